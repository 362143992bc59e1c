/*
 * Keeps the login slice: who is logged in, where the OTP and referral steps stand, and a few
 * display flags. Most actions copy their payload into one field through a cast, without checking
 * its shape, so the dispatcher has to send the right type. Two cases also reach outside the slice:
 * a login is reported to analytics, and a referral code is written to a shared holder. A logout
 * puts the starting values back.
 */
import type { UnknownAction } from 'redux';

import { identify } from '../../core/analytics';
import { devLog } from '../../core/utils/devLog';
import { global_non_login_referal_code } from '../../core/utils/holders';
import {
  CHANGE_LOGIN_POP_HEADER,
  CLOSE_MOBILE_VERIFIED_POPUP,
  DISABLE_RESEND_OTP,
  I_HAVE_REFERRAL_CODE,
  LOGIN_WITH_OTP,
  MY_PROFILE_IMAGE,
  NON_LOGIN_REFERAL_CODE,
  OTP_LOGIN,
  SAVE_MOBILE_QUICK_FILTER_DATA,
  SAVE_REFERRAL_STATUS,
  SET_AUTH_MODAL_DATA_SOURCE,
  SET_OTP_REQUIRE,
  SHOW_LOADING_LOGIN,
  SHOW_QICK_FILTER,
  SIGN_UP_WITH_OTP,
  SIGN_UP_WITH_OTP_ERROR,
  USER_LOGIN,
  USER_LOGOUT,
  type AuthModalData,
  type OtpReferral,
  type ReferralCodeRecord,
  type UserSignup,
} from './loginActions';
import type { LoginUser } from './loginUser';
import { userTraits } from './userTraits';

export type { LoginUser };

/**
 * A new optional field has no entry in initialLoginState, so it must also be listed in
 * LOGOUT_STATE or its value would outlive a logout.
 */
export interface LoginState {
  showLoader: boolean;
  isLogin: boolean;
  loginUser: LoginUser;
  optlogin: { mobilenumber?: string };
  showVerifyMobile: boolean;
  recentlyViewsIds: Record<string, unknown>;
  referral_program_status: boolean;
  otp_referral?: OtpReferral | false;
  i_have_referral_code: boolean;
  non_login_referal_code?: ReferralCodeRecord;
  login_pop_up_header?: string | null;
  my_profile_image: string;
  mobile_quick_filter_data?: unknown;
  show_quick_filter: boolean;
  userSignup: UserSignup;
  isOtpVerified: boolean;
  skipOtpVerification: boolean;
  authModalData?: AuthModalData;
  disableResendOtp: boolean;
  SET_PREFERED_COUNTRY_CODE: string;
}

export const initialLoginState: LoginState = {
  showLoader: false,
  isLogin: false,
  loginUser: {},
  optlogin: {},
  showVerifyMobile: false,
  recentlyViewsIds: {},
  referral_program_status: false,
  i_have_referral_code: false,
  my_profile_image: '',
  show_quick_filter: true,
  userSignup: {},
  isOtpVerified: false,
  skipOtpVerification: false,
  disableResendOtp: false,
  SET_PREFERED_COUNTRY_CODE: '',
};

// Fields without an initial value are named here so a logout drops them too.
const LOGOUT_STATE: LoginState = {
  ...initialLoginState,
  otp_referral: undefined,
  non_login_referal_code: undefined,
  login_pop_up_header: undefined,
  mobile_quick_filter_data: undefined,
  authModalData: undefined,
};

/** Tells the shop's collector who logged in; records that carry tracker data are not identified. */
function identifyUser(user: LoginUser | undefined): void {
  // This runs inside the reducer, so an error thrown here would make the dispatch fail and the
  // login would not be stored. Catching it keeps analytics from blocking a login.
  try {
    if (!user || typeof user !== 'object') return;
    // An id of 0 passes and is sent as '0'; undefined, null and the empty string end the call.
    if (user.id === undefined || user.id === null || user.id === '') return;
    // Only undefined lets the call go on, so a tracker_data of null also counts as present.
    if (user.tracker_data !== undefined) return;
    identify(String(user.id), userTraits(user));
  } catch (error) {
    devLog('login: identify failed', error);
  }
}

export function LoginReducer(state: LoginState = initialLoginState, action: UnknownAction): LoginState {
  const payload = action.payload as unknown;
  switch (action.type) {
    case USER_LOGIN: {
      // A login also ends the loader, so no separate SHOW_LOADING_LOGIN with false is needed after
      // it.
      const next = { ...state, isLogin: true, showLoader: false, loginUser: payload as LoginUser };
      identifyUser(payload as LoginUser);
      return next;
    }
    case SHOW_LOADING_LOGIN:
      return { ...state, showLoader: payload as boolean };
    case USER_LOGOUT:
      // The right-hand spread wins. A key that holds undefined still overwrites, while an absent
      // key would leave the old value from state in place.
      return { ...state, ...LOGOUT_STATE };
    case OTP_LOGIN:
      return { ...state, optlogin: payload as LoginState['optlogin'] };
    case DISABLE_RESEND_OTP:
      // A missing payload or flag becomes false, which lets the shopper resend again.
      return {
        ...state,
        disableResendOtp: Boolean((payload as { disableResendOtp?: boolean } | undefined)?.disableResendOtp),
      };
    case SAVE_REFERRAL_STATUS:
      return { ...state, referral_program_status: payload as boolean };
    case LOGIN_WITH_OTP:
      return { ...state, otp_referral: payload as OtpReferral | false };
    case I_HAVE_REFERRAL_CODE:
      return { ...state, i_have_referral_code: payload as boolean };
    case NON_LOGIN_REFERAL_CODE:
      // The holder is written while the reducer runs, before store subscribers are told about the
      // new state.
      global_non_login_referal_code.set(payload as ReferralCodeRecord);
      return { ...state, non_login_referal_code: payload as ReferralCodeRecord };
    case CHANGE_LOGIN_POP_HEADER:
      return { ...state, login_pop_up_header: payload as string | null };
    case MY_PROFILE_IMAGE:
      return { ...state, my_profile_image: payload as string };
    case SAVE_MOBILE_QUICK_FILTER_DATA:
      return { ...state, mobile_quick_filter_data: payload };
    case SHOW_QICK_FILTER:
      return { ...state };
    case SIGN_UP_WITH_OTP:
    case SIGN_UP_WITH_OTP_ERROR:
      // Success and error share this field, so the latest answer replaces the one before it.
      return { ...state, userSignup: payload as UserSignup };
    case CLOSE_MOBILE_VERIFIED_POPUP:
      // The payload decides the direction, whatever the action's name suggests: true sets the flag
      // and false clears it.
      return { ...state, isOtpVerified: payload as boolean };
    case SET_OTP_REQUIRE:
      return { ...state, skipOtpVerification: payload as boolean };
    case SET_AUTH_MODAL_DATA_SOURCE:
      return { ...state, authModalData: payload as AuthModalData };
    default:
      return state;
  }
}
