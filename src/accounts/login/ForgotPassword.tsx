/*
 * Runs the forgot-password step as one component with two faces, switched by isEmailSent. The
 * typed address lives in inputEmail; SUBMIT checks it locally, and an address that passes goes to
 * forgotPassword through the useSender guard. The answer's data decides whether the confirmation
 * replaces the form. Both faces read the same inputEmail, so the confirmation shows exactly the
 * address that was sent.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { AppDispatch } from '../../core/store/actions';
import { useSender } from '../../core/utils/requestGuards';
import { validateEmail } from '../../core/utils/validators';
import { uiTexts } from '../../ui/uiTexts';
import { FloatingLabelInput } from '../widgets/FloatingLabelInput';
import { loginStyles, signUpStyles } from '../widgets/loginStyles';
import { forgotPassword } from './loginRequests';

export interface ForgotPasswordProps {
  /**
   * Optional: without it the button on the confirmation does nothing when pressed.
   */
  onPressBackToLogin?: () => void;
  // Handed over by the modal; the step has no use for it.
  dispatch?: AppDispatch;
}

/** The confirmation text; the address stands as typed, without a full stop after it. */
export const resetLinkSentText = (email: string) =>
  `A reset password link is sent to ${email} Please check your email.`;

/** The forgot-password step: an address, SUBMIT, then the confirmation with the way back. */
export function ForgotPassword({ onPressBackToLogin }: ForgotPasswordProps) {
  const [inputEmail, setInputEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [isEmailSent, setIsEmailSent] = useState(false);
  // The request runs without a loader, so only this guard keeps a second SUBMIT from mailing twice.
  const submitting = useSender();

  const onSubmit = () => {
    if (validateEmail(inputEmail)) {
      submitting.send(({ stillOpen }) =>
        forgotPassword(inputEmail, (_error, data) => {
          // The answer may arrive after the step has closed, so state is set only while
          // stillOpen() holds. Any data but null or undefined counts as sent; the error argument
          // is ignored here, and an answer without data keeps the form on screen.
          if (stillOpen()) setIsEmailSent(data !== null && data !== undefined);
        }),
      );
    } else if (inputEmail.trim() === '') {
      // Reached only when validateEmail has refused the input. Blanks alone, such as "  ", ask for
      // an address; "abc", if refused, gets the invalid-address text.
      setEmailError(uiTexts.EMAIL_REQUIRED);
    } else {
      setEmailError(uiTexts.ENTER_VALID_EMAIL_ID);
    }
  };

  // The form is gone once this is true, so a mailed link cannot be asked for again from this face.
  if (isEmailSent) {
    return (
      <View testID="forgot-password-sent" style={signUpStyles.container}>
        <Text style={[signUpStyles.colorStyle, { marginTop: 30 }]}>{resetLinkSentText(inputEmail)}</Text>
        <TouchableOpacity
          testID="back-to-login"
          accessibilityRole="button"
          style={[loginStyles.continueButton, { marginTop: 30 }]}
          onPress={() => onPressBackToLogin?.()}
        >
          <Text style={signUpStyles.continueButton}>{`${uiTexts.BACK_TO_LOGIN} `}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <View testID="forgot-password-step" style={signUpStyles.container}>
      <Text style={[signUpStyles.colorStyle, { marginTop: 30 }]}>{uiTexts.ENTER_EMAIL_TO_RECIEVE_PASSWORD}</Text>
      <View style={signUpStyles.fieldGap}>
        <FloatingLabelInput
          testID="forgot-email"
          label="Email Id"
          value={inputEmail}
          keyboardType="email-address"
          returnKeyType="done"
          error={emailError}
          onChange={setInputEmail}
        />
      </View>
      <TouchableOpacity
        testID="forgot-submit"
        accessibilityRole="button"
        style={[loginStyles.continueButton, { marginTop: 30 }]}
        onPress={onSubmit}
      >
        <Text style={signUpStyles.continueButton}>{uiTexts.SUBMIT}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default ForgotPassword;
