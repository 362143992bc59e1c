/*
 * Drives the whole express login sheet against a fake server and a real store, from opening to
 * login, registration, address page or country change. A small host mounts the sheet while the
 * store's flag is set, as a closing sheet must disappear with that flag. The setup before each
 * test gives default answers for known and unknown numbers, and a test registers its own answer
 * before the step that needs it. Timers are faked, so the helpers settle pending work after each
 * action and move the clock by hand. Most flows finish by checking that the loader count is back
 * at 0, which shows that each loader raised was also taken down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { settle } from '../../../jest/fakeFetch';
import { fakeSocialSignIn } from '../../../jest/fakes/socialSignIn';
import { KestrovaAnalytics } from '../../core/analytics/KestrovaAnalytics';
import { ROOT_SLOTS } from '../../app/rootSlots';
import { defaultCountryObj, GENERAL_ERROR } from '../../core/constants';
import { SHOW_TOAST } from '../../core/feedback';
import { FETCH_STATIC_DATA } from '../../core/statics/HomeBoxesReducer';
import type { RootState } from '../../core/store/rootState';
import { TempCurrentWebviewRef, TempNavigation } from '../../core/utils/holders';
import { setEcLoginModalVisibility } from '../login/expressActions';
import { FIXTURE_USER, startLoginHarness } from '../login/testing/loginHarness';

/**
 * The setup answers 'User exists' for the two known numbers and 404 for the two unknown ones. That
 * answer decides between the login and the sign-up road. The Indian numbers have 10 digits, the
 * others 9.
 */
const KNOWN = '9876543210';
const UNKNOWN = '9000000001';
const KNOWN_AE = '501234567';
const UNKNOWN_AE = '509999999';

const AE = { code: 'AE', country: 'United Arab Emirates', flag: '', logo: 'ae.png', phone_code: '+971' };
/**
 * Offers IN and AE to an international shopper. The preferred code decides where the sheet starts:
 * 'IN' gives the mobile step, 'AE' the choice step. Both keep the country button usable.
 */
const internationalConfig = (preferred: string) => ({
  international_config: {
    is_international_user: true,
    preferred_location: preferred,
    all_countries: { countries: { IN: { ...defaultCountryObj }, AE } },
  },
});

/**
 * Renewed before each test, as is the list of navigations, so no login, request or page leaks into
 * the next one.
 */
let harness: ReturnType<typeof startLoginHarness>;
let navigations: { name: string; params?: Record<string, unknown> }[];
let trackSpy: jest.SpyInstance;

/**
 * A count rather than a flag, so a loader hidden twice or never shows up as a number other than 0.
 */
const loaders = () => harness.store.getState().LoaderReducer.activeLoaders;
const sheetOpen = () => harness.store.getState().ExpressReducer.ecLoginModal;
/**
 * Reads the element's children directly, which works while the subtitle is a single string.
 */
const title = () => screen.getByTestId('ec-subtitle').props.children as string;
const otpRequests = () => harness.requestsTo('authentication/generate_otp');
const loginRequests = () => harness.requestsTo('/v1/authentication');
/**
 * Titles come in the order in which the toasts were dispatched, read from the recorded actions and
 * not from the screen.
 */
const toasts = () =>
  harness.actions
    .filter((action) => action.type === SHOW_TOAST)
    .map((action) => (action.payload as { title: string }).title);

/**
 * Follows the store flag, so closing the sheet by its action also unmounts it, and the tests can
 * check both the flag and the missing element.
 */
function ExpressHost() {
  const shown = useSelector((state: RootState) => state.ExpressReducer.ecLoginModal);
  const Slot = ROOT_SLOTS.expressLogin;
  return shown && Slot ? <Slot networkData={() => undefined} /> : null;
}

/**
 * Lets answers and the state updates they cause finish inside act. The faked clock does not move,
 * so work that waits on a timer is still pending afterwards.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

/**
 * Moves the faked clock, then settles what the fired timers started. later(2) is just enough for
 * the sign-up, which waits EC_REGISTER_DELAY_MS.
 */
async function later(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

async function openSheet(statics?: object) {
  // The country configuration has to be in the store before the sheet first draws, because the
  // sheet picks its starting step from it. Calls without statics open the sheet for India.
  if (statics) act(() => void harness.dispatch({ type: FETCH_STATIC_DATA, payload: statics }));
  act(() => setEcLoginModalVisibility(harness.dispatch, true));
  render(
    <Provider store={harness.store}>
      <ExpressHost />
    </Provider>,
  );
  // Waits until the sheet is really mounted, then lets its first effects finish, so that a test
  // starts from a quiet screen.
  await screen.findByTestId('express-login');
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
 * Box ids count from 1, so '1234' puts '1' in ec-otp-box-1 and '4' in ec-otp-box-4. No press
 * follows in the tests: the last digit alone makes the sheet send the code.
 */
async function typeOtp(digits: string) {
  for (const [index, digit] of [...digits].entries()) {
    fireEvent.changeText(screen.getByTestId(`ec-otp-box-${index + 1}`), digit);
  }
  await flush();
}

beforeEach(() => {
  // setImmediate stays real, so work queued on it can run while the rest of the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  harness = startLoginHarness();
  navigations = [];
  // Records navigate calls in place of a real navigator and ignores the other methods.
  TempNavigation.set({
    navigate: (name: string, params?: object) => {
      navigations.push({ name, params: params as Record<string, unknown> | undefined });
    },
    reset: () => undefined,
    goBack: () => undefined,
    dispatch: () => undefined,
  });
  // Null means that no web page is held. A test that wants to see a posted message puts its own
  // object here.
  TempCurrentWebviewRef.set(null);
  // Keeps analytics calls from going out while still recording their arguments.
  trackSpy = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  harness.fake.on(`users/${KNOWN}`, { body: { message: 'User exists' } });
  harness.fake.on(`users/${KNOWN_AE}`, { body: { message: 'User exists' } });
  // One pattern covers both unknown numbers, UNKNOWN and UNKNOWN_AE; the digits must be kept in
  // step with those constants.
  harness.fake.on(/users\/(9000000001|509999999)/, { status: 404, body: { error: { message: 'User not found' } } });
  harness.fake.on('authentication/generate_otp', { body: { message: 'OTP sent successfully' } });
  // The pattern ends at a query or at the end of the address, so it matches the login itself but
  // not authentication/generate_otp or authentication/verify_register, which have answers of their
  // own.
  harness.fake.on(/\/v1\/authentication(\?|$)/, { body: FIXTURE_USER });
  harness.fake.on('authentication/verify_register', { body: { verify: true } });
});
// The spy and the page reference live outside the harness, so they are put back here by hand. Real
// timers return last, after the harness has finished.
afterEach(() => {
  trackSpy.mockRestore();
  harness.finish();
  TempCurrentWebviewRef.set(null);
  jest.useRealTimers();
});

describe('express sheet: opening', () => {
  it('reports the impression once and starts on the mobile step for India, without GO BACK', async () => {
    await openSheet();
    // Filtering by name leaves other events out of it, and comparing with a list of one entry
    // fails on a second impression as well as on none.
    expect(trackSpy.mock.calls.filter(([event]) => event === 'feature_impression')).toEqual([
      [
        'feature_impression',
        { feature: [{ type: 'express_checkout', value: 'cart_login', value_id: '', position: '', experiment_id: '' }] },
      ],
    ]);
    expect(title()).toBe('Help us with your mobile number');
    expect(screen.getByTestId('ec-get-otp')).toBeTruthy();
    expect(screen.queryByTestId('ec-go-back')).toBeNull();
    // Only an international shopper may change the country on the mobile step.
    expect(screen.getByTestId('ec-country-button').props.accessibilityState).toEqual({ disabled: true });
  });

  it('starts on the choice step for another country, with the number field and proceed, without GO BACK', async () => {
    await openSheet(internationalConfig('AE'));
    expect(title()).toBe('Login / Sign up with your account');
    // The limit of 9 belongs to the +971 dialling code and shows that the field took the preferred
    // country at its first draw.
    expect(screen.getByTestId('ec-mobile-input').props.maxLength).toBe(9);
    expect(screen.getByTestId('ec-social-row')).toBeTruthy();
    expect(screen.getByTestId('ec-proceed')).toBeTruthy();
    expect(screen.queryByTestId('ec-go-back')).toBeNull();
  });

  it.each([
    ['an overlay tap', () => fireEvent(screen.getByTestId('backdrop'), 'responderGrant')],
    ['the Android back button', () => screen.UNSAFE_getAllByType(Modal)[0]?.props.onRequestClose()],
  ])('closes on %s', async (_how, close) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openSheet();
    // Both ways of closing are called straight on the elements: the responder event on the
    // backdrop, and the modal's own close request, which React Native raises for the Android back
    // button.
    act(() => close());
    await flush();
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByTestId('express-login')).toBeNull();
  });
});

describe('express sheet: national road', () => {
  it('asks for an OTP with the ISO code and dialling code, then logs a known number in', async () => {
    await openSheet();
    await type('ec-mobile-input', KNOWN);
    await press('ec-get-otp');
    // Exact equality, because the two codes are easy to swap: countryCode carries 'IN' and
    // phone_code carries '+91'.
    expect(harness.bodyOf(otpRequests()[0])).toEqual({
      param: 'generate_otp',
      referrer_code: null,
      authentication: { mobile: KNOWN, referrer_code: null, countryCode: 'IN', phone_code: '+91' },
    });
    expect(title()).toBe('Enter your mobile number');
    expect(screen.getByTestId('ec-otp-card')).toBeTruthy();
    // Once the code is on its way the number is locked, so the code entered and the number sent
    // with it belong together.
    expect(screen.getByTestId('ec-mobile-input').props.editable).toBe(false);
    expect(screen.queryByTestId('ec-new-user-title')).toBeNull();
    expect(loaders()).toBe(0);

    await typeOtp('1234');
    expect(harness.bodyOf(loginRequests()[0])).toMatchObject({ authentication: { mobile: KNOWN, otp_code: '1234' } });
    expect(sheetOpen()).toBe(false);
    expect(harness.store.getState().LoginReducer.isLogin).toBe(true);
    // A known number goes to the login request with its code; the separate verification belongs to
    // new numbers.
    expect(harness.requestsTo('authentication/verify_register')).toHaveLength(0);
    expect(loaders()).toBe(0);
  });

  it.each([
    [
      'the server’s first OTP text under the boxes',
      { status: 422, body: { error: { message: { OTP: ['The OTP is not valid'] } } } },
      'The OTP is not valid',
      [] as string[],
    ],
    ['the general error as a toast', { networkError: new TypeError('offline') }, undefined, [GENERAL_ERROR]],
  ])('a refused OTP for a known number shows %s and keeps the sheet', async (_case, answer, boxError, toastTexts) => {
    // Registered after the default for the same address, and the test relies on this later answer
    // being the one used.
    harness.fake.on(/\/v1\/authentication(\?|$)/, answer);
    await openSheet();
    await type('ec-mobile-input', KNOWN);
    await press('ec-get-otp');
    await typeOtp('0000');
    // Lets work that waits on a timer run before the error text and the toasts are read.
    await later(600);
    if (boxError) expect(screen.getByTestId('ec-otp-error').props.children).toBe(boxError);
    else expect(screen.queryByTestId('ec-otp-error')).toBeNull();
    // For the network failure the filter keeps each general error, so equality with a list of one
    // proves that it was shown exactly once.
    expect(toasts().filter((text) => toastTexts.includes(text))).toEqual(toastTexts);
    expect(sheetOpen()).toBe(true);
    expect(loaders()).toBe(0);
  });

  it('verifies a new number and opens the address page with every value encoded', async () => {
    // Stays undefined if no page is opened, so the later check for true covers both that
    // navigation happened and that the sheet was closed by then.
    let closedFirst: boolean | undefined;
    TempNavigation.set({
      navigate: (name: string, params?: object) => {
        closedFirst = !sheetOpen();
        navigations.push({ name, params: params as Record<string, unknown> | undefined });
      },
      reset: () => undefined,
      goBack: () => undefined,
      dispatch: () => undefined,
    });
    await openSheet();
    await type('ec-mobile-input', UNKNOWN);
    await press('ec-get-otp');
    expect(screen.getByTestId('ec-new-user-title').props.children).toBe('Enter OTP below to create your account');
    await typeOtp('4321');

    expect(harness.bodyOf(harness.requestsTo('authentication/verify_register')[0])).toEqual({
      authentication: { mobile: UNKNOWN, otp_code: '4321', phone_code: '+91' },
    });
    // Verifying a new number creates no session; the shopper goes on to the address page instead.
    expect(loginRequests()).toHaveLength(0);
    expect(closedFirst).toBe(true);
    expect(navigations).toHaveLength(1);
    const [route] = navigations;
    expect(route).toEqual({
      name: 'AddressScreen',
      params: { pageUrl: expect.any(String), headerTitle: 'Add New Address', rightHeader: false },
    });
    // Splitting at '/' gives the scheme, an empty piece and the host as the first three parts, so
    // slice(3) leaves the path with its query and fragment. Cutting at '&device=' then drops what
    // the app appends, and the comparison does not depend on host or device.
    const pageUrl = route?.params?.pageUrl as string;
    // The app's own parameters follow the whole path, fragment included.
    expect(pageUrl.split('/').slice(3).join('/').split('&device=')[0]).toBe(
      `cart?ec_mob=${UNKNOWN}&ec=1&phone_code=%2B91#ADDRESSES-NEW`,
    );
    // Reads the value back as a page would. A bare '+' in a query is decoded as a blank, so '+91'
    // survives only when it is written as %2B91.
    expect(new URL(pageUrl).searchParams.get('phone_code')).toBe('+91');
    expect(loaders()).toBe(0);
  });

  // The last column is the exact number of general error toasts: 0 when the server's own text is
  // shown under the boxes, and 1 when there is no such text, even if the request itself failed.
  it.each([
    [
      'a refusal text under the boxes',
      { body: { error: { message: 'The OTP has expired' } } },
      'The OTP has expired',
      0,
    ],
    ['the general error when not verified', { body: { verify: false } }, undefined, 1],
    ['the general error once for no answer', { networkError: new TypeError('offline') }, undefined, 1],
  ])('a new number not verified shows %s and opens no page', async (_case, answer, boxError, generalErrors) => {
    harness.fake.on('authentication/verify_register', answer);
    await openSheet();
    await type('ec-mobile-input', UNKNOWN);
    await press('ec-get-otp');
    await typeOtp('4321');
    await later(600);
    if (boxError) expect(screen.getByTestId('ec-otp-error').props.children).toBe(boxError);
    expect(toasts().filter((text) => text === GENERAL_ERROR)).toHaveLength(generalErrors);
    // Neither a refusal nor silence may lead to the address page, since the number has not been
    // confirmed.
    expect(navigations).toHaveLength(0);
    expect(sheetOpen()).toBe(true);
    expect(loaders()).toBe(0);
  });

  it.each([
    ['an empty number', '', 'Mobile Number is required'],
    ['a short number', '98765', 'Please Enter Valid Mobile number'],
  ])('refuses %s without asking the server', async (_case, number, error) => {
    await openSheet();
    await type('ec-mobile-input', number);
    await press('ec-get-otp');
    expect(screen.getByTestId('ec-mobile-error').props.children).toBe(error);
    // The number is checked on the device, so not even the user lookup goes out for '' or '98765'.
    expect(harness.api().filter((request) => request.url.includes('/users/'))).toHaveLength(0);
    // One new digit removes the error although the number is still too short; it is judged again
    // at the next press.
    await type('ec-mobile-input', '9');
    expect(screen.queryByTestId('ec-mobile-error')).toBeNull();
  });

  // An OTP that exists already comes as an error too, but the shopper holds a usable code, so the
  // sheet moves on. The other two failures leave it on the mobile step.
  it.each([
    [
      'a refused send',
      { status: 422, body: { error: { message: { mobile: ['Please enter a valid number'] } } } },
      false,
    ],
    ['a network failure', { networkError: new TypeError('offline') }, false],
    [
      'an OTP that exists already',
      { status: 422, body: { error: { message: { OTP: ['An OTP was sent already'] } } } },
      true,
    ],
  ])('after %s moves on to the OTP step: %s; the loader count is back at 0', async (_case, answer, movesOn) => {
    harness.fake.on('authentication/generate_otp', answer);
    await openSheet();
    await type('ec-mobile-input', KNOWN);
    await press('ec-get-otp');
    expect(screen.queryByTestId('ec-otp-card') !== null).toBe(movesOn);
    expect(loaders()).toBe(0);
  });

  it('stays on the mobile step with the loader at 0 when the user check gets no answer', async () => {
    harness.fake.on(`users/${KNOWN}`, { networkError: new TypeError('offline') });
    await openSheet();
    await type('ec-mobile-input', KNOWN);
    await press('ec-get-otp');
    // The user lookup comes before the OTP request, so without its answer no code is asked for.
    expect(otpRequests()).toHaveLength(0);
    expect(screen.getByTestId('ec-get-otp')).toBeTruthy();
    expect(loaders()).toBe(0);
  });

  it('try another way shows the icon row alone; GO BACK to one entry clears the number and both flags', async () => {
    await openSheet();
    await type('ec-mobile-input', UNKNOWN);
    await press('ec-get-otp');
    await press('ec-try-another');
    expect(title()).toBe('Login / Sign up with your account');
    expect(screen.getByTestId('ec-social-row')).toBeTruthy();
    // In the national flow the choice step offers the icons alone. The number field and proceed
    // belong to the choice step of other countries.
    expect(screen.queryByTestId('ec-mobile-input')).toBeNull();
    expect(screen.queryByTestId('ec-proceed')).toBeNull();

    await press('ec-go-back');
    expect(title()).toBe('Help us with your mobile number');
    // Going back to the single first entry starts over: the number is gone, the field can be
    // edited, and the button asks for an OTP again instead of showing the boxes.
    expect(screen.getByTestId('ec-mobile-input').props.value).toBe('');
    expect(screen.getByTestId('ec-mobile-input').props.editable).toBe(true);
    expect(screen.getByTestId('ec-get-otp')).toBeTruthy();
    expect(screen.queryByTestId('ec-go-back')).toBeNull();
  });
});

describe('express sheet: other countries', () => {
  // Takes the sheet from the choice step to the e-mail step. Whether that step logs in or
  // registers depends on the answer the setup gives for this number.
  async function proceedWith(number: string) {
    await openSheet(internationalConfig('AE'));
    await type('ec-mobile-input', number);
    await press('ec-proceed');
  }

  // Types both fields even when a value is empty, then presses proceed, so the refusal cases run
  // the same road as a real login.
  async function fillEmail(email: string, password: string) {
    await type('ec-email-input', email);
    await type('ec-password-input', password);
    await press('ec-email-proceed');
  }

  it('a known number logs in by e-mail and password; the answer closes the sheet', async () => {
    await proceedWith(KNOWN_AE);
    // Outside India the number is looked up but no code is sent; e-mail and password take its
    // place.
    expect(otpRequests()).toHaveLength(0);
    expect(title()).toBe('Enter Email details');
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.getByTestId('ec-forgot-password')).toBeTruthy();
    // The number entered stands read-only above the e-mail.
    expect(screen.getByTestId('ec-mobile-input').props.value).toBe(KNOWN_AE);
    expect(screen.getByTestId('ec-mobile-input').props.editable).toBe(false);

    // The blanks around the address are there on purpose: the body below must carry it trimmed.
    await fillEmail(' asha@example.com ', 'secret');
    expect(harness.bodyOf(loginRequests()[0])).toEqual({
      authentication: { password: 'secret', email: 'asha@example.com', referrer_code: '', cart: false },
    });
    expect(sheetOpen()).toBe(false);
    expect(loaders()).toBe(0);
  });

  // Each case breaks one rule and fills the other field, so the text found belongs to that rule.
  it.each([
    ['no e-mail', '', 'x', 'Email is required'],
    ['an e-mail that is no address', 'asha@', 'x', 'Enter valid email'],
    ['no password', 'asha@example.com', '', 'Password is required'],
  ])('refuses %s and sends nothing', async (_case, email, password, error) => {
    await proceedWith(KNOWN_AE);
    await fillEmail(email, password);
    expect(screen.getByText(error)).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
  });

  it('shows the server’s refusal text under the form and keeps the sheet', async () => {
    harness.fake.on(/\/v1\/authentication(\?|$)/, {
      status: 401,
      body: { error: { message: 'Invalid username or password' } },
    });
    await proceedWith(KNOWN_AE);
    await fillEmail('asha@example.com', 'wrong');
    expect(screen.getByTestId('ec-form-error').props.children).toBe('Invalid username or password');
    expect(sheetOpen()).toBe(true);
    // Changing just the password is enough to remove the form error, which was given for e-mail
    // and password together.
    await type('ec-password-input', 'wrong2');
    expect(screen.queryByTestId('ec-form-error')).toBeNull();
  });

  it('a new number registers with e-mail, password, mobile and dialling code, then closes the sheet', async () => {
    harness.fake.on(/\/v1\/users(\?|$)/, (request) =>
      request.method === 'POST' ? { body: FIXTURE_USER } : { body: FIXTURE_USER },
    );
    await proceedWith(UNKNOWN_AE);
    // The 404 for this number switches the step to registration, seen in the password label, the
    // account note and the missing forgot-password link.
    expect(screen.getByText('Create Password')).toBeTruthy();
    expect(screen.getByText('Proceed to create your account')).toBeTruthy();
    expect(screen.queryByTestId('ec-forgot-password')).toBeNull();

    await fillEmail(' new@example.com ', 'pass word');
    // The loader is already up while the sign-up still waits for its timer, since the clock has
    // not moved yet.
    expect(loaders()).toBe(1);
    await later(2);
    // The exact path and the POST method single out the sign-up; the lookup of the number under
    // /v1/users/ does not match.
    const signUp = harness
      .api()
      .find((request) => request.method === 'POST' && new URL(request.url).pathname === '/v1/users');
    // The e-mail is trimmed but the blank inside 'pass word' is kept. The empty name from the form
    // does not appear in the body, and device is only checked to be an object.
    expect(harness.bodyOf(signUp)).toEqual({
      user: {
        email: 'new@example.com',
        password: 'pass word',
        mobile: UNKNOWN_AE,
        gender: '',
        phone_code: '+971',
        device: expect.any(Object),
      },
      cart: false,
      user_setting: { whats_app: false },
      ec_register: true,
    });
    await later(600);
    expect(toasts()).toContain('Register Successful');
    expect(sheetOpen()).toBe(false);
    expect(harness.store.getState().LoginReducer.isLogin).toBe(true);
    expect(loaders()).toBe(0);
  });

  // These cases separate login from closing the sheet. A token and e-mail without an id make a
  // session but do not close it; an id and e-mail without a token make no session, so the general
  // error replaces the success text.
  it.each([
    [
      'a record without an id logs in but keeps the sheet',
      { body: { token: 'tok', email: 'new@example.com' } },
      true,
      ['Register Successful'],
    ],
    [
      'a refusal keeps the sheet, logged out',
      { status: 422, body: { error: { message: { error: 'E-mail taken' } } } },
      false,
      [],
    ],
    [
      'a record that makes no session says no success',
      { body: { id: 9, email: 'new@example.com' } },
      false,
      [GENERAL_ERROR],
    ],
    ['a failing server’s empty record is no sign-up', { status: 500, body: {} }, false, [GENERAL_ERROR]],
  ])('registration: %s', async (_case, answer, loggedIn, shown) => {
    harness.fake.on(/\/v1\/users(\?|$)/, answer);
    await proceedWith(UNKNOWN_AE);
    await fillEmail('new@example.com', 'secret');
    // The first step sends the sign-up and settles its answer; the second runs timers that were
    // set only after that.
    await later(2);
    await later(600);
    expect(sheetOpen()).toBe(true);
    expect(harness.store.getState().LoginReducer.isLogin).toBe(loggedIn);
    // The whole list is compared, so a success text next to an error, or a second error, would
    // fail the case.
    expect(toasts()).toEqual(shown);
    expect(loaders()).toBe(0);
  });

  it('the e-mail icon clears the number and always logs in, without the mobile field', async () => {
    await openSheet(internationalConfig('AE'));
    await type('ec-mobile-input', UNKNOWN_AE);
    // The number typed is one the server does not know, yet the label below is 'Password' and not
    // 'Create Password': this icon leads to a login whatever was typed before.
    await press('ec-email');
    expect(title()).toBe('Enter Email details');
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.queryByTestId('ec-mobile-input')).toBeNull();
    expect(screen.getByTestId('ec-go-back')).toBeTruthy();

    // Back above another entry keeps the sheet's state: the number stays cleared, the choice step returns.
    await press('ec-go-back');
    expect(title()).toBe('Login / Sign up with your account');
    expect(screen.getByTestId('ec-mobile-input').props.value).toBe('');
  });

  it('forgot password: blank, untrimmed and sent, then BACK TO CART closes the sheet', async () => {
    harness.fake.on('password/new', { body: { message: 'Mail sent' } });
    await proceedWith(KNOWN_AE);
    await press('ec-forgot-password');
    expect(screen.getByTestId('ec-title').props.children).toBe('Forgot Password');

    // Three presses show the order of the checks: a blank field gets the required text, a leading
    // blank gets the format text because the address is not trimmed here, and the clean address is
    // sent. The request count stays at 0 until then.
    await press('ec-forgot-submit');
    expect(screen.getByText('Email is required')).toBeTruthy();
    await type('ec-forgot-email', ' asha@example.com');
    await press('ec-forgot-submit');
    expect(screen.getByText('Please Enter Valid Email id')).toBeTruthy();
    expect(harness.requestsTo('password/new')).toHaveLength(0);

    await type('ec-forgot-email', 'asha@example.com');
    await press('ec-forgot-submit');
    expect(harness.requestsTo('password/new')).toHaveLength(1);
    // The confirmation is one text element made of four pieces, the line break among them, so its
    // children are joined before comparing.
    expect(screen.getByTestId('ec-reset-sent').props.children.join('')).toBe(
      'A reset password link is sent to\nasha@example.com. Please check your email.',
    );
    expect(loaders()).toBe(0);
    // The same button now carries another title and closes the sheet instead of submitting.
    fireEvent.press(screen.getByText('BACK TO CART'));
    await flush();
    expect(sheetOpen()).toBe(false);
  });
});

describe('express sheet: country change', () => {
  it('posts the country into a held page, clears the number and both flags, and resets the stack', async () => {
    const posted: string[] = [];
    // Stands in for the web page behind the sheet and collects the texts posted to it.
    TempCurrentWebviewRef.set({ postMessage: (text: string) => posted.push(text) });
    await openSheet(internationalConfig('IN'));
    await type('ec-mobile-input', KNOWN);
    await press('ec-get-otp');
    expect(screen.getByTestId('ec-otp-card')).toBeTruthy();

    // The OTP step's field is read-only, but its country button still opens the sheet.
    await press('ec-country-button');
    await press('ec-country-AE');
    // Comparing the full list proves that one message was posted, holding the whole country record
    // and not just its code.
    expect(posted.map((text) => JSON.parse(text) as unknown)).toEqual([{ type: 'select_country', data: AE }]);
    // AE leads to the choice step as its first entry, so there is nothing to go back to. The typed
    // number goes as well, since it belonged to the former country.
    expect(title()).toBe('Login / Sign up with your account');
    expect(screen.queryByTestId('ec-go-back')).toBeNull();
    expect(screen.getByTestId('ec-mobile-input').props.value).toBe('');
    expect(screen.getByTestId('ec-mobile-input').props.maxLength).toBe(9);

    // Changing back to India has to leave the earlier OTP step behind: the field can be edited and
    // GET OTP is offered again.
    await press('ec-country-button');
    await press('ec-country-IN');
    expect(title()).toBe('Help us with your mobile number');
    expect(screen.getByTestId('ec-get-otp')).toBeTruthy();
    expect(screen.getByTestId('ec-mobile-input').props.editable).toBe(true);
  });

  it('posts nothing when no page is held, and the country already shown changes nothing', async () => {
    await openSheet(internationalConfig('IN'));
    await type('ec-mobile-input', '98765');
    await press('ec-country-button');
    await press('ec-country-IN');
    expect(screen.queryByTestId('ec-country-sheet')).toBeNull();
    // An unfinished number makes the point: the flag tapped is the one already shown, so the sheet
    // just closes and '98765' is still there.
    expect(screen.getByTestId('ec-mobile-input').props.value).toBe('98765');
  });
});

describe('express sheet: social row', () => {
  it('a Google account with missing details closes the sheet and opens the address page with them, encoded', async () => {
    // The refusal carries an object of account fields instead of a text. This is what sends the
    // shopper to the address page with those fields filled in.
    harness.fake.on(/\/v1\/users(\?|$)/, {
      status: 422,
      body: {
        error: {
          message: { email: 'a+b@example.com', mobile: '', first_name: 'Asha', last_name: 'Rao Kumar', gender: '' },
        },
      },
    });
    await openSheet(internationalConfig('AE'));
    await press('ec-google');
    const post = harness
      .api()
      .find((request) => request.method === 'POST' && new URL(request.url).pathname === '/v1/users');
    expect(harness.bodyOf(post)).toMatchObject({ user: { google_id: 'google-id-token' } });
    expect(sheetOpen()).toBe(false);
    expect(navigations).toHaveLength(1);
    const [route] = navigations;
    expect(route?.name).toBe('AddressScreen');
    expect(route?.params).toMatchObject({ headerTitle: 'Add New Address', rightHeader: false, isNewAddress: true });
    // Shows the encoding value by value: '+' becomes %2B, '@' becomes %40 and the blank in 'Rao
    // Kumar' becomes %20. The empty mobile stays as 'ec_mob=', and the dialling code comes from
    // the chosen country, AE.
    expect((route?.params?.pageUrl as string).split('/').slice(3).join('/').split('&device=')[0]).toBe(
      'cart?ec_mob=&ec=1&ec_email=a%2Bb%40example.com&fname=Asha&lname=Rao%20Kumar&phone_code=%2B971#ADDRESSES-NEW',
    );
    expect(loaders()).toBe(0);
  });

  it('a Facebook refusal text opens no page and keeps the sheet', async () => {
    // Here the message is a plain text with no account fields, so there is nothing to fill an
    // address page with; the text is shown as a toast instead.
    harness.fake.on(/\/v1\/users(\?|$)/, { status: 422, body: { error: { message: 'This account is blocked' } } });
    await openSheet(internationalConfig('AE'));
    await press('ec-facebook');
    expect(fakeSocialSignIn.calls).toContain('facebookLogIn');
    await later(600);
    expect(toasts()).toContain('This account is blocked');
    expect(navigations).toHaveLength(0);
    expect(sheetOpen()).toBe(true);
  });

  it('a social login that stands closes the sheet once', async () => {
    harness.fake.on(/\/v1\/users(\?|$)/, { body: FIXTURE_USER });
    await openSheet(internationalConfig('AE'));
    await press('ec-google');
    expect(sheetOpen()).toBe(false);
    expect(harness.store.getState().LoginReducer.isLogin).toBe(true);
    // A complete account needs no further details, so the login closes the sheet without opening
    // the address page.
    expect(navigations).toHaveLength(0);
  });
});
