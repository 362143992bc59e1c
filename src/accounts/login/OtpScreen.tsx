/*
 * Runs the step in which a shopper enters the code sent to a mobile number. On mount it starts the
 * resend countdown and, on Android, the SMS reader; both typing and the reader end in the same
 * four boxes. A complete code goes to validateOTP, and a resend goes to sendOtp, whose result
 * decides whether the countdown starts again. The loader is shared with the rest of the app, so
 * each step up needs its step down even when this step has already gone.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';
import { useSelector } from 'react-redux';

import { getPageType, sendKAEvent, setPageType, setPageTypeValue } from '../../core/analytics';
import { GENERAL_ERROR } from '../../core/constants';
import { hideLoader, showLoader, showToast } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { devLog } from '../../core/utils/devLog';
import { dismissKeyboard, isAndroidPlatform } from '../../core/utils/device';
import { fontFamily } from '../../core/utils/fontFamily';
import { useSender } from '../../core/utils/requestGuards';
import { checkIsNumber } from '../../core/utils/validators';
import { smsOtp } from '../../platform/smsOtp';
import { InputOtpField, KSForm, KSInput, KSLabel } from '../widgets/KSWidgets';
import { signUpStyles } from '../widgets/loginStyles';
import { firstOfList, messageOf } from './answers';
import { hidePopUpLoginModal } from './loginModalActions';
import { sendOtp, validateOTP } from './loginRequests';

export const RESEND_SECONDS = 30;
/**
 * The pattern in otpFromSms has its own 4, so a change here has to be made there too.
 */
const OTP_BOXES = 4;
const TEAL = '#42a2a2';

export interface OtpScreenProps {
  dispatch: AppDispatch;
  inputMobileNumber?: string;
  showLoginWithPass?: boolean;
  buttonTitle?: string;
  onLoginWithPass?: () => void;
  /** The sheet form, with a back arrow and a close button. */
  fromVimo?: boolean;
  onPressBackToLogin?: () => void;
}

/** "00:" and the seconds in two digits, then "s". */
export function getRemainingSeconds(seconds: number): string {
  // Negative values are held at 0, and 7 gives 00:07s. The minutes are fixed text, so the value
  // should stay below 60.
  return `00:${String(Math.max(0, seconds)).padStart(2, '0')}s`;
}

/** The first four digits in a row of a message, or null when it has none. */
export function otpFromSms(text: string): string | null {
  return /\d{4}/.exec(text)?.[0] ?? null;
}

/**
 * Returns a new array for each call, so a reset never hands out one that the state already holds.
 */
const emptyBoxes = (): string[] => Array.from({ length: OTP_BOXES }, () => '');

/** The OTP step: four digit boxes, read from the SMS on Android, with a resend after 30 seconds. */
export function OtpScreen({
  dispatch,
  inputMobileNumber: givenNumber,
  showLoginWithPass,
  buttonTitle,
  onLoginWithPass,
  fromVimo,
  onPressBackToLogin,
}: OtpScreenProps) {
  const disableResendOtp = useSelector((state: RootState) => state.LoginReducer.disableResendOtp === true);
  // The initialiser runs with the first render, so the page type is set before the step can send
  // its own analytics event. It also fixes the number: a later change of the prop is not picked
  // up, and submit and resend keep using the same one.
  const [inputMobileNumber] = useState(() => {
    setPageType(getPageType('Login'));
    setPageTypeValue('Login');
    return givenNumber ?? '';
  });
  const [boxes, setBoxes] = useState<string[]>(emptyBoxes);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  // Running from the first frame, so RESEND OTP is never tappable before the countdown.
  const [isTimerActive, setIsTimerActive] = useState(true);
  const inputs = useRef<(TextInput | null)[]>([]);
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The interval counts on this ref because its callback would otherwise keep seeing the seconds
  // of the render that created it.
  const secondsLeft = useRef(RESEND_SECONDS);
  // A step that has gone starts no countdown and shows no message of its own.
  const submitting = useSender();
  const resending = useSender();

  // May be called when nothing is running; clearing the ref makes a second call do nothing.
  const stopCountdown = useCallback(() => {
    if (interval.current !== undefined) clearInterval(interval.current);
    interval.current = undefined;
  }, []);

  const runCountdown = useCallback(() => {
    // Without this a restart would leave two intervals on the same ref, and the countdown would
    // drop by two each second.
    stopCountdown();
    secondsLeft.current = RESEND_SECONDS;
    interval.current = setInterval(() => {
      secondsLeft.current -= 1;
      setSeconds(secondsLeft.current);
      // The thirtieth tick brings 30 down to 0, which hides the countdown and ends the interval
      // from inside its own callback.
      if (secondsLeft.current <= 0) {
        setIsTimerActive(false);
        stopCountdown();
      }
    }, 1000);
  }, [stopCountdown]);

  const setOtpTimeInterval = () => {
    // runCountdown resets only the ref, so the shown value is put back here; otherwise the label
    // would read 00:00s until the first tick.
    setSeconds(RESEND_SECONDS);
    setIsTimerActive(true);
    runCountdown();
  };

  const otpHandler = useCallback((text: string) => {
    if (text) {
      const code = otpFromSms(text);
      // A message without a code leaves the boxes alone and keeps listening.
      if (code === null) return;
      setBoxes(code.split(''));
    } else {
      setBoxes(emptyBoxes());
    }
    // Reached after a code or an empty message. Later messages then no longer overwrite digits the
    // shopper has corrected.
    smsOtp.removeListener();
    dismissKeyboard();
  }, []);

  // The three callbacks keep their identity between renders, so this runs once per mount. If one
  // of them changed, the countdown and the reader would start over in the middle of the step.
  useEffect(() => {
    let mounted = true;
    runCountdown();
    if (isAndroidPlatform()) {
      smsOtp.start().then(
        () => {
          // start can resolve after the step has gone. Without the check a listener would be added
          // after the cleanup had already removed it, and nothing here would take it away.
          if (mounted) smsOtp.addListener(otpHandler);
        },
        (error: unknown) => devLog('otp: sms reader not started', error),
      );
    }
    return () => {
      mounted = false;
      stopCountdown();
      smsOtp.removeListener();
    };
  }, [otpHandler, runCountdown, stopCountdown]);

  const focusInputElement = (index: number) => inputs.current[index]?.focus();

  const handOTPInputChange = (text: string, index: number) => {
    // Text with a letter or sign is dropped whole and the boxes stay as they were. Empty text has
    // to pass, because it is how a deleted digit clears its box.
    if (!checkIsNumber(text)) return;
    const before = boxes;
    // '5678' in box 3 gives 5, 6, 7, 8 over all boxes, while '5' in box 3 changes only index 2.
    const next = text.length === OTP_BOXES ? text.split('') : before.map((box, at) => (at === index ? text : box));
    setBoxes(next);
    // Clearing a box keeps the focus where it is, and the last box has no next one.
    if (text !== '' && index < OTP_BOXES - 1) focusInputElement(index + 1);
    // The first three boxes are checked as they were before this change. With 1, 2 and a gap, a
    // digit in the last box leaves the keyboard open so that the gap can be filled.
    if (index === OTP_BOXES - 1 && text !== '' && before.slice(0, OTP_BOXES - 1).every((box) => box !== '')) {
      dismissKeyboard();
    }
  };

  const onKeyPress = (key: string, index: number) => {
    // This only moves the focus; the digit itself is cleared by the box's own text change.
    if (key === 'Backspace' && index > 0) focusInputElement(index - 1);
  };

  const isOtpComplete = boxes.every((box) => box !== '');

  const onSubmitOtp = () => {
    // The button only looks disabled and still takes presses, and Enter in a box also ends here,
    // so this check is what holds back a short code.
    if (!isOtpComplete) return;
    submitting.send(({ stillOpen }) => {
      sendKAEvent('log_in', 'click', 'otp', '');
      const code = boxes.join('');
      showLoader();
      return validateOTP(
        dispatch,
        inputMobileNumber,
        code,
        (error) => {
          // Comes before the check on stillOpen, because the loader must go down even if the
          // shopper has left the step.
          hideLoader();
          // A null or undefined error means there is nothing to report, as after a successful
          // login.
          if (!stillOpen() || error === null || error === undefined) return;
          // The server's own OTP text is preferred; an error without one, or a request without an
          // answer, shows the general text.
          showToast(firstOfList(messageOf(error), 'OTP') ?? GENERAL_ERROR);
        },
        true,
      );
    });
  };

  const resendOTP = () =>
    resending.send(({ stillOpen }) => {
      // sendOtp takes one loader step down on every ending.
      showLoader();
      return sendOtp(
        dispatch,
        inputMobileNumber,
        (error, sent, failed) => {
          if (!stillOpen()) return;
          // Only a send without an error starts a new 30 seconds. After a failure or a refusal the
          // countdown stays off, and whether RESEND OTP can be tapped then depends on
          // disableResendOtp alone.
          if (failed) setIsTimerActive(false);
          else if (sent && (error === null || error === undefined)) setOtpTimeInterval();
          else setIsTimerActive(false);
        },
        true,
      );
    });

  // Two separate locks: the countdown of this step and the flag in the login slice. Both have to
  // be open before a resend.
  const resendDisabled = isTimerActive || disableResendOtp;

  // One form serves all three wrappers below. Each box accepts up to four characters, not one,
  // because a paste must arrive whole for handOTPInputChange to spread it.
  const form = (
    <KSForm>
      {fromVimo ? (
        <View style={styles.sheetBar}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={onPressBackToLogin}>
            <MaterialIcons name="arrow-back" size={24} color="#000" />
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={() => hidePopUpLoginModal()}>
            <MaterialIcons name="close" size={24} color="#000" />
          </TouchableOpacity>
        </View>
      ) : null}
      <Text style={styles.title}>Verify with OTP</Text>
      <View style={signUpStyles.fieldGap}>
        <KSLabel>Sent to</KSLabel>
        <KSInput
          testID="otp-sent-to"
          accessibilityLabel="Sent to"
          value={inputMobileNumber}
          editable={false}
          keyboardType="numeric"
          maxLength={10}
          inputStyle={styles.number}
        />
      </View>
      <View style={signUpStyles.fieldGap}>
        <KSLabel>Enter OTP</KSLabel>
        <View style={[signUpStyles.otpRow, styles.boxesBelowLabel]}>
          {boxes.map((box, index) => (
            <InputOtpField
              key={index}
              testID={`otp-box-${index + 1}`}
              accessibilityLabel={`OTP digit ${index + 1}`}
              inputRef={(input) => {
                // React passes null here when a box goes away, which is why focusInputElement uses
                // an optional call.
                inputs.current[index] = input;
              }}
              value={box}
              maxLength={OTP_BOXES}
              borderColor="gray"
              returnKeyType={index === OTP_BOXES - 1 ? 'done' : undefined}
              onChangeText={(text) => handOTPInputChange(text, index)}
              onSubmitEditing={onSubmitOtp}
              onKeyPress={index > 0 ? ({ nativeEvent }) => onKeyPress(nativeEvent.key, index) : undefined}
            />
          ))}
        </View>
      </View>
      <View style={signUpStyles.resendRow}>
        <TouchableOpacity
          testID="resend-otp"
          accessibilityRole="button"
          accessibilityState={{ disabled: resendDisabled }}
          disabled={resendDisabled}
          onPress={resendOTP}
        >
          <Text style={[styles.resend, resendDisabled ? styles.resendDisabled : styles.resendEnabled]}>RESEND OTP</Text>
        </TouchableOpacity>
        {isTimerActive ? (
          <Text testID="otp-countdown" style={styles.countdown}>
            {` in ${getRemainingSeconds(seconds)}`}
          </Text>
        ) : null}
      </View>
      {showLoginWithPass ? (
        <TouchableOpacity accessibilityRole="button" style={styles.passwordLink} onPress={onLoginWithPass}>
          <Text style={signUpStyles.loginPasswordText}>Login with Password </Text>
          <MaterialIcons name="chevron-right" size={20} color={TEAL} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID="otp-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !isOtpComplete }}
        activeOpacity={isOtpComplete ? 0.2 : 1}
        style={isOtpComplete ? signUpStyles.otpButton : signUpStyles.otpDisabledButton}
        onPress={onSubmitOtp}
      >
        <Text style={signUpStyles.continueButton}>{buttonTitle ?? 'LOG IN'}</Text>
      </TouchableOpacity>
    </KSForm>
  );

  // Checked before the platform, so the sheet form gets no KeyboardAvoidingView of its own on iOS
  // and carries no otp-step id.
  if (fromVimo) return <View style={styles.sheet}>{form}</View>;
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView behavior="padding" testID="otp-step">
        {form}
      </KeyboardAvoidingView>
    );
  }
  return <View testID="otp-step">{form}</View>;
}

export default OtpScreen;

const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: fontFamily.bold, fontWeight: 'bold', color: '#000' },
  number: { fontFamily: fontFamily.bold, color: 'rgba(24, 24, 24, 0.5)' },
  boxesBelowLabel: { paddingTop: 10 },
  resend: { fontFamily: fontFamily.montserrat_medium, fontSize: 14 },
  resendEnabled: { color: TEAL },
  resendDisabled: { color: '#000', opacity: 0.51 },
  countdown: { fontFamily: fontFamily.montserrat_medium, fontSize: 14, color: '#000' },
  passwordLink: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetBar: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
});
