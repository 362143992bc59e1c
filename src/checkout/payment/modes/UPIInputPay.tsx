/*
 * Takes a new UPI id, has it verified and then pays with it, using one button for both steps.
 * Typing updates the drawn text and a ref; verifying sends the text through `useSender`, and the
 * answer either marks the field as wrong or sets `readyToPay`, which swaps the button's title and
 * handler. Each edit clears both flags, so the id paid with is the one last verified. The payment
 * itself is left to the caller, who gets the id and the save choice through `onPay`.
 */
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sendKAEvent } from '../../../core/analytics';
import { GENERAL_ERROR, strings } from '../../../core/constants';
import { showToast } from '../../../core/feedback';
import { dismissKeyboard } from '../../../core/utils/device';
import { devLog } from '../../../core/utils/devLog';
import { fontFamily } from '../../../core/utils/fontFamily';
import { useSender } from '../../../core/utils/requestGuards';
import { validateVpaApi } from '../../bag/bagActions';
import { CheckBoxView } from '../../../ui/widgets/CheckBoxView';
import { colors } from '../../../ui/colors';
import { Pressable } from '../../../ui/widgets/Pressable';
import { TextInputView } from '../../../ui/widgets/TextInputView';
import { _isValidUpi } from '../rules/paymentInputRules';

export const VPA_VERIFIED = 'VPA verified successfully.';
export const VPA_INVALID = 'Invalid UPI ID. Please enter a valid UPI ID';

/** A new UPI id, typed and verified in the panel, with its save choice. */
export interface NewVpaEntry {
  vpa: string;
  /**
   * The state of the save box at the moment of paying.
   */
  save: boolean;
}

export interface UPIInputPayProps {
  /**
   * Called only from the pay step, so the id has been verified by then.
   */
  onPay: (entry: NewVpaEntry) => void;
  /** Shown on the pay button as it comes. */
  amount?: unknown;
}

// Analytics never stands in the way of a payment; the events carry fixed labels only.
function report(...event: Parameters<typeof sendKAEvent>): void {
  // The handlers report first and act afterwards, so an error thrown here would otherwise stop the
  // check or the payment.
  try {
    sendKAEvent(...event);
  } catch {
    // dropped
  }
}

/**
 * Takes nothing but the status code out of a failure, since its message or address could carry the
 * id. A failure without that field gives undefined.
 */
const statusOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as { statusCode?: unknown }).statusCode : undefined;

/** The pay button's title once the id is verified: "Pay Now", two blanks, "₹", a blank, the amount. */
export const upiPayTitle = (amount: unknown): string =>
  `${strings.PAY_VPA}  ${strings.INR} ${amount === undefined || amount === null ? '' : String(amount)}`;

/** The UPI id entry: type an id, have the shop check it, then pay with it. */
export function UPIInputPay({ onPay, amount }: UPIInputPayProps) {
  const [text, setText] = useState('');
  const [isError, setIsError] = useState(false);
  // Starts ticked and is left as it is by edits of the id.
  const [save, setSave] = useState(true);
  const [readyToPay, setReadyToPay] = useState(false);
  // What the field holds now: a check's answer counts only for the id it checked.
  const textNow = useRef('');
  // Lets one check run at a time: taps made while an answer is awaited send no second request.
  const verifying = useSender();

  const onChange = (next: string) => {
    // The ref changes at once, while the `text` seen by a running check stays that of the drawing
    // it was started from.
    textNow.current = next;
    setText(next);
    setIsError(false);
    setReadyToPay(false);
  };

  const verify = () => {
    // The button is disabled by the same rule; this stops a press that reaches the handler all the
    // same.
    if (!_isValidUpi(text)) {
      setIsError(true);
      return;
    }
    report('payments', 'click', 'verify', 'UPI');
    dismissKeyboard();
    // The id is fixed here, so the request and the later comparison use the same text.
    const asked = text;
    verifying.send(({ stillOpen }) => {
      // Compares texts, not edits: an id changed and typed back before the answer arrives still
      // matches.
      const current = () => stillOpen() && textNow.current === asked;
      return validateVpaApi(undefined, { vpa: asked }).then(
        (answer) => {
          if (!current()) return;
          // Nothing but the boolean true verifies an id; an answer of `{ verified: 'true' }`
          // counts as a refusal.
          const verified =
            typeof answer === 'object' && answer !== null && (answer as { verified?: unknown }).verified === true;
          if (!verified) {
            setIsError(true);
            setReadyToPay(false);
            return;
          }
          showToast(VPA_VERIFIED);
          setReadyToPay(true);
        },
        (failure: unknown) => {
          // The id stays out of the log.
          devLog('upi id check failed', statusOf(failure));
          // A late failure is logged but leaves the field and the button alone.
          if (!current()) return;
          // `isError` stays untouched, because a failed request says nothing about the id itself.
          setReadyToPay(false);
          showToast(GENERAL_ERROR);
        },
      );
    });
  };

  const pay = () => {
    report('payments', 'click', 'pay now', 'UPI');
    onPay({ vpa: text.trim(), save });
  };

  // The button is judged by the raw text in both steps, and its handler follows `readyToPay`, so a
  // press can't pay before the id is verified. The save box can be changed after verification
  // without asking for a new check.
  return (
    <View style={styles.form} testID="upi-input-pay">
      <TextInputView
        label="Enter UPI ID"
        value={text}
        onChange={onChange}
        isError={isError}
        testID="upi-id"
        textInputStyle={{ fontSize: text === '' ? 10 : 14 }}
        iconComp={
          isError ? (
            <View style={styles.warning} testID="upi-id-warning">
              <MaterialIcons name="warning" size={18} color={colors.primary_error} />
            </View>
          ) : null
        }
        textInputProps={{ placeholder: 'yourname@bankname or yourmobile@bankname', returnKeyType: 'done' }}
      />
      {isError ? <Text style={styles.error}>{VPA_INVALID}</Text> : null}
      <CheckBoxView
        checked={save}
        onChange={() => setSave((saving) => !saving)}
        label="Save this UPI ID for future transactions"
        containerStyle={styles.save}
        testID="upi-save"
      />
      <Pressable
        title={readyToPay ? upiPayTitle(amount) : strings.VERIFY_VPA}
        height={40}
        disabled={!_isValidUpi(text)}
        onPress={readyToPay ? pay : verify}
        testID="upi-verify-pay"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  warning: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 4, fontSize: 11, fontFamily: fontFamily.montserrat_medium, color: colors.primary_error },
  save: { marginTop: 12, marginBottom: 14 },
});
