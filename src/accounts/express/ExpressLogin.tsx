/*
 * Drives the login sheet by keeping a stack of steps and drawing the card for its last entry. A
 * typed number is checked for length, then for an existing account; the answer, together with the
 * selected country, decides whether an OTP is sent or the email step opens. The OTP goes to one of
 * two verifications, depending on whether the account exists, and a newly verified national
 * shopper is taken on to the address page. The number, the flags for OTP sent and user found, and
 * the error texts live in the sheet's component, so they outlast the cards that show them.
 * Requests run through senders whose ticket is asked again before an answer may change steps or
 * open a page.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sendKAEvent, track } from '../../core/analytics';
import { GENERAL_ERROR, type CountryData } from '../../core/constants';
import { getMobileNumLen, getPreferredCountryData } from '../../core/country';
import { hideLoader, Loader, showLoader, showToast, Toast } from '../../core/feedback';
import { webViewUrl } from '../../core/links/webViewUrl';
import { navigateWithFreshKey, ROUTES } from '../../core/navigation';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { getScreenHeight, isAndroidPlatform } from '../../core/utils/device';
import { devLog } from '../../core/utils/devLog';
import { fontFamily } from '../../core/utils/fontFamily';
import { TempCurrentWebviewRef, TempNavigation } from '../../core/utils/holders';
import { useSender, type OpenTicket } from '../../core/utils/requestGuards';
import { checkIsNumber } from '../../core/utils/validators';
import { BackDropModal } from '../../ui/BackDropModal';
import { uiTexts } from '../../ui/uiTexts';
import { Pressable } from '../../ui/widgets/Pressable';
import { asRecord, errorOf, firstOfList, isText, messageOf } from '../login/answers';
import { setEcLoginModalVisibility } from '../login/expressActions';
import { checkUserExist, sendOtp, validateOTP, verifyNewUser } from '../login/loginRequests';
import type { MissingDetails } from '../social/socialLogin';
import { selectInternationalConfig } from '../widgets/CountrySelector';
import { EcMobileLogin } from './EcMobileLogin';
import { ExpressEmailLogin, ExpressForgotPassword } from './ExpressEmailLogin';
import { ExpressLogoLogin } from './ExpressLogoLogin';
import { ExpressOTP } from './ExpressOTP';
import {
  checkIsNationalFlow,
  EC_STEPS,
  expressAddressPath,
  initialEcStep,
  isStep,
  socialAddressPath,
  updateEcSteps,
  type EcStep,
  type EcStepKey,
} from './expressSteps';
import { EC_BLUE, EC_RED } from './expressStyles';

export const ADD_NEW_ADDRESS_TITLE = 'Add New Address';

interface LoginHeaderProps {
  title?: string;
  subTitle?: string;
  /**
   * Serves only as a switch: undefined or an empty string hides the button, and any other text
   * shows it with the fixed label GO BACK.
   */
  backTitle?: string;
  onGoBack?: () => void;
}

/** The express sheet's header: the step's title and subtitle, and GO BACK where the step offers it. */
export function LoginHeader({ title, subTitle, backTitle, onGoBack }: LoginHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.headerTexts}>
        <Text testID="ec-title" style={styles.title}>
          {title}
        </Text>
        <Text testID="ec-subtitle" style={styles.subTitle}>
          {subTitle}
        </Text>
      </View>
      {backTitle ? (
        <View style={styles.backButton}>
          <Pressable
            testID="ec-go-back"
            title="GO BACK"
            height={40}
            onPress={onGoBack}
            containerStyle={styles.transparent}
            textStyle={styles.backText}
          />
        </View>
      ) : null}
    </View>
  );
}

function closeSheet(dispatch: AppDispatch): void {
  setEcLoginModalVisibility(dispatch, false);
}

/** The new-address page of the cart, where a new national shopper's account is completed. */
export function navigateToAddressPage(dispatch: AppDispatch, mobile: string, phoneCode: string): void {
  // The sheet is closed first, so it is gone even when the navigation below fails; that failure is
  // only logged.
  closeSheet(dispatch);
  try {
    TempNavigation.get()?.navigate(ROUTES.ADDRESS_SCREEN, {
      pageUrl: webViewUrl(expressAddressPath(mobile, phoneCode)),
      headerTitle: ADD_NEW_ADDRESS_TITLE,
      rightHeader: false,
    });
  } catch (error) {
    devLog('express: address page not opened', error);
  }
}

/** The new-address page for a social account that lacks details, opened as a new screen. */
function navigateToSocialAddressPage(dispatch: AppDispatch, details: MissingDetails, phoneCode: string): void {
  // The details come from a social login that succeeded but lacks data, so the sheet gives way to
  // the page that collects the rest.
  closeSheet(dispatch);
  try {
    const navigation = TempNavigation.get();
    // Throwing here sends a missing navigation down the same path as a failed navigate. The sheet
    // is already closed by now, so without the toast in the catch the shopper would see nothing
    // happen.
    if (navigation === undefined) throw new Error('no navigation is held');
    navigateWithFreshKey(navigation, ROUTES.ADDRESS_SCREEN, {
      pageUrl: webViewUrl(socialAddressPath(details, phoneCode)),
      headerTitle: ADD_NEW_ADDRESS_TITLE,
      rightHeader: false,
      isNewAddress: true,
    });
  } catch (error) {
    devLog('express: address page not opened', error);
    showToast(GENERAL_ERROR);
  }
}

/** Takes the stack down one entry; at the last one the number and both flags start afresh. */
export function handleGoBack(stack: readonly EcStep[]): { stack: EcStep[]; clear: boolean } {
  // A stack of three steps becomes two with clear false, so the typed number stays; a stack of two
  // becomes one with clear true. A stack of one would become empty with clear false, so callers
  // must not go back from the first step. The stack passed in is not changed, as slice makes a new
  // array.
  const next = stack.slice(0, -1);
  return { stack: next, clear: next.length === 1 };
}

export interface ExpressLoginProps {
  dispatch: AppDispatch;
}

/** The login of checkout: a stack of steps in a bottom sheet over the cart. */
export function ExpressLogin({ dispatch }: ExpressLoginProps) {
  const config = useSelector(selectInternationalConfig);
  // Loaders are counted rather than flagged, so each showLoader needs its own hideLoader; the
  // sheet draws its loader while the count is not 0.
  const activeLoaders = useSelector((state: RootState) => state.LoaderReducer.activeLoaders);
  const toastVisible = useSelector((state: RootState) => state.ToastReducer.visible);
  // The initialiser runs once, on mount, so a config that arrives or changes later does not
  // replace the country already chosen here.
  const [selectedCountry, setSelectedCountry] = useState<CountryData>(() => getPreferredCountryData(config));
  // Must come after the country state, because the first step depends on whether that country
  // follows the national flow.
  const [stack, setStack] = useState<EcStep[]>(() => updateEcSteps([], initialEcStep(selectedCountry), true));
  const [inputMobileNumber, setInputMobileNumber] = useState('');
  // Locks the number field and hides GET OTP once a code is out, and the code form needs it as
  // well as step2.
  const [isOtpSent, setIsOtpSent] = useState(false);
  // Chooses between the two OTP verifications, and between registering and logging in on the email
  // step.
  const [isUserExist, setIsUserExist] = useState(false);
  const [mobileError, setMobileError] = useState('');
  const [otpError, setOtpError] = useState('');
  // An answer that comes after the sheet has closed leaves the shopper where the close left them.
  const asking = useSender();
  const verifying = useSender();

  useEffect(() => {
    track('feature_impression', {
      feature: [{ type: 'express_checkout', value: 'cart_login', value_id: '', position: '', experiment_id: '' }],
    });
  }, []);

  // Derived on each render instead of stored, so it cannot disagree with the selected country.
  const isNational = checkIsNationalFlow(selectedCountry);
  // Undefined for an empty stack, which is why later reads use optional chaining.
  const current = stack[stack.length - 1];
  const on = (step: EcStepKey) => isStep(current, step);
  // The updater form matters: request callbacks call this from an older render, and a captured
  // stack would overwrite steps pushed or removed since then.
  const pushStep = (step: EcStepKey, reset = false, position?: number) =>
    setStack((now) => updateEcSteps(now, step, reset, position));

  const onCloseModal = () => closeSheet(dispatch);

  const handleChange = (text: string) => {
    // Refused text is dropped whole. The field is controlled by inputMobileNumber, so it falls
    // back to the last accepted value.
    if (!checkIsNumber(text)) return;
    setInputMobileNumber(text);
    if (mobileError !== '') setMobileError('');
  };

  const handleCountryCodeChange = (country: CountryData) => {
    setSelectedCountry(country);
    // The page held in the web view is told of the new country so that it can follow the sheet.
    // With no web view, or when posting fails, the choice still holds in the sheet.
    const webView = TempCurrentWebviewRef.get() as { postMessage?: (text: string) => void } | null | undefined;
    if (webView?.postMessage) {
      try {
        webView.postMessage(JSON.stringify({ type: 'select_country', data: country }));
      } catch (error) {
        devLog('express: country not posted to the page', error);
      }
    }
    // A number typed for one country must not carry over to another, whose required length may
    // differ, and neither may the flags found for that number.
    if (inputMobileNumber !== '') {
      setInputMobileNumber('');
      setIsOtpSent(false);
      setIsUserExist(false);
    }
    pushStep(initialEcStep(country), true);
  };

  const sendOtpFlow = (mobile: string, isOpen: OpenTicket): Promise<void> | undefined => {
    // sendOtp takes this loader step down itself, however the request ends.
    showLoader();
    // Catches only what sendOtp throws before it returns a promise; in that case the loader shown
    // above is taken down here. A rejection travels on with the returned promise instead.
    try {
      return sendOtp(
        dispatch,
        mobile,
        (error, sent) => {
          // An OTP that exists already counts as sent, like a fresh one.
          if (!isOpen() || (error !== null && error !== undefined) || !sent) return;
          sendKAEvent('log_in', 'click', 'mobile_number', mobile);
          // The flag and the step have to change together. With the flag alone, step1 would lose
          // GET OTP without gaining the code form, since that form is drawn only on step2.
          setIsOtpSent(true);
          pushStep('step2');
        },
        true,
        selectedCountry.code,
        selectedCountry.phone_code,
      );
    } catch (error) {
      devLog('express: otp not asked for', error);
      hideLoader();
      return undefined;
    }
  };

  const validateLoginDetails = () => {
    // The length depends on the phone code. If it is 10, an empty field gives the first error,
    // nine digits give the second, and only ten digits reach the server.
    const required = getMobileNumLen(selectedCountry.phone_code);
    const mobile = inputMobileNumber.trim();
    // The trimmed number is written back because the OTP login of an existing user later sends
    // inputMobileNumber as it stands.
    if (mobile !== '') setInputMobileNumber(mobile);
    if (mobile === '') {
      setMobileError(uiTexts.INPUT_MOBILE_NUMBER_ERROR);
      return;
    }
    if (mobile.length !== required) {
      setMobileError(uiTexts.VALID_INPUT_MOBILE_NUMBER);
      return;
    }
    const national = isNational;
    // The OTP request starts inside the callback of the account check, so its promise is kept in
    // otpRequest and returned from then. The promise handed to send therefore settles only after
    // both requests; on the paths without an OTP it adds no wait.
    asking.send(({ stillOpen: isOpen }) => {
      let otpRequest: Promise<void> | undefined;
      // The check shows and hides its own loader.
      return checkUserExist(mobile, (exists) => {
        // Closed meanwhile: no SMS for a shopper who has backed out.
        if (!isOpen()) return;
        // Set before either branch moves on, because the new-user line, the OTP verification and
        // the email step all read it.
        setIsUserExist(exists);
        if (national) otpRequest = sendOtpFlow(mobile, isOpen);
        else pushStep('step4');
      }).then(() => otpRequest);
    });
  };

  const verifyOtpForOldUser = (otp: string, isOpen: OpenTicket) => {
    sendKAEvent('ec_login', 'otp_verification', 'otp', '');
    showLoader();
    // A login the server grants after the close still stands; validateOTP keeps it.
    return validateOTP(
      dispatch,
      inputMobileNumber,
      otp,
      (error) => {
        // The loader comes down before the ticket is checked, so an answer that arrives after the
        // close still lowers the count.
        hideLoader();
        if (!isOpen() || error === null || error === undefined) return;
        // A message found in the error goes under the code field, where the shopper can correct
        // the entry; an error without one falls back to the general toast.
        const text = firstOfList(messageOf(error), 'OTP');
        if (text !== undefined) setOtpError(text);
        else showToast(GENERAL_ERROR);
      },
      true,
      true,
    );
  };

  const verifyOtpForNewUser = (otp: string, isOpen: OpenTicket) => {
    sendKAEvent('ec_login', 'otp_verification|new user', 'otp', '');
    showLoader();
    const phoneCode = selectedCountry.phone_code;
    // The mobile and phone code are fixed in the body here and used again for the address page, so
    // that page gets the same values that were verified.
    const body = { authentication: { mobile: inputMobileNumber.trim(), otp_code: otp, phone_code: phoneCode } };
    return verifyNewUser(dispatch, body).then(
      (answer) => {
        hideLoader();
        // verifyNewUser has said so already when no answer came; a closed sheet opens no address page.
        if (answer === undefined || !isOpen()) return;
        // The error text is looked at before the verify flag, so a refusal with a reason shows
        // that reason by the code field instead of the general toast.
        const message = messageOf(errorOf(answer));
        if (isText(message)) {
          setOtpError(message);
          return;
        }
        // Only the boolean true passes; a missing flag or the text 'true' ends in the toast and
        // opens no address page.
        if (asRecord(answer)?.verify !== true) {
          showToast(GENERAL_ERROR);
          return;
        }
        navigateToAddressPage(dispatch, body.authentication.mobile, phoneCode);
      },
      (error: unknown) => {
        devLog('express: new user not verified', error);
        hideLoader();
      },
    );
  };

  // The account check must have answered before this runs, as isUserExist alone picks the request.
  const onOtpSubmit = (otp: string) =>
    verifying.send(({ stillOpen }) =>
      isUserExist ? verifyOtpForOldUser(otp, stillOpen) : verifyOtpForNewUser(otp, stillOpen),
    );

  const onClickTryAnother = () => pushStep('step3', false, 1);

  const onClickEmail = () => {
    setInputMobileNumber('');
    // No account check is made on this path; marking the user as existing opens the email step as
    // a login rather than a registration.
    setIsUserExist(true);
    pushStep('step4');
  };

  const onLogin = (details: MissingDetails) =>
    navigateToSocialAddressPage(dispatch, details, selectedCountry.phone_code);

  const onGoBack = () => {
    const back = handleGoBack(stack);
    setStack(back.stack);
    // Back at the first step, clearing the sent flag makes the number editable again and brings
    // GET OTP back.
    if (back.clear) {
      setIsUserExist(false);
      setIsOtpSent(false);
      setInputMobileNumber('');
    }
  };

  // A single entry never offers the button, which keeps handleGoBack from emptying the stack.
  const backTitle = stack.length > 1 ? current?.backCta : undefined;
  // A fresh card for each stack, so a field starts again from the sheet's country.
  const cardKey = stack.map((entry) => entry.tag).join('>');

  // Both close callbacks drop the whole sheet; only GO BACK moves one step. The inner container
  // claims touches that none of its children take, so a tap on its blank area does not reach the
  // views around it. Its height is capped at 90% of the screen, 720 on a screen 800 high, and
  // longer content scrolls below the header.
  return (
    <BackDropModal
      bottom
      animation="fade"
      onClose={onCloseModal}
      onRequestClose={onCloseModal}
      accessibilityLabel={current?.title}
    >
      <KeyboardAvoidingView
        enabled={Platform.OS === 'ios'}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.avoiding}
        pointerEvents="box-none"
      >
        <View
          testID="express-login"
          style={[styles.container, { maxHeight: getScreenHeight() * 0.9 }]}
          onStartShouldSetResponder={() => true}
        >
          <LoginHeader title={current?.title} subTitle={current?.subTitle} backTitle={backTitle} onGoBack={onGoBack} />
          <ScrollView
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            bounces={false}
            keyboardShouldPersistTaps="handled"
          >
            <View key={cardKey} style={styles.content}>
              {on('step1') || on('step2') ? (
                <View style={styles.card}>
                  <EcMobileLogin
                    textInputProps={{ onChangeText: handleChange, value: inputMobileNumber, editable: !isOtpSent }}
                    onCountrySelect={handleCountryCodeChange}
                    selectedCountry={selectedCountry}
                    disableCountrySelection={config?.is_international_user !== true}
                  />
                  {mobileError !== '' ? (
                    <Text testID="ec-mobile-error" style={styles.error}>
                      {mobileError}
                    </Text>
                  ) : null}
                  {isOtpSent && !isUserExist ? (
                    <Text testID="ec-new-user-title" style={styles.newUser}>
                      {EC_STEPS.step2.newUserTitle}
                    </Text>
                  ) : null}
                </View>
              ) : null}
              {!isOtpSent && on('step1') ? (
                <Pressable testID="ec-get-otp" title="GET OTP" height={40} onPress={validateLoginDetails} />
              ) : null}
              {isOtpSent && isNational && on('step2') ? (
                <ExpressOTP
                  dispatch={dispatch}
                  inputMobileNumber={inputMobileNumber}
                  otpError={otpError}
                  setOtpError={setOtpError}
                  onSubmitOtp={onOtpSubmit}
                  onClickTryAnother={onClickTryAnother}
                  countryData={selectedCountry}
                />
              ) : null}
              {on('step3') ? (
                <>
                  <View testID="ec-choice-card" style={styles.card}>
                    {!isNational ? (
                      <>
                        <EcMobileLogin
                          textInputProps={{ onChangeText: handleChange, value: inputMobileNumber, editable: true }}
                          onCountrySelect={handleCountryCodeChange}
                          selectedCountry={selectedCountry}
                          isError={mobileError !== ''}
                        />
                        {mobileError !== '' ? (
                          <Text testID="ec-mobile-error" style={styles.error}>
                            {mobileError}
                          </Text>
                        ) : null}
                        <View style={styles.orRow}>
                          <View style={styles.line} />
                          <Text style={styles.or}>or</Text>
                          <View style={styles.line} />
                        </View>
                      </>
                    ) : null}
                    <ExpressLogoLogin onClickEmail={onClickEmail} onLogin={onLogin} />
                  </View>
                  {!isNational ? (
                    <Pressable testID="ec-proceed" title="proceed" height={40} onPress={validateLoginDetails} />
                  ) : null}
                </>
              ) : null}
              {on('step4') ? (
                <ExpressEmailLogin
                  onProceed={onCloseModal}
                  selectedCountry={selectedCountry}
                  textInputProps={{ value: inputMobileNumber }}
                  dispatch={dispatch}
                  isNationalFlow={isNational}
                  isRegisterFlow={!isUserExist}
                  onForgotPassword={() => pushStep('step6')}
                />
              ) : null}
              {on('step6') ? <ExpressForgotPassword onCloseModal={onCloseModal} /> : null}
            </View>
          </ScrollView>
          {activeLoaders !== 0 ? <Loader /> : null}
        </View>
      </KeyboardAvoidingView>
      {/* On Android the modal frame draws the toast above the sheet itself. */}
      {toastVisible && !isAndroidPlatform() ? <Toast /> : null}
    </BackDropModal>
  );
}

export default ExpressLogin;

/**
 * The header texts take the width left beside the 90-wide back button, so a long title wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  avoiding: { width: '100%', justifyContent: 'flex-end' },
  container: { width: '100%', backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  headerTexts: { flex: 1 },
  title: { fontSize: 16, fontFamily: fontFamily.semibold, color: '#181818' },
  subTitle: { fontSize: 12, fontFamily: fontFamily.montserrat_medium, color: '#8F98A9', marginTop: 2 },
  backButton: { width: 90 },
  transparent: { backgroundColor: 'transparent' },
  backText: { fontSize: 11, color: EC_BLUE },
  scroll: { backgroundColor: '#F4F5F7' },
  content: { padding: 12 },
  card: { backgroundColor: '#fff', padding: 16, marginBottom: 8 },
  error: { color: EC_RED, fontSize: 11, marginTop: 4, fontFamily: fontFamily.montserrat_medium },
  newUser: { color: EC_BLUE, fontSize: 11, marginTop: 6, fontFamily: fontFamily.semibold },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  line: { flex: 1, height: 1, backgroundColor: '#E4E6EA' },
  or: { marginHorizontal: 8, fontSize: 12, color: '#8F98A9' },
});
