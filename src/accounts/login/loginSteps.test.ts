/*
 * Checks the login modal's step stack at two levels. The first group runs the pure stack functions
 * from an initial stack through push, reset and back. The second calls the callbacks that
 * `STEP_PROPS` builds and compares the operations they request with an expected list. No component
 * is rendered and no real stack sits behind the callbacks, so a failure points either at the stack
 * rules or at the wiring of a step.
 */
import { STEP_PROPS, type LoginStepControls } from './loginStepTable';
import {
  backOneStep,
  checkIndividualStep,
  initialLoginStack,
  updateLoginSteps,
  type LoginModalStack,
} from './loginSteps';

/**
 * Sharing one stack between tests works because the stack functions return a new object or the
 * same one and do not write into their argument.
 */
const start = initialLoginStack(undefined);
/**
 * Accepts null because `backOneStep` answers null at the last step; the result is then undefined.
 */
const keys = (stack: LoginModalStack | null) => stack?.loginStep;

describe('login step stack', () => {
  it('starts from defaults, or from the start record field by field', () => {
    expect(start).toEqual({
      headerTitle: 'Log In / Sign up',
      loginStep: ['login'],
      titlesInStep: ['Log In / Sign Up'],
      userMobileNumber: '',
      countryData: '',
    });
    // Fields fall back one by one: a record that names only steps and number still gets the
    // default header and the default title list, even though its first step is not `login`.
    expect(initialLoginStack({ steps: ['verifyMobileNumber'], mobileNumber: '9876543210' })).toMatchObject({
      headerTitle: 'Log In / Sign up',
      loginStep: ['verifyMobileNumber'],
      titlesInStep: ['Log In / Sign Up'],
      userMobileNumber: '9876543210',
    });
  });

  it('pushes with a title, ignores a key already on the stack, and resets to one step', () => {
    const otp = updateLoginSteps(start, 'loginWithOTP', false, 'Login');
    expect(otp).toMatchObject({
      loginStep: ['login', 'loginWithOTP'],
      titlesInStep: ['Log In / Sign Up', 'Login'],
      headerTitle: 'Login',
    });
    expect(checkIndividualStep(otp, 'loginWithOTP')).toBe(true);
    expect(checkIndividualStep(otp, 'login')).toBe(false);

    // The odd header makes a rewrite visible. `toBe` compares identity, so pushing `login` again
    // must hand back the very same object, with neither the title 'Again' nor a reordered stack.
    const changedHeader = { ...otp, headerTitle: 'Something else' };
    expect(updateLoginSteps(changedHeader, 'login', false, 'Again')).toBe(changedHeader);

    const reset = updateLoginSteps(otp, 'verifyMobileNumber', true, 'Verify Mobile');
    expect(reset).toMatchObject({
      loginStep: ['verifyMobileNumber'],
      titlesInStep: ['Verify Mobile'],
      headerTitle: 'Verify Mobile',
    });
    // A reset leaves one step, and going back from one step gives null, the sign to close the
    // modal.
    expect(backOneStep(reset)).toBeNull();
  });

  it('backs out one step with its title, and shows "Login" below the last title', () => {
    // Three steps with a single title, so the lists differ in length. One step back cuts the
    // titles from one to none, and the header falls back to 'Login'.
    const stack = initialLoginStack({
      steps: ['login', 'loginWithEmailPass', 'forgotPasswordScreen'],
      headerSteps: ['Only one'],
    });
    const once = backOneStep(stack);
    expect(keys(once)).toEqual(['login', 'loginWithEmailPass']);
    expect(once?.headerTitle).toBe('Login');
    // The title list is already empty here; slicing it again is harmless, and the steps still go
    // from two to one.
    expect(keys(backOneStep(once!))).toEqual(['login']);
  });
});

describe('what the steps’ callbacks do to the stack', () => {
  // Writes the calls of the recorded controls into one list, so a test checks their order across
  // controls as well as their arguments. `dispatch` is a bare mock and is not recorded.
  function recorder() {
    const calls: unknown[][] = [];
    const controls: LoginStepControls = {
      dispatch: jest.fn(),
      userMobileNumber: '9876543210',
      countryData: '',
      push: (...args) => calls.push(['push', ...args]),
      reset: (...args) => calls.push(['reset', ...args]),
      keepMobileNumber: (...args) => calls.push(['keep', ...args]),
      close: () => calls.push(['close']),
      changeHeader: (...args) => calls.push(['header', ...args]),
    };
    return { calls, controls };
  }

  it.each([
    [
      'the OTP sent from the first step',
      (c: LoginStepControls) => STEP_PROPS.login(c).onOTPSent?.('9000000001'),
      [
        ['keep', '9000000001'],
        ['push', 'loginWithOTP', 'Login'],
      ],
    ],
    [
      'Continue with Email',
      (c: LoginStepControls) => STEP_PROPS.login(c).onLoginWithEmailPass?.(),
      [['push', 'loginWithEmailPass', 'Login']],
    ],
    [
      'a password login of a new mobile',
      (c: LoginStepControls) => STEP_PROPS.loginWithEmailPass(c).onLoginSuccess('a@b.c', 'mobile_new'),
      [['reset', 'verifyMobileNumber', 'Verify Mobile']],
    ],
    [
      'a password login of a verified mobile',
      (c: LoginStepControls) => STEP_PROPS.loginWithMobilePass(c).onLoginSuccess('98', 'mobile_verified'),
      [['close']],
    ],
    [
      'forgot password',
      (c: LoginStepControls) => STEP_PROPS.loginWithEmailPass(c).onForgotPassword(),
      [['push', 'forgotPasswordScreen', 'Login']],
    ],
    [
      'back to login',
      (c: LoginStepControls) => STEP_PROPS.forgotPasswordScreen(c).onPressBackToLogin(),
      [['reset', 'login', 'Log In / Sign Up']],
    ],
    [
      'GET OTP of the verification',
      (c: LoginStepControls) => STEP_PROPS.verifyMobileNumber(c).onGetOtpPress('9000000002'),
      [
        ['keep', '9000000002'],
        ['push', 'loginWithOTP', 'Verify Mobile'],
      ],
    ],
  ])('%s', (_case, act, expected) => {
    // Comparing the whole list also rules out extra operations: a verified login must give `close`
    // alone, and a sent OTP must keep the number before it pushes the step.
    const { calls, controls } = recorder();
    act(controls);
    expect(calls).toEqual(expected);
  });

  it('hands the OTP step the kept number, no password link and "SUBMIT OTP"; only the mobile password step is a mobile login', () => {
    const { controls } = recorder();
    expect(STEP_PROPS.loginWithOTP(controls)).toMatchObject({
      inputMobileNumber: '9876543210',
      showLoginWithPass: false,
      buttonTitle: 'SUBMIT OTP',
    });
    // Both password steps come from one builder and differ in this flag alone.
    expect(STEP_PROPS.loginWithEmailPass(controls).isMobileLogin).toBe(false);
    expect(STEP_PROPS.loginWithMobilePass(controls).isMobileLogin).toBe(true);
  });
});
