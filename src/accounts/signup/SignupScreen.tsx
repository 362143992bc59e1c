/*
 * Collects a new shopper's details, checks them, sends the sign-up and hands a successful one over
 * to the mobile verification. The starting values come from the navigation parameters, read once
 * when the screen mounts. A press runs the checks in a fixed order and stops at the first failure;
 * otherwise it builds a record, shows the loader and sends the request a moment later. The answer
 * first takes the loader down, then logs the shopper in, and only if the screen is still open does
 * it open the verify step and go back. Failed requests leave the field values as they were.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getPageType, sendKAEvent, setGALogSignUp, setPageType, setPageTypeValue } from '../../core/analytics';
import { GENERAL_ERROR, type CountryData } from '../../core/constants';
import { hideLoader, showLoader, showToast } from '../../core/feedback';
import { ROUTES } from '../../core/navigation/routes';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { devLog } from '../../core/utils/devLog';
import { dismissKeyboard } from '../../core/utils/device';
import { useSender, type OpenTicket } from '../../core/utils/requestGuards';
import { checkIsNumber, validateEmail, validateName } from '../../core/utils/validators';
import { Header } from '../../shell/header/Header';
import { uiTexts } from '../../ui/uiTexts';
import { successLogin } from '../login/successLogin';
import { addNewUser, type SignupData } from '../login/userDetails';
import { FloatingLabelInput } from '../widgets/FloatingLabelInput';
import { KSInput, KSLabel } from '../widgets/KSWidgets';
import { LoginInputField } from '../widgets/LoginInputField';
import { loginStyles, signUpStyles } from '../widgets/loginStyles';
import { openVerifyMobileStep, signupMobileError } from './afterSignup';
import { selectWhatsappToggle, WhatsappToggleButton, type WhatsappSwitchReport } from './WhatsappToggleButton';
import { SignUpHeader } from './SignUpHeader';

/** The sign-up request goes this long after the loader shows. */
export const SIGNUP_REQUEST_DELAY_MS = 2;
export const ENTER_VALID_NAME = 'Please enter valid name.';
export const ENTER_VALID_EMAIL_ID = 'Please enter valid Email Id';
export const PASSWORD_TOO_SHORT = 'Enter at least 8 characters';
/**
 * Counted on the text as typed, blanks included.
 */
const MIN_PASSWORD_LENGTH = 8;

export interface SignupRouteParams {
  /**
   * The country may be an empty string or null as well as a record, so it is tested with isCountry
   * before use.
   */
  data?: { mobile?: string; email?: string; countryData?: CountryData | '' | null };
  fromVimo?: boolean;
}

interface SignupNavigation {
  goBack(): void;
  /**
   * Optional, because the parameters can also come from the route prop when no stack can be read.
   */
  getState?: () => { routes?: readonly { name: string; params?: object }[] } | undefined;
}

export interface SignupScreenProps {
  navigation: SignupNavigation | any;
  route?: { name: string; params?: SignupRouteParams };
}

/** The parameters of the first sign-up entry in the stack, else the screen's own. */
function signupParams(navigation: SignupNavigation | undefined, route: SignupScreenProps['route']): SignupRouteParams {
  // A failure while reading the stack must not keep the screen from opening, so it is logged and
  // the route's own parameters are used.
  try {
    const entry = navigation?.getState?.()?.routes?.find((candidate) => candidate.name === ROUTES.SIGNUP_SCREEN);
    // An entry without parameters counts as not found and falls through to the route prop.
    if (entry?.params) return entry.params as SignupRouteParams;
  } catch (error) {
    devLog('sign-up: stack not readable', error);
  }
  return route?.params ?? {};
}

/**
 * Navigation parameters are typed but not checked at run time. Anything other than a string
 * becomes an empty field rather than reaching the text inputs.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A string phone_code is the one property tested, because the length check and the request both
 * read it.
 */
const isCountry = (value: unknown): value is CountryData =>
  typeof value === 'object' && value !== null && typeof (value as CountryData).phone_code === 'string';

/** The sign-up screen: name, mobile with its country, e-mail, password and the WhatsApp opt-in. */
export function SignupScreen({ navigation, route }: SignupScreenProps) {
  const dispatch = useDispatch() as AppDispatch;
  const hasReferralCode = useSelector((state: RootState) => state.LoginReducer.i_have_referral_code === true);
  // Selects a plain boolean, so that other changes in the static configuration do not redraw the
  // form.
  const optInShown = useSelector((state: RootState) => selectWhatsappToggle(state)?.enabled === true);

  // The initializer runs when the screen mounts, not on later renders. That ties the page type to
  // the arrival and keeps the parameters fixed, so later changes in the stack cannot alter the
  // report category halfway through.
  const [params] = useState(() => {
    const read = signupParams(navigation, route);
    setPageType(getPageType('Register'));
    setPageTypeValue(read.fromVimo ? 'vimo_sign_up' : 'sign_up');
    return read;
  });
  const [name, setName] = useState('');
  const [mobileNumber, setMobileNumber] = useState(() => textOf(params.data?.mobile));
  const [inputEmail, setInputEmail] = useState(() => textOf(params.data?.email));
  const [inputPassword, setInputPassword] = useState('');
  // An empty string stands for no country: the number is then tested against ten digits and the
  // record carries no phone code.
  const [countryData, setCountryData] = useState<CountryData | ''>(() =>
    isCountry(params.data?.countryData) ? params.data.countryData : '',
  );
  const [nameError, setNameError] = useState('');
  const [mobileError, setMobileError] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [isPwdVisible, setIsPwdVisible] = useState(false);
  // Must start with the same value as the switch, which reports flips but not its starting
  // position. When the switch is not shown, this true is what gets sent.
  const [userSetting, setUserSetting] = useState({ whats_app: true });
  const [referrerCode, setReferrerCode] = useState('');
  // Two taps in one frame come before the loader is drawn.
  const signingUp = useSender();

  // Returns true when the number may be sent. The country is an argument so that a caller can test
  // one that is not yet in the state.
  const validateMobileNumber = (number: string, country: CountryData | ''): boolean => {
    const error = signupMobileError(number, country);
    if (error !== null) setMobileError(error);
    return error === null;
  };

  const handleCountryCodeChange = (country: CountryData) => {
    setCountryData(country);
    // Passes the new country on directly, because countryData still holds the previous one until
    // the next render. Going from +91 to +971 with ten digits typed shows the invalid-number
    // message at once.
    validateMobileNumber(mobileNumber, country);
  };

  const onMobileChange = (text: string) => {
    // Refuses the whole change when it is not numeric, so the field keeps its last accepted text.
    if (!checkIsNumber(text)) return;
    setMobileNumber(text);
    setMobileError('');
  };

  // Tests the raw text, so a field of blanks enables the button and is then answered with a
  // message by the checks in onPressSingUp.
  const canProceed = name !== '' && mobileNumber !== '' && inputEmail !== '' && inputPassword !== '';

  // Runs when the request has returned a user. The number and country it uses are those of the
  // render in which the button was pressed, the same ones that went into the record.
  const onSignedUp = (user: unknown, stillOpen: OpenTicket) => {
    const category = params.fromVimo ? 'vimo_sign_up' : 'sign_up';
    // Sent before the login is tried, so a sign-up whose answer makes no session is still
    // reported.
    sendKAEvent(category, 'click', 'success_signup', '');
    // The account exists now; only a login that stands goes on to the verification.
    if (!successLogin(dispatch, user, 'register', undefined, true)) {
      showToast(GENERAL_ERROR);
      return;
    }
    showToast('Register Successful', 'success');
    setGALogSignUp('email');
    // The sign-up stands after the shopper has left; the verification opens only from this screen.
    if (!stillOpen()) return;
    // The modal gets its data and opens before this screen is left. With no country, the empty
    // string is passed on as it is.
    openVerifyMobileStep(dispatch, mobileNumber, countryData);
    navigation?.goBack();
  };

  const onPressSingUp = () => {
    // The checks run from top to bottom and each failure returns at once, so one press shows at
    // most one new message.
    if (name.trim() === '') {
      setNameError(ENTER_VALID_NAME);
      return;
    }
    if (!validateMobileNumber(mobileNumber, countryData)) return;
    // The format is tested on the untrimmed text, so an address with a leading blank is refused
    // instead of being quietly corrected.
    if (inputEmail.trim() === '' || !validateEmail(inputEmail)) {
      setEmailError(ENTER_VALID_EMAIL_ID);
      return;
    }
    if (inputPassword.length < MIN_PASSWORD_LENGTH) {
      setPasswordError(PASSWORD_TOO_SHORT);
      return;
    }
    // Built before the delay, so typing after the press does not change what is sent. The password
    // is the one typed text that must not be trimmed, as its blanks belong to it.
    const record: SignupData = {
      name: name.trim(),
      email: inputEmail.trim(),
      password: inputPassword,
      mobile: mobileNumber,
      gender: '',
      phone_code: countryData ? countryData.phone_code : undefined,
      user_setting: userSetting,
    };
    // The callback gets two functions: end, to close this send, and stillOpen, to ask later
    // whether the screen is still there.
    signingUp.send(({ stillOpen, end }) => {
      showLoader();
      // The record goes out from a timer, so the loader is requested first and the request follows
      // 2 ms later.
      setTimeout(() => {
        // addNewUser calls back once however the request ends.
        addNewUser(dispatch, record, (error, user) => {
          // Both calls come before the result is looked at. If they stood after the error test, a
          // refused sign-up would leave the loader up and the send unfinished.
          end();
          hideLoader();
          // Returns without a message of its own. A missing user is treated like an error, because
          // there is nothing to log in with.
          if ((error !== null && error !== undefined) || !user) return;
          onSignedUp(user, stillOpen);
        });
      }, SIGNUP_REQUEST_DELAY_MS);
    });
  };

  const content = (
    <View style={styles.frame}>
      <Header showBack header="Sign Up" hideRightButtons navigation={navigation} />
      <ScrollView
        testID="signup-screen"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="always"
      >
        <SignUpHeader />
        <View style={styles.form}>
          <Text style={signUpStyles.loginHeadingTxt}>{uiTexts.SIGN_UP_GREETINGS}</Text>
          <FloatingLabelInput
            testID="signup-name"
            label="Name"
            isRequired
            validationRule={validateName}
            returnKeyType="next"
            value={name}
            error={nameError || undefined}
            onSubmitEditing={dismissKeyboard}
            onChange={(text) => {
              // A message belongs to the text that was checked, so it goes away with the next
              // change instead of waiting for another press.
              setName(text);
              setNameError('');
            }}
          />
          <View style={styles.mobileWrap}>
            <LoginInputField
              borderBottom
              borderColor="gray"
              value={mobileNumber}
              accessibilityLabel="Mobile Number"
              autoFillCode
              autoFillCountryData={countryData || null}
              onChangeText={onMobileChange}
              onSelectCountryCode={handleCountryCodeChange}
            />
            {mobileError ? (
              <Text testID="mobile-error" style={loginStyles.mobileError}>
                {mobileError}
              </Text>
            ) : null}
          </View>
          <FloatingLabelInput
            testID="signup-email"
            label="Email Id"
            isRequired
            validationRule={validateEmail}
            keyboardType="email-address"
            returnKeyType="next"
            value={inputEmail}
            error={emailError || undefined}
            onSubmitEditing={dismissKeyboard}
            onChange={(text) => {
              setInputEmail(text);
              setEmailError('');
            }}
          />
          <FloatingLabelInput
            testID="signup-password"
            label="Password"
            validationRule={(text) => text.trim() !== ''}
            keyboardType="default"
            returnKeyType="done"
            value={inputPassword}
            error={passwordError}
            secureTextEntry={!isPwdVisible}
            showPassVisibility
            visibility={isPwdVisible}
            onPassVisibilityToggle={() => setIsPwdVisible((visible) => !visible)}
            onSubmitEditing={dismissKeyboard}
            onChange={(text) => {
              setInputPassword(text);
              setPasswordError('');
            }}
          />
        </View>
        {hasReferralCode ? (
          <View style={styles.form}>
            <KSLabel>Referral code</KSLabel>
            <KSInput value={referrerCode.toUpperCase()} onChangeText={setReferrerCode} />
          </View>
        ) : null}
        {optInShown ? (
          <View style={styles.form}>
            <WhatsappToggleButton _switch_cb={(report: WhatsappSwitchReport) => setUserSetting(report.user_setting)} />
          </View>
        ) : null}
        <TouchableOpacity
          testID="signup-proceed"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canProceed }}
          activeOpacity={0.5}
          style={[canProceed ? signUpStyles.buttonStyle : loginStyles.button, styles.proceed]}
          onPress={() => {
            // Uses the same condition as the button's style. While a field is empty no check runs,
            // so an unfinished form shows no error messages.
            if (canProceed) onPressSingUp();
          }}
        >
          <Text style={signUpStyles.continueButton}>PROCEED</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );

  // Only iOS gets the wrapper that pads the form above the keyboard; other platforms draw the same
  // content without it.
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView style={styles.frame} behavior="padding">
        {content}
      </KeyboardAvoidingView>
    );
  }
  return content;
}

export default SignupScreen;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 150 },
  form: { paddingHorizontal: 18 },
  mobileWrap: { marginTop: 20 },
  proceed: { marginVertical: 5, marginHorizontal: 18 },
});
