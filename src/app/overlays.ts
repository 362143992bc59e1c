import { selectShowRateTheApp } from '../engagement/rateApp/RateTheAppReducer';
import type { RootState } from '../core/store/rootState';

/** Which of the root's layers are drawn, from the slices and the root's own state. */
export interface RootLayers {
  navigator: boolean;
  rateTheApp: boolean;
  toast: boolean;
  loader: boolean;
  loginModal: boolean;
  verifyMobile: boolean;
  missingLoginDetails: boolean;
  checkoutOtp: boolean;
  mobileVerified: boolean;
  expressLogin: boolean;
  splash: boolean;
  imageLoader: boolean;
  offline: boolean;
}

export function rootLayers(state: RootState, local: { showSplash: boolean; isConnected: boolean }): RootLayers {
  const login = state.LoginReducer;
  const modal = state.LoginModalReducer;
  const express = state.ExpressReducer.ecLoginModal;
  return {
    navigator: state.StaticsResponse.showLoader === false,
    // The one rate-the-app dialog, while its slice asks for it.
    rateTheApp: state.StaticsResponse.showLoader === false && selectShowRateTheApp(state),
    toast: state.ToastReducer.visible,
    // The express sheet draws its own loader.
    loader: state.LoaderReducer.activeLoaders !== 0 && !express,
    loginModal: modal.showLoginModal,
    verifyMobile: modal.showVerifyModal && login.isLogin,
    missingLoginDetails: Boolean(modal.missing_login_details),
    checkoutOtp: Boolean(login.otp_referral) && !login.skipOtpVerification,
    mobileVerified: login.isOtpVerified,
    expressLogin: express,
    splash: local.showSplash,
    imageLoader: state.LoaderReducer.imgActiveLoaders !== 0,
    offline: !local.isConnected,
  };
}
