// What the rest of the app uses of accounts and login.

export { LoginReducer, initialLoginState, type LoginState, type LoginUser } from './login/LoginReducer';
export { LoginModalReducer, initialLoginModalState, type LoginModalState } from './login/LoginModalReducer';
export { LoginExpressPopup, initialExpressState, type ExpressState } from './login/ExpressReducer';
export {
  CHANGE_LOGIN_POP_HEADER,
  CLOSE_MOBILE_VERIFIED_POPUP,
  DISABLE_RESEND_OTP,
  I_HAVE_REFERRAL_CODE,
  LOGIN_WITH_OTP,
  MY_PROFILE_IMAGE,
  NON_LOGIN_REFERAL_CODE,
  OTP_LOGIN,
  SAVE_REFERRAL_STATUS,
  SET_AUTH_MODAL_DATA_SOURCE,
  SET_OTP_REQUIRE,
  SHOW_LOADING_LOGIN,
  SHOW_QICK_FILTER,
  SIGN_UP_WITH_OTP,
  SIGN_UP_WITH_OTP_ERROR,
  USER_LOGIN,
  USER_LOGOUT,
  commonAction,
  disableOtpTemp,
  referral,
  referralCheckboxClicked,
  saveLoginHeader,
  saveLoginWithOTP,
  saveNonLoginReferalCode,
  saveProfileImage,
  setOtpRequireForAppliedCoupon,
  showLoading,
  showMobileVerifiedPopup,
  show_quick_filter,
  userLogout,
  userSignUpError,
  userSignupWithOTP,
  type AuthModalData,
  type OtpReferral,
  type UserSignup,
} from './login/loginActions';
export {
  HIDE_LOGIN_MODAL,
  HIDE_POP_UP_LOGIN_MODAL,
  HIDE_VERIFY_MOBILE_MODAL,
  SHOW_LOGIN_MODAL,
  SHOW_POP_UP_LOGIN_MODAL,
  SHOW_VERIFY_MOBILE_MODAL,
  hideLoginModal,
  hidePopUpLoginModal,
  hideVerifyMobile,
  showLoginModal,
  showPopUpLoginModal,
  showVerifyMobile,
} from './login/loginModalActions';
export { EC_LOGIN_MODAL_VISIBILITY, INTRO_EXPRESS_POPUP, setEcLoginModalVisibility } from './login/expressActions';
export { successLogin, type LoginSource } from './login/successLogin';
export {
  addNewUser,
  checkUserAccessTokenValidity,
  getUserDetails,
  updateUserDetails,
  type ErrorFirstCallback,
  type SignupData,
} from './login/userDetails';
export {
  checkUserExist,
  forgotPassword,
  post_device_not_found,
  sendOtp,
  userLogin,
  validateOTP,
  verifyNewUser,
  type Credentials,
  type LoginCaller,
  type OtpCallback,
} from './login/loginRequests';
export { socialLogin, type MissingDetails } from './social/socialLogin';
export {
  configureGoogleSignIn,
  getAppleCredential,
  getFacebookAccessToken,
  getGoogleIdToken,
  isAppleSignInSupported,
  socialLogout,
} from './social/socialServices';
export { LOGOUT_USER, logoutUser } from './logout/logoutUser';
export { waitingPageUrl } from './login/successLogin';
export { InputOtpField, KSButton, KSForm, KSInput, KSInputGroup, KSLabel } from './widgets/KSWidgets';
export { FloatingLabelInput, type FloatingLabelInputProps } from './widgets/FloatingLabelInput';
export { LoginInputField, type LoginInputFieldProps } from './widgets/LoginInputField';
export { CountryItem, CountrySelector } from './widgets/CountrySelector';
export { loginStyles, signUpStyles } from './widgets/loginStyles';

// The app fills the face of the bag's and the wishlist's operations that a login and a logout set going.
export { sessionFollowUpsFace, type SessionFollowUps } from './login/sessionFollowUps';
