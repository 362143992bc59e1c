/*
 * Holds two steps of the express sheet: e-mail with password, which either logs in or registers,
 * and the request for a password reset mail. Both keep the typed text and the error texts in local
 * state, check them first, and hand the request to a sender from useSender. The turn that the
 * sender passes along tells through stillOpen whether the step may still draw when the answer
 * comes. A login or sign-up that yields a usable user record goes to the parent through onProceed,
 * and a sent reset mail turns the second step's button into the way out.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sendKAEvent, setGALogSignUp } from '../../core/analytics';
import { GENERAL_ERROR, strings, type CountryData } from '../../core/constants';
import { hideLoader, showLoader, showToast } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { fontFamily } from '../../core/utils/fontFamily';
import { useSender, type SendTurn } from '../../core/utils/requestGuards';
import { validateEmail } from '../../core/utils/validators';
import { uiTexts } from '../../ui/uiTexts';
import { Pressable } from '../../ui/widgets/Pressable';
import { TextInputView } from '../../ui/widgets/TextInputView';
import { asRecord, asUserRecord, errorOf, isText, messageOf } from '../login/answers';
import type { LoginUser } from '../login/LoginReducer';
import { forgotPassword, userLogin } from '../login/loginRequests';
import { successLogin } from '../login/successLogin';
import { addNewUser, type SignupData } from '../login/userDetails';
import { EcMobileLogin } from './EcMobileLogin';
import { EC_BLUE, EC_RED } from './expressStyles';

/** The sign-up request goes out just after the tap, so the loader shows first. */
export const EC_REGISTER_DELAY_MS = 2;

/**
 * Only undefined, null and the empty string count as missing, so an id of 0 passes where a plain
 * truth test would reject it.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export interface ExpressEmailLoginProps {
  dispatch: AppDispatch;
  selectedCountry?: CountryData | null;
  textInputProps?: { value?: string };
  /**
   * When true, the read-only mobile field above the e-mail is left out.
   */
  isNationalFlow?: boolean;
  /**
   * Picks the request behind the proceed button, the password label, and whether the note below is
   * account information or the forgot-password link.
   */
  isRegisterFlow?: boolean;
  onForgotPassword?: () => void;
  /**
   * Without this callback the proceed button is not drawn, so neither request can be started from
   * here.
   */
  onProceed?: (user: LoginUser) => void;
}

/** The express e-mail step: log in with e-mail and password, or register a new mobile number with them. */
export function ExpressEmailLogin(props: ExpressEmailLoginProps) {
  const { dispatch, selectedCountry, textInputProps, isNationalFlow, isRegisterFlow, onForgotPassword, onProceed } =
    props;
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [formError, setFormError] = useState('');
  // An absent number becomes an empty string, which hides the mobile field and is what a
  // registration would send.
  const mobile = textInputProps?.value ?? '';
  const proceeding = useSender();

  const validateEmailInp = (): boolean => {
    const trimmed = email.trim();
    if (trimmed === '') {
      setEmailError(uiTexts.EMAIL_REQUIRED);
      return false;
    }
    if (!validateEmail(trimmed)) {
      setEmailError('Enter valid email');
      return false;
    }
    return true;
  };

  // Returns the result of userLogin to the sender, unlike the registration below, which returns
  // nothing and ends its turn by hand. The password goes out untouched, since blanks may belong to
  // it.
  const loginWithEmail = ({ stillOpen }: SendTurn) =>
    userLogin(dispatch, { username: email.trim(), password }, false, {}, (body) => {
      // The login stands after a close; the closed sheet draws nothing and is not closed again.
      if (!stillOpen()) return;
      // An empty answer carries no text to show, so the general error stands in for it.
      if (body === null || body === undefined || body === '') {
        setFormError(GENERAL_ERROR);
        return;
      }
      const record = asRecord(body);
      // The sheet closes only for a login answer that can make a session.
      if (record && present(record.id) && present(record.email) && present(record.token)) {
        onProceed?.(record as LoginUser);
        return;
      }
      // What arrives here is a non-empty answer without a full id, email and token. If it carries
      // a readable message, such as 'Invalid username or password', that text appears under the
      // form and the sheet stays.
      const message = messageOf(errorOf(body));
      if (isText(message)) setFormError(message);
    });

  // Runs on a timer, so the turn and the loader have to be closed by hand. Every way out pairs end
  // with hideLoader: the sheet closed in the meantime, the answer arrived, the call threw, or the
  // timer could not be set. Leaving out either one would keep the turn unfinished or the loader
  // counted as active.
  const registerNewEcUser = ({ stillOpen, end }: SendTurn) => {
    // Built at the tap, so the request sends the values that were just checked even if a field
    // changes before the timer fires. A missing country gives an empty phone_code.
    const data: SignupData = {
      name: '',
      email: email.trim(),
      password,
      mobile,
      gender: '',
      phone_code: selectedCountry?.phone_code ?? '',
      user_setting: { whats_app: false },
      ec_register: true,
    };
    // Raised before the timer is set, so that the wait is covered from the tap onwards.
    showLoader();
    try {
      setTimeout(() => {
        // A sheet closed before the sign-up went out sends nothing.
        if (!stillOpen()) {
          end();
          hideLoader();
          return;
        }
        // The timer callback runs after the outer try has been left, so a throw from addNewUser
        // needs its own catch here.
        try {
          addNewUser(
            dispatch,
            data,
            (_error, answer) => {
              // Settled before the answer is looked at, so the early returns below need no
              // clean-up of their own.
              end();
              hideLoader();
              const user = asUserRecord(answer);
              // Without a user record there is nothing to log in with, and the step stays as it
              // is.
              if (!user) return;
              sendKAEvent('ec_sign_up', 'click', 'success_signup', '');
              // Success is told only once the login stands.
              if (!successLogin(dispatch, user, 'register', undefined, true)) {
                showToast(GENERAL_ERROR);
                return;
              }
              showToast('Register Successful', 'success');
              setGALogSignUp('email');
              if (stillOpen() && present(user.id) && present(user.email)) onProceed?.(user);
            },
            true,
          );
        } catch (error) {
          devLog('express: sign-up not sent', error);
          end();
          hideLoader();
        }
      }, EC_REGISTER_DELAY_MS);
    } catch (error) {
      // Covers a failure to set the timer, in which case the callback with its own clean-up will
      // not run.
      devLog('express: sign-up not scheduled', error);
      end();
      hideLoader();
    }
  };

  // The e-mail is checked first and stops the rest, so with both fields empty just the e-mail
  // error appears. Nothing is handed to the sender until both checks pass.
  const onPressContinue = () => {
    if (!validateEmailInp()) return;
    if (password === '') {
      setPasswordError('Password is required');
      return;
    }
    proceeding.send(isRegisterFlow ? registerNewEcUser : loginWithEmail);
  };

  return (
    <View testID="ec-email-step">
      <View style={styles.card}>
        {!isNationalFlow && mobile !== '' ? (
          <View style={styles.gap}>
            <EcMobileLogin
              textInputProps={{ value: mobile, editable: false }}
              selectedCountry={selectedCountry}
              disableCountrySelection
            />
          </View>
        ) : null}
        <TextInputView
          testID="ec-email-input"
          label={strings.EC_EMAIL_LABEL}
          value={email}
          isError={emailError !== '' || formError !== ''}
          onChange={(text) => {
            // A new letter removes the e-mail's own error and the form error, but leaves a
            // password error standing because the password has not changed.
            setEmail(text);
            setEmailError('');
            setFormError('');
          }}
          onBlur={() => {
            // Leaving an untouched field raises no error; the required text then waits for the
            // proceed button. A field holding only blanks is not empty here and does get the
            // error.
            if (email !== '') validateEmailInp();
          }}
          textInputProps={{
            placeholder: strings.EC_EMAIL_PLACEHOLDER,
            autoCapitalize: 'none',
            returnKeyType: 'done',
            underlineColorAndroid: 'transparent',
            keyboardType: 'email-address',
          }}
        />
        {emailError !== '' ? <Text style={styles.error}>{emailError}</Text> : null}
        <View style={styles.gap}>
          <TextInputView
            testID="ec-password-input"
            label={isRegisterFlow ? strings.EC_CREATE_PASSWORD : strings.EC_PASSWORD}
            value={password}
            isError={passwordError !== '' || formError !== ''}
            onChange={(text) => {
              // The form error judges e-mail and password together, so editing either one takes it
              // away along with the red state it puts on both fields.
              setPassword(text);
              setPasswordError('');
              setFormError('');
            }}
            textInputProps={{
              placeholder: strings.EC_PASSWORD_PLACEHOLDER,
              returnKeyType: 'done',
              underlineColorAndroid: 'transparent',
              keyboardType: 'default',
              secureTextEntry: true,
            }}
          />
        </View>
        {passwordError !== '' ? <Text style={styles.error}>{passwordError}</Text> : null}
        {formError !== '' ? (
          <Text testID="ec-form-error" style={styles.error}>
            {formError}
          </Text>
        ) : null}
        {isRegisterFlow ? (
          <Text style={styles.note}>{strings.EC_INT_ACCOUNT_LABEL}</Text>
        ) : (
          <Text testID="ec-forgot-password" accessibilityRole="button" style={styles.note} onPress={onForgotPassword}>
            {strings.EC_FORGOT_PASSWORD}
          </Text>
        )}
      </View>
      {onProceed ? <Pressable testID="ec-email-proceed" title="proceed" height={40} onPress={onPressContinue} /> : null}
    </View>
  );
}

export interface ExpressForgotPasswordProps {
  onCloseModal?: () => void;
}

/** The express reset-mail step; once the mail is sent its button leads back to the cart. */
export function ExpressForgotPassword({ onCloseModal }: ExpressForgotPasswordProps) {
  // Decides both the content and the button: false shows the form with SUBMIT, true shows the
  // confirmation with BACK TO CART.
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');
  const [email, setEmail] = useState('');
  const submitting = useSender();

  const onPressSubmit = () => {
    try {
      if (email.trim() === '') {
        setError(uiTexts.EMAIL_REQUIRED);
        return;
      }
      // The address goes out as typed, so it is checked as typed.
      if (validateEmail(email)) {
        submitting.send(({ stillOpen }) =>
          forgotPassword(
            email,
            (_failure, data) => {
              // An answer without data leaves the form in place, so the user can submit again.
              // After a close the state is not touched.
              if (stillOpen()) setSent(data !== undefined && data !== null);
            },
            true,
          ),
        );
        return;
      }
      setError(uiTexts.ENTER_VALID_EMAIL_ID);
    } catch (failure) {
      // Reached when the check or the send throws at once; the toast tells the user that the tap
      // had no result.
      devLog('express: reset mail not asked for', failure);
      showToast(GENERAL_ERROR);
    }
  };

  // The confirmation reads the same email state that the form filled. The input is no longer drawn
  // once sent is true, so the address shown stays the one that was typed.
  return (
    <View testID="ec-forgot-step">
      <View style={styles.card}>
        {sent ? (
          <Text testID="ec-reset-sent" style={styles.sent}>
            {'A reset password link is sent to'}
            {'\n'}
            {email}
            {'. Please check your email.'}
          </Text>
        ) : (
          <>
            <TextInputView
              testID="ec-forgot-email"
              label={strings.EC_EMAIL_LABEL}
              value={email}
              isError={error !== ''}
              onChange={(text) => {
                setEmail(text);
                setError('');
              }}
              textInputProps={{
                placeholder: strings.EC_EMAIL_PLACEHOLDER,
                autoCapitalize: 'none',
                returnKeyType: 'done',
                underlineColorAndroid: 'transparent',
                keyboardType: 'email-address',
              }}
            />
            {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
          </>
        )}
      </View>
      <Pressable
        testID="ec-forgot-submit"
        title={sent ? 'BACK TO CART' : 'SUBMIT'}
        height={40}
        onPress={sent ? onCloseModal : onPressSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: 16, marginVertical: 8 },
  gap: { marginBottom: 12 },
  error: { color: EC_RED, fontSize: 11, marginTop: 4, fontFamily: fontFamily.montserrat_medium },
  note: { color: EC_BLUE, fontSize: 11, marginTop: 12, fontFamily: fontFamily.semibold },
  sent: { textAlign: 'center', fontSize: 13, color: '#181818', fontFamily: fontFamily.montserrat_medium },
});
