/*
 * Shows a box with server-supplied HTML and one button. A press passes the three gateway fields of
 * `data` to the `generic_payment` prop, so the order is started by the owner of that callback and
 * no state is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamily } from '../../../core/utils/fontFamily';
import { HtmlText } from '../../../ui/widgets/HtmlText';
import { Pressable } from '../../../ui/widgets/Pressable';
import type { KestrovaWalletProps } from './paymentScreenPartProps';

/** The own-wallet box: the server's text and "Place order", paid from the shop's wallet. */
export function KestrovaWallet({ data, generic_payment }: KestrovaWalletProps) {
  if (!data) return null;
  const onPlaceOrder = () =>
    generic_payment({
      payment_gateway: data.payment_gateway,
      sub_payment_gateway: data.sub_payment_gateway,
      payment_method_type: data.payment_method_type,
    });
  // A `full_wallet_text` that is not a string becomes an empty paragraph, so the button still
  // shows. The p wrapper gives the `p` style a tag to match.
  return (
    <View style={styles.box} testID="kestrova-wallet">
      <HtmlText
        value={`<p>${typeof data.full_wallet_text === 'string' ? data.full_wallet_text : ''}</p>`}
        stylesheet={{ p: styles.paragraph, strong: styles.strong }}
      />
      <Pressable
        title="Place order"
        onPress={onPlaceOrder}
        containerStyle={styles.button}
        testID="kestrova-wallet-place-order"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#FFFFFF', padding: 16, marginTop: 8 },
  paragraph: { fontSize: 14, fontFamily: fontFamily.light, color: '#737373' },
  strong: { fontFamily: fontFamily.bold },
  button: { marginTop: 12 },
});
