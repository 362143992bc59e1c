/*
 * Drives the login overlays and the sign-up screen against a fake server and checks two promises:
 * a control has no more than one request out at a time, and an answer that arrives after its
 * screen has closed does not reopen or rewrite anything. Most cases are table rows of small steps,
 * which shared tests run in a fixed order: arrive, hold the answers, press, close where needed,
 * release, compare. All rows work on one harness that is rebuilt before each test. Time is faked,
 * so whatever waits on a timer moves only when a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal, Platform } from 'react-native';
import { Provider, shallowEqual, useSelector } from 'react-redux';

import { settle } from '../../jest/fakeFetch';
import { fakeSocialSignIn } from '../../jest/fakes/socialSignIn';
import { rootLayers } from '../app/overlays';
import { ROOT_SLOTS } from '../app/rootSlots';
import { defaultCountryObj, GENERAL_ERROR } from '../core/constants';
import { SHOW_TOAST } from '../core/feedback';
import type { RootState } from '../core/store/rootState';
import { setEcLoginModalVisibility } from './login/expressActions';
import { saveLoginWithOTP, type OtpReferral } from './login/loginActions';
import { commonAction, SET_AUTH_MODAL_DATA_SOURCE, USER_LOGIN } from './login/loginActions';
import { HIDE_LOGIN_MODAL, hideLoginModal, showLoginModal, showVerifyMobile } from './login/loginModalActions';
import { verifyMobileModalData } from './signup/afterSignup';
import { FIXTURE_USER, startLoginHarness } from './login/testing/loginHarness';
import { SignupScreen } from './signup/SignupScreen';

// Every login overlay the root draws, each while its slice says so, over an optional screen.
const LAYERS = [
  'loginModal',
  'verifyMobile',
  'checkoutOtp',
  'mobileVerified',
  'expressLogin',
  'missingLoginDetails',
] as const;
/**
 * Draws a layer only while the store asks for it, so closing a sheet really unmounts it. The
 * late-answer tests depend on this, because they need the component that sent the request to be
 * gone when the answer comes.
 */
function Overlays() {
  // The selector yields a record of layers, and shallowEqual compares it entry by entry, so a new
  // record with the same values does not cause another draw. The splash and connection flags are
  // fixed to keep those two conditions out of the tests.
  const layers = useSelector(
    (state: RootState) => rootLayers(state, { showSplash: false, isConnected: true }),
    shallowEqual,
  );
  return (
    <>
      {LAYERS.map((name) => {
        const Slot = ROOT_SLOTS[name];
        return layers[name] && Slot ? <Slot key={name} networkData={() => undefined} /> : null;
      })}
    </>
  );
}

/**
 * The fake server answers the user check for this number with success and the one for UNKNOWN with
 * a 404. Choosing a number therefore chooses the path: a known user goes on to log in, a new one
 * to register.
 */
const KNOWN = '9876543210';
const UNKNOWN = '9000000001';
const EMAIL = 'asha@kestrova.test';

/**
 * Assigned anew in beforeEach. The helpers below and the closures in the tables read it when they
 * are called; reading it while the tables are being built would find it undefined.
 */
let harness: ReturnType<typeof startLoginHarness>;
const state = () => harness.store.getState();
/**
 * Back at 0 once each test's requests have ended. A loader that is shown but never hidden leaves a
 * higher count, even when the screen that showed it is gone.
 */
const loaders = () => state().LoaderReducer.activeLoaders;
/**
 * Drops the query, so an address ending in "/v1/users?dt=5" is compared as "/v1/users" and the
 * suffix tests below still match.
 */
const path = (request: { url: string }) => new URL(request.url).pathname;
const posts = (suffix: string) =>
  harness.api().filter((request) => request.method === 'POST' && path(request).endsWith(suffix));
const otpRequests = () => posts('/authentication/generate_otp').length;
// OTP verifications and password logins both post "authentication"; the body tells them apart.
const verifications = () => posts('/v1/authentication').filter((request) => request.body?.includes('otp_code')).length;
const passwordLogins = () => posts('/v1/authentication').filter((request) => request.body?.includes('password')).length;
/**
 * Counts checks of KNOWN only, so a row that presses with UNKNOWN would read 0 here.
 */
const userChecks = () =>
  harness.api().filter((request) => request.method === 'GET' && path(request).endsWith(`/users/${KNOWN}`)).length;
const resetMails = () => harness.api().filter((request) => path(request).endsWith('/password/new')).length;
const signups = () => posts('/v1/users').length;
// A social login posts its credential to the same users address.
const socialLogins = signups;
const toasts = () =>
  harness.actions
    .filter((action) => action.type === SHOW_TOAST)
    .map((action) => (action.payload as { title: string }).title);
/**
 * Counts hide actions, not closed modals. A row that expects 1 allows the back button's own hide
 * and fails if the late answer hides the modal a second time.
 */
const hides = () => harness.actions.filter((action) => action.type === HIDE_LOGIN_MODAL).length;

/**
 * Lets pending answers and the state updates they cause finish inside act, so the next query sees
 * the redrawn tree. Use later when the step also depends on a timer.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

/**
 * Runs the timers due within ms first and settles afterwards, since a timer may send a request
 * whose answer then has to be handled. All those timers fire within one act, so a timer that is
 * set only after a redraw needs a further call.
 */
async function later(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

/**
 * Returns the element instead of rendering it, so a test can pass drawn() to rerender. The screen
 * in front then disappears while Overlays keeps its place among the Provider's children and stays
 * mounted.
 */
function drawn(under?: ReactNode) {
  // The overlays' own dispatches are recorded too.
  const store = { ...harness.store, dispatch: harness.dispatch } as typeof harness.store;
  return (
    <Provider store={store}>
      {under}
      <Overlays />
    </Provider>
  );
}

async function draw(under?: ReactNode) {
  const rendered = render(drawn(under));
  await flush();
  return rendered;
}

/**
 * getByTestId throws when the control is not drawn, so a row that ended up on the wrong step fails
 * here and not later with a misleading count.
 */
function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}
function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}
// The Android back button reaches the open modal's close request.
function androidBack(): void {
  // Takes the first modal in tree order, so a test should have the one it wants to close on top of
  // that order. A modal without a close handler is left as it is, without an error.
  const modal = screen.UNSAFE_getAllByType(Modal)[0];
  (modal?.props as { onRequestClose?: () => void } | undefined)?.onRequestClose?.();
}

/**
 * The record decides what the sheet offers. With a number alone the submit button asks for an OTP;
 * with mobile_number_valid the resend button is available; with mobile_otp as well, the same
 * submit button verifies the code.
 */
async function openCheckoutSheet(record: OtpReferral) {
  act(() => saveLoginWithOTP(harness.dispatch, record));
  await draw();
  await screen.findByTestId('checkout-otp');
  await flush();
}

async function openLoginModal() {
  showLoginModal();
  await draw();
  await screen.findByTestId('login-modal');
  await flush();
}

/**
 * Goes through the real first step, so one user check and one OTP request have already been sent
 * on arrival. Tests that count requests from here have to compare with a count taken after
 * arriving.
 */
async function toOtpStep() {
  await openLoginModal();
  type('mobile-input', KNOWN);
  press('login-continue');
  await flush();
  screen.getByTestId('otp-step');
}

async function toPasswordStep() {
  await openLoginModal();
  fireEvent.press(screen.getByLabelText('Continue with Email'));
  await flush();
}

async function openExpressSheet() {
  act(() => setEcLoginModalVisibility(harness.dispatch, true));
  await draw();
  await screen.findByTestId('express-login');
  await flush();
}

/**
 * The number decides which request the typed code triggers later: KNOWN is verified through
 * "authentication", UNKNOWN through "authentication/verify_register".
 */
async function toExpressOtpCard(number: string) {
  await openExpressSheet();
  type('ec-mobile-input', number);
  press('ec-get-otp');
  await flush();
  screen.getByTestId('ec-otp-card');
}

/**
 * The e-mail step is reached from the OTP card by way of its other login options, so an OTP
 * request for KNOWN has already been sent by then.
 */
async function toExpressEmailStep() {
  await toExpressOtpCard(KNOWN);
  press('ec-try-another');
  await flush();
  press('ec-email');
  await flush();
  screen.getByTestId('ec-email-step');
}

/**
 * The user and the modal's data source go into the store before the modal is shown, so it opens
 * directly on the verification step and not on the login step.
 */
async function openVerifyMobileStep() {
  harness.dispatch(commonAction(USER_LOGIN, FIXTURE_USER));
  harness.dispatch(commonAction(SET_AUTH_MODAL_DATA_SOURCE, verifyMobileModalData(KNOWN, defaultCountryObj)));
  showLoginModal();
  await draw();
  await screen.findByTestId('verify-mobile-step');
  await flush();
}

/**
 * The logged-in user already carries KNOWN as the mobile number, which is why the row can press
 * the send button without typing one.
 */
async function openVerifyMobileModal() {
  harness.dispatch(commonAction(USER_LOGIN, { ...FIXTURE_USER, mobile: KNOWN }));
  act(() => showVerifyMobile());
  await draw();
  await screen.findByTestId('verify-mobile-modal');
  await flush();
}

/**
 * The form is opened by hiding the login modal with an error-shaped answer whose message holds the
 * details known so far. These values are complete, so the rows can press SAVE without filling in a
 * field.
 */
async function openMissingDetails() {
  hideLoginModal({
    error: { message: { first_name: 'Asha', last_name: 'Rao', mobile: UNKNOWN, email: EMAIL, gender: 'female' } },
  });
  await draw();
  await screen.findByTestId('missing-details');
  await flush();
}

/**
 * Types one digit per box, with boxes numbered from 1. "123" fills boxes 1 to 3 and leaves the
 * fourth to the test, while "4321" fills all four and so sends the verification by itself.
 */
function typeExpressOtp(digits: string): void {
  [...digits].forEach((digit, index) => type(`ec-otp-box-${index + 1}`, digit));
}

beforeEach(() => {
  // The fake clock is installed before the harness starts, so timers set from then on obey it.
  // setImmediate stays real, so work queued on it still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  harness = startLoginHarness();
  harness.fake.on(`users/${KNOWN}`, { body: { message: 'User exists' } });
  harness.fake.on(`users/${UNKNOWN}`, { status: 404, body: { error: { message: 'User not found' } } });
  harness.fake.on('authentication/generate_otp', { body: { message: 'OTP sent successfully' } });
  // The ending (\?|$) limits this to the bare address, with or without a query. Without it the
  // pattern would also match "/v1/authentication/generate_otp" and
  // "/v1/authentication/verify_register".
  harness.fake.on(/\/v1\/authentication(\?|$)/, { body: FIXTURE_USER });
  harness.fake.on('authentication/verify_register', { body: { verify: true } });
  harness.fake.on('password/new', { body: { data: 'mail sent' } });
  // One address serves two purposes: a POST gets a newly registered user whose mobile is still
  // unverified, anything else gets a bare id. The "?dt=" right after "users" keeps the user
  // checks, such as "users/9876543210", out of this route.
  harness.fake.on(/\/v1\/users\?dt=/, (request) => ({
    body: request.method === 'POST' ? { ...FIXTURE_USER, mobile_status: 'mobile_new' } : { id: 7 },
  }));
});
afterEach(() => {
  // Runs while the fake clock is still installed, so the harness ends under the same timers it was
  // started with.
  harness.finish();
  jest.useRealTimers();
});

/**
 * One control, described as steps that two tests share. `sent` is a running total that may include
 * requests made while arriving, and `route` must match the request that `sent` counts, because the
 * second test makes exactly that route fail.
 */
interface PressRow {
  /** Brings the real screen to the control. */
  arrive: () => Promise<void>;
  /** Presses the control once. */
  press: () => void;
  /** Requests of the control sent so far. */
  sent: () => number;
  /** While the answer is held: what covers the control, when the screen draws a loader. */
  covered?: () => void;
  /** The request whose failure ends the press. */
  route: string | RegExp;
}

/**
 * Returns a function because the screen exists only once the test is running. The search is
 * limited to the named sheet, so a loader drawn elsewhere does not satisfy it.
 */
const coveredIn = (testID: string) => () => {
  expect(within(screen.getByTestId(testID)).getByTestId('loader')).toBeTruthy();
};

const PRESS_ROWS: [string, PressRow][] = [
  [
    'checkout OTP sheet: GET OTP',
    {
      arrive: () => openCheckoutSheet({ mobile_number: KNOWN }),
      press: () => press('checkout-otp-submit'),
      route: 'authentication/generate_otp',
      sent: otpRequests,
      covered: coveredIn('checkout-otp'),
    },
  ],
  [
    'checkout OTP sheet: RESEND OTP',
    {
      arrive: () => openCheckoutSheet({ mobile_number: KNOWN, mobile_number_valid: true }),
      press: () => press('checkout-otp-resend'),
      route: 'authentication/generate_otp',
      sent: otpRequests,
      covered: coveredIn('checkout-otp'),
    },
  ],
  [
    'checkout OTP sheet: VERIFY',
    {
      // The code is already in the record, so this row presses the same button as GET OTP but
      // counts verifications.
      arrive: () => openCheckoutSheet({ mobile_number: KNOWN, mobile_number_valid: true, mobile_otp: '1234' }),
      press: () => press('checkout-otp-submit'),
      route: /\/v1\/authentication(\?|$)/,
      sent: verifications,
      covered: coveredIn('checkout-otp'),
    },
  ],
  [
    'OTP step: SUBMIT OTP',
    {
      arrive: async () => {
        await toOtpStep();
        // The whole code goes into the first box in one change, and here nothing is sent until
        // SUBMIT OTP is pressed.
        type('otp-box-1', '1234');
      },
      press: () => press('otp-submit'),
      route: /\/v1\/authentication(\?|$)/,
      sent: verifications,
      covered: coveredIn('login-modal'),
    },
  ],
  [
    'OTP step: RESEND OTP',
    {
      arrive: async () => {
        await toOtpStep();
        // Waits until resending is allowed. One jump of 30 seconds is enough for this step,
        // whereas the express card further down needs its seconds one at a time.
        await later(30_000);
      },
      press: () => press('resend-otp'),
      route: 'authentication/generate_otp',
      sent: otpRequests,
      covered: coveredIn('login-modal'),
    },
  ],
  [
    'forgot password: SUBMIT (no loader)',
    {
      arrive: async () => {
        await toPasswordStep();
        press('forgot-password-link');
        await flush();
        type('forgot-email', EMAIL);
      },
      press: () => press('forgot-submit'),
      route: 'password/new',
      sent: resetMails,
    },
  ],
  [
    'password step: LOGIN',
    {
      arrive: async () => {
        await toPasswordStep();
        type('login-identifier', EMAIL);
        type('login-password', 'secret12');
      },
      press: () => press('password-login'),
      route: /\/v1\/authentication(\?|$)/,
      sent: passwordLogins,
      covered: coveredIn('login-modal'),
    },
  ],
  [
    'sign-up: PROCEED',
    {
      arrive: async () => {
        const navigation = {
          goBack: () => undefined,
          // The route prop passed below has no params, so the number and country are available to
          // the screen only through this navigation state.
          getState: () => ({
            routes: [{ name: 'SignupScreen', params: { data: { mobile: UNKNOWN, countryData: defaultCountryObj } } }],
          }),
        };
        await draw(<SignupScreen navigation={navigation} route={{ name: 'SignupScreen' }} />);
        type('signup-name', 'Asha Rao');
        type('signup-email', EMAIL);
        type('signup-password', 'secret12');
      },
      press: () => press('signup-proceed'),
      route: /\/v1\/users\?dt=/,
      sent: signups,
    },
  ],
  [
    'login step: CONTINUE',
    {
      arrive: async () => {
        await openLoginModal();
        type('mobile-input', KNOWN);
      },
      // The count covers the user check alone. Once it succeeds an OTP request follows, which
      // would make the total look like a second press if it were included.
      press: () => press('login-continue'),
      sent: userChecks,
      route: `users/${KNOWN}`,
      covered: coveredIn('login-modal'),
    },
  ],
  ...(['Google', 'Facebook', 'Continue with Apple'] as const).map((label): [string, PressRow] => [
    `login step: ${label}`,
    {
      arrive: openLoginModal,
      press: () => fireEvent.press(screen.getByLabelText(label)),
      sent: socialLogins,
      route: /\/v1\/users\?dt=/,
    },
  ]),
  [
    'verify-mobile step: GET OTP',
    {
      arrive: openVerifyMobileStep,
      press: () => press('get-otp'),
      sent: otpRequests,
      route: 'authentication/generate_otp',
      covered: coveredIn('login-modal'),
    },
  ],
  [
    'verify-mobile modal: SEND OTP',
    {
      arrive: openVerifyMobileModal,
      press: () => press('verify-mobile-send'),
      sent: otpRequests,
      route: 'authentication/generate_otp',
    },
  ],
  [
    'missing details: SAVE',
    {
      arrive: openMissingDetails,
      press: () => press('missing-details-save'),
      sent: signups,
      route: /\/v1\/users\?dt=/,
    },
  ],
  [
    'express sheet: GET OTP',
    {
      arrive: async () => {
        await openExpressSheet();
        type('ec-mobile-input', KNOWN);
      },
      press: () => press('ec-get-otp'),
      sent: userChecks,
      route: `users/${KNOWN}`,
      covered: coveredIn('express-login'),
    },
  ],
  ...(['ec-google', 'ec-facebook'] as const).map((testID): [string, PressRow] => [
    `express sheet: ${testID}`,
    {
      // The social buttons of the express sheet are reached through the OTP card, so the row first
      // asks for an OTP and then for another way to log in.
      arrive: async () => {
        await toExpressOtpCard(KNOWN);
        press('ec-try-another');
        await flush();
      },
      press: () => press(testID),
      sent: socialLogins,
      route: /\/v1\/users\?dt=/,
    },
  ]),
  [
    'express sheet: the OTP card’s auto-submit',
    {
      arrive: async () => {
        await toExpressOtpCard(KNOWN);
        typeExpressOtp('123');
      },
      // Filling the last box is the press here, as the card submits by itself. Doing it twice
      // fires the change handler twice with the same complete code, and only one verification may
      // go out.
      press: () => type('ec-otp-box-4', '4'),
      sent: verifications,
      route: /\/v1\/authentication(\?|$)/,
      covered: coveredIn('express-login'),
    },
  ],
  [
    'express sheet: RESEND OTP',
    {
      arrive: async () => {
        await toExpressOtpCard(KNOWN);
        // The card's countdown schedules each second after the last one is drawn.
        for (let second = 0; second < 30; second += 1) await later(1000);
      },
      press: () => press('ec-resend-otp'),
      sent: otpRequests,
      route: 'authentication/generate_otp',
      covered: coveredIn('express-login'),
    },
  ],
  [
    'express sheet: the e-mail step’s PROCEED',
    {
      arrive: async () => {
        await toExpressEmailStep();
        type('ec-email-input', EMAIL);
        type('ec-password-input', 'secret12');
      },
      press: () => press('ec-email-proceed'),
      sent: passwordLogins,
      route: /\/v1\/authentication(\?|$)/,
    },
  ],
  [
    'express sheet: the forgot step’s SUBMIT',
    {
      arrive: async () => {
        await toExpressEmailStep();
        press('ec-forgot-password');
        await flush();
        type('ec-forgot-email', EMAIL);
      },
      press: () => press('ec-forgot-submit'),
      sent: resetMails,
      route: 'password/new',
      covered: coveredIn('express-login'),
    },
  ],
];

describe('one press, one request', () => {
  it.each(PRESS_ROWS)('%s: two presses in one frame while the answer is held send once', async (_name, row) => {
    await row.arrive();
    // Arriving may already have sent the same kind of request. For RESEND OTP the total is 1 at
    // this point, so a single accepted press brings it to 2 and the difference to 1.
    const before = row.sent();
    harness.fake.hold();
    // Both presses share one act, so React does not redraw between them. A button that is merely
    // drawn as disabled after the first press would still let the second through; the guard has to
    // take effect at once.
    act(() => {
      row.press();
      row.press();
    });
    // The sign-up sends 2 ms after its press.
    await later(5);
    expect(row.sent() - before).toBe(1);
    row.covered?.();
    // Drawn again while the answer is still out: a third press does nothing either.
    row.press();
    await later(5);
    expect(row.sent() - before).toBe(1);

    await act(async () => {
      harness.fake.release();
      await settle();
    });
    // Allows delayed follow-ups of the answer to run before the final count, which shows that
    // neither a queued press nor the success itself repeats the request.
    await later(600);
    expect(row.sent() - before).toBe(1);
    expect(loaders()).toBe(0);
  });

  it.each(PRESS_ROWS)('%s: a press after the request failed sends again', async (_name, row) => {
    await row.arrive();
    const before = row.sent();
    // Replaces the usual answer only after arriving, because the way there may need the same route
    // to succeed, as RESEND OTP does with its first OTP.
    harness.fake.on(row.route, { networkError: new TypeError('offline') });
    row.press();
    await later(600);
    expect(row.sent() - before).toBe(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The second press fails in the same way, so the total of 2 shows that the control was
    // released by the failure and not by a success.
    row.press();
    await later(600);
    expect(row.sent() - before).toBe(2);
    expect(loaders()).toBe(0);
  });

  // A failed sign-in sends nothing to the server, so the request counts of the table cannot see
  // it. This case counts how often the sign-in itself is opened instead.
  it('login step: Google, two presses in one frame open one sign-in; after a failed sign-in a press opens another', async () => {
    await openLoginModal();
    fakeSocialSignIn.failing.add('googleSignIn');
    const signIns = () => fakeSocialSignIn.calls.filter((call) => call === 'googleSignIn').length;
    act(() => {
      fireEvent.press(screen.getByLabelText('Google'));
      fireEvent.press(screen.getByLabelText('Google'));
    });
    await flush();
    expect(signIns()).toBe(1);
    fireEvent.press(screen.getByLabelText('Google'));
    await flush();
    expect(signIns()).toBe(2);
  });

  it('a request that never answers frees the control at its time-out', async () => {
    await openCheckoutSheet({ mobile_number: KNOWN });
    harness.fake.on('authentication/generate_otp', { never: true });
    press('checkout-otp-submit');
    await later(5);
    press('checkout-otp-submit');
    expect(otpRequests()).toBe(1);
    // Together with the 5 ms above, 30,005 ms have passed since the first press. The request must
    // have timed out by then, its loader must be gone, and the next press must send the second
    // request.
    await later(30_000);
    expect(screen.queryByTestId('loader')).toBeNull();
    press('checkout-otp-submit');
    await later(5);
    expect(otpRequests()).toBe(2);
  });
});

/**
 * Looked up before and after the late answer. Any of these that appears or disappears in between
 * makes the two lists differ.
 */
const DRAWN = [
  'login-modal',
  'login-step',
  'otp-step',
  'checkout-otp',
  'express-login',
  'ec-otp-card',
  'mobile-verified-popup',
];

/**
 * The steps run in this order: arrive, answers, send, close, and after the release
 * nothingFollowed. The test itself compares the store, the drawn screens, navigations and
 * requests, so nothingFollowed holds only what is particular to the row.
 */
interface LateRow {
  arrive: () => Promise<void>;
  /** Sends the request whose answer is held. */
  send: () => void;
  /** Closes the sheet, step or modal before the answer comes. */
  close: () => void | Promise<void>;
  /** What the answer must not have done. */
  nothingFollowed: () => void;
  /** Answers for the row's request, when not the usual one. */
  answers?: () => void;
}

const LATE_ROWS: [string, LateRow][] = [
  [
    'login modal: CONTINUE for a new number, then the back button',
    {
      arrive: async () => {
        // Set before the modal is drawn, so a component that looks at the platform while rendering
        // already sees Android.
        jest.replaceProperty(Platform, 'OS', 'android');
        await openLoginModal();
        type('mobile-input', UNKNOWN);
      },
      send: () => press('login-continue'),
      close: androidBack,
      // The held answer is the 404 of a new number. With the modal closed it must not navigate to
      // the sign-up, and the single hide is the one caused by the back button.
      nothingFollowed: () => {
        expect(harness.navigations).toEqual([]);
        expect(hides()).toBe(1);
      },
    },
  ],
  [
    'login modal: CONTINUE for a known number, then the back button',
    {
      arrive: async () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        await openLoginModal();
        type('mobile-input', KNOWN);
      },
      send: () => press('login-continue'),
      close: androidBack,
      // The user check was answered with success, but the OTP request that normally follows it
      // must not be sent for a modal that is gone.
      nothingFollowed: () => {
        expect(otpRequests()).toBe(0);
        expect(hides()).toBe(1);
      },
    },
  ],
  [
    'express sheet: GET OTP, closed during the user check',
    {
      arrive: async () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        await openExpressSheet();
        type('ec-mobile-input', KNOWN);
      },
      send: () => press('ec-get-otp'),
      close: androidBack,
      nothingFollowed: () => expect(otpRequests()).toBe(0),
    },
  ],
  [
    'express sheet: a new number’s OTP, closed during its verification',
    {
      arrive: async () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        await toExpressOtpCard(UNKNOWN);
      },
      send: () => typeExpressOtp('4321'),
      close: androidBack,
      // The one verification is the request sent before the close. Its positive answer must not
      // lead a shopper who closed the sheet to the sign-up.
      nothingFollowed: () => {
        expect(posts('authentication/verify_register')).toHaveLength(1);
        expect(harness.navigations).toEqual([]);
      },
    },
  ],
  [
    'express sheet: a known number’s refused OTP, closed during its verification',
    {
      arrive: async () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        await toExpressOtpCard(KNOWN);
      },
      answers: () => harness.fake.on(/\/v1\/authentication(\?|$)/, { networkError: new TypeError('offline') }),
      send: () => typeExpressOtp('4321'),
      close: androidBack,
      nothingFollowed: () => expect(toasts()).not.toContain(GENERAL_ERROR),
    },
  ],
  [
    'checkout OTP sheet: GET OTP, then the close icon',
    {
      arrive: () => openCheckoutSheet({ mobile_number: KNOWN }),
      send: () => press('checkout-otp-submit'),
      close: () => press('checkout-otp-close'),
      // Closing sets the referral to false. A late answer that wrote a record back would open the
      // sheet again, since that record is what opens it.
      nothingFollowed: () => expect(state().LoginReducer.otp_referral).toBe(false),
    },
  ],
  [
    'checkout OTP sheet: a refused GET OTP after an overlay tap',
    {
      arrive: () => openCheckoutSheet({ mobile_number: KNOWN }),
      answers: () =>
        harness.fake.on('authentication/generate_otp', {
          status: 422,
          body: { error: { message: { mobile: ['Blocked number'] } } },
        }),
      send: () => press('checkout-otp-submit'),
      close: () => fireEvent(screen.getByTestId('backdrop'), 'responderGrant'),
      // This row has no check of its own; the comparison in the test covers it, as a refusal
      // written into the referral would differ from the state left by the close.
      nothingFollowed: () => undefined,
    },
  ],
  [
    'checkout OTP sheet: a refused RESEND after the close icon',
    {
      arrive: () => openCheckoutSheet({ mobile_number: KNOWN, mobile_number_valid: true }),
      answers: () =>
        harness.fake.on('authentication/generate_otp', {
          status: 422,
          body: { error: { message: { mobile: ['Blocked number'] } } },
        }),
      send: () => press('checkout-otp-resend'),
      close: () => press('checkout-otp-close'),
      nothingFollowed: () => undefined,
    },
  ],
  [
    'checkout OTP sheet: a refused VERIFY after the close icon',
    {
      arrive: () => openCheckoutSheet({ mobile_number: KNOWN, mobile_number_valid: true, mobile_otp: '0000' }),
      answers: () =>
        harness.fake.on(/\/v1\/authentication(\?|$)/, {
          status: 422,
          body: { error: { message: { OTP: ['The OTP is not valid'] } } },
        }),
      send: () => press('checkout-otp-submit'),
      close: () => press('checkout-otp-close'),
      nothingFollowed: () => {
        expect(state().LoginReducer.isLogin).toBe(false);
        expect(screen.queryByText('OTP invalid. Please try again')).toBeNull();
      },
    },
  ],
  [
    'OTP step: RESEND, then back to the first step',
    {
      arrive: async () => {
        await toOtpStep();
        await later(30_000);
      },
      send: () => press('resend-otp'),
      close: () => press('header-back'),
      // Unlike most rows, this one leaves the modal open and only changes its step. The late
      // answer must not pull the shopper back to the OTP step or restart its countdown.
      nothingFollowed: () => expect(screen.getByTestId('login-step')).toBeTruthy(),
    },
  ],
  [
    'OTP step: a refused SUBMIT OTP, then back to the first step',
    {
      arrive: async () => {
        await toOtpStep();
        type('otp-box-1', '0000');
      },
      answers: () =>
        harness.fake.on(/\/v1\/authentication(\?|$)/, {
          status: 422,
          body: { error: { message: { OTP: ['The OTP is not valid'] } } },
        }),
      send: () => press('otp-submit'),
      close: () => press('header-back'),
      nothingFollowed: () => expect(toasts()).not.toContain('The OTP is not valid'),
    },
  ],
  [
    'verify-mobile step: GET OTP, then the back button',
    {
      arrive: async () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        await openVerifyMobileStep();
      },
      send: () => press('get-otp'),
      close: androidBack,
      nothingFollowed: () => expect(screen.queryByTestId('otp-step')).toBeNull(),
    },
  ],
  [
    'express sheet: the forgot step’s SUBMIT, then the back button',
    {
      arrive: async () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        await toExpressEmailStep();
        press('ec-forgot-password');
        await flush();
        type('ec-forgot-email', EMAIL);
      },
      send: () => press('ec-forgot-submit'),
      close: androidBack,
      nothingFollowed: () => expect(screen.queryByTestId('ec-reset-sent')).toBeNull(),
    },
  ],
];

describe('answers that come after their sheet, step or modal has closed', () => {
  it.each(LATE_ROWS)('%s: the late answer changes nothing', async (_name, row) => {
    await row.arrive();
    // Comes after arriving, so that the way there still gets the usual answers and only the
    // request under test is refused. The hold below has to wait for the same reason: arriving
    // needs its answers.
    row.answers?.();
    harness.fake.hold();
    row.send();
    // Lets the request leave before the close. Otherwise the row could pass merely because nothing
    // had been sent.
    await flush();
    await act(async () => {
      await row.close();
    });
    await flush();
    // Everything the screens write, as the close left it; the request functions' own toasts may come.
    const written = () => ({
      referral: state().LoginReducer.otp_referral,
      signup: state().LoginReducer.userSignup,
      loggedIn: state().LoginReducer.isLogin,
      modal: state().LoginModalReducer,
      express: state().ExpressReducer,
      drawn: DRAWN.filter((testID) => screen.queryByTestId(testID) !== null),
    });
    // Taken after the close, so what the close itself wrote is part of the expected state and only
    // changes made by the late answer count.
    const closed = written();
    const navigations = harness.navigations.length;
    const requests = harness.api().length;
    // Watches from here on only, which leaves out countdowns started while arriving. An interval
    // set after the release would mean that a closed step had begun a new countdown.
    const interval = jest.spyOn(global, 'setInterval');

    await act(async () => {
      harness.fake.release();
      await settle();
    });
    await later(600);
    row.nothingFollowed();
    expect(interval).not.toHaveBeenCalled();
    interval.mockRestore();
    expect(written()).toEqual(closed);
    expect(harness.navigations).toHaveLength(navigations);
    // The held request is already in the earlier count, so an equal length means the answer led to
    // no further request.
    expect(harness.api()).toHaveLength(requests);
    expect(loaders()).toBe(0);
  });

  it.each([
    [
      'checkout OTP sheet: VERIFY',
      () => openCheckoutSheet({ mobile_number: KNOWN, mobile_number_valid: true, mobile_otp: '1234' }),
      () => press('checkout-otp-submit'),
      () => press('checkout-otp-close'),
      // The verified number is still saved to the user, and the sign-up state cleared.
      [KNOWN],
    ],
    [
      'express sheet: a known number’s OTP',
      async () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        await toExpressOtpCard(KNOWN);
      },
      () => typeExpressOtp('1234'),
      androidBack,
      [],
    ],
    [
      'express sheet: the e-mail step’s PROCEED',
      async () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        await toExpressEmailStep();
        type('ec-email-input', EMAIL);
        type('ec-password-input', 'secret12');
      },
      () => press('ec-email-proceed'),
      androidBack,
      [],
    ],
  ] as const)(
    '%s: a late success keeps the session the server granted and what follows it, and reopens nothing',
    async (_name, arrive, send, close, saved) => {
      await arrive();
      harness.fake.hold();
      send();
      await flush();
      await act(async () => {
        await close();
      });
      await act(async () => {
        harness.fake.release();
        await settle();
      });
      await later(600);
      expect(state().LoginReducer.isLogin).toBe(true);
      // Falsy and not strictly false, because the express rows never open the checkout sheet and
      // so do not depend on which empty value the referral has.
      expect(state().LoginReducer.otp_referral).toBeFalsy();
      expect(state().ExpressReducer.ecLoginModal).toBe(false);
      expect(screen.queryByTestId('checkout-otp')).toBeNull();
      expect(screen.queryByTestId('express-login')).toBeNull();
      // Updates are recognised by their override header, not by the request method. An update
      // without a body or mobile would add undefined to the list below and fail the comparison
      // instead of being overlooked.
      const patches = harness.api().filter((request) => request.headers['X-Http-Method-Override'] === 'PATCH');
      const numbers = patches.map(
        (request) => (JSON.parse(request.body ?? '{}') as { user?: { mobile?: unknown } }).user?.mobile,
      );
      // For the checkout row this is exactly one update with "9876543210"; the express rows expect
      // an empty list, so they must not save a number at all.
      expect(numbers).toEqual(saved);
      if (saved.length > 0) expect(state().LoginReducer.userSignup).toEqual({});
      expect(loaders()).toBe(0);
    },
  );

  // Separates the two effects of a success: the login and its toast belong to the account and
  // stay, while opening the verification and going back belong to the screen and must not happen
  // once it is gone.
  it('sign-up: a success after the shopper left keeps the account, and neither opens the verification nor goes back', async () => {
    const goBack = jest.fn();
    const navigation = {
      goBack,
      getState: () => ({
        routes: [{ name: 'SignupScreen', params: { data: { mobile: UNKNOWN, countryData: defaultCountryObj } } }],
      }),
    };
    const { rerender } = await draw(<SignupScreen navigation={navigation} route={{ name: 'SignupScreen' }} />);
    type('signup-name', 'Asha Rao');
    type('signup-email', EMAIL);
    type('signup-password', 'secret12');
    harness.fake.hold();
    press('signup-proceed');
    await later(5);
    // The shopper leaves the sign-up screen while the answer is out.
    rerender(drawn());
    await act(async () => {
      harness.fake.release();
      await settle();
    });
    await later(600);
    expect(state().LoginReducer.isLogin).toBe(true);
    expect(toasts()).toContain('Register Successful');
    expect(state().LoginModalReducer.showLoginModal).toBe(false);
    expect(screen.queryByTestId('login-modal')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(loaders()).toBe(0);
  });

  it('missing details: a form closed before its sign-up went out sends none', async () => {
    await openMissingDetails();
    press('missing-details-save');
    // The clock does not move between the two presses, so SAVE is still waiting on its timer when
    // the form closes. The 50 ms that follow would let the request out if closing had not
    // cancelled it.
    press('missing-details-close');
    await later(50);
    expect(signups()).toBe(0);
    expect(state().LoginReducer.isLogin).toBe(false);
    expect(loaders()).toBe(0);
  });

  it('missing details: a SAVE answered after the form closed keeps the login and reopens nothing', async () => {
    await openMissingDetails();
    harness.fake.hold();
    press('missing-details-save');
    // Here the clock moves before the close, so the sign-up is already on its way and its answer
    // is the one being held. The account then exists on the server, which is why the login is
    // kept.
    await later(10);
    press('missing-details-close');
    await flush();
    expect(screen.queryByTestId('missing-details')).toBeNull();
    await act(async () => {
      harness.fake.release();
      await settle();
    });
    await later(600);
    expect(state().LoginReducer.isLogin).toBe(true);
    expect(state().LoginModalReducer.showLoginModal).toBe(false);
    // No watched overlay may be left on screen, so the success must not open the verification step
    // or the popup for a verified number.
    expect(DRAWN.filter((testID) => screen.queryByTestId(testID) !== null)).toEqual([]);
    expect(loaders()).toBe(0);
  });
});
