/*
 * Draws the first step of the login modal and decides where a typed mobile number goes next.
 * CONTINUE validates the number under the chosen country, then asks whether the user exists: a
 * known user gets an OTP and the parent is told through onOTPSent, a new one leaves the modal for
 * the sign-up screen. The requests run inside a useSender guard whose ticket tells late answers
 * whether the step is still open. E-mail login is handed to the parent, while Apple, Google and
 * Facebook share a second guard. Page type and screen name are set for analytics as the step
 * opens.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, KeyboardAvoidingView, Platform, Text, TouchableOpacity, View } from 'react-native';

import { getPageType, sendKAEvent, setCurrentGAScreen, setPageType, setPageTypeValue } from '../../core/analytics';
import { onLinkUrl } from '../../core/browser';
import { linkUrl, type CountryData } from '../../core/constants';
import { shopImage } from '../../core/constants/imageHost';
import { getMobileNumLen } from '../../core/country';
import { showLoader } from '../../core/feedback';
import { ROUTES } from '../../core/navigation/routes';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { TempNavigation } from '../../core/utils/holders';
import { useSender, type OpenTicket } from '../../core/utils/requestGuards';
import { checkIsNumber } from '../../core/utils/validators';
import { uiTexts } from '../../ui/uiTexts';
import { isAppleSignInSupported, setupGoogleSignIn } from '../social/socialServices';
import { LoginInputField } from '../widgets/LoginInputField';
import { loginStyles } from '../widgets/loginStyles';
import { hideLoginModal } from './loginModalActions';
import { checkUserExist, sendOtp } from './loginRequests';
import { loginWithFb, loginWithGoogle, onAppleButtonPress } from './mobileFirstActions';

export const LOGIN_BANNER_IMAGE = shopImage('rm-login-mobile-v1.jpg');
export const EMAIL_ICON = shopImage('carbon-email-1620039620.png');
export const GOOGLE_ICON = shopImage('group-3-2x-1558356035.png');
export const FACEBOOK_ICON = shopImage('bi-facebook2x-1620886445.png');
const ERROR_RED = '#d24141';

// Read once, when the module loads.
const loadedWindow = Dimensions.get('window');
/**
 * Takes 32% of the window height, capped at 260: a height of 800 gives 256, while 900 would give
 * 288 and is cut to 260. As the window is read once, a later rotation does not change it.
 */
export const BANNER_HEIGHT = Math.min(260, Math.round(loadedWindow.height * 0.32));

/** The login banner across the top of the mobile-first step. */
export function AuthHeaderBanner() {
  return (
    <Image
      accessibilityIgnoresInvertColors
      accessibilityLabel="login banner"
      source={{ uri: LOGIN_BANNER_IMAGE }}
      resizeMode="cover"
      style={{ width: loadedWindow.width, height: BANNER_HEIGHT }}
    />
  );
}

/** The error for a typed number under the chosen country, or null when CONTINUE may go on. */
export function mobileNumberError(number: string, country: CountryData | '' | null | undefined): string | null {
  const trimmed = number.trim();
  // The empty case comes first so that a blank field asks for a number instead of calling it
  // invalid.
  if (trimmed === '') return uiTexts.INPUT_MOBILE_NUMBER_ERROR;
  // The expected length depends on the dial code, and undefined is passed while no country has
  // been reported. Where the length is 10, "98765" is refused and "9876543210" passes. The
  // comparison is exact, so a longer number fails as well.
  const length = getMobileNumLen(country ? country.phone_code : undefined);
  if (!checkIsNumber(trimmed) || trimmed.length !== length) return uiTexts.VALID_INPUT_MOBILE_NUMBER;
  return null;
}

export interface LoginProps {
  dispatch: AppDispatch;
  /**
   * When true, the first render also sets the analytics page and screen name.
   */
  isFromLoginModal?: boolean;
  /** Called with the number once its OTP is sent. */
  onOTPSent?: (mobile: string) => void;
  onLoginWithEmailPass?: () => void;
  // Handed over by the modal; this step uses neither.
  inputMobileNumber?: string;
  changeHeader?: (title: string) => void;
}

/** The mobile-first login step: a number and CONTINUE, e-mail, and the social logins. */
export function Login({ dispatch, isFromLoginModal, onOTPSent, onLoginWithEmailPass }: LoginProps) {
  // The initializer function runs on the first render, before any effect, so the page type and
  // screen name are in place before the mount effect below. The starting number is empty whether
  // or not the step came from the modal.
  const [inputMobileNumber, setInputMobileNumber] = useState(() => {
    if (isFromLoginModal) {
      setPageType(getPageType('Login'));
      setPageTypeValue('login');
      setCurrentGAScreen('Login');
    }
    return '';
  });
  // Stays '' until the input field reports a country through handleCountryCodeChange; the code
  // below treats '' as no country.
  const [countryData, setCountryData] = useState<CountryData | ''>('');
  const [inputMobileNumberError, setInputMobileNumberError] = useState('');
  // Remembers that the check found the number now in the field. Another CONTINUE on the same
  // number then goes straight to the OTP request; typing resets it, since the answer belongs to
  // the old number.
  const [isUserExist, setIsUserExist] = useState(false);
  // Only the setter is kept: the value is written beside isUserExist but nothing here reads it.
  const [, setIsNewUser] = useState(false);
  // False until the platform has answered, so the Apple button appears late rather than showing
  // and then vanishing.
  const [appleSupported, setAppleSupported] = useState(false);
  // The back button still closes the modal while the loader is up.
  const continuing = useSender();
  // One social login at a time, whichever button started it.
  const social = useSender();

  const _setupGoogleSignin = () => void setupGoogleSignIn();
  const onScreenFocus = () => {
    setPageType(getPageType('Login'));
    setPageTypeValue('login');
  };
  const onContinueWithEmail = () => onLoginWithEmailPass?.();

  // The empty dependency list ties this to mounting: Google sign-in is set up, the page type is
  // set, and Apple support is asked for without holding up the first render.
  useEffect(() => {
    let mounted = true;
    _setupGoogleSignin();
    onScreenFocus();
    isAppleSignInSupported().then(
      (supported) => {
        // The answer may come after unmounting; the flag cleared in the cleanup stops it from
        // setting state then.
        if (mounted) setAppleSupported(supported);
      },
      (error: unknown) => devLog('apple sign-in support unknown', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const handleInputChange = (text: string) => {
    // Refused text leaves the state alone, so the controlled field keeps its last accepted value.
    // Nothing else is reset either, because the number has not changed.
    if (!checkIsNumber(text)) return;
    setInputMobileNumber(text);
    setIsUserExist(false);
    setIsNewUser(false);
    // An error describes the number that was there before, so it goes with the first accepted
    // change and waits for the next validation.
    setInputMobileNumberError('');
  };

  const validateMobileNumber = (number: string, country: CountryData) => {
    const trimmed = number.trim();
    // A country change flags a wrong length only. An empty field gets no error here, as the
    // shopper may pick the country before typing; CONTINUE covers that case through
    // mobileNumberError.
    if (trimmed !== '' && checkIsNumber(trimmed) && trimmed.length !== getMobileNumLen(country.phone_code)) {
      setInputMobileNumberError(uiTexts.VALID_INPUT_MOBILE_NUMBER);
    }
  };

  const handleCountryCodeChange = (country: CountryData, initial: boolean) => {
    setCountryData(country);
    // The field's own first report of a country is stored without validation; only a later choice
    // by the shopper checks the number already typed.
    if (!initial) validateMobileNumber(inputMobileNumber, country);
  };

  // Sends the OTP and leaves the change of step to onOTPSent. The caller must have put the loader
  // up and must pass its own ticket, so that an answer for a closed step ends here. The promise is
  // returned so that the caller's guard can wait on it.
  const navigateToLoginOrRegister = (mobile: string, dialCode: string, isOpen: OpenTicket) =>
    sendOtp(
      dispatch,
      mobile,
      (error, sent) => {
        // sendOtp has taken the loader down and shown its own toast on a refusal.
        if (!isOpen() || (error !== null && error !== undefined) || !sent) return;
        // Logged only after the OTP is sent and the step is still open, so refusals do not count
        // as a click here.
        sendKAEvent('log_in', 'click', 'mobile_number', mobile);
        onOTPSent?.(mobile);
      },
      true,
      dialCode,
    );

  const validateLoginDetails = () => {
    // The trimmed number is used for the check, the requests and the sign-up data alike, so blanks
    // around it never reach them.
    const mobile = inputMobileNumber.trim();
    const error = mobileNumberError(mobile, countryData);
    if (error !== null) {
      setInputMobileNumberError(error);
      return;
    }
    const country = countryData;
    // Falls back to '' when no country was reported.
    const dialCode = country ? country.phone_code : '';
    continuing.send(({ stillOpen: isOpen }) => {
      // The earlier check still holds for this number, so it is not repeated. That path shows no
      // loader of its own, hence the showLoader call before the OTP request.
      if (isUserExist) {
        showLoader();
        return navigateToLoginOrRegister(mobile, dialCode, isOpen);
      }
      // The check shows and hides its own loader; one more goes up only for the OTP request.
      let otpRequest: Promise<void> | undefined;
      return checkUserExist(mobile, (exists) => {
        // A modal closed meanwhile neither asks for an OTP nor opens sign-up.
        if (!isOpen()) return;
        // Stored before the OTP request starts, so that a refused OTP can be retried without
        // another check.
        setIsUserExist(exists);
        setIsNewUser(!exists);
        if (exists) {
          showLoader();
          otpRequest = navigateToLoginOrRegister(mobile, dialCode, isOpen);
          return;
        }
        // The modal closes before the navigation, so that it does not stay over the sign-up
        // screen.
        hideLoginModal();
        try {
          // Without a held navigator nothing happens. A throwing navigate is caught and logged, so
          // it does not reject the guarded request; the modal is closed by then either way.
          TempNavigation.get()?.navigate(ROUTES.SIGNUP_SCREEN, { data: { mobile, countryData: country } });
        } catch (navigationError) {
          devLog('login: sign-up not opened', navigationError);
        }
      }).then(() => otpRequest);
    });
  };

  // Built once and returned by both platform branches below. The red border and the text under the
  // field hang on the same error state, so they appear and disappear together.
  const content = (
    <View testID="login-step">
      <AuthHeaderBanner />
      <View style={[loginStyles.loginWrapper, loginStyles.formWrap]}>
        <Text style={loginStyles.loginHeadingTxt}>
          Join us now to a be part of Kestrova
          <Text style={loginStyles.tradeSymbol}>®</Text> Family!
        </Text>
        <View style={loginStyles.fieldWrap}>
          <LoginInputField
            value={inputMobileNumber}
            placeholder={uiTexts.ENTER_MOBILE_NUMBER}
            placeholderTextColor="rgba(24,24,24,0.5)"
            borderColor={inputMobileNumberError ? ERROR_RED : '#979797'}
            needDefaultCode
            onChangeText={handleInputChange}
            onSelectCountryCode={handleCountryCodeChange}
            onSubmitEditing={validateLoginDetails}
          />
          {inputMobileNumberError ? (
            <Text testID="mobile-error" style={loginStyles.mobileError}>
              {inputMobileNumberError}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          testID="login-continue"
          accessibilityRole="button"
          style={loginStyles.continueButton}
          onPress={validateLoginDetails}
        >
          <Text style={loginStyles.buttonText}>{uiTexts.CONTINUE_BUTTON}</Text>
        </TouchableOpacity>
        <View style={loginStyles.dividerWrap}>
          <View style={loginStyles.dividerLine} />
          <Text style={loginStyles.dividerTxt}>{` ${uiTexts.OR_TEXT} `}</Text>
          <View style={loginStyles.dividerLine} />
        </View>
        <SocialButton title={uiTexts.CONTINUE_WITH_EMAIL} icon={{ uri: EMAIL_ICON }} onPress={onContinueWithEmail} />
        {appleSupported ? (
          <SocialButton
            title={uiTexts.CONTINUE_WITH_APPLE}
            icon={require('../../../assets/images/ic_apple_logo_black.png')}
            onPress={() => social.send(() => onAppleButtonPress(dispatch))}
          />
        ) : null}
        <View style={loginStyles.socialRow}>
          <SocialButton
            title={uiTexts.GOOGLE_TEXT}
            inRow
            icon={{ uri: GOOGLE_ICON }}
            onPress={() => social.send(() => loginWithGoogle(dispatch))}
          />
          <SocialButton
            title={uiTexts.FACEBOOK_TEXT}
            inRow
            icon={{ uri: FACEBOOK_ICON }}
            onPress={() => social.send(() => loginWithFb(dispatch))}
          />
        </View>
        <Text style={loginStyles.loginOPTinText}>
          {uiTexts.SIGNING_TEXT}
          <Text style={loginStyles.linkText} onPress={() => onLinkUrl(linkUrl.TERMS_AND_CONDITION)}>
            {` ${uiTexts.TERMS_AND_CONDITION} `}
          </Text>
          {`${uiTexts.AND} `}
          <Text style={loginStyles.linkText} onPress={() => onLinkUrl(linkUrl.PRIVACY_POLICY)}>
            {uiTexts.PRIVACY_POLICY}
          </Text>
        </Text>
      </View>
    </View>
  );

  // On iOS the content gets bottom padding as the keyboard opens; elsewhere it is returned without
  // the wrapper.
  if (Platform.OS === 'ios') {
    return <KeyboardAvoidingView behavior="padding">{content}</KeyboardAvoidingView>;
  }
  return content;
}

export default Login;

interface SocialButtonProps {
  title: string;
  /**
   * A number is what require gives for a bundled image; the object form points to a remote one.
   * Image accepts both as its source.
   */
  icon: number | { uri: string };
  onPress: () => void;
  inRow?: boolean;
}

/**
 * A function declaration is hoisted, so Login can use it above this point. The title doubles as
 * the accessibility label, and without inRow the extra style is a falsy entry, which React Native
 * skips.
 */
function SocialButton({ title, icon, onPress, inRow }: SocialButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[loginStyles.socialButton, inRow && loginStyles.socialRowButton]}
      onPress={onPress}
    >
      <Image accessibilityIgnoresInvertColors source={icon} style={loginStyles.socialButtonIcon} resizeMode="contain" />
      <Text style={loginStyles.socialBtnTxt}>{title}</Text>
    </TouchableOpacity>
  );
}
