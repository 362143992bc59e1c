import { Alert } from 'react-native';

import { Api, postApiData, rejectionStatus } from '../../core/api/apiClients';
import { USER } from '../../core/api/endpoints';
import { isUnexplainedRefusal } from '../../core/api/refusals';
import { getPostRequestParams, withRequestTimeout } from '../../core/api/requestParams';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { deleteAccessToken, deleteUserDetail, getUserDetail, storeUserDetail } from '../../core/storage';
import type { AppDispatch } from '../../core/store/actions';
import { callbackErrorAlert } from '../../core/utils/alerts';
import { devLog } from '../../core/utils/devLog';
import { device } from '../../platform/device';
import { asRecord, cartValue, errorOf, isText, messageOf, type AnyRecord } from './answers';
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
  Api.get<LoginUser>({ url: USER, showLoader: false }).then(
    ({ data }) => {
      const fresh = asRecord(data) as LoginUser | undefined;
      if (!fresh) {
        onReloaded?.(false);
        return;
      }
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
    },
    (reason: unknown) => {
      devLog('login: user reload failed', reason);
      onReloaded?.(false);
    },
  );
}

/**
 * Saves the user record (PATCH of users). Without a callback a success reloads the user and says
 * so. No answer, or a refusal without `error`, returns silently.
 */
export function updateUserDetails(dispatch: AppDispatch, user: unknown, callback?: ErrorFirstCallback): void {
  postApiData(
    withRequestTimeout(getPostRequestParams({ user }, 'PATCH')),
    USER,
    (_startError, response, _error, body) => {
      if (body === null || body === undefined || isUnexplainedRefusal(response?.status, body)) return;
      const error = errorOf(body);
      if (error !== undefined) {
        if (callback) {
          callback(error, null);
          return;
        }
        // The field errors sit in the error's message.
        const message = messageOf(error);
        if (isText(message)) showToast(message);
        else callbackErrorAlert(asRecord(message) ?? asRecord(error));
        return;
      }
      if (callback) {
        callback(null, body);
        return;
      }
      getUserDetails(dispatch);
      showToast('Profile Updated');
    },
  );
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
    postApiData(withRequestTimeout(getPostRequestParams(body)), USER, (_startError, response, _error, answer) => {
      const record = asRecord(answer);
      if (answer === null || answer === undefined || isUnexplainedRefusal(response?.status, answer)) {
        showToast(GENERAL_ERROR);
        callback({ message: GENERAL_ERROR }, null);
        return;
      }
      const error = errorOf(answer);
      if (error !== undefined) {
        const message = asRecord(messageOf(error));
        if (isText(message?.error)) Alert.alert('', message.error);
        if (isText(message?.nologin)) Alert.alert('', message.nologin);
        callback(error, null);
        return;
      }
      callback(null, answer);
      if (record?.mobile_status !== 'mobile_verified') {
        setTimeout(() => {
          setOtpRequireForAppliedCoupon(dispatch, false);
          if (!keepSignupState) userSignupWithOTP(dispatch, { isNewUser: record?.new_user as boolean | undefined });
        }, SIGNUP_OTP_STATE_DELAY_MS);
      }
    }),
  );
}

const emptyAnswer = (value: unknown) =>
  value === null || value === undefined || value === '' || value === false || value === 0;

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
  Api.get<LoginUser>({ url: USER, showLoader: false }).then(
    ({ data, statusCode }) => {
      if (statusCode === 401) endStoredSession(callback);
      else if (statusCode < 400 && !emptyAnswer(data)) callback(null, data);
    },
    (reason: unknown) => {
      if (rejectionStatus(reason) === 401) endStoredSession(callback);
      else devLog('login: stored session not checked', reason);
    },
  );
}
