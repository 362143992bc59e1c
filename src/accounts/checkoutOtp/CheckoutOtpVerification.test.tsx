/*
 * Runs the checkout OTP sheet against the login harness's store and its faked server answers. A
 * test writes a record into the login slice, mounts the sheet through the same slot table and
 * layer rule that the root uses, and then types and presses by testID. What it checks is the
 * slice, the bodies of the requests, the texts on screen and the count of active loaders. The
 * store and the fakes are made anew before each test, and answers a test registers must be in
 * place before the press that asks for them. The overlay error rule is also tested on its own,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { settle } from '../../../jest/fakeFetch';
import { ROOT_SLOTS } from '../../app/rootSlots';
import { rootLayers } from '../../app/overlays';
import type { RootState } from '../../core/store/rootState';
import { saveLoginWithOTP, userSignupWithOTP, type OtpReferral, type UserSignup } from '../login/loginActions';
import { FIXTURE_USER, startLoginHarness } from '../login/testing/loginHarness';
import { newUserOverlayError, OTP_SHEET_TEXTS } from './CheckoutOtpVerification';

const MOBILE = '9876543210';

let harness: ReturnType<typeof startLoginHarness>;
const login = () => harness.store.getState().LoginReducer;
/**
 * A count rather than a flag: a request that raises the loader and does not take it down again
 * leaves this above 0.
 */
const loaders = () => harness.store.getState().LoaderReducer.activeLoaders;
const otpRequests = () => harness.requestsTo('authentication/generate_otp');

/**
 * Mounts the sheet only while the root's layer rule asks for it, so writing false to otp_referral
 * unmounts it here and a test can see it close.
 */
function SheetHost() {
  const shown = useSelector(
    (state: RootState) => rootLayers(state, { showSplash: false, isConnected: true }).checkoutOtp,
  );
  const Slot = ROOT_SLOTS.checkoutOtp;
  return shown && Slot ? <Slot networkData={() => undefined} /> : null;
}

/**
 * The answers change the store and so re-render the sheet; waiting inside act lets those updates
 * finish before the next assertion.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

/**
 * The slice is filled before the render, signup first, so the sheet's first pass already sees the
 * page's flags and whether the shopper is new.
 */
async function openSheet(record: OtpReferral, signup?: UserSignup) {
  act(() => {
    if (signup) userSignupWithOTP(harness.dispatch, signup);
    saveLoginWithOTP(harness.dispatch, record);
  });
  render(
    <Provider store={harness.store}>
      <SheetHost />
    </Provider>,
  );
  await screen.findByTestId('checkout-otp');
  await flush();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await flush();
}

/**
 * The backdrop reacts to the responder grant and not to a press event, so the tap is fired as one.
 */
const overlayTap = async () => {
  fireEvent(screen.getByTestId('backdrop'), 'responderGrant');
  await flush();
};
/**
 * Gives undefined when the element is missing, so toBeUndefined on an error's testID means that no
 * error line is drawn.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children as string | undefined;

beforeEach(() => {
  // setImmediate stays real while the other timers are faked, so awaited work can still go on.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  harness = startLoginHarness();
  harness.fake.on('authentication/generate_otp', { body: { message: 'OTP sent successfully' } });
  // The pattern wants a query or the end after "authentication", which keeps it off
  // authentication/generate_otp. The empty mobile in the answer matters to the VERIFY test, where
  // the sheet has to supply the number.
  harness.fake.on(/\/v1\/authentication(\?|$)/, {
    body: { ...FIXTURE_USER, mobile: '', mobile_status: 'mobile_unverified' },
  });
});
afterEach(() => {
  harness.finish();
  jest.useRealTimers();
});

describe('checkout OTP sheet: mobile and OTP stages', () => {
  it('GET OTP needs exactly ten digits, then sends the number alone and moves to the OTP stage', async () => {
    // Nine digits, one short of the required length.
    await openSheet({ mobile_number: '987654321', title: 'Verify to pay' });
    expect(textOf('checkout-otp-title')).toBe(' Verify to pay ');
    await press('checkout-otp-submit');
    expect(textOf('checkout-otp-mobile-error')).toBe('Please enter valid mobile number');
    expect(otpRequests()).toHaveLength(0);
    // A replacement: the page's title gives way to the default.
    expect(textOf('checkout-otp-title')).toBe(' Verify your mobile number ');

    await type('checkout-otp-mobile', MOBILE);
    // toEqual on the whole record: typing has dropped the error along with the old number.
    expect(login().otp_referral).toEqual({ mobile_number: MOBILE });
    await press('checkout-otp-submit');
    expect(harness.bodyOf(otpRequests()[0])).toEqual({
      param: 'generate_otp',
      referrer_code: null,
      authentication: { mobile: MOBILE, referrer_code: null },
    });
    expect(login().otp_referral).toEqual({
      mobile_number: MOBILE,
      mobile_number_valid: true,
      mobile_error: null,
      user_login_otp: true,
    });
    // error: null comes from the typing as well as from the success; otpSent is what the overlay
    // rule for new shoppers reads later.
    expect(login().userSignup).toEqual({ error: null, otpSent: true });
    expect(screen.getByText('VERIFY')).toBeTruthy();
    expect(loaders()).toBe(0);
  });

  // Each row gives the answer, whether the OTP stage follows, and the error shown. In the first
  // row the server refuses with a 422, yet the sheet moves on: sendOtp has to report that case as
  // sent and without an error, since an error would keep the sheet at the mobile stage.
  it.each([
    [
      'an OTP that exists already moves on',
      { status: 422, body: { error: { message: { OTP: ['An OTP was sent already'] } } } },
      true,
      undefined,
    ],
    [
      'a mobile refusal shows its text',
      { status: 422, body: { error: { message: { mobile: ['Not a valid number'] } } } },
      false,
      'Not a valid number',
    ],
    [
      'a text refusal shows it',
      { status: 422, body: { error: { message: 'Try again later' } } },
      false,
      'Try again later',
    ],
    ['no answer changes nothing', { networkError: new TypeError('offline') }, false, undefined],
  ])('GET OTP: %s; the loader is back at 0', async (_case, answer, otpStage, error) => {
    harness.fake.on('authentication/generate_otp', answer);
    await openSheet({ mobile_number: MOBILE });
    await press('checkout-otp-submit');
    expect(screen.queryByText('VERIFY') !== null).toBe(otpStage);
    expect(textOf('checkout-otp-mobile-error')).toBe(error);
    expect(loaders()).toBe(0);
  });

  it('VERIFY needs four digits; a right OTP logs in, saves the number to the user and closes the sheet', async () => {
    // One path serves two requests: the POST that saves the user and the read, which gives the
    // stored details.
    harness.fake.on(/\/v1\/users(\?|$)/, (request) => ({
      body: request.method === 'POST' ? { id: 7 } : { id: 7, email: 'asha@example.com' },
    }));
    // mobile_number_valid opens the sheet straight at the OTP stage, with no GET OTP request
    // first.
    await openSheet({ mobile_number: MOBILE, mobile_number_valid: true });
    await type('checkout-otp-code', '123');
    await press('checkout-otp-submit');
    expect(textOf('checkout-otp-code-error')).toBe('OTP invalid. Please try again');
    // Three digits are refused on the device, before a request is made.
    expect(harness.requestsTo('/v1/authentication')).toHaveLength(0);

    await type('checkout-otp-code', '1234');
    expect(textOf('checkout-otp-code-error')).toBeUndefined();
    await press('checkout-otp-submit');
    expect(harness.bodyOf(harness.requestsTo('/v1/authentication')[0])).toMatchObject({
      authentication: { mobile: MOBILE, otp_code: '1234' },
    });
    // The save is picked out by its override header, as its HTTP method does not tell it from
    // other posts.
    const patch = harness.api().find((request) => request.headers['X-Http-Method-Override'] === 'PATCH');
    // The login answer carried an empty mobile, so finding MOBILE here shows that the sheet's
    // number was laid over it.
    expect(harness.bodyOf(patch)).toEqual({ user: expect.objectContaining({ id: 7, mobile: MOBILE }) });
    // onVerify does not call close itself; this checks that the login flow it starts clears the
    // record.
    expect(login().otp_referral).toBe(false);
    expect(login().userSignup).toEqual({});
    expect(login().isOtpVerified).toBe(true);
    expect(screen.queryByTestId('checkout-otp')).toBeNull();
  });

  it('a wrong OTP keeps the OTP stage with the invalid text; the edit icon returns with the number kept', async () => {
    harness.fake.on(/\/v1\/authentication(\?|$)/, {
      status: 422,
      body: { error: { message: { OTP: ['The OTP is not valid'] } } },
    });
    // The code is already in the record, so VERIFY can be pressed without typing.
    await openSheet({ mobile_number: MOBILE, mobile_number_valid: true, mobile_otp: '0000' });
    await press('checkout-otp-submit');
    expect(textOf('checkout-otp-code-error')).toBe('OTP invalid. Please try again');
    expect(login().isLogin).toBe(false);

    // Edit merges mobile_number_valid: false into the record, which is why the number survives the
    // way back.
    await press('checkout-otp-edit');
    expect(screen.getByText('GET OTP')).toBeTruthy();
    expect(screen.getByTestId('checkout-otp-mobile').props.value).toBe(MOBILE);
    expect(login().userSignup).toEqual({ error: null, otpSent: false });
  });

  it('RESEND OTP shows a mobile refusal under the OTP field and leaves the loader at 0', async () => {
    harness.fake.on('authentication/generate_otp', {
      status: 422,
      body: { error: { message: { mobile: ['Blocked number'] } } },
    });
    // The title is there to show that a resend merges into the record, where GET OTP replaces it.
    await openSheet({ mobile_number: MOBILE, mobile_number_valid: true, title: 'Kept' });
    await press('checkout-otp-resend');
    expect(login().otp_referral).toMatchObject({ mobile_otp_error: 'Blocked number', title: 'Kept' });
    expect(textOf('checkout-otp-code-error')).toBe('Blocked number');
    expect(loaders()).toBe(0);
  });
});

describe('checkout OTP sheet: page flags', () => {
  // Each row gives the page's flags and what they lead to. editable: false also hides the label,
  // unless showMobileFieldTitle is given as well.
  it.each([
    ['none', {}, { editable: true, label: true, edit: true }],
    ['editable false', { editable: false }, { editable: false, label: false, edit: false }],
    [
      'editable false with the label asked for',
      { editable: false, showMobileFieldTitle: true },
      { editable: false, label: true, edit: false },
    ],
    ['the label hidden', { showMobileFieldTitle: false }, { editable: true, label: false, edit: true }],
  ])('%s', async (_case, flags, expected) => {
    await openSheet({ mobile_number: MOBILE, ...flags });
    expect(screen.getByTestId('checkout-otp-mobile').props.editable).toBe(expected.editable);
    expect(screen.queryByText('Enter Mobile Number') !== null).toBe(expected.label);
    // Typing replaces the record; the flags stay as the page set them.
    await type('checkout-otp-mobile', MOBILE);
    expect(screen.queryByText('Enter Mobile Number') !== null).toBe(expected.label);
    await press('checkout-otp-submit');
    // The edit icon follows editable alone: with the label hidden but the field editable, it is
    // still there.
    expect(screen.queryByTestId('checkout-otp-edit') !== null).toBe(expected.edit);
  });

  it('with overlayClose false an overlay tap does nothing; the close icon still closes', async () => {
    await openSheet({ mobile_number: MOBILE, overlayClose: false });
    // The tap is swallowed by the flag, so the record must be unchanged; the close icon writes
    // false directly and does not look at the flag.
    await overlayTap();
    expect(login().otp_referral).toMatchObject({ mobile_number: MOBILE });
    await press('checkout-otp-close');
    expect(login().otp_referral).toBe(false);
  });

  it('an overlay tap closes it by default, and the back button does nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openSheet({ mobile_number: MOBILE });
    // Android's back button reaches a Modal through onRequestClose, so the test calls that prop
    // directly.
    act(() => screen.UNSAFE_getAllByType(Modal)[0]?.props.onRequestClose());
    expect(login().otp_referral).toMatchObject({ mobile_number: MOBILE });
    await overlayTap();
    expect(login().otp_referral).toBe(false);
  });
});

describe('checkout OTP sheet: a new shopper', () => {
  // Each row is record, signup and expected text. In the last one the number has ten digits, an
  // OTP was sent and a code is typed, so none of the three checks applies and the result is null,
  // which clears the error line.
  it.each([
    ['mobile stage, empty number', {}, {}, OTP_SHEET_TEXTS.INVALID_MOBILE],
    ['mobile stage, short number', { mobile_number: '98765' }, {}, OTP_SHEET_TEXTS.INVALID_MOBILE],
    ['mobile stage, ten digits, no OTP sent', { mobile_number: MOBILE }, {}, OTP_SHEET_TEXTS.VERIFY_MOBILE],
    ['mobile stage, ten digits, OTP sent', { mobile_number: MOBILE }, { otpSent: true }, null],
    [
      'OTP stage, no OTP typed',
      { mobile_number: MOBILE, mobile_number_valid: true },
      { otpSent: true },
      OTP_SHEET_TEXTS.ENTER_OTP,
    ],
    [
      'OTP stage, an OTP typed',
      { mobile_number: MOBILE, mobile_number_valid: true, mobile_otp: '12' },
      { otpSent: true },
      null,
    ],
  ] as [string, OtpReferral, UserSignup, string | null][])(
    'an overlay tap in the %s gives %p',
    (_case, referral, signup, expected) => {
      expect(newUserOverlayError(referral, { isNewUser: true, ...signup })).toBe(expected);
    },
  );

  it('keeps the sheet open without a close icon; VERIFY and an overlay tap ask for the OTP, a typed one clears it', async () => {
    await openSheet({ mobile_number: MOBILE, mobile_number_valid: true }, { isNewUser: true, otpSent: true });
    expect(screen.queryByTestId('checkout-otp-close')).toBeNull();
    await press('checkout-otp-submit');
    expect(textOf('checkout-otp-code-error')).toBe('Please enter OTP to proceed');
    // Typing an empty text clears the error that VERIFY left, so the next assertion tests the tap
    // and not a leftover.
    await type('checkout-otp-code', '');
    await overlayTap();
    expect(textOf('checkout-otp-code-error')).toBe('Please enter OTP to proceed');
    expect(login().otp_referral).toMatchObject({ mobile_number: MOBILE });

    // Two digits are enough here: the overlay rule asks whether a code was typed, and its length
    // is checked on VERIFY.
    await type('checkout-otp-code', '12');
    await overlayTap();
    expect(textOf('checkout-otp-code-error')).toBeUndefined();
    // The error is written as null and not removed; the other signup fields are carried over.
    expect(login().userSignup).toEqual({ isNewUser: true, otpSent: true, error: null });
  });
});
