/*
 * Draws a dimmed full-size layer with a spinner while `active` is true, and claims touches that
 * start on it so that they do not reach the controls underneath.
 */
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../../core/utils/fontFamily';
import { uiTexts } from '../../../ui/uiTexts';
import type { PaymentLoaderProps } from './paymentScreenPartProps';

/** The payment screen's waiting layer: covers everything while an order or payment runs. */
export function PaymentLoader({ active }: PaymentLoaderProps) {
  // Nothing is rendered when inactive, so no invisible layer is left to take touches.
  if (!active) return null;
  return (
    <View
      style={styles.layer}
      testID="payment-loader"
      accessibilityLabel={uiTexts.PLEASE_WAIT}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator accessibilityLabel="Loading" size={Platform.OS === 'android' ? 58 : 'large'} color="#FFFFFF" />
      <Text style={styles.text}>{uiTexts.PLEASE_WAIT}</Text>
    </View>
  );
}

/**
 * All four edges at 0 stretch the layer over its parent; `elevation` lifts it above raised views
 * on Android, beside `zIndex`.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.58)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
  text: { marginTop: 20, color: '#FFFFFF', fontFamily: fontFamily.bold, fontSize: 14 },
});
