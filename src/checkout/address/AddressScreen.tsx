/*
 * Shows the shop's address form as a web page, with a close button of its own in the header. The
 * layout does the page work, while this screen supplies the page's analytics names and reports the
 * back press under its route's name.
 */
import Ionicons from '../../ui/icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { setPageType, setPageTypeValue } from '../../core/analytics';
import { emitBackPressActionEvent } from '../../ui/events/deviceEvents';
import { WebPageLayout, type WebPageScreenProps } from '../../shell/pages/WebPageScreen';
import { colors } from '../../ui/colors';

/** The shop's address form, for a new address or an edit, as a sheet over the cart. */
export function AddressScreen({ navigation, route }: WebPageScreenProps) {
  const close = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="address-close"
      style={styles.close}
      onPress={() => navigation.goBack()}
    >
      <Ionicons name="close-outline" size={28} color={colors.shade_1} />
    </TouchableOpacity>
  );
  return (
    <WebPageLayout
      navigation={navigation}
      route={route}
      rightHeader={close}
      onFocus={() => {
        // Set on focus and not on first draw, so coming back from another screen names this page
        // again.
        setPageType('CART_FUNNEL');
        setPageTypeValue('checkout_address');
      }}
      onBackPress={() => emitBackPressActionEvent(route.name)}
    />
  );
}

const styles = StyleSheet.create({
  close: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
