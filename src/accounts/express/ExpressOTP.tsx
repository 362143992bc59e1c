/*
 * Shows four one-digit boxes, submits their code when the fourth is typed, and offers a resend
 * after a countdown. Typed digits live in the card's state, while the error text belongs to the
 * parent and is cleared through setOtpError. The countdown is a chain of one-second timers, each
 * started by the redraw that the one before caused. A successful resend refills the seconds and
 * starts the chain again; the button stays disabled while it runs or while the login slice blocks
 * resending.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { useSelector } from 'react-redux';

import { shopImage, type CountryData } from '../../core/constants';
import { showLoader } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootState';
import { devLog } from '../../core/utils/devLog';
import { useSender } from '../../core/utils/requestGuards';
import { checkIsNumber } from '../../core/utils/validators';
import { smsOtp } from '../../platform/smsOtp';
import { sendOtp } from '../login/loginRequests';
import { getRemainingSeconds, RESEND_SECONDS } from '../login/OtpScreen';
import { EC_BLUE, EC_GREY, EC_RED, EC_YELLOW, ExpressOTPStyles as styles } from './expressStyles';

export const WARNING_ICON = shopImage('Warning-invalid.png');
const TICK_MS = 1000;

type BoxKey = 'otp' | 'otp1' | 'otp2' | 'otp3';
/**
 * The order is the order on screen and of the code: the index gives the test ID (index 3 is
 * ec-otp-box-4) and the box that Backspace goes to. The last entry has no next, which also gives
 * it the 'done' key.
 */
const BOXES: readonly { key: BoxKey; next?: BoxKey }[] = [
  { key: 'otp', next: 'otp1' },
  { key: 'otp1', next: 'otp2' },
  { key: 'otp2', next: 'otp3' },
  { key: 'otp3' },
];
type Digits = Record<BoxKey, string>;
/**
 * A function, so that each mounted card starts from an object of its own.
 */
const noDigits = (): Digits => ({ otp: '', otp1: '', otp2: '', otp3: '' });
const isDigit = (text: string) => /^\d$/.test(text);

/**
 * The field's ref, autoComplete, selectTextOnFocus, underline colour and selection come after the
 * spread props, so a caller cannot override those through the rest. A caller's style is merged
 * last and does win.
 */
export interface ExpressOTPFieldProps extends TextInputProps {
  inputRef?: (input: TextInput | null) => void;
  borderColor?: string;
}

/** One digit box. A digit it holds stays selected, so the next key replaces it. */
export function ExpressOTPField({ inputRef, borderColor, keyboardType, value, style, ...rest }: ExpressOTPFieldProps) {
  // A held '7' gives the range 0 to 1. Without it, maxLength 1 would leave no room for another
  // key. An empty box passes undefined and leaves the selection to the input.
  const held = typeof value === 'string' && value.length === 1 ? { start: 0, end: 1 } : undefined;
  return (
    <TextInput
      value={value}
      keyboardType={keyboardType ?? 'phone-pad'}
      {...rest}
      ref={(input) => inputRef?.(input)}
      style={[styles.box, { borderColor }, style]}
      autoComplete="off"
      selectTextOnFocus
      underlineColorAndroid="transparent"
      selection={held}
    />
  );
}

export interface ExpressOTPProps {
  dispatch: AppDispatch;
  inputMobileNumber: string;
  otpError?: string;
  setOtpError: (text: string) => void;
  /**
   * Can be called more than once for one card: typing 5 over the 4 of 1234 submits 1235 as well.
   */
  onSubmitOtp: (otp: string) => void;
  onClickTryAnother?: () => void;
  countryData?: CountryData | null;
}

/**
 * Runs inside an effect's clean-up, so a throw from the native side is logged here instead of
 * breaking the redraw or the closing of the card.
 */
function removeSmsListener(): void {
  try {
    smsOtp.removeListener();
  } catch (error) {
    devLog('express otp: sms listener not removed', error);
  }
}

/** The express sheet's OTP card: four boxes that submit on the fourth digit, and a timed resend. */
export function ExpressOTP({
  dispatch,
  inputMobileNumber,
  otpError,
  setOtpError,
  onSubmitOtp,
  onClickTryAnother,
  countryData,
}: ExpressOTPProps) {
  // Compared with true, so an unset flag in the slice does not block resending.
  const disableResendOtp = useSelector((state: RootState) => state.LoginReducer.disableResendOtp === true);
  const [digits, setDigits] = useState<Digits>(noDigits);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [running, setRunning] = useState(true);
  const [focused, setFocused] = useState(false);
  const inputs = useRef<Partial<Record<BoxKey, TextInput | null>>>({});

  // One timer per second shown; clearing it (each tick, and on closing) also drops the SMS listener.
  useEffect(() => {
    // Needs both conditions: running with 0 seconds left sets no timer, so the count cannot pass
    // zero.
    if (!running || seconds <= 0) return undefined;
    const timer = setTimeout(() => {
      const left = Math.max(0, seconds - 1);
      setSeconds(left);
      // Reached from 1 second left. It hides the countdown text and, unless the slice objects,
      // enables the resend button.
      if (left === 0) setRunning(false);
    }, TICK_MS);
    return () => {
      clearTimeout(timer);
      removeSmsListener();
    };
  }, [running, seconds]);

  const focusInputElement = (key: BoxKey | undefined) => {
    if (!key) return;
    try {
      inputs.current[key]?.focus();
    } catch (error) {
      devLog('express otp: focus failed', error);
    }
  };

  const handOTPInputChange = (text: string, key: BoxKey, next?: BoxKey) => {
    if (checkIsNumber(text)) {
      // The code is put together from this copy because digits still holds the values of the last
      // render. After 1, 2, 3, a 4 in the last box gives '1234' here, while digits.otp3 is still
      // empty.
      const updated = { ...digits, [key]: text };
      setDigits(updated);
      setOtpError('');
      // Just the last box can submit. Correcting an earlier box afterwards sends nothing until box
      // 4 is typed again.
      if (key === 'otp3' && text !== '' && isDigit(updated.otp) && isDigit(updated.otp1) && isDigit(updated.otp2)) {
        onSubmitOtp(`${updated.otp}${updated.otp1}${updated.otp2}${text}`);
      }
    }
    if (text !== '') focusInputElement(next);
  };

  const onKeyPress = (key: string, index: number) => {
    if (key === 'Backspace' && index > 0) focusInputElement(BOXES[index - 1]?.key);
  };

  const resending = useSender();
  // Two independent reasons: the card's own countdown, and a block that the slice may keep after
  // the countdown has ended.
  const resendDisabled = running || disableResendOtp;

  const resendOTP = () => {
    if (resendDisabled) return;
    resending.send(({ stillOpen }) => {
      // sendOtp takes one loader step down however it ends.
      showLoader();
      return sendOtp(
        dispatch,
        inputMobileNumber,
        (_error, sent, failed) => {
          // Leaving early keeps the countdown stopped, so the shopper can try again unless the
          // slice now blocks it. stillOpen guards the state updates below against an answer that
          // comes after the card has closed.
          if (failed || !sent || !stillOpen()) return;
          // The last countdown left this at 0, so setting running alone would start no timer.
          setSeconds(RESEND_SECONDS);
          setRunning(true);
        },
        true,
        countryData?.code,
        countryData?.phone_code,
      );
    });
  };

  const hasError = Boolean(otpError);
  // An error outranks focus, and one colour serves all four boxes.
  const borderColor = hasError ? EC_RED : focused ? EC_YELLOW : 'gray';

  return (
    <View testID="ec-otp-card" style={styles.card}>
      <View style={styles.boxRow}>
        {BOXES.map(({ key, next }, index) => (
          <ExpressOTPField
            key={key}
            testID={`ec-otp-box-${index + 1}`}
            accessibilityLabel={`OTP digit ${index + 1}`}
            inputRef={(input) => {
              inputs.current[key] = input;
            }}
            value={digits[key]}
            maxLength={1}
            borderColor={borderColor}
            returnKeyType={next ? undefined : 'done'}
            onChangeText={(text) => handOTPInputChange(text, key, next)}
            onKeyPress={({ nativeEvent }) => onKeyPress(nativeEvent.key, index)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        ))}
        <View style={styles.warningSlot}>
          {hasError ? (
            <Image
              accessibilityIgnoresInvertColors
              testID="ec-otp-warning"
              source={{ uri: WARNING_ICON }}
              style={styles.warning}
            />
          ) : null}
        </View>
      </View>
      {hasError ? (
        <Text testID="ec-otp-error" style={styles.error}>
          {otpError}
        </Text>
      ) : null}
      <TouchableOpacity
        testID="ec-resend-otp"
        accessibilityRole="button"
        accessibilityState={{ disabled: resendDisabled }}
        disabled={resendDisabled}
        onPress={resendOTP}
        style={styles.resend}
      >
        <Text style={[styles.resendText, { color: resendDisabled ? EC_GREY : EC_BLUE }]}>RESEND OTP</Text>
        {running ? (
          <Text testID="ec-otp-timer" style={styles.timer}>
            {` IN ${getRemainingSeconds(seconds)}`}
          </Text>
        ) : null}
      </TouchableOpacity>
      <View style={styles.troubleRow}>
        <Text style={styles.trouble}>Having Trouble Logging in? </Text>
        <Text testID="ec-try-another" accessibilityRole="button" onPress={onClickTryAnother} style={styles.tryAnother}>
          try another way
        </Text>
      </View>
    </View>
  );
}
