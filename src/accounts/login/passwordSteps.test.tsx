/*
 * Exercises the password step and the forgot-password step through rendered screens, with a fake
 * server behind them. The e-mail and forgot-password tests open the modal and press their way to
 * the step, so they also cover the modal's stack and header. The mobile mode is rendered alone
 * with a mock success callback. Typing and pressing go through test ids; `flush` then lets
 * requests and state updates finish, and the assertions read the screen, the store, the sent
 * requests and the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { settle } from '../../../jest/fakeFetch';
import { sendKAEvent } from '../../core/analytics';
import { showToast } from '../../core/feedback';
import { EmailLogin } from './EmailLogin';
import { renderLoginModal } from './testing/renderLoginModal';
import { FIXTURE_USER, startLoginHarness } from './testing/loginHarness';

// A bare mock for the event report, so its arguments can be checked; the rest of the analytics
// module stays real.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), sendKAEvent: jest.fn() }));
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

/**
 * Serves both as the route of the fake answer and as the filter for counting login requests. The
 * escaped question mark requires a query string after the path.
 */
const PASSWORD_LOGIN = /\/v1\/authentication\?/;
let harness: ReturnType<typeof startLoginHarness>;
const loaders = () => harness.store.getState().LoaderReducer.activeLoaders;
const modalOpen = () => harness.store.getState().LoginModalReducer.showLoginModal;
/**
 * Takes the first child of the title element, so it depends on the title text being rendered
 * first.
 */
const headerTitle = () => screen.getByTestId('header-title').props.children[0] as string;
const logins = () => harness.api().filter((request) => PASSWORD_LOGIN.test(request.url));
/**
 * Messages in screen order: in the password step index 0 belongs to the identifier and index 1 to
 * the password. A field without an error still contributes an empty string, which keeps the
 * positions fixed.
 */
const errors = () => screen.getAllByTestId('floating-error').map((node) => node.props.children as string);

/**
 * Settling inside `act` lets React apply the updates that answers trigger before the test goes on
 * to assert.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

async function openPasswordStep() {
  await renderLoginModal(harness);
  fireEvent.press(screen.getByLabelText('Continue with Email'));
  await flush();
}

/**
 * Types both values even when they are empty, then presses and waits, so a refused form and a sent
 * one take the same path.
 */
async function fillAndLogin(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('password-login'));
  await flush();
}

/**
 * Flattening merges a style list into one object in which later entries win, giving the colour
 * actually drawn.
 */
const buttonColour = () => StyleSheet.flatten(screen.getByTestId('password-login').props.style).backgroundColor;

beforeEach(() => {
  // Timers are faked so a test can move the clock by hand. `setImmediate` stays real, so work
  // queued on it proceeds without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  harness = startLoginHarness();
  // The default is a successful login. A test that needs another answer registers the same pattern
  // again before it logs in.
  harness.fake.on(PASSWORD_LOGIN, { body: FIXTURE_USER });
  // The mocks live as long as the module, so calls of an earlier test would otherwise count in the
  // next one.
  (sendKAEvent as jest.Mock).mockClear();
  (showToast as jest.Mock).mockClear();
});
afterEach(() => {
  harness.finish();
  jest.useRealTimers();
});

describe('password step, e-mail mode (the modal)', () => {
  it('opens from "Continue with Email" under "Login"', async () => {
    await openPasswordStep();
    expect(screen.getByTestId('email-login-step')).toBeTruthy();
    expect(headerTitle()).toBe('Login');
    expect(screen.getByText('Log in to your account')).toBeTruthy();
  });

  it.each([
    ['an empty identifier', '', 'secret', ['Email is required', '']],
    ['blanks as identifier', '   ', 'secret', ['Email is required', '']],
    ['an address that fails the format', 'asha@kestrova', 'secret', ['Enter valid email', '']],
    ['a password of blanks', 'asha@kestrova.test', '   ', ['', 'Password is required']],
  ])('stops at %s and sends nothing', async (_case, identifier, password, shown) => {
    await openPasswordStep();
    await fillAndLogin(identifier, password);
    expect(errors()).toEqual(shown);
    expect(logins()).toHaveLength(0);
    // Counts click reports alone, since other events may be reported while the modal opens.
    expect((sendKAEvent as jest.Mock).mock.calls.filter(([, action]) => action === 'click')).toHaveLength(0);
  });

  it('sends the trimmed address and the untrimmed password, reports at once, and closes on a verified login', async () => {
    await openPasswordStep();
    fireEvent.changeText(screen.getByTestId('login-identifier'), ' asha@kestrova.test ');
    fireEvent.changeText(screen.getByTestId('login-password'), ' secret ');
    // The look tests the address as typed: the blank keeps it gray.
    expect(buttonColour()).toBe('gray');
    fireEvent.press(screen.getByTestId('password-login'));
    // Asserted before `flush`, which shows that the report goes out with the press and does not
    // wait for the server's answer.
    expect(sendKAEvent).toHaveBeenCalledWith('log_in', 'click', 'email_password', '');
    await flush();
    // If no request was sent, the fallback parses to an object without `authentication` and the
    // match fails. The password keeps its blanks because they may be part of it; only the address
    // is trimmed.
    expect(JSON.parse(logins()[0]?.body ?? '{}').authentication).toMatchObject({
      email: 'asha@kestrova.test',
      password: ' secret ',
    });
    // The fixture user's status is not `mobile_new`, so the step's success callback closes the
    // modal.
    expect(modalOpen()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('Login Success', 'success');
    expect(loaders()).toBe(0);
  });

  it('turns teal once the address as typed is valid and a password is typed', async () => {
    await openPasswordStep();
    fireEvent.changeText(screen.getByTestId('login-identifier'), 'asha@kestrova.test');
    // A valid address is not enough for the active colour; the password is still empty.
    expect(buttonColour()).toBe('gray');
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    expect(buttonColour()).toBe('#42A2A2');
  });

  it('shows "Password is required" while the typed password is blank, and clears it after', async () => {
    await openPasswordStep();
    // The password is checked while typing: two blanks count as no password, whereas ' a' has a
    // character besides the blank and clears the message.
    fireEvent.changeText(screen.getByTestId('login-password'), '  ');
    expect(errors()[1]).toBe('Password is required');
    fireEvent.changeText(screen.getByTestId('login-password'), ' a');
    expect(errors()[1]).toBe('');
  });

  it('moves to "Verify Mobile" as the only step after "mobile_new"', async () => {
    // Changes only the status of the fixture user, so the different outcome can come from nothing
    // else.
    harness.fake.on(PASSWORD_LOGIN, { body: { ...FIXTURE_USER, mobile_status: 'mobile_new' } });
    await openPasswordStep();
    await fillAndLogin('asha@kestrova.test', 'secret');
    // The login succeeded, yet the modal must stay open: the callback resets the stack to the
    // verification step instead of closing.
    expect(modalOpen()).toBe(true);
    expect(screen.getByTestId('verify-mobile-step')).toBeTruthy();
    expect(headerTitle()).toBe('Verify Mobile');
    // The only step: back closes the modal.
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(modalOpen()).toBe(false);
  });

  it('stays with the typed values after a refusal, and shows the server’s text', async () => {
    harness.fake.on(PASSWORD_LOGIN, { status: 401, body: { error: { message: 'Invalid username or password' } } });
    await openPasswordStep();
    await fillAndLogin('asha@kestrova.test', 'wrong');
    // Runs the timers due within 10 ms and then settles what they started, before the toast is
    // checked.
    await act(async () => {
      jest.advanceTimersByTime(10);
      await settle();
    });
    expect(showToast).toHaveBeenCalledWith('Invalid username or password');
    expect(modalOpen()).toBe(true);
    // The step was neither left nor remounted, so the user can correct the password without typing
    // the address again.
    expect(screen.getByTestId('login-identifier').props.value).toBe('asha@kestrova.test');
    expect(harness.store.getState().LoginReducer.isLogin).toBe(false);
    expect(loaders()).toBe(0);
  });
});

describe('password step, mobile mode', () => {
  // Renders the step without the modal, whose OTP step hides the link that would lead here. The
  // returned mock stands for the modal's reaction to a login.
  function renderMobileMode(inputMobileNumber = '') {
    const onLoginSuccess = jest.fn();
    render(
      <Provider store={harness.store}>
        <EmailLogin
          dispatch={harness.dispatch}
          isMobileLogin
          inputMobileNumber={inputMobileNumber}
          onLoginSuccess={onLoginSuccess}
        />
      </Provider>,
    );
    return onLoginSuccess;
  }

  it('is prefilled with the modal’s number, takes digits only, at most 10', () => {
    renderMobileMode('98765');
    const field = screen.getByTestId('login-identifier');
    expect(field.props.value).toBe('98765');
    expect(field.props.maxLength).toBe(10);
    expect(field.props.keyboardType).toBe('phone-pad');
    // The letter does not reach the value, which stays at the five digits.
    fireEvent.changeText(field, '98765a');
    expect(screen.getByTestId('login-identifier').props.value).toBe('98765');
  });

  // Only an empty number is refused here. Five digits leave the button gray, but the colour does
  // not block the press: the request still goes out.
  it('asks for the number when empty, and sends a short one under "mobile" with its own report', async () => {
    const onLoginSuccess = renderMobileMode();
    await fillAndLogin('', 'secret');
    expect(errors()[0]).toBe('Mobile number is required');

    await fillAndLogin('98765', 'secret');
    expect(buttonColour()).toBe('gray');
    // The identifier travels under `mobile` in this mode and under `email` in the other.
    expect(JSON.parse(logins()[0]?.body ?? '{}').authentication).toMatchObject({ mobile: '98765', password: 'secret' });
    expect(sendKAEvent).toHaveBeenCalledWith('log_in', 'click', 'mobile_number_password', '');
    // The callback gets the number as typed and the status from the answer; the modal decides from
    // that status whether to verify or close.
    expect(onLoginSuccess).toHaveBeenCalledWith('98765', 'mobile_verified');
  });
});

describe('forgot-password step', () => {
  // Part of the request's address, used both to register the fake answer and to find the requests
  // sent.
  const FORGOT = 'password/new?email=';
  const mails = () => harness.api().filter((request) => request.url.includes(FORGOT));

  async function openForgotStep() {
    await openPasswordStep();
    fireEvent.press(screen.getByTestId('forgot-password-link'));
    await flush();
    expect(screen.getByTestId('forgot-password-step')).toBeTruthy();
  }

  async function submit(address: string) {
    fireEvent.changeText(screen.getByTestId('forgot-email'), address);
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await flush();
  }

  // Runs after the outer `beforeEach`, so the harness it registers on already exists.
  beforeEach(() => {
    harness.fake.on(FORGOT, { body: { message: 'Mail sent' } });
  });

  it.each([
    ['an empty address', '', 'Email is required'],
    ['blanks', '   ', 'Email is required'],
    ['a trailing blank', 'asha@kestrova.test ', 'Please Enter Valid Email id'],
    ['no domain', 'asha', 'Please Enter Valid Email id'],
  ])('refuses %s without a request', async (_case, address, message) => {
    await openForgotStep();
    await submit(address);
    expect(errors()).toEqual([message]);
    expect(mails()).toHaveLength(0);
  });

  it('confirms with the address as typed, and "BACK TO LOGIN " starts the login anew', async () => {
    await openForgotStep();
    expect(headerTitle()).toBe('Login');
    await submit('asha+1@kestrova.test');
    expect(mails()).toHaveLength(1);
    expect(
      screen.getByText('A reset password link is sent to asha+1@kestrova.test Please check your email.'),
    ).toBeTruthy();
    // The button resets the stack to the first step instead of going back one, so the password
    // step underneath is dropped too.
    fireEvent.press(screen.getByText('BACK TO LOGIN '));
    await flush();
    expect(screen.getByTestId('login-step')).toBeTruthy();
    // A reset shows the step title with a capital 'Up'; a freshly opened modal has the header 'Log
    // In / Sign up'.
    expect(headerTitle()).toBe('Log In / Sign Up');
    expect(loaders()).toBe(0);
  });

  // The second row carries no error text, but an empty body must not count as a mail sent: the
  // confirmation stays away and the address is kept.
  it.each([
    ['a refusal', { status: 422, body: { error: { message: 'No such account' } } }],
    ['an answer without data', { body: null }],
  ])('stays on the request view with the address after %s', async (_case, answer) => {
    harness.fake.on(FORGOT, answer);
    await openForgotStep();
    await submit('asha@kestrova.test');
    expect(screen.getByTestId('forgot-password-step')).toBeTruthy();
    expect(screen.getByTestId('forgot-email').props.value).toBe('asha@kestrova.test');
    expect(loaders()).toBe(0);
  });

  // Typing 'asha' after the empty submit leaves the old message in place, because this step checks
  // only on SUBMIT, while the password field of the login step checks on each change.
  it('keeps an earlier message until a later SUBMIT changes it', async () => {
    await openForgotStep();
    await submit('');
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'asha');
    expect(errors()).toEqual(['Email is required']);
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await flush();
    expect(errors()).toEqual(['Please Enter Valid Email id']);
  });

  // The typed address belongs to the step and not to the modal's stack, so it is gone once the
  // step is drawn again after going back.
  it('back from the step shows a fresh password step', async () => {
    await openPasswordStep();
    fireEvent.changeText(screen.getByTestId('login-identifier'), 'asha@kestrova.test');
    fireEvent.press(screen.getByTestId('forgot-password-link'));
    await flush();
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(screen.getByTestId('login-identifier').props.value).toBe('');
  });
});
