import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { AnyRecord } from '../JustPay_PaymentReducer';
import { CardInputPay } from './CardInputPay';
import type { GenericPayment } from './modeTypes';

export interface CardPayModalProps {
  isOpen: boolean;
  data?: AnyRecord;
  generic_payment?: GenericPayment;
  onClose?: () => void;
}

/** The panel of the new-card form, drawn inside the card mode; closed, the typed card is gone. */
export function CardPayModal({ isOpen, data, generic_payment, onClose }: CardPayModalProps) {
  if (!isOpen) return null;
  const panel = (
    // Touches on the panel's empty parts stop here.
    <View style={styles.panel} onStartShouldSetResponder={() => true} testID="card-pay-modal">
      <CardInputPay data={data} generic_payment={generic_payment} onClose={() => onClose?.()} />
    </View>
  );
  if (Platform.OS !== 'ios') return panel;
  return <KeyboardAvoidingView behavior="padding">{panel}</KeyboardAvoidingView>;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
