/*
 * Names the login slice's action types and wraps each state change in a small function that takes
 * the dispatch to use. Every function here builds a plain action with `commonAction` and
 * dispatches it at once; nothing is requested, stored or checked on the way. The interfaces
 * describe the payloads that open or update the login sheets, so callers and reducers agree on
 * their fields.
 */
import { SAVE_MOBILE_QUICK_FILTER_DATA } from '../../core/statics/HomeBoxesReducer';
import type { AppAction, AppDispatch } from '../../core/store/actions';

/**
 * Passed on under the same name, so importers can take it from here together with the login's own
 * types.
 */
export { SAVE_MOBILE_QUICK_FILTER_DATA };

/**
 * The tests dispatch several of these types as literal strings, so changing a value breaks them
 * even where the constant's name stays.
 */
export const USER_LOGIN = 'USER_LOGIN';
export const SHOW_LOADING_LOGIN = 'SHOW_LOADING_LOGIN';
export const USER_LOGOUT = 'USER_LOGOUT';
export const OTP_LOGIN = 'OTP_LOGIN';
export const DISABLE_RESEND_OTP = 'DISABLE_RESEND_OTP';
export const SAVE_REFERRAL_STATUS = 'SAVE_REFERRAL_STATUS';
export const LOGIN_WITH_OTP = 'LOGIN_WITH_OTP';
export const I_HAVE_REFERRAL_CODE = 'I_HAVE_REFERRAL_CODE';
export const NON_LOGIN_REFERAL_CODE = 'NON_LOGIN_REFERAL_CODE';
export const CHANGE_LOGIN_POP_HEADER = 'CHANGE_LOGIN_POP_HEADER';
export const MY_PROFILE_IMAGE = 'MY_PROFILE_IMAGE';
export const SHOW_QICK_FILTER = 'SHOW_QICK_FILTER';
export const SIGN_UP_WITH_OTP = 'SIGN_UP_WITH_OTP';
export const SIGN_UP_WITH_OTP_ERROR = 'SIGN_UP_WITH_OTP_ERROR';
export const CLOSE_MOBILE_VERIFIED_POPUP = 'CLOSE_MOBILE_VERIFIED_POPUP';
export const SET_OTP_REQUIRE = 'SET_OTP_REQUIRE';
export const SET_AUTH_MODAL_DATA_SOURCE = 'SET_AUTH_MODAL_DATA_SOURCE';

/** The mobile-number verification that opens the checkout OTP sheet. */
export interface OtpReferral {
  mobile_number?: string;
  title?: string;
  subtitle?: string;
  overlayClose?: boolean;
  editable?: boolean;
  showMobileFieldTitle?: boolean;
  mobile_number_valid?: boolean;
  mobile_error?: string | null;
  mobile_otp?: string;
  mobile_otp_error?: string | null;
  user_login_otp?: boolean;
  /**
   * Further fields are allowed, but they read as `unknown` and must be narrowed before use.
   */
  [field: string]: unknown;
}

/** What the login modal starts with. */
export interface AuthModalData {
  mobileNumber?: string;
  steps?: string[];
  header?: string;
  headerSteps?: string[];
  countryData?: unknown;
}

/** The sign-up state of the checkout OTP sheet. */
export interface UserSignup {
  isNewUser?: boolean;
  error?: string | null;
  otpSent?: boolean;
}

/**
 * The code may be absent. The password login then sends the empty text and the OTP and social
 * logins send null, as `heldReferrerCode` and `optedReferrerCode` do.
 */
export interface ReferralCodeRecord {
  referrer_code?: string;
}

/**
 * Leaves the `payload` key out when the value is undefined. False and null are real payloads and
 * stay: `commonAction(LOGIN_WITH_OTP, false)` gives a record with `payload: false`, which closes
 * the sheet.
 */
export const commonAction = <P>(type: string, payload?: P): AppAction<P> =>
  payload === undefined ? { type } : { type, payload };

/** The login's loader flag ("SHOW_LOADING_LOGIN"); one of four `showLoading`s, one per slice. */
export function showLoading(dispatch: AppDispatch, flag: boolean): void {
  dispatch(commonAction(SHOW_LOADING_LOGIN, flag));
}

export function userLogout(dispatch: AppDispatch): void {
  dispatch(commonAction(USER_LOGOUT));
}

export function disableOtpTemp(dispatch: AppDispatch, flag: boolean): void {
  // The flag travels inside a record here, unlike the bare booleans of the neighbouring actions,
  // so a dispatch by hand must wrap it the same way.
  dispatch(commonAction(DISABLE_RESEND_OTP, { disableResendOtp: flag }));
}

export function referral(dispatch: AppDispatch, flag: boolean): void {
  dispatch(commonAction(SAVE_REFERRAL_STATUS, flag));
}

export function referralCheckboxClicked(dispatch: AppDispatch, flag: boolean): void {
  dispatch(commonAction(I_HAVE_REFERRAL_CODE, flag));
}

/** A record opens the checkout OTP sheet; false closes it. */
export function saveLoginWithOTP(dispatch: AppDispatch, value: OtpReferral | false): void {
  dispatch(commonAction(LOGIN_WITH_OTP, value));
}

export function saveNonLoginReferalCode(dispatch: AppDispatch, record: ReferralCodeRecord): void {
  dispatch(commonAction(NON_LOGIN_REFERAL_CODE, record));
}

export function saveLoginHeader(dispatch: AppDispatch, header: string | null): void {
  // Null is sent as a payload and not dropped, so a header can be cleared explicitly.
  dispatch(commonAction(CHANGE_LOGIN_POP_HEADER, header));
}

export function saveProfileImage(dispatch: AppDispatch, value: string): void {
  dispatch(commonAction(MY_PROFILE_IMAGE, value));
}

export function show_quick_filter(dispatch: AppDispatch, value: unknown): void {
  // The value is passed through untyped; with undefined the action carries no payload at all.
  dispatch(commonAction(SHOW_QICK_FILTER, value));
}

export function userSignupWithOTP(dispatch: AppDispatch, record: UserSignup): void {
  dispatch(commonAction(SIGN_UP_WITH_OTP, record));
}

export function userSignUpError(dispatch: AppDispatch, record: UserSignup): void {
  // Takes the same record as `userSignupWithOTP`; the action type is what tells the two apart.
  dispatch(commonAction(SIGN_UP_WITH_OTP_ERROR, record));
}

export function showMobileVerifiedPopup(dispatch: AppDispatch, flag: boolean): void {
  // The type is the same for both flags, so the payload alone says whether the popup is to be
  // shown.
  dispatch(commonAction(CLOSE_MOBILE_VERIFIED_POPUP, flag));
}

export function setOtpRequireForAppliedCoupon(dispatch: AppDispatch, flag: boolean): void {
  dispatch(commonAction(SET_OTP_REQUIRE, flag));
}
