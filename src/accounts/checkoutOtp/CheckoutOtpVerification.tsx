/*
 * Shows a modal sheet that sends an OTP to a mobile number and then checks the code typed in. The
 * login slice holds the form: otp_referral has the number, the stage, the code and the field
 * errors, while userSignup has the new shopper's state and an error that both stages can show.
 * Typing and answers are dispatched as new records and come back through the selectors;
 * mobile_number_valid picks the stage, and writing false closes the sheet. The component itself
 * keeps the page's flags, the keyboard's state and the request in progress. A right code logs in
 * first and then saves the user with the verified number.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Loader, showLoader } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { getScreenWidth } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { useSender } from '../../core/utils/requestGuards';
import { BackDropModal } from '../../ui/BackDropModal';
import { Pressable } from '../../ui/widgets/Pressable';
import { asRecord, firstOfList, isText, messageOf } from '../login/answers';
import {
  saveLoginWithOTP,
  userSignUpError,
  userSignupWithOTP,
  type OtpReferral,
  type UserSignup,
} from '../login/loginActions';
import { sendOtp, validateOTP } from '../login/loginRequests';
import { updateUserDetails } from '../login/userDetails';
import { KSInput, KSLabel } from '../widgets/KSWidgets';

export const OTP_SHEET_TEXTS = {
  TITLE: 'Verify your mobile number',
  SUBTITLE: 'A 4 digit OTP will be sent via SMS to verify your mobile number.',
  INVALID_MOBILE: 'Please enter valid mobile number',
  INVALID_OTP: 'OTP invalid. Please try again',
  ENTER_OTP: 'Please enter OTP to proceed',
  VERIFY_MOBILE: 'Please verify mobile number to proceed',
} as const;

/**
 * Serves both as the field's maxLength and as the exact length that GET OTP asks for; the overlay
 * rule compares with it too.
 */
const MOBILE_LENGTH = 10;
const OTP_LENGTH = 4;
const RED = '#DB3A34';

/**
 * Tells a field that is absent from one given as false or undefined; the flags below change only
 * for fields that are present.
 */
const has = (record: object, field: string) => Object.prototype.hasOwnProperty.call(record, field);

/** The sheet's error for a new shopper who taps beside it; null clears the error line. */
export function newUserOverlayError(referral: OtpReferral, signup: UserSignup): string | null {
  // The checks run in order and a later one overwrites an earlier one. '98765' gives
  // INVALID_MOBILE; ten digits with no OTP sent give VERIFY_MOBILE; once the number is marked
  // valid and no code is typed, ENTER_OTP wins whatever came before.
  const number = referral.mobile_number ?? '';
  let error: string | null = number.length < MOBILE_LENGTH ? OTP_SHEET_TEXTS.INVALID_MOBILE : null;
  if (!signup.otpSent && number.length === MOBILE_LENGTH) error = OTP_SHEET_TEXTS.VERIFY_MOBILE;
  if (referral.mobile_number_valid && !referral.mobile_otp) error = OTP_SHEET_TEXTS.ENTER_OTP;
  return error;
}

/**
 * What the opening page asked of the sheet. It is kept in component state because typing a number
 * replaces the record, and the page's fields go with it.
 */
interface SheetFlags {
  overlayClose: boolean;
  editable: boolean;
  showMobileLabel: boolean;
  /** The record these were last taken from. */
  from?: unknown;
}

const INITIAL_FLAGS: SheetFlags = { overlayClose: true, editable: true, showMobileLabel: true };

/**
 * Works out the flags for a new record, keeping the earlier value of a flag whose field is absent.
 * { editable: false } also turns the label off; adding showMobileFieldTitle: true turns it back
 * on. A field that is present counts as true only when it is exactly true.
 */
function applyReferralFlags(flags: SheetFlags, record: unknown): SheetFlags {
  // from is set even when the record is not an object, such as false after closing. Without that,
  // the comparison during render would stay unequal and set state again and again.
  const next = { ...flags, from: record };
  const given = asRecord(record);
  if (!given) return next;
  if (has(given, 'overlayClose')) next.overlayClose = given.overlayClose === true;
  if (has(given, 'editable')) next.editable = given.editable === true;
  if (has(given, 'showMobileFieldTitle')) next.showMobileLabel = given.showMobileFieldTitle === true;
  else if (has(given, 'editable')) next.showMobileLabel = given.editable === true;
  return next;
}

/**
 * Slides its children in from one side. The two stages use it under different keys, so a change of
 * stage mounts a new one and the animation plays again.
 */
function BounceIn({ from, children }: { from: 'left' | 'right'; children: ReactNode }) {
  // Made once by the lazy initialiser; a new Animated.Value on a later render would throw the
  // content back off screen.
  const [offset] = useState(() => new Animated.Value(from === 'left' ? -getScreenWidth() : getScreenWidth()));
  useEffect(() => {
    const entry = Animated.spring(offset, { toValue: 0, bounciness: 8, speed: 14, useNativeDriver: false });
    entry.start();
    // Stops the spring if the stage changes or the sheet closes halfway.
    return () => entry.stop();
  }, [offset]);
  return <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>;
}

export interface CheckoutOtpVerificationProps {
  dispatch: AppDispatch;
}

/** A centred sheet that verifies a mobile number with a four-digit OTP; the login slice drives it. */
export function CheckoutOtpVerification({ dispatch }: CheckoutOtpVerificationProps) {
  // The store itself, next to the selectors, for callbacks that run after this render's values
  // have gone stale.
  const store = useStore<RootState>();
  // The empty default stands outside the selector: a new {} made inside it would look like a
  // change at each store update.
  const referral =
    useSelector((state: RootState) => asRecord(state.LoginReducer.otp_referral) as OtpReferral | undefined) ?? {};
  const signup = useSelector((state: RootState) => state.LoginReducer.userSignup as UserSignup | undefined) ?? {};
  // The raw value, compared by identity with flags.from to notice a new record.
  const record = useSelector((state: RootState) => state.LoginReducer.otp_referral);
  const [flags, setFlags] = useState<SheetFlags>(() => applyReferralFlags(INITIAL_FLAGS, record));
  // Each new record may change the sheet's own values, and only by the fields it carries.
  if (flags.from !== record) setFlags(applyReferralFlags(flags, record));
  const { overlayClose, editable, showMobileLabel } = flags;
  const [keyboardShown, setKeyboardShown] = useState(false);
  // One request of the sheet at a time; its answer writes the record only while this sheet is open.
  const sheet = useSender();

  // The state is read when the card is touched, to dismiss the keyboard only if it is up.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Answers arrive later: they work on the slice as it is then.
  const latest = () => {
    const login = store.getState().LoginReducer;
    return {
      referral: (asRecord(login.otp_referral) ?? {}) as OtpReferral,
      signup: (login.userSignup ?? {}) as UserSignup,
    };
  };
  // Changes the given fields and keeps the rest, such as the title and the number. It starts from
  // the slice as it is now, so a digit typed while a request was under way is not lost.
  const merge = (fields: OtpReferral) => saveLoginWithOTP(dispatch, { ...latest().referral, ...fields });
  // Drops whatever is not given. With { mobile_number: '98', title: 'Verify to pay' }, typing a 7
  // leaves { mobile_number: '987' }, and the heading falls back to the default.
  const replace = (fields: OtpReferral) => saveLoginWithOTP(dispatch, fields);
  // extra is spread last, so one call can clear the error and set otpSent while isNewUser stays as
  // it was.
  const setSignupError = (error: string | null, extra: UserSignup = {}) =>
    userSignUpError(dispatch, { ...latest().signup, error, ...extra });
  const close = () => saveLoginWithOTP(dispatch, false);

  const mobile = referral.mobile_number ?? '';
  // Anything but true, including a missing field, means the mobile stage.
  const otpStage = referral.mobile_number_valid === true;

  const onGetOtp = () => {
    // Counts characters and must match exactly. The field's maxLength limits typing, but a number
    // can also come from the page's record, so the length is checked again here.
    if (mobile.length !== MOBILE_LENGTH) {
      replace({ mobile_number: mobile, mobile_error: OTP_SHEET_TEXTS.INVALID_MOBILE });
      return;
    }
    sheet.send(({ stillOpen }) => {
      // sendOtp takes this loader step down itself, however the request ends.
      showLoader();
      return sendOtp(dispatch, mobile, (error, sent) => {
        // An answer that arrives after closing must not write: the new record would take the place
        // of the false that close left in the slice.
        if (!stillOpen()) return;
        if (error !== null && error !== undefined) {
          const message = messageOf(error);
          const otpText = firstOfList(message, 'OTP');
          const mobileText = firstOfList(message, 'mobile');
          // The message is either fields with lists of texts or one plain text. The writes replace
          // one another, so if both OTP and mobile texts came, the mobile one would stay.
          if (otpText !== undefined) replace({ mobile_number: mobile, mobile_error: otpText });
          if (mobileText !== undefined) replace({ mobile_number: mobile, mobile_error: mobileText });
          if (isText(message)) replace({ mobile_number: mobile, mobile_error: message });
          return;
        }
        // Neither an error nor a sent OTP: the sheet stays at the mobile stage with nothing
        // changed.
        if (!sent) return;
        // Being a replacement, this also drops a code typed before an edit of the number, so the
        // OTP field starts empty.
        replace({ mobile_number: mobile, mobile_number_valid: true, mobile_error: null, user_login_otp: true });
        setSignupError(null, { otpSent: true });
      });
    });
  };

  // Asks for another OTP without leaving the stage. Success writes nothing; a refusal is merged
  // in, so the title and the code typed so far stay, and its text appears under the OTP field.
  const onResend = () => {
    sheet.send(({ stillOpen }) => {
      showLoader();
      return sendOtp(dispatch, mobile, (error) => {
        if (!stillOpen() || error === null || error === undefined) return;
        const message = messageOf(error);
        const mobileText = firstOfList(message, 'mobile');
        const otpText = firstOfList(message, 'OTP');
        // The reverse order of GET OTP: if both texts came, the OTP one is written last and stays.
        if (mobileText !== undefined) merge({ mobile_otp_error: mobileText });
        if (otpText !== undefined) merge({ mobile_otp_error: otpText });
      });
    });
  };

  // Four characters go to the server. Otherwise a new shopper with nothing typed is asked for the
  // code, and other lengths, such as '123', get the invalid text without a request.
  const onVerify = () => {
    const otp = referral.mobile_otp ?? '';
    if (otp.length === OTP_LENGTH) {
      // A late success keeps the session validateOTP makes and saves the verified number; a late
      // refusal redraws nothing.
      sheet.send(({ stillOpen }) =>
        validateOTP(dispatch, mobile, otp, (error, answer) => {
          if (error !== null && error !== undefined) {
            if (stillOpen()) merge({ mobile_otp_error: OTP_SHEET_TEXTS.INVALID_OTP });
            return;
          }
          // mobile comes after the spread so that the number just verified wins over the answer's
          // own, which may be empty.
          const user = { ...(asRecord(answer) ?? {}), mobile };
          // Clears the new shopper's state and the shared error before the save; the save's result
          // is not waited for.
          userSignupWithOTP(dispatch, {});
          // The server expects the verified login saved back to the users endpoint.
          updateUserDetails(dispatch, user, () => undefined);
        }),
      );
      return;
    }
    if (signup.isNewUser && !otp) {
      // Goes to the shared signup error, the same place the overlay tap writes to, so typing
      // clears it in both cases.
      setSignupError(OTP_SHEET_TEXTS.ENTER_OTP);
      return;
    }
    merge({ mobile_otp_error: OTP_SHEET_TEXTS.INVALID_OTP });
  };

  // For a known shopper a tap beside the sheet closes it. A new shopper has to finish: the tap
  // only sets the error for the current stage, or clears it when there is nothing to ask for.
  const onOverlayTap = () => {
    if (!signup.isNewUser) {
      close();
      return;
    }
    setSignupError(newUserOverlayError(referral, signup));
  };

  // The field's own error comes before the shared one; || also passes over an empty text, so a
  // blank field error does not hide the shared one.
  const mobileError = referral.mobile_error || signup.error;
  const otpError = referral.mobile_otp_error || signup.error;

  return (
    <BackDropModal
      center
      accessibilityLabel={referral.title || OTP_SHEET_TEXTS.TITLE}
      animation="fade"
      shouldCloseOnOverlayClick={overlayClose}
      onClose={onOverlayTap}
      onRequestClose={() => undefined}
    >
      <View
        testID="checkout-otp"
        style={styles.card}
        onStartShouldSetResponder={() => true}
        onResponderGrant={() => {
          // The card claims touches on its blank parts, and one of those puts the keyboard away.
          if (keyboardShown) Keyboard.dismiss();
        }}
      >
        <View style={styles.titleRow}>
          <Text testID="checkout-otp-title" style={styles.title}>
            {` ${referral.title || OTP_SHEET_TEXTS.TITLE} `}
          </Text>
          {!signup.isNewUser ? (
            <TouchableOpacity
              testID="checkout-otp-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
            >
              <MaterialIcons name="close" size={22} color="#000" />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.body}>
          {!otpStage ? (
            <BounceIn key="mobile" from="left">
              <Text style={styles.subtitle}>{referral.subtitle || OTP_SHEET_TEXTS.SUBTITLE}</Text>
              {showMobileLabel ? <KSLabel>Enter Mobile Number</KSLabel> : null}
              <KSInput
                testID="checkout-otp-mobile"
                accessibilityLabel="Enter Mobile Number"
                keyboardType="phone-pad"
                maxLength={MOBILE_LENGTH}
                editable={editable}
                value={mobile}
                onChangeText={(text) => {
                  // Both errors have to go: the replacement drops mobile_error, but the shared
                  // signup error would still show through the fallback.
                  replace({ mobile_number: text });
                  setSignupError(null);
                }}
              />
              {mobileError ? (
                <Text testID="checkout-otp-mobile-error" style={styles.error}>
                  {mobileError}
                </Text>
              ) : null}
            </BounceIn>
          ) : (
            <BounceIn key="otp" from="right">
              <View style={styles.sentRow}>
                <Text style={styles.sent}>
                  OTP SENT TO <Text style={styles.bold}>{mobile}</Text>
                </Text>
                {editable ? (
                  <TouchableOpacity
                    testID="checkout-otp-edit"
                    accessibilityRole="button"
                    accessibilityLabel="Edit mobile number"
                    onPress={() => {
                      // Returns to the mobile stage with the number filled in. otpSent goes back
                      // to false as well, so a new shopper who then taps beside the sheet is asked
                      // to verify the number again.
                      merge({ mobile_number_valid: false });
                      setSignupError(null, { otpSent: false });
                    }}
                  >
                    <MaterialIcons name="edit" size={16} color="#207BB4" />
                  </TouchableOpacity>
                ) : null}
              </View>
              <Text style={styles.subtitle}>Enter below to verify</Text>
              <View style={styles.otpRow}>
                <Text style={styles.dimmed}>Enter OTP</Text>
                <Text testID="checkout-otp-resend" accessibilityRole="button" style={styles.resend} onPress={onResend}>
                  RESEND OTP
                </Text>
              </View>
              <KSInput
                accessibilityLabel="Enter OTP"
                testID="checkout-otp-code"
                secureTextEntry
                keyboardType="phone-pad"
                maxLength={OTP_LENGTH}
                value={referral.mobile_otp ?? ''}
                onChangeText={(text) => {
                  // The old error belongs to the old code, so a keystroke clears it together with
                  // the shared one.
                  merge({ mobile_otp: text, mobile_otp_error: null });
                  setSignupError(null);
                }}
              />
              {otpError ? (
                <Text testID="checkout-otp-code-error" style={styles.error}>
                  {otpError}
                </Text>
              ) : null}
            </BounceIn>
          )}
        </View>
        <View style={styles.button}>
          <Pressable
            testID="checkout-otp-submit"
            title={otpStage ? 'VERIFY' : 'GET OTP'}
            height={44}
            onPress={otpStage ? onVerify : onGetOtp}
          />
        </View>
        {/* The root's loader lies under this modal; this one covers the sheet's own controls. */}
        {sheet.busy ? <Loader containerStyle={styles.cover} /> : null}
      </View>
    </BackDropModal>
  );
}

export default CheckoutOtpVerification;

/**
 * The card has a fixed height and the button is pinned to its bottom. The body clips its overflow
 * because a stage starts a whole screen width to the side before it slides in.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    height: 250,
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  title: { fontSize: 14, fontFamily: fontFamily.semibold, color: '#181818' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C7CBD4' },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 8, overflow: 'hidden' },
  subtitle: { fontSize: 12, color: '#4E5664', marginBottom: 8, fontFamily: fontFamily.montserrat_medium },
  sentRow: { flexDirection: 'row', alignItems: 'center' },
  sent: { fontSize: 12, color: '#181818', marginRight: 6, fontFamily: fontFamily.montserrat_medium },
  bold: { fontFamily: fontFamily.bold },
  otpRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dimmed: { fontSize: 12, color: '#000', opacity: 0.5 },
  resend: { fontSize: 12, color: '#207BB4', fontFamily: fontFamily.semibold },
  error: { color: RED, fontSize: 11, marginTop: 4 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cover: { top: 0, bottom: 0 },
});
