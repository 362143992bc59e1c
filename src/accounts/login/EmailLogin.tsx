/*
 * Shows the password step and sends its login request, with the identifier being either an e-mail
 * address or a mobile number. What differs between the two is mostly kept in a Mode object, chosen
 * by isMobileLogin, which supplies label, keyboard, input filter, rule and messages. Typing
 * updates the fields and their errors; a tap on LOGIN checks the identifier, then the password,
 * and passes both to userLogin through a sender. The analytics event follows only when the sender
 * took the request.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { sendKAEvent } from '../../core/analytics';
import type { AppDispatch } from '../../core/store/actions';
import { useSender } from '../../core/utils/requestGuards';
import { checkIsMobileNumber, checkIsNumber, validateEmail } from '../../core/utils/validators';
import { FloatingLabelInput } from '../widgets/FloatingLabelInput';
import { loginStyles, signUpStyles } from '../widgets/loginStyles';
import { userLogin } from './loginRequests';

export const PASSWORD_REQUIRED = 'Password is required';
export const ENTER_VALID_EMAIL = 'Enter valid email';
/**
 * Caps what the field takes and is also the length at which the mobile form looks complete.
 */
const MOBILE_LENGTH = 10;

export interface EmailLoginProps {
  dispatch: AppDispatch;
  isMobileLogin?: boolean;
  inputMobileNumber?: string;
  /**
   * Not called in this component but handed on to userLogin, as is onForgotPassword, which the
   * link below the password calls too.
   */
  onLoginSuccess?: (username: string, mobileStatus: unknown) => void;
  onForgotPassword?: () => void;
}

interface Mode {
  label: string;
  keyboard: 'email-address' | 'phone-pad';
  maxLength?: number;
  /**
   * Decides whether a change gets into the field at all, while rule goes to the input as its
   * validation rule for text that is already there.
   */
  accepts: (text: string) => boolean;
  rule: (text: string) => boolean;
  emptyMessage: string;
  analyticsLabel: string;
}

const EMAIL_MODE: Mode = {
  label: 'Email',
  keyboard: 'email-address',
  // Lets half-typed text in, as an address is not valid until it is nearly finished.
  accepts: () => true,
  rule: validateEmail,
  emptyMessage: 'Email is required',
  analyticsLabel: 'email_password',
};

const MOBILE_MODE: Mode = {
  label: 'Mobile Number',
  keyboard: 'phone-pad',
  maxLength: MOBILE_LENGTH,
  // Trimmed first, so blanks around a pasted number do not get the whole change refused.
  accepts: (text) => checkIsNumber(text.trim()),
  rule: checkIsMobileNumber,
  emptyMessage: 'Mobile number is required',
  analyticsLabel: 'mobile_number_password',
};

/** The password step of the login modal, by e-mail or by mobile number. */
export function EmailLogin({
  dispatch,
  isMobileLogin,
  inputMobileNumber,
  onLoginSuccess,
  onForgotPassword,
}: EmailLoginProps) {
  const mode = isMobileLogin ? MOBILE_MODE : EMAIL_MODE;
  // The number is read once, at mount. A later change of inputMobileNumber or isMobileLogin does
  // not refill the field.
  const [inputEmail, setInputEmail] = useState(() => (isMobileLogin ? (inputMobileNumber ?? '') : ''));
  const [inputPassword, setInputPassword] = useState('');
  const [isPwdVisible, setIsPwdVisible] = useState(false);
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const login = useSender();

  const onIdentifierChange = (text: string) => {
    // A refused change leaves the state as it was, so the controlled field goes back to its former
    // text and any error stays.
    if (!mode.accepts(text)) return;
    setInputEmail(text);
    setEmailError('');
  };

  const onPasswordChange = (text: string) => {
    setInputPassword(text);
    // Blanks count as empty: two spaces bring the message up, and the first other character takes
    // it away.
    setPasswordError(text.trim() === '' ? PASSWORD_REQUIRED : '');
  };

  // The look tests the text as typed; LOGIN itself trims.
  const looksComplete = isMobileLogin
    ? inputEmail.trim().length === MOBILE_LENGTH && inputPassword !== ''
    : validateEmail(inputEmail) && inputPassword !== '';

  // The button is never disabled, since looksComplete changes just its style and selected state,
  // so every tap must be checked here. The first check that fails sets its message and returns,
  // before anything is sent.
  const onLogin = () => {
    const identifier = inputEmail.trim();
    if (identifier === '') {
      setEmailError(mode.emptyMessage);
      return;
    }
    // Tests the trimmed text, so blanks around an otherwise valid address do not raise the error.
    // The empty case has already been answered with a message of its own.
    if (!isMobileLogin && !validateEmail(identifier)) {
      setEmailError(ENTER_VALID_EMAIL);
      return;
    }
    // Needed besides the check while typing, because a password field that was never touched has
    // no error yet.
    if (inputPassword.trim() === '') {
      setPasswordError(PASSWORD_REQUIRED);
      return;
    }
    // Two taps in one frame come before the loader is drawn.
    const sent = login.send(() =>
      userLogin(dispatch, { username: inputEmail, password: inputPassword }, isMobileLogin === true, {
        isMobileLogin,
        inputMobileNumber,
        onLoginSuccess,
        onForgotPassword,
      }),
    );
    // A second tap that the sender turns down is not counted, so one request gives one event. The
    // event marks the sending and says nothing of whether the login succeeds.
    if (sent) sendKAEvent('log_in', 'click', mode.analyticsLabel, '');
  };

  return (
    <View testID="email-login-step" style={signUpStyles.container}>
      <Text style={[loginStyles.loginEmailHead, { marginTop: 20 }]}>Log in to your account</Text>
      <View style={signUpStyles.fieldGap}>
        <FloatingLabelInput
          testID="login-identifier"
          label={mode.label}
          value={inputEmail}
          keyboardType={mode.keyboard}
          maxLength={mode.maxLength}
          returnKeyType="done"
          error={emailError}
          validationRule={mode.rule}
          onChange={onIdentifierChange}
        />
      </View>
      <View style={signUpStyles.fieldGap}>
        <FloatingLabelInput
          testID="login-password"
          label="Password"
          value={inputPassword}
          keyboardType="default"
          returnKeyType="done"
          secureTextEntry={!isPwdVisible}
          showPassVisibility
          visibility={isPwdVisible}
          onPassVisibilityToggle={setIsPwdVisible}
          error={passwordError}
          onChange={onPasswordChange}
        />
      </View>
      <TouchableOpacity
        testID="forgot-password-link"
        accessibilityRole="link"
        style={{ marginTop: 16, alignSelf: 'flex-start' }}
        onPress={() => onForgotPassword?.()}
      >
        <Text style={loginStyles.linkText}>Forgot Password ?</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="password-login"
        accessibilityRole="button"
        accessibilityState={{ selected: looksComplete }}
        style={[looksComplete ? loginStyles.continueButton : loginStyles.button, { marginTop: 20 }]}
        onPress={onLogin}
      >
        <Text style={signUpStyles.continueButton}>LOGIN</Text>
      </TouchableOpacity>
    </View>
  );
}

export default EmailLogin;
