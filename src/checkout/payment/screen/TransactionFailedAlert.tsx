/*
 * Shows a bottom sheet after a failed payment, with a retry, a change of method and a close
 * button. What Retry does depends on the type in `payment_details`: for card and UPI it only
 * closes the sheet, and for other types it also calls `generic_payment` with the details of the
 * failed attempt. The sheet keeps no state of its own; `onClose` tells the parent to take it down,
 * and a tap on the backdrop does not close it.
 */
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sendKAEvent } from '../../../core/analytics';
import { imageUrls, strings } from '../../../core/constants/appConstants';
import { fontFamily } from '../../../core/utils/fontFamily';
import { BackDropModal } from '../../../ui/BackDropModal';
import { colors } from '../../../ui/colors';
import { Pressable } from '../../../ui/widgets/Pressable';
import type { AnyRecord } from '../JustPay_PaymentReducer';
import type { GenericPayment } from '../modes/modeTypes';

/**
 * Serves as both the visible heading and the accessibility label of the modal.
 */
export const TRANSACTION_FAILED_TITLE = 'Transaction Failed';

/**
 * Only `onClose` is required. The payment records are those of the failed attempt and are passed
 * back unchanged on a retry.
 */
export interface TransactionFailedAlertProps {
  payment_config?: AnyRecord;
  selected_payment_?: AnyRecord;
  client_data?: AnyRecord;
  payment_details?: AnyRecord;
  generic_payment?: GenericPayment;
  /** The payable amount; the sheet does not show it. */
  amount?: unknown;
  onClose: () => void;
}

// The card and UPI forms hold what the shopper typed: a retry starts from there.
const PAY_AGAIN_IN_FORM = ['CARD', 'UPI'];

/**
 * Sends the click with the method as its value and swallows a throw, so the handlers below carry
 * on either way.
 */
function report(label: 'retry' | 'try_other', value: unknown): void {
  try {
    sendKAEvent('transaction_fail', 'click', label, value);
  } catch {
    // Analytics never stands in the way of a payment.
  }
}

/** The sheet after a failed payment: any deducted amount comes back; retry or choose again. */
export function TransactionFailedAlert({
  payment_config,
  selected_payment_,
  client_data,
  payment_details,
  generic_payment,
  onClose,
}: TransactionFailedAlertProps) {
  const paymentType: unknown = payment_details?.payment_method_type;
  // The match is exact: `CARD` goes back to the form, while `card` would be paid again directly.
  const inForm = typeof paymentType === 'string' && PAY_AGAIN_IN_FORM.includes(paymentType);
  const selectedMethod: unknown = selected_payment_?.payment_method;

  // Closing comes first, so whatever the retry shows next is not closed by this press. With type
  // `NB` and method `NB_DEV`, it closes, reports `NB_DEV` and pays again; with `CARD` it closes,
  // reports `CARD` and stops.
  const pay_now = () => {
    onClose();
    if (inForm) {
      report('retry', paymentType);
      return;
    }
    // Without a known method only the report is skipped; the payment is still tried.
    if (selectedMethod) report('retry', selectedMethod);
    try {
      generic_payment?.(payment_config ?? {}, selected_payment_, client_data);
    } catch {
      // The payment screen reports its own failures.
    }
  };

  // Starts no payment. It reports the type for card and UPI, otherwise the method if there is one,
  // and then closes the sheet.
  const pay_now_others = () => {
    if (inForm) report('try_other', paymentType);
    else if (selectedMethod) report('try_other', selectedMethod);
    onClose();
  };

  return (
    <BackDropModal
      bottom
      animation="fade"
      shouldCloseOnOverlayClick={false}
      accessibilityLabel={TRANSACTION_FAILED_TITLE}
    >
      <View style={styles.sheet} testID="transaction-failed" onStartShouldSetResponder={() => true}>
        <View style={styles.headerRow}>
          <Image accessibilityIgnoresInvertColors source={{ uri: imageUrls.TRANSACTION_FAILED }} style={styles.icon} />
          <Text style={styles.title}>{TRANSACTION_FAILED_TITLE}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="transaction-failed-close"
            onPress={onClose}
            hitSlop={12}
          >
            <MaterialIcons name="close" size={22} color="#3F414D" />
          </TouchableOpacity>
        </View>
        <Text style={styles.message}>{strings.TRANSACTION_CONTENT}</Text>
        <Pressable title="Retry" height={48} onPress={pay_now} testID="transaction-failed-retry" />
        <View style={styles.gap} />
        <Pressable
          title="Change payment method"
          height={48}
          onPress={pay_now_others}
          containerStyle={styles.outlined}
          textStyle={styles.outlinedText}
          testID="transaction-failed-change"
        />
      </View>
    </BackDropModal>
  );
}

/**
 * The sheet rounds only its top corners because it sits at the bottom edge of the screen.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    paddingBottom: 24,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 24, height: 24, marginRight: 8 },
  title: { flex: 1, fontFamily: fontFamily.semibold, fontSize: 16, color: '#3F414D' },
  message: { fontFamily: fontFamily.regular, fontSize: 13, color: '#737373', lineHeight: 20, marginBottom: 20 },
  gap: { height: 12 },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.sea_blue_color },
  outlinedText: { color: colors.sea_blue_color },
});
