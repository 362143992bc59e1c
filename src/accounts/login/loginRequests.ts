import { Alert } from 'react-native';

import { sendCleverTapEvent, sendKAEvent, setGALoginEvent } from '../../core/analytics';
import { ANY_RECORD, type Answer } from '../../core/api/answer';
import { barePost, getAnswer, postAnswer, postApiData } from '../../core/api/apiClients';
import { EC_VERIFY_USER_LOGIN, FORGOT_PASSWORD, LOGIN, SENTOTP, USER, ZQH_REG_USERS } from '../../core/api/endpoints';
import { getPostRequestParams } from '../../core/api/requestParams';
import { GENERAL_ERROR } from '../../core/constants';
import { hideLoader, showLoader, showToast } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import {
  asRecord,
  type AnyRecord,
  cartValue,
  firstOfList,
  heldReferrerCode,
  isText,
  messageOf,
  messageText,
  optedReferrerCode,
  loginOf,
} from './answers';
import { setEcLoginModalVisibility } from './expressActions';
import {
  commonAction,
  disableOtpTemp,
  OTP_LOGIN,
  saveLoginWithOTP,
  showLoading,
  showMobileVerifiedPopup,
} from './loginActions';
import { hideVerifyMobile } from './loginModalActions';
import { successLogin } from './successLogin';
import type { ErrorFirstCallback } from './userDetails';

/** An OTP toast that says an OTP exists already stays up this long. */
export const OTP_EXISTS_TOAST_MS = 4000;
/** The password-login error shows just after the answer. */
export const LOGIN_ERROR_TOAST_DELAY_MS = 10;

/**
 * Whether a mobile number or e-mail is registered: callback(true) or callback(false). Resolves once
 * the check has ended, however it ended, after the callback.
 */
export function checkUserExist(user: string, callback: (exists: boolean) => void): Promise<void> {
  showLoader();
  return getAnswer<AnyRecord>({ url: `${USER}/${encodeURIComponent(String(user))}` }, ANY_RECORD).then((answer) => {
    hideLoader();
    switch (answer.kind) {
      case 'answer':
        // Registered exactly when the answer has `message`.
        callback(answer.data.message !== undefined && answer.data.message !== null);
        return;
      case 'refusal':
        callback(false);
        return;
      case 'unusable':
        // A body without `message` (a list, a text, null) says the user is not registered.
        if (answer.status < 400 && answer.readError === undefined) {
          callback(false);
          return;
        }
        // A failing server cannot say the user exists.
        showToast(GENERAL_ERROR, 'danger');
        if (answer.status >= 400) callback(false);
        return;
      case 'none':
        showToast(GENERAL_ERROR, 'danger');
    }
  });
}

export interface Credentials {
  username: string;
  password: string;
}

export interface LoginCaller {
  onLoginSuccess?: (username: string, mobileStatus: unknown) => void;
  [prop: string]: unknown;
}

/**
 * Password login. The callback, when given, receives the answer body. `onLoginSuccess`, "Login
 * Success" and the login report follow only when the login stands; an answer that is no user
 * record, or one that makes no session, shows `GENERAL_ERROR` instead. Resolves once the request
 * has ended, however it ended, after its handling.
 */
export function userLogin(
  dispatch: AppDispatch,
  credentials: Credentials,
  isMobile: boolean,
  caller?: LoginCaller | null,
  callback?: (body: unknown) => void,
): Promise<void> {
  const username = String(credentials.username ?? '').trim();
  const body = {
    authentication: {
      password: credentials.password,
      [isMobile ? 'mobile' : 'email']: username,
      referrer_code: heldReferrerCode(),
      cart: cartValue(),
    },
  };
  let ended: () => void = () => undefined;
  const ending = new Promise<void>((resolve) => {
    ended = resolve;
  });
  void postAnswer(getPostRequestParams(body), LOGIN, ANY_RECORD).then((reply) => {
    // Whoever waits on the ending runs after this handler, whichever way it returns.
    ended();
    // No answer at all (network failure, time-out, not JSON) changes nothing.
    if (reply.kind === 'none' || (reply.kind === 'unusable' && reply.body === undefined)) return;
    showLoading(dispatch, false);
    callback?.(bodyOf(reply));
    const parsed = loginOf(reply);
    if (parsed.kind === 'refused') {
      const text = messageText(messageOf(parsed.error)) ?? (isText(parsed.error) ? parsed.error : undefined);
      if (text) setTimeout(() => showToast(text), LOGIN_ERROR_TOAST_DELAY_MS);
      return;
    }
    if (parsed.kind === 'invalid' || !successLogin(dispatch, parsed.user, 'login')) {
      showToast(GENERAL_ERROR);
      return;
    }
    caller?.onLoginSuccess?.(credentials.username, parsed.user.mobile_status);
    showToast('Login Success', 'success');
    setGALoginEvent(isMobile ? 'mobile' : 'email');
  });
  return ending;
}

/** The body a login answer came with, for the callers that hand it on. */
function bodyOf(answer: Exclude<Answer, { kind: 'none' }>): unknown {
  return answer.kind === 'answer' ? answer.data : answer.body;
}

/** sendOtp's callback: (error, sent, failed). */
export type OtpCallback = (error: unknown, sent: boolean, failed?: boolean) => void;

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * Asks for an OTP for a mobile number. Every ending takes the counted loader down one step.
 * The callback hears:
 * - success with a text `message`: (null, true, false) with the resend flag, (null, true) without;
 * - success without a text `message`: the same, it still counts as sent;
 * - an error whose message holds an `OTP` list (an OTP exists already): (null, true, true);
 * - any other refusal (a text error, a `mobile` list, anything else): (error, false, true);
 * - no answer body (network failure, not JSON): nothing.
 * With the resend flag a refusal also disables the resend controls. Resolves once the request has
 * ended, however it ended, after the callback.
 */
export function sendOtp(
  dispatch: AppDispatch,
  mobile: string,
  callback?: OtpCallback | null,
  resend?: boolean,
  countryCode?: string | null,
  phone_code?: string | null,
): Promise<void> {
  let request: Promise<Answer<AnyRecord>>;
  try {
    const referrer_code = optedReferrerCode();
    const authentication: Record<string, unknown> = { mobile, referrer_code };
    if (given(countryCode)) authentication.countryCode = countryCode;
    if (given(phone_code)) authentication.phone_code = phone_code;
    disableOtpTemp(dispatch, false);
    request = barePost(SENTOTP, { param: 'generate_otp', referrer_code, authentication }, ANY_RECORD);
  } catch (error) {
    devLog('otp: request not sent', error);
    hideLoader();
    showToast(GENERAL_ERROR);
    return Promise.resolve();
  }
  return request.then(
    (answer) => {
      hideLoader();
      // No answer, or one that is no record: no OTP was sent, and nothing opens.
      if (answer.kind === 'none') return;
      if (answer.kind === 'unusable') {
        // One that is not JSON says nothing, as no answer does; any other is told as a failure.
        if (answer.body !== undefined) showToast(GENERAL_ERROR);
        return;
      }
      handleOtpAnswer(dispatch, mobile, answer, callback, resend);
    },
    (error: unknown) => {
      devLog('otp: request not sent', error);
      hideLoader();
      showToast(GENERAL_ERROR);
    },
  );
}

function handleOtpAnswer(
  dispatch: AppDispatch,
  mobile: string,
  answer: Extract<Answer<AnyRecord>, { kind: 'answer' | 'refusal' }>,
  callback: OtpCallback | null | undefined,
  resend: boolean | undefined,
): void {
  if (answer.kind === 'answer') {
    dispatch(commonAction(OTP_LOGIN, { mobilenumber: mobile }));
    if (resend) disableOtpTemp(dispatch, false);
    const message = answer.data.message;
    if (isText(message)) showToast(message);
    if (resend) callback?.(null, true, false);
    else callback?.(null, true);
    return;
  }
  const error = answer.error;
  const message = messageOf(error);
  if (isText(message)) showToast(message);
  if (resend) disableOtpTemp(dispatch, true);
  if (isText(error)) showToast(error);
  const otpText = firstOfList(message, 'OTP');
  if (otpText !== undefined) {
    showToast(otpText, 'default', OTP_EXISTS_TOAST_MS);
    dispatch(commonAction(OTP_LOGIN, { mobilenumber: mobile }));
    callback?.(null, true, true);
    return;
  }
  const mobileText = firstOfList(message, 'mobile');
  if (mobileText !== undefined) showToast(mobileText);
  callback?.(error, false, true);
}

/**
 * Verifies an OTP and logs in. callback(error, answer). `keepModal`: the caller keeps its own
 * modal and no mobile-verified popup follows. `express`: the express sheet closes on success.
 * (null, answer) comes only once the login stands (`successLogin`); a request that ends without
 * an answer, or an answer that is no user record or makes no session, calls back
 * ({message: GENERAL_ERROR}, null), an error without an `OTP` list, for the caller to show.
 * Resolves once the request has ended, after the callback.
 */
export function validateOTP(
  dispatch: AppDispatch,
  mobile: string,
  otp: string | number,
  callback?: ErrorFirstCallback | null,
  keepModal?: boolean,
  express?: boolean,
): Promise<void> {
  const body = {
    authentication: { mobile, otp_code: String(otp), referrer_code: optedReferrerCode(), cart: cartValue() },
  };
  return barePost(LOGIN, body, ANY_RECORD)
    .then((reply) => {
      if (reply.kind === 'none' || reply.kind === 'unusable') {
        devLog('otp: verification not answered', reply);
        callback?.({ message: GENERAL_ERROR }, null);
        return;
      }
      const answer = bodyOf(reply);
      const clevertap = asRecord(answer)?.clevertap_object;
      if (clevertap !== undefined) sendCleverTapEvent(clevertap);
      const parsed = loginOf(reply);
      if (parsed.kind === 'refused') {
        const otpText = firstOfList(messageOf(parsed.error), 'OTP');
        if (callback) {
          if (otpText?.includes('attempts')) disableOtpTemp(dispatch, true);
          callback(parsed.error, null);
        } else if (otpText !== undefined) {
          showToast(otpText);
        }
        return;
      }
      // Only a login that stands is verified: no popup, no sheet closing, no report otherwise.
      if (parsed.kind === 'invalid' || !successLogin(dispatch, parsed.user, 'login', undefined, true)) {
        if (callback) callback({ message: GENERAL_ERROR }, null);
        else showToast(GENERAL_ERROR);
        return;
      }
      callback?.(null, answer);
      setGALoginEvent('mobile');
      if (express) {
        setEcLoginModalVisibility(dispatch, false);
        sendKAEvent('ec_login', 'otp_verification', 'login', 'successful_login');
      }
      if (!keepModal) {
        hideVerifyMobile();
        saveLoginWithOTP(dispatch, false);
        showMobileVerifiedPopup(dispatch, true);
      }
    })
    .catch((error: unknown) => devLog('otp: verification answer not handled', error));
}

/** The express sheet's check of a new user's OTP: the answer body, or nothing after a failure. */
export async function verifyNewUser(_dispatch: AppDispatch, body: unknown): Promise<unknown> {
  const answer = await barePost(EC_VERIFY_USER_LOGIN, body, ANY_RECORD);
  if (answer.kind === 'none' || answer.kind === 'unusable') {
    devLog('express: verification not answered', answer);
    showToast(GENERAL_ERROR);
    return undefined;
  }
  return bodyOf(answer);
}

/**
 * Asks for the new-password mail; callback(null, answer) on success only. Resolves once it has
 * ended. The loader step it takes down is only the one it raised: without `withLoader` another
 * request's loader stays up.
 */
export function forgotPassword(email: string, callback: ErrorFirstCallback, withLoader?: boolean): Promise<void> {
  if (withLoader) showLoader();
  const ownLoaderDown = () => {
    if (withLoader) hideLoader();
  };
  return getAnswer(
    { url: `${FORGOT_PASSWORD}=${encodeURIComponent(String(email))}`, showLoader: withLoader === true },
    ANY_RECORD,
  ).then((answer) => {
    ownLoaderDown();
    if (answer.kind === 'answer') {
      callback(null, answer.data);
      return;
    }
    const text = answer.kind === 'refusal' ? messageText(messageOf(answer.error)) : undefined;
    if (text) Alert.alert(text);
    else showToast(GENERAL_ERROR);
  });
}

/** Registers a device the shop does not list yet. */
export function post_device_not_found(email: string, brandName: string, modelNumber: string): void {
  const body = {
    zqh_registered_user: { subtype: 'VOVU-unlisted-device-covers', email, answers: `${brandName}|${modelNumber}` },
  };
  postApiData(getPostRequestParams(body), ZQH_REG_USERS, () => undefined);
}
