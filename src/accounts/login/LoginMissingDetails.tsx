/*
 * Shows a modal form, prefilled from the answer a social login left in the store, and turns it
 * into a sign-up. The kept answer is unpacked once into `known`, which seeds the inputs and is
 * later spread under the edited values to build the record. SAVE checks the fields, hands the
 * record to `addNewUser` after a short timer, and on success passes the answer to `successLogin`
 * before opening the mobile verification step. The `saving` sender tells the delayed callbacks
 * whether the form is still open. Back only hides the form, while the close icon also ends the
 * social session.
 */
import Ionicons from '../../ui/icons/Ionicons';
import { useState } from 'react';
import {
  Alert,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { sendKAEvent } from '../../core/analytics';
import { GENERAL_ERROR, type CountryData } from '../../core/constants';
import { Loader, showToast, Toast } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { isAndroidPlatform } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { global_non_login_referal_code, isAppleLoginTried, TempNavigation } from '../../core/utils/holders';
import { useSender } from '../../core/utils/requestGuards';
import { checkIsNumber } from '../../core/utils/validators';
import { Header } from '../../shell/header/Header';
import { openVerifyMobileStep, signupMobileError } from '../signup/afterSignup';
import { socialLogout } from '../social/socialServices';
import { KSButton, KSInput, KSLabel } from '../widgets/KSWidgets';
import { FloatingLabelInput } from '../widgets/FloatingLabelInput';
import { LoginInputField } from '../widgets/LoginInputField';
import { loginStyles } from '../widgets/loginStyles';
import { asRecord } from './answers';
import { hideLoginModal } from './loginModalActions';
import { successLogin } from './successLogin';
import { addNewUser, type SignupData } from './userDetails';

/** SAVE sends the sign-up this long after the tap. */
export const MISSING_DETAILS_SIGNUP_DELAY_MS = 5;
export const WHY_WE_NEED_THIS = 'This information helps us give you better recommendations.';
const SELECTED_GENDER = '#fdd835';

/**
 * These keys serve both ways: `textField` reads them from the server's record, and `onSave` writes
 * the edited values back under the same names.
 */
type Field = 'first_name' | 'last_name' | 'mobile' | 'email' | 'gender';

/**
 * A `dispatch` passed in wins over the one from the surrounding store provider.
 */
export interface LoginMissingDetailsProps {
  dispatch?: AppDispatch;
}

/** The details the server knows: the `message` record inside the kept answer's `error`. */
function knownDetails(kept: unknown): Record<string, unknown> {
  // A level that comes out null or undefined ends the chain, and the empty record takes its place,
  // so the form opens with blank inputs instead of throwing. With `{ error: { message: { email:
  // '', first_name: 'Asha' } } }` the inner record is the result, and only the first name is
  // prefilled.
  return asRecord(asRecord(asRecord(kept)?.error)?.message) ?? {};
}

/**
 * Numbers are accepted because a mobile may come as one: 9876543210 becomes '9876543210'. Null, a
 * missing key, a boolean or an object becomes '', so the inputs get a string whatever the record
 * holds.
 */
const textField = (record: Record<string, unknown>, field: Field): string => {
  const value = record[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** "Missing Info": completes an account a social login left without some details. */
export function LoginMissingDetails({ dispatch: givenDispatch }: LoginMissingDetailsProps) {
  // The hook runs even when a dispatch was given, because React needs the same hooks in the same
  // order on each render.
  const storeDispatch = useDispatch() as AppDispatch;
  const dispatch = givenDispatch ?? storeDispatch;
  const kept = useSelector((state: RootState) => state.LoginModalReducer.missing_login_details);
  // Both flags must be exactly true; undefined hides the referral input. Hiding it does not touch
  // `referrerCode`, which goes into the record either way.
  const showReferral = useSelector(
    (state: RootState) =>
      state.LoginReducer.referral_program_status === true && state.LoginReducer.i_have_referral_code === true,
  );
  // A native modal covers the app's own screen, so toast and loader are drawn again inside this
  // one, driven by the same store state.
  const toastVisible = useSelector((state: RootState) => state.ToastReducer.visible);
  const activeLoaders = useSelector((state: RootState) => state.LoaderReducer.activeLoaders);

  // Filled once, when the form is created.
  const [known] = useState(() => knownDetails(kept));
  const [firstName, setFirstName] = useState(() => textField(known, 'first_name'));
  const [lastName, setLastName] = useState(() => textField(known, 'last_name'));
  const [mobile, setMobile] = useState(() => textField(known, 'mobile'));
  const [email, setEmail] = useState(() => textField(known, 'email'));
  // The kept gender goes back as the server wrote it ("Male" too) unless the shopper picks a box.
  const [gender, setGender] = useState(() => textField(known, 'gender'));
  // The holder is read once at creation and is not a subscription, so a code stored later does not
  // reach an open form.
  const [referrerCode, setReferrerCode] = useState(() => global_non_login_referal_code.get()?.referrer_code ?? '');
  const [mobileError, setMobileError] = useState('');
  // Stays '' until the mobile field reports a country through `onSelectCountryCode`. Code that
  // reads it must allow for '', as the record does when it leaves `phone_code` undefined.
  const [countryData, setCountryData] = useState<CountryData | ''>('');
  // A snapshot: `onSave` resets the holder after a successful login, but the note under the mobile
  // field keeps its state while this form is mounted.
  const [appleTried] = useState(() => isAppleLoginTried.get() === true);

  // Checks and displays in one go. Null from `signupMobileError` means the number passes; any
  // other result becomes the text under the field, and the false returned here stops `onSave`.
  const validateMobileNumber = (number: string, country: CountryData | ''): boolean => {
    const error = signupMobileError(number, country);
    if (error !== null) setMobileError(error);
    return error === null;
  };

  const onMobileChange = (text: string) => {
    // Refused text never reaches the state, so the controlled input keeps its last accepted value.
    // The old error is also left alone, because it is cleared only after this check.
    if (!checkIsNumber(text)) return;
    setMobile(text);
    setMobileError('');
  };

  const onSelectCountryCode = (country: CountryData) => {
    setCountryData(country);
    // The new country is passed as an argument because `setCountryData` takes effect with the next
    // render; `countryData` still holds the previous choice here.
    validateMobileNumber(mobile, country);
  };

  const saving = useSender();

  const closeWithoutSaving = () => hideLoginModal();

  // The modal closes first and does not wait for the social logout, so a slow logout cannot hold
  // the form on screen.
  const closeAndSignOut = () => {
    hideLoginModal();
    void socialLogout();
  };

  // The checks run from the top and stop at the first failure, so the shopper sees one complaint
  // at a time. Gender and referral code are optional and pass unchecked.
  const onSave = () => {
    if (firstName === '') {
      Alert.alert('Enter First Name');
      return;
    }
    if (lastName === '') {
      Alert.alert('Enter Last Name');
      return;
    }
    // Unlike the alerts around it, a refused number is explained by the text that
    // `validateMobileNumber` puts under the field.
    if (!validateMobileNumber(mobile, countryData)) return;
    if (email === '') {
      Alert.alert('Enter Email Id');
      return;
    }
    // The sign-up and the later verification step both use the country and mobile of this tap,
    // even if the shopper edits the form while the request is running.
    const country = countryData;
    // The spread must come first so that the form's values win. A known email of '' is replaced by
    // the typed one, while a known key without an input here travels back unchanged.
    const record = {
      ...known,
      first_name: firstName,
      last_name: lastName,
      mobile,
      email,
      gender,
      referrer_code: referrerCode,
      phone_code: country ? country.phone_code : undefined,
    } as SignupData;
    // `end` has to be called on each way out: once when the form closed during the delay,
    // otherwise in the sign-up's callback. A new early return needs its own call.
    saving.send(({ stillOpen, end }) => {
      setTimeout(() => {
        // A form closed before the sign-up went out sends nothing.
        if (!stillOpen()) {
          // `addNewUser` is not called on this path, so its callback cannot end the send.
          end();
          return;
        }
        addNewUser(dispatch, record, (error, answer) => {
          // Comes before the error check so that a failed sign-up ends the send just as a
          // successful one does.
          end();
          // Nothing here closes the form after a failure, and the typed values stay in state for
          // another try. An answer that is missing without an error counts as a failure too.
          if ((error !== null && error !== undefined) || !answer) return;
          // Sent before `successLogin` is tried, so the event counts the created account even when
          // the login that follows is refused.
          sendKAEvent('sign_up', 'click', 'missing_credentials', '');
          // The account exists and its login stands, also after a close; only the verification
          // step waits on the open form.
          if (!successLogin(dispatch, answer, 'register', undefined, true)) {
            showToast(GENERAL_ERROR);
            return;
          }
          showToast('Login Successful', 'success');
          isAppleLoginTried.set(false);
          if (stillOpen()) openVerifyMobileStep(dispatch, mobile, country);
        });
      }, MISSING_DETAILS_SIGNUP_DELAY_MS);
    });
  };

  // With `cancelable` false, a tap outside the alert on Android does not close it; the shopper has
  // to press OK.
  const whyWeNeedThis = () => Alert.alert(' ', WHY_WE_NEED_THIS, [{ text: 'OK' }], { cancelable: false });

  const closeIcon = (
    <TouchableOpacity
      testID="missing-details-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.close}
      onPress={closeAndSignOut}
    >
      <Ionicons name="close" size={24} color="#000" />
    </TouchableOpacity>
  );

  const genderBox = (value: 'male' | 'female', label: string) => {
    // Lower-casing lets a server value of "Male" select the 'male' box, while '' or another word
    // selects neither. Pressing a box stores the lower-case value, which is then what the record
    // sends.
    const selected = gender.toLowerCase() === value;
    return (
      <TouchableOpacity
        testID={`gender-${value}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={[styles.genderBox, { backgroundColor: selected ? SELECTED_GENDER : '#fff' }]}
        onPress={() => setGender(value)}
      >
        <Text style={styles.genderText}>{label}</Text>
      </TouchableOpacity>
    );
  };

  // `visible` is constant: the form shows for as long as it is mounted, so closing it depends on
  // the store change made by `hideLoginModal`.
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={() => {
        // Android's back button acts like the header's arrow and keeps the social session. On
        // other platforms the request is ignored, which leaves the header's two buttons as the
        // ways out.
        if (isAndroidPlatform()) closeWithoutSaving();
      }}
    >
      <SafeAreaView testID="missing-details" style={styles.frame}>
        <Header
          isPopup
          showBack
          showLogo={false}
          header="Missing Info"
          rightHeader={closeIcon}
          onLoginModalBack={closeWithoutSaving}
          navigation={TempNavigation.get()}
        />
        <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            style={styles.frame}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={styles.heading}>Please help us with this information</Text>
            <FloatingLabelInput
              testID="missing-first-name"
              label="First Name "
              value={firstName}
              returnKeyType="done"
              onChange={setFirstName}
            />
            <FloatingLabelInput
              testID="missing-last-name"
              label="Last Name "
              value={lastName}
              returnKeyType="done"
              onChange={setLastName}
            />
            <View style={styles.mobileWrap}>
              <LoginInputField
                borderBottom
                borderColor="gray"
                value={mobile}
                needDefaultCode
                onChangeText={onMobileChange}
                onSelectCountryCode={onSelectCountryCode}
              />
              {mobileError ? (
                <Text testID="mobile-error" style={loginStyles.mobileError}>
                  {mobileError}
                </Text>
              ) : null}
              {appleTried ? (
                <Text style={styles.note}>
                  Your mobile number is required to enable the Kestrova shopping and delivery experience
                </Text>
              ) : null}
            </View>
            <FloatingLabelInput
              testID="missing-email"
              label="Email Id"
              value={email}
              keyboardType="email-address"
              returnKeyType="done"
              onChange={setEmail}
            />
            {showReferral ? (
              <View style={styles.referral}>
                <KSLabel>Referral code</KSLabel>
                <KSInput value={referrerCode.toUpperCase()} onChangeText={setReferrerCode} />
              </View>
            ) : null}
            <View style={styles.genderRow}>
              <Text style={styles.genderText}>I am </Text>
              {genderBox('male', 'Male')}
              {genderBox('female', 'Female')}
            </View>
            <Text testID="why-we-need-this" style={styles.why} onPress={whyWeNeedThis}>
              Why do we need this?
            </Text>
            <KSButton testID="missing-details-save" type="full" onPress={onSave}>
              SAVE
            </KSButton>
          </ScrollView>
        </KeyboardAvoidingView>
        {toastVisible ? <Toast /> : null}
        {activeLoaders !== 0 ? <Loader /> : null}
      </SafeAreaView>
    </Modal>
  );
}

export default LoginMissingDetails;

/**
 * Declared below the component, which works because `styles` is read only at render time, after
 * the module has run. `frame` is shared by the safe area, the keyboard wrapper and the scroll
 * view, so that each fills its parent.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  close: { padding: 12 },
  heading: { fontFamily: fontFamily.bold, fontSize: 14, color: '#000', marginTop: 20 },
  mobileWrap: { marginTop: 20 },
  note: { marginTop: 6, fontFamily: fontFamily.regular, fontSize: 11, color: 'rgba(0,0,0,0.6)' },
  referral: { marginTop: 16 },
  genderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 10 },
  genderBox: { borderWidth: 1, borderColor: '#979797', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  genderText: { fontFamily: fontFamily.regular, fontSize: 14, color: '#000' },
  why: {
    marginTop: 16,
    marginBottom: 20,
    textDecorationLine: 'underline',
    fontFamily: fontFamily.regular,
    color: '#000',
  },
});
