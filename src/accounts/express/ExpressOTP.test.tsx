/*
 * Drives the express OTP card through its test IDs against a harness store, a faked clock and a
 * fake SMS module. The card's callbacks push into two arrays, so each test reads what was
 * submitted and how the error was set, in order. The first group covers typing and borders, the
 * second the countdown and the resend request. Harness, fake and arrays are renewed before each
 * test, as all of them are shared by the file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { settle } from '../../../jest/fakeFetch';
import { fakeSmsOtp } from '../../../jest/fakes/smsOtp';
import { defaultCountryObj } from '../../core/constants';
import { disableOtpTemp } from '../login/loginActions';
import { startLoginHarness } from '../login/testing/loginHarness';
import { ExpressOTP } from './ExpressOTP';

const MOBILE = '9876543210';

/**
 * Shared by renderCard and the tests, and assigned in beforeEach, so renderCard must not be called
 * while the tests are still being collected.
 */
let harness: ReturnType<typeof startLoginHarness>;
let submitted: string[];
let errors: string[];

/**
 * otpError is fixed for the whole render: setOtpError records the text and does not feed it back,
 * so a cleared error stays on screen here.
 */
function renderCard(otpError = '') {
  return render(
    <Provider store={harness.store}>
      <ExpressOTP
        dispatch={harness.dispatch}
        inputMobileNumber={MOBILE}
        otpError={otpError}
        setOtpError={(text) => errors.push(text)}
        onSubmitOtp={(otp) => submitted.push(otp)}
        countryData={defaultCountryObj}
      />
    </Provider>,
  );
}

const box = (n: number) => screen.getByTestId(`ec-otp-box-${n}`);
const fill = (n: number, text: string) => fireEvent.changeText(box(n), text);
/**
 * The field's style is an array of the base style, the border colour and the caller's style, so it
 * is flattened before the colour is read.
 */
const borderOf = (n: number) => (StyleSheet.flatten(box(n).props.style) as { borderColor?: string }).borderColor;
/**
 * Gives undefined once the countdown text is gone, which is how the tests tell that it has
 * stopped.
 */
const timer = () => screen.queryByTestId('ec-otp-timer')?.props.children as string | undefined;
const resendDisabled = () => screen.getByTestId('ec-resend-otp').props.accessibilityState.disabled as boolean;

// One second at a time: each tick's timer is set once the one before has been drawn.
async function tick(seconds: number) {
  // A single jump of 21000 ms would fire just the timer that is pending, as the next one is set by
  // an effect after the redraw.
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await settle(1);
    });
  }
}

beforeEach(() => {
  // setImmediate stays real while the timers that the countdown uses are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  harness = startLoginHarness();
  fakeSmsOtp.reset();
  submitted = [];
  errors = [];
});
afterEach(() => {
  // The harness is closed before the real timers return, so its clean-up still runs under the
  // faked clock.
  harness.finish();
  jest.useRealTimers();
});

describe('express OTP card: digits', () => {
  it.each([
    [
      'boxes 1 to 3, then 4',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [4, '4'],
      ],
      ['1234'],
    ],
    [
      'box 4 first, then 1 to 3',
      [
        [4, '4'],
        [1, '1'],
        [2, '2'],
        [3, '3'],
      ],
      [],
    ],
    [
      'box 4 first, then 1 to 3, then 4 again',
      [
        [4, '4'],
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [4, '9'],
      ],
      ['1239'],
    ],
    [
      'a full code, then box 4 retyped after a wrong code',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [4, '4'],
        [4, '5'],
      ],
      ['1234', '1235'],
    ],
    [
      'a letter in box 2',
      [
        [1, '1'],
        [2, 'a'],
        [3, '3'],
        [4, '4'],
      ],
      [],
    ],
    [
      'box 4 emptied',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [4, ''],
      ],
      [],
    ],
  ] as [string, [number, string][], string[]][])('%s submits %j', (_case, entries, expected) => {
    // Submission is checked when box 4 changes and at no other time. Filling 4, 1, 2, 3 therefore
    // submits nothing, while typing 9 into box 4 afterwards gives '1239'. A letter leaves its box
    // empty, so the later 4 finds a gap and submits nothing.
    renderCard();
    // Each event is drawn before the next one, which matters because the card's handler builds on
    // the digits of its latest render.
    for (const [n, text] of entries) fill(n, text);
    expect(submitted).toEqual(expected);
  });

  it('keeps one digit per box, refuses other characters and clears the error on every change', () => {
    renderCard();
    fill(1, '7');
    fill(2, 'x');
    expect(box(1).props.value).toBe('7');
    expect(box(2).props.value).toBe('');
    expect(box(1).props.maxLength).toBe(1);
    expect(box(4).props.returnKeyType).toBe('done');
    // One entry for two changes: the accepted 7 clears the error, and the refused x never gets as
    // far as setOtpError.
    expect(errors).toEqual(['']);
  });

  it.each([
    ['an error', 'The OTP is not valid', false, '#DB3A34'],
    ['focus', '', true, '#FFD232'],
    ['an error while focused', 'The OTP is not valid', true, '#DB3A34'],
    ['neither', '', false, 'gray'],
  ])('borders with %s are %s', (_case, otpError, focused, colour) => {
    renderCard(otpError);
    if (focused) fireEvent(box(2), 'focus');
    // Focus goes to box 2 alone, yet all four borders change, because the card holds one focus
    // flag and one error for the whole row. The error colour wins over the focus colour.
    expect([1, 2, 3, 4].map(borderOf)).toEqual([colour, colour, colour, colour]);
    expect(screen.queryByTestId('ec-otp-warning') !== null).toBe(otpError !== '');
  });
});

describe('express OTP card: countdown and resend', () => {
  it('counts from 30 to 1 with two-digit seconds, then enables resend; the SMS listener goes at every tick', async () => {
    renderCard();
    expect(timer()).toBe(' IN 00:30s');
    expect(resendDisabled()).toBe(true);
    // 30 less 21 leaves 9, the first check of a one-digit number being padded to 09.
    await tick(21);
    expect(timer()).toBe(' IN 00:09s');
    await tick(8);
    expect(timer()).toBe(' IN 00:01s');
    await tick(1);
    expect(timer()).toBeUndefined();
    expect(resendDisabled()).toBe(false);
    // No timer is left: five more seconds change nothing.
    await tick(5);
    expect(timer()).toBeUndefined();
    // Each of the values 30 down to 1 has its own timer effect, and the clean-up of each removes
    // the listener, which makes 30 calls. The state at 0 sets no timer and adds none.
    expect(fakeSmsOtp.calls.filter((call) => call === 'removeListener')).toHaveLength(30);
    expect(fakeSmsOtp.calls).not.toContain('start');
  });

  it('resends with the ISO code and dialling code, restarts at 30 and leaves the loader at 0', async () => {
    harness.fake.on('authentication/generate_otp', { body: { message: 'OTP sent successfully' } });
    renderCard();
    await tick(30);
    fireEvent.press(screen.getByTestId('ec-resend-otp'));
    await act(async () => {
      await settle();
    });
    expect(harness.bodyOf(harness.requestsTo('authentication/generate_otp')[0])).toEqual({
      param: 'generate_otp',
      referrer_code: null,
      authentication: { mobile: MOBILE, referrer_code: null, countryCode: 'IN', phone_code: '+91' },
    });
    // The clock has not moved since the press, so the full 30 shows that the successful answer
    // itself restarted the countdown.
    expect(timer()).toBe(' IN 00:30s');
    // Balances the step that the card adds with showLoader before it calls sendOtp; any other
    // value would mean a loader left up or taken down twice.
    expect(harness.store.getState().LoaderReducer.activeLoaders).toBe(0);
  });

  it.each([
    ['a refusal', { status: 422, body: { error: { message: { mobile: ['Please enter a valid number'] } } } }, true],
    ['no answer', { networkError: new TypeError('offline') }, false],
  ])('after %s the countdown stays stopped; disabled by the slice: %s', async (_case, answer, disabled) => {
    harness.fake.on('authentication/generate_otp', answer);
    renderCard();
    await tick(30);
    fireEvent.press(screen.getByTestId('ec-resend-otp'));
    await act(async () => {
      await settle();
    });
    expect(timer()).toBeUndefined();
    // The countdown is over at this point, so a disabled button can come from the login slice
    // alone: the refusal sets its flag, a lost connection does not.
    expect(resendDisabled()).toBe(disabled);
    expect(harness.store.getState().LoaderReducer.activeLoaders).toBe(0);
  });

  it('stays disabled after the countdown while the slice blocks resending', async () => {
    renderCard();
    act(() => disableOtpTemp(harness.dispatch, true));
    await tick(30);
    expect(timer()).toBeUndefined();
    expect(resendDisabled()).toBe(true);
    // The 30 seconds have passed, so the slice's flag is the one thing that holds this press back.
    fireEvent.press(screen.getByTestId('ec-resend-otp'));
    expect(harness.requestsTo('authentication/generate_otp')).toHaveLength(0);
  });
});
