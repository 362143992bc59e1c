import { createElement, type ComponentType, type ReactElement } from 'react';

import type { CountryData } from '../../core/constants';
import type { AppDispatch } from '../../core/store/actions';
import { EmailLogin } from './EmailLogin';
import { ForgotPassword } from './ForgotPassword';
import { GetOtpScreen } from './GetOtpScreen';
import { Login, type LoginProps } from './Login';
import { FIRST_STEP_TITLE, LOGIN_STEP, PUSHED_STEP_TITLE, VERIFY_MOBILE_TITLE, type LoginStepKey } from './loginSteps';
import { OtpScreen, type OtpScreenProps } from './OtpScreen';

/** What the modal lends its steps: its stack operations and the values it keeps. */
export interface LoginStepControls {
  dispatch: AppDispatch;
  userMobileNumber: string;
  countryData: CountryData | '';
  push(key: LoginStepKey, title: string): void;
  reset(key: LoginStepKey, title: string): void;
  keepMobileNumber(mobile: string): void;
  /** Closes the modal without payload. */
  close(): void;
  changeHeader(title: string): void;
}

/** The password step, by e-mail or by mobile number. */
export interface EmailLoginStepProps {
  dispatch: AppDispatch;
  inputMobileNumber: string;
  isMobileLogin: boolean;
  onLoginSuccess: (username: string, mobileStatus: unknown) => void;
  onForgotPassword: () => void;
}

export interface ForgotPasswordStepProps {
  dispatch: AppDispatch;
  onPressBackToLogin: () => void;
}

export interface GetOtpStepProps {
  dispatch: AppDispatch;
  inputCountryData: CountryData | '';
  onGetOtpPress: (mobile: string) => void;
}

/** The props of each step's component. */
export interface LoginStepProps {
  login: LoginProps;
  loginWithOTP: OtpScreenProps;
  loginWithEmailPass: EmailLoginStepProps;
  loginWithMobilePass: EmailLoginStepProps;
  forgotPasswordScreen: ForgotPasswordStepProps;
  verifyMobileNumber: GetOtpStepProps;
}

type StepPropsBuilders = { [K in LoginStepKey]: (controls: LoginStepControls) => LoginStepProps[K] };

const passwordStep =
  (isMobileLogin: boolean) =>
  (controls: LoginStepControls): EmailLoginStepProps => ({
    dispatch: controls.dispatch,
    inputMobileNumber: controls.userMobileNumber,
    isMobileLogin,
    onLoginSuccess: (_username, mobileStatus) => {
      if (mobileStatus === 'mobile_new') controls.reset(LOGIN_STEP.VERIFY_MOBILE, VERIFY_MOBILE_TITLE);
      else controls.close();
    },
    onForgotPassword: () => controls.push(LOGIN_STEP.FORGOT_PASSWORD, PUSHED_STEP_TITLE),
  });

/** What each step is handed and what its callbacks do to the stack. */
export const STEP_PROPS: StepPropsBuilders = {
  login: (controls) => ({
    dispatch: controls.dispatch,
    isFromLoginModal: true,
    inputMobileNumber: controls.userMobileNumber,
    changeHeader: controls.changeHeader,
    onOTPSent: (mobile) => {
      controls.keepMobileNumber(mobile);
      controls.push(LOGIN_STEP.OTP, PUSHED_STEP_TITLE);
    },
    onLoginWithEmailPass: () => controls.push(LOGIN_STEP.EMAIL_PASS, PUSHED_STEP_TITLE),
  }),
  loginWithOTP: (controls) => ({
    dispatch: controls.dispatch,
    inputMobileNumber: controls.userMobileNumber,
    // The password link of the OTP step stays hidden in the modal.
    showLoginWithPass: false,
    buttonTitle: 'SUBMIT OTP',
    onLoginWithPass: () => controls.push(LOGIN_STEP.MOBILE_PASS, PUSHED_STEP_TITLE),
  }),
  loginWithEmailPass: passwordStep(false),
  loginWithMobilePass: passwordStep(true),
  forgotPasswordScreen: (controls) => ({
    dispatch: controls.dispatch,
    onPressBackToLogin: () => controls.reset(LOGIN_STEP.LOGIN, FIRST_STEP_TITLE),
  }),
  verifyMobileNumber: (controls) => ({
    dispatch: controls.dispatch,
    inputCountryData: controls.countryData,
    onGetOtpPress: (mobile) => {
      controls.keepMobileNumber(mobile);
      controls.push(LOGIN_STEP.OTP, VERIFY_MOBILE_TITLE);
    },
  }),
};

/** The component of each step; its props come from `STEP_PROPS`. A key without one draws nothing. */
export const STEP_COMPONENTS: { [K in LoginStepKey]?: ComponentType<LoginStepProps[K]> } = {
  login: Login,
  loginWithOTP: OtpScreen,
  loginWithEmailPass: EmailLogin,
  loginWithMobilePass: EmailLogin,
  forgotPasswordScreen: ForgotPassword,
  verifyMobileNumber: GetOtpScreen,
};

const isStepKey = (key: string): key is LoginStepKey => Object.prototype.hasOwnProperty.call(STEP_PROPS, key);

/** The element of the step with this key, or null for a key without a component. */
export function renderLoginStep(key: string, controls: LoginStepControls): ReactElement | null {
  if (!isStepKey(key)) return null;
  const component = STEP_COMPONENTS[key] as ComponentType<object> | undefined;
  if (!component) return null;
  return createElement(component, STEP_PROPS[key](controls) as object);
}
