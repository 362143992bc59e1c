/*
 * Drives the OTP step through its rendered boxes and buttons, against the harness's store and a
 * fake API. The tests cover typing and pasting digits, reading the code from an Android SMS, the
 * resend countdown, and the submit with its error toasts. Fake timers move the clock while flush
 * lets pending promises finish, so a test has to flush before it reads what an answer left behind.
 * The loader count is checked after endings to show that each loader raised was taken down again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { settle } from '../../../jest/fakeFetch';
import { fakeSmsOtp } from '../../../jest/fakes/smsOtp';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { disableOtpTemp } from './loginActions';
import { OtpScreen, otpFromSms } from './OtpScreen';
import { FIXTURE_USER, startLoginHarness } from './testing/loginHarness';

// Only showToast is replaced. The loader functions stay real, so the count in LoaderReducer
// changes as it would in the app.
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

const MOBILE = '9876543210';
let harness: ReturnType<typeof startLoginHarness>;
let dismiss: jest.SpyInstance;
const loaders = () => harness.store.getState().LoaderReducer.activeLoaders;
const otpRequests = () => harness.requestsTo('authentication/generate_otp');
/**
 * The path is compared whole, so a generate_otp request under the same prefix is not counted as a
 * verification.
 */
const verifications = () => harness.api().filter((request) => new URL(request.url).pathname === '/v1/authentication');

async function flush() {
  await act(async () => {
    await settle();
  });
}

/**
 * Renders the step and swaps each box's focus for a spy. The focus then no longer moves for real;
 * the tests read from the spies where it would have gone.
 */
function renderStep() {
  render(
    <Provider store={harness.store}>
      <OtpScreen dispatch={harness.dispatch} inputMobileNumber={MOBILE} buttonTitle="SUBMIT OTP" />
    </Provider>,
  );
  // Each box's own focus, to see where the focus goes.
  const focus = [1, 2, 3, 4].map((n) => {
    const input = screen.UNSAFE_getAllByType(TextInput).find((node) => node.props.testID === `otp-box-${n}`)!;
    const spy = jest.fn();
    // The screen keeps these instances in its refs, so replacing focus here catches its calls.
    (input.instance as { focus: () => void }).focus = spy;
    return spy;
  });
  return { focus };
}

const box = (n: number) => screen.getByTestId(`otp-box-${n}`);
const values = () => [1, 2, 3, 4].map((n) => box(n).props.value as string);
const type = (n: number, text: string) => fireEvent.changeText(box(n), text);
/**
 * This sends only the key event. On a device the text changes as well, so a test that deletes a
 * digit must also call type with an empty string.
 */
const backspace = (n: number) => fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });
const submitColour = () => StyleSheet.flatten(screen.getByTestId('otp-submit').props.style).backgroundColor;
const resendColour = () => StyleSheet.flatten(screen.getByText('RESEND OTP').props.style).color;
/**
 * Gives undefined when no countdown is on the screen, which is how the tests see that it has
 * ended.
 */
const countdown = () => screen.queryByTestId('otp-countdown')?.props.children as string | undefined;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  harness = startLoginHarness();
  // The fake reader is shared by all tests in the file, so calls left from one would show up in
  // the next.
  fakeSmsOtp.reset();
  dismiss = jest.spyOn(Keyboard, 'dismiss');
  // The default answer is a successful send; a test that needs another one registers it for the
  // same path before pressing.
  harness.fake.on('authentication/generate_otp', { body: { message: 'OTP sent successfully' } });
});
afterEach(() => {
  harness.finish();
  jest.useRealTimers();
});

describe('OTP boxes', () => {
  it('take digits box by box, close the keyboard after the fourth and turn the submit teal', () => {
    const { focus } = renderStep();
    expect(submitColour()).toBe('gray');
    type(1, '1');
    type(2, '2');
    type(3, '3');
    expect(dismiss).not.toHaveBeenCalled();
    expect(submitColour()).toBe('gray');
    type(4, '4');
    expect(values()).toEqual(['1', '2', '3', '4']);
    // Digits in boxes 1 to 3 move the focus to boxes 2 to 4. The fourth digit has no next box and
    // the first box is never a target, hence 0, 1, 1, 1.
    expect(focus.map((spy) => spy.mock.calls.length)).toEqual([0, 1, 1, 1]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The colour is compared as text, so upper and lower case matter here and in the resend
    // checks.
    expect(submitColour()).toBe('#42A2A2');
  });

  it.each([1, 2, 3, 4])('spread a four-digit paste into box %i over all four', (n) => {
    renderStep();
    // Four characters match the number of boxes, so the text is dealt out from the first box on,
    // whichever box received it.
    type(n, '5678');
    expect(values()).toEqual(['5', '6', '7', '8']);
  });

  it('refuse letters and signs, keeping what the box held', () => {
    renderStep();
    type(1, '7');
    // The whole text '7a' is refused instead of being trimmed to its digits, so the box keeps the
    // earlier '7'.
    type(1, '7a');
    type(2, '-');
    expect(values()).toEqual(['7', '', '', '']);
  });

  it('hold a single digit selected so the next key replaces it', () => {
    renderStep();
    type(1, '7');
    expect(box(1).props.selection).toEqual({ start: 0, end: 1 });
    // With two characters in the box the selection is no longer set, so the cursor is left free.
    type(1, '72');
    expect(box(1).props.selection).toBeUndefined();
  });

  it('move back on Backspace in boxes 2 to 4, not in the first', () => {
    const { focus } = renderStep();
    type(1, '1');
    type(2, '2');
    type(3, '3');
    // Typing has already moved the focus, so the spies are cleared to count only what Backspace
    // does.
    focus.forEach((spy) => spy.mockClear());
    backspace(3);
    // The empty text clears box 3 and must not push the focus forward again.
    type(3, '');
    expect(focus[1]).toHaveBeenCalledTimes(1);
    expect(values()).toEqual(['1', '2', '', '']);
    // The first box has nothing before it, so the counts still show just the one move from box 3
    // to box 2.
    backspace(1);
    expect(focus.map((spy) => spy.mock.calls.length)).toEqual([0, 1, 0, 0]);
  });
});

describe('SMS auto-read', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['a code after some words', 'Your Kestrova OTP is 4821. Do not share it. AbCdEfGhIjK', ['4', '8', '2', '1']],
    ['the first four of a longer run', 'Code 482157 for login', ['4', '8', '2', '1']],
  ])('fills the boxes from %s and stops listening', async (_case, text, digits) => {
    renderStep();
    await flush();
    // The listener is added only once start has resolved, which is why the flush above is needed.
    expect(fakeSmsOtp.calls).toEqual(['start', 'addListener']);
    act(() => {
      fakeSmsOtp.deliver(text);
    });
    expect(values()).toEqual(digits);
    expect(fakeSmsOtp.isListening()).toBe(false);
    expect(dismiss).toHaveBeenCalled();
    // Filling never submits.
    expect(verifications()).toHaveLength(0);
  });

  it('keeps listening after a message without four digits in a row', async () => {
    renderStep();
    await flush();
    // A digit is typed first so that a message wrongly clearing or filling the boxes would be
    // seen.
    type(1, '9');
    act(() => {
      // The digits 12 and 3 are split by a space, so no run reaches four.
      fakeSmsOtp.deliver('Your order 12 3 is on its way');
    });
    expect(values()).toEqual(['9', '', '', '']);
    expect(fakeSmsOtp.isListening()).toBe(true);
  });

  it('empties the boxes on an empty message and stops listening', async () => {
    renderStep();
    await flush();
    // The boxes are filled first; otherwise empty boxes at the end would prove nothing.
    type(1, '5678');
    act(() => {
      fakeSmsOtp.deliver('');
    });
    expect(values()).toEqual(['', '', '', '']);
    expect(fakeSmsOtp.isListening()).toBe(false);
  });

  it('lets the shopper type when the reader does not start, and removes the listener when it goes', async () => {
    // A failed start adds no listener, yet leaving the step still calls removeListener because the
    // cleanup does not depend on how start ended.
    fakeSmsOtp.state.startFails = true;
    renderStep();
    await flush();
    expect(fakeSmsOtp.calls).toEqual(['start']);
    type(1, '1234');
    expect(values()).toEqual(['1', '2', '3', '4']);
    screen.unmount();
    expect(fakeSmsOtp.calls).toEqual(['start', 'removeListener']);
  });

  it('reads no SMS on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderStep();
    await flush();
    expect(fakeSmsOtp.calls).toEqual([]);
  });

  it('pulls out the first run of four digits, or nothing', () => {
    // 12 is too short, 3456 is the first run that fits, and 7890 comes too late.
    expect(otpFromSms('OTP 12 3456 7890')).toBe('3456');
    expect(otpFromSms('no code here 123')).toBeNull();
  });
});

describe('resend countdown', () => {
  // The clock moves inside act so that state set by the interval is rendered before the next
  // check.
  const tick = (seconds: number) =>
    act(() => {
      jest.advanceTimersByTime(seconds * 1000);
    });

  it('counts from 00:30s to 00:01s, then offers RESEND OTP in teal', () => {
    renderStep();
    expect(countdown()).toBe(' in 00:30s');
    expect(screen.getByTestId('resend-otp').props.accessibilityState.disabled).toBe(true);
    tick(1);
    expect(countdown()).toBe(' in 00:29s');
    // 1 + 28 seconds leave one of the 30, and the tick after that reaches 0 and removes the
    // countdown.
    tick(28);
    expect(countdown()).toBe(' in 00:01s');
    expect(resendColour()).toBe('#000');
    tick(1);
    expect(countdown()).toBeUndefined();
    expect(resendColour()).toBe('#42a2a2');
  });

  it('stays disabled after the countdown while the slice disables resending', () => {
    renderStep();
    // The slice flag is set while the countdown runs, so only the flag can hold the button back
    // once 30 seconds have passed.
    act(() => disableOtpTemp(harness.dispatch, true));
    tick(30);
    expect(countdown()).toBeUndefined();
    expect(screen.getByTestId('resend-otp').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('resend-otp'));
    expect(otpRequests()).toHaveLength(0);
  });

  it('resends with the number alone and restarts at 30 after a send; the loader ends at 0', async () => {
    renderStep();
    tick(30);
    fireEvent.press(screen.getByTestId('resend-otp'));
    // The loader goes up in the press itself, before any answer arrives.
    expect(loaders()).toBe(1);
    await flush();
    // toEqual fails on any extra field, so this also shows that no other login data goes out with
    // the number.
    expect(harness.bodyOf(otpRequests()[0])).toEqual({
      param: 'generate_otp',
      referrer_code: null,
      authentication: { mobile: MOBILE, referrer_code: null },
    });
    expect(countdown()).toBe(' in 00:30s');
    // One more second shows that the interval really runs again and not just that the label is
    // back.
    tick(1);
    expect(countdown()).toBe(' in 00:29s');
    expect(loaders()).toBe(0);
  });

  it.each([
    ['a refusal', { body: { error: { message: { mobile: ['Blocked number'] } } } }, true],
    ['an OTP that exists already', { body: { error: { message: { OTP: ['Wait a little'] } } } }, true],
    ['a failure without an answer', { networkError: new TypeError('offline') }, false],
  ])('does not restart the countdown after %s', async (_case, answer, disabledAfter) => {
    harness.fake.on('authentication/generate_otp', answer);
    renderStep();
    tick(30);
    fireEvent.press(screen.getByTestId('resend-otp'));
    await flush();
    expect(countdown()).toBeUndefined();
    // With no countdown on screen, a disabled button can only come from the slice flag. Both
    // refusals set it; a request without an answer leaves the button ready for another try.
    expect(screen.getByTestId('resend-otp').props.accessibilityState.disabled).toBe(disabledAfter);
    expect(loaders()).toBe(0);
  });
});

describe('submit', () => {
  // Typing the whole code into box 1 works as a paste and fills all four boxes at once.
  async function enterAndSubmit(code: string) {
    type(1, code);
    fireEvent.press(screen.getByTestId('otp-submit'));
    await flush();
  }

  it.each([
    ['the button', () => fireEvent.press(screen.getByTestId('otp-submit'))],
    ['Enter in a box', () => fireEvent(box(4), 'submitEditing')],
  ])('sends a complete code by %s, and nothing while a box is empty', async (_how, submit) => {
    renderStep();
    type(1, '1');
    type(2, '2');
    type(3, '3');
    // Three digits are not enough for either way of submitting, so the first call must send
    // nothing and the second, after the fourth digit, sends 1234.
    submit();
    await flush();
    expect(verifications()).toHaveLength(0);
    type(4, '4');
    submit();
    await flush();
    expect(harness.bodyOf(verifications()[0])).toMatchObject({ authentication: { otp_code: '1234' } });
  });

  it('does nothing with three boxes filled', async () => {
    renderStep();
    type(1, '1');
    type(2, '2');
    type(3, '3');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await flush();
    expect(verifications()).toHaveLength(0);
    // A count of 0 shows that the submit stopped before it raised the loader.
    expect(loaders()).toBe(0);
  });

  it('toasts the server’s OTP text and keeps the digits', async () => {
    // The pattern wants the path to end or a query to follow, so it leaves the generate_otp answer
    // alone.
    harness.fake.on(/\/v1\/authentication\?|\/v1\/authentication$/, {
      status: 422,
      body: { error: { message: { OTP: ['The OTP is not valid'] } } },
    });
    renderStep();
    await enterAndSubmit('0000');
    // The code travels as text, so leading zeros survive; as a number, 0000 would shrink to 0.
    expect(harness.bodyOf(verifications()[0])).toMatchObject({ authentication: { mobile: MOBILE, otp_code: '0000' } });
    expect(showToast).toHaveBeenCalledWith('The OTP is not valid');
    expect(values()).toEqual(['0', '0', '0', '0']);
    expect(loaders()).toBe(0);
  });

  it.each([
    ['an error without an OTP text', { status: 500, body: { error: { message: 'Oops' } } }],
    ['no answer', { networkError: new TypeError('offline') }],
  ])('toasts the general error after %s', async (_case, answer) => {
    // Neither answer holds a list under OTP, so the screen falls back to its general text.
    harness.fake.on(/\/v1\/authentication\?|\/v1\/authentication$/, answer);
    renderStep();
    await enterAndSubmit('1234');
    expect(showToast).toHaveBeenCalledWith(GENERAL_ERROR);
    expect(loaders()).toBe(0);
  });

  it('logs in and closes the modal on the right code, keeping its own popups away', async () => {
    harness.fake.on(/\/v1\/authentication\?|\/v1\/authentication$/, { body: FIXTURE_USER });
    renderStep();
    await enterAndSubmit('1234');
    const state = harness.store.getState();
    expect(state.LoginReducer.isLogin).toBe(true);
    // LoginModalReducer turns this payload into null missing details, so closing after a good code
    // does not open the missing-details form.
    expect(harness.actions.find((action) => action.type === 'HIDE_LOGIN_MODAL')).toEqual({
      type: 'HIDE_LOGIN_MODAL',
      payload: { success: true },
    });
    // While this flag stays false the separate mobile-verified popup is not asked for.
    expect(state.LoginReducer.isOtpVerified).toBe(false);
    expect(showToast).not.toHaveBeenCalledWith(GENERAL_ERROR);
    expect(loaders()).toBe(0);
  });
});
