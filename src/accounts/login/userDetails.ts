import { Alert } from 'react-native';

import { ANY_RECORD } from '../../core/api/answer';
import { getAnswer, postAnswer } from '../../core/api/apiClients';
import { USER } from '../../core/api/endpoints';
import { getPostRequestParams } from '../../core/api/requestParams';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { deleteAccessToken, deleteUserDetail, getUserDetail, storeUserDetail } from '../../core/storage';
import type { AppDispatch } from '../../core/store/actions';
import { callbackErrorAlert } from '../../core/utils/alerts';
import { devLog } from '../../core/utils/devLog';
import { device } from '../../platform/device';
import { asRecord, cartValue, isText, messageOf, type AnyRecord } from './answers';
import { commonAction, setOtpRequireForAppliedCoupon, USER_LOGIN, userSignupWithOTP } from './loginActions';
import type { LoginUser } from './LoginReducer';
import { saveLoyaltyPlan } from './sessionFollowUps';

export type ErrorFirstCallback<T = unknown> = (error: unknown, value?: T | null) => void;

/** After a sign-up the OTP state waits this long, so the caller's callback runs first. */
export const SIGNUP_OTP_STATE_DELAY_MS = 5;

/**
 * Reloads the current user. `onReloaded` hears true once the users request succeeds, false when
 * it fails. The fresh record keeps the login token of the stored one, or the next start could not
 * rebuild the access token.
 */
export function getUserDetails(dispatch: AppDispatch, onReloaded?: (reloaded: boolean) => void): void {
  void getAnswer<LoginUser>({ url: USER, showLoader: false }, ANY_RECORD).then((answer) => {
    if (answer.kind !== 'answer') {
      devLog('login: user reload failed', answer.kind);
      onReloaded?.(false);
      return;
    }
    const fresh = answer.data;
    onReloaded?.(true);
    getUserDetail<LoginUser>((error, stored) => {
      try {
        const record: LoginUser = { ...fresh };
        delete record.token;
        if (stored?.token !== undefined) record.token = stored.token;
        // An unreadable stored record is left in place rather than replaced by one without its token.
        if (error === null) storeUserDetail(record);
        if (record.membership) saveLoyaltyPlan(record);
        dispatch(commonAction(USER_LOGIN, record));
      } catch (failure) {
        devLog('login: user reload not applied', failure);
      }
    });
  });
}

/**
 * Saves the user record (PATCH of users). Without a callback a success reloads the user and says
 * so. No answer, or a refusal without `error`, returns silently.
 */
export function updateUserDetails(dispatch: AppDispatch, user: unknown, callback?: ErrorFirstCallback): void {
  void postAnswer(getPostRequestParams({ user }, 'PATCH'), USER, ANY_RECORD).then((answer) => {
    switch (answer.kind) {
      case 'none':
        return;
      case 'unusable':
        // Told as a failure, never as a saved profile.
        if (callback) callback({ message: GENERAL_ERROR }, null);
        else showToast(GENERAL_ERROR);
        return;
      case 'refusal': {
        if (callback) {
          callback(answer.error, null);
          return;
        }
        // The field errors sit in the error's message.
        const message = messageOf(answer.error);
        if (isText(message)) showToast(message);
        else callbackErrorAlert(asRecord(message) ?? asRecord(answer.error));
        return;
      }
      case 'answer':
        if (callback) {
          callback(null, answer.data);
          return;
        }
        getUserDetails(dispatch);
        showToast('Profile Updated');
    }
  });
}

/** What sign-up forms hand to `addNewUser`; both spellings of a field are accepted. */
export interface SignupData {
  name?: string;
  first_name?: string;
  last_name?: string;
  Email?: string;
  email?: string;
  Password?: string;
  password?: string;
  Mobile?: string;
  mobile?: string;
  gender?: string;
  Gender?: string;
  phone_code?: string;
  user_setting?: unknown;
  ec_register?: boolean;
}

async function deviceId(): Promise<string | undefined> {
  try {
    return await device.getUniqueId();
  } catch (error) {
    devLog('sign-up: no device id', error);
    return undefined;
  }
}

/** The sign-up body; JSON leaves out the fields whose value is absent. */
export async function signupBody(data: SignupData): Promise<AnyRecord> {
  const gender = data.gender || (data.Gender ? data.Gender.toLowerCase() : '');
  return {
    user: {
      name: data.name || data.first_name || undefined,
      email: data.Email || data.email,
      password: data.Password || data.password,
      mobile: data.Mobile || data.mobile,
      gender,
      phone_code: data.phone_code || '',
      device: { device_id: await deviceId() },
    },
    cart: cartValue(),
    user_setting: data.user_setting,
    name: data.first_name ? `${data.first_name} ${data.last_name ?? ''}` : undefined,
    ec_register: data.ec_register ? data.ec_register : undefined,
  };
}

/**
 * Signs a user up (POST users); callback (error, answer). An answer without a verified mobile
 * asks for the OTP step a moment after the callback, unless `keepSignupState` is set. A request
 * that ends without an answer, or with a refusal without `error`, shows `GENERAL_ERROR` and calls
 * back with it, so the caller's loader comes down and no sign-up is reported.
 */
export function addNewUser(
  dispatch: AppDispatch,
  data: SignupData,
  callback: ErrorFirstCallback,
  keepSignupState?: boolean,
): void {
  void signupBody(data).then((body) =>
    postAnswer<AnyRecord>(getPostRequestParams(body), USER, ANY_RECORD).then((answer) => {
      if (answer.kind === 'none' || answer.kind === 'unusable') {
        showToast(GENERAL_ERROR);
        callback({ message: GENERAL_ERROR }, null);
        return;
      }
      if (answer.kind === 'refusal') {
        const message = asRecord(messageOf(answer.error));
        if (isText(message?.error)) Alert.alert('', message.error);
        if (isText(message?.nologin)) Alert.alert('', message.nologin);
        callback(answer.error, null);
        return;
      }
      const record = answer.data;
      callback(null, record);
      if (record.mobile_status !== 'mobile_verified') {
        setTimeout(() => {
          setOtpRequireForAppliedCoupon(dispatch, false);
          if (!keepSignupState) userSignupWithOTP(dispatch, { isNewUser: record.new_user as boolean | undefined });
        }, SIGNUP_OTP_STATE_DELAY_MS);
      }
    }),
  );
}

function endStoredSession(callback: ErrorFirstCallback<LoginUser>): void {
  deleteAccessToken();
  deleteUserDetail();
  callback(true, null);
}

/**
 * Checks the stored login at start (GET users with the stored access token). An accepted login
 * calls back (null, user); a 401, with or without a body, removes the stored and in-memory
 * session and calls back (true); any other failure leaves the session alone and calls nothing.
 */
export function checkUserAccessTokenValidity(callback: ErrorFirstCallback<LoginUser>): void {
  void getAnswer<LoginUser>({ url: USER, showLoader: false }, ANY_RECORD).then((answer) => {
    // A 401 ends the session, with or without a body.
    if (answer.kind !== 'none' && answer.status === 401) endStoredSession(callback);
    else if (answer.kind === 'answer') callback(null, answer.data);
    else devLog('login: stored session not checked', answer);
  });
}
