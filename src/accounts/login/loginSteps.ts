import type { CountryData } from '../../core/constants';
import type { AuthModalData } from './loginActions';

/** The login modal's step keys. */
export const LOGIN_STEP = {
  LOGIN: 'login',
  OTP: 'loginWithOTP',
  EMAIL_PASS: 'loginWithEmailPass',
  MOBILE_PASS: 'loginWithMobilePass',
  FORGOT_PASSWORD: 'forgotPasswordScreen',
  VERIFY_MOBILE: 'verifyMobileNumber',
} as const;

export type LoginStepKey = (typeof LOGIN_STEP)[keyof typeof LOGIN_STEP];

export const FIRST_HEADER_TITLE = 'Log In / Sign up';
export const FIRST_STEP_TITLE = 'Log In / Sign Up';
export const PUSHED_STEP_TITLE = 'Login';
export const VERIFY_MOBILE_TITLE = 'Verify Mobile';

/** The modal's own state: the step stack with one header title per step. */
export interface LoginModalStack {
  headerTitle: string;
  /** Step keys; the last one is shown. A start record may name keys the modal does not know. */
  loginStep: string[];
  titlesInStep: string[];
  userMobileNumber: string;
  countryData: CountryData | '';
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

function isCountry(value: unknown): value is CountryData {
  return typeof value === 'object' && value !== null && typeof (value as CountryData).phone_code === 'string';
}

/** The stack an opening starts from: the login slice's start record, each missing field its default. */
export function initialLoginStack(data: AuthModalData | null | undefined): LoginModalStack {
  const steps = isTextList(data?.steps) && data.steps.length > 0 ? data.steps : [LOGIN_STEP.LOGIN];
  return {
    headerTitle: typeof data?.header === 'string' ? data.header : FIRST_HEADER_TITLE,
    loginStep: [...steps],
    titlesInStep: isTextList(data?.headerSteps) ? [...data.headerSteps] : [FIRST_STEP_TITLE],
    userMobileNumber: typeof data?.mobileNumber === 'string' ? data.mobileNumber : '',
    countryData: isCountry(data?.countryData) ? data.countryData : '',
  };
}

/** Pushes a step with its title, or with `reset` makes it the only one. A key already on the stack changes nothing. */
export function updateLoginSteps(stack: LoginModalStack, key: string, reset: boolean, title: string): LoginModalStack {
  if (reset) return { ...stack, loginStep: [key], titlesInStep: [title], headerTitle: title };
  if (stack.loginStep.includes(key)) return stack;
  return {
    ...stack,
    loginStep: [...stack.loginStep, key],
    titlesInStep: [...stack.titlesInStep, title],
    headerTitle: title,
  };
}

/** One step back; null when the last step is left, which closes the modal. */
export function backOneStep(stack: LoginModalStack): LoginModalStack | null {
  if (stack.loginStep.length <= 1) return null;
  const titlesInStep = stack.titlesInStep.slice(0, -1);
  return {
    ...stack,
    loginStep: stack.loginStep.slice(0, -1),
    titlesInStep,
    headerTitle: titlesInStep[titlesInStep.length - 1] ?? PUSHED_STEP_TITLE,
  };
}

/** Whether the key is the step shown. */
export function checkIndividualStep(stack: LoginModalStack, key: string): boolean {
  return stack.loginStep[stack.loginStep.length - 1] === key;
}
