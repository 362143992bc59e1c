/*
 * Exercises the login modal through its rendered controls against a fake network and a real store
 * state, and checks the visible step, the requests sent, the actions recorded and the analytics
 * events. A harness is started before each test with default answers for a registered number, an
 * unregistered one and the OTP send; a test that needs another outcome registers its own answer
 * for the same path. Store changes that must shape the opening step are dispatched before
 * rendering, since the modal reads its start record once. The helpers fire an event and then
 * flush, so assertions see the state after the requests have been answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { settle } from '../../../jest/fakeFetch';
import { fakeSocialSignIn } from '../../../jest/fakes/socialSignIn';
import { KestrovaAnalytics } from '../../core/analytics';
import { defaultCountryObj } from '../../core/constants';
import { FETCH_STATIC_DATA } from '../../core/statics/HomeBoxesReducer';
import { loginRefUrl, TempNavigation } from '../../core/utils/holders';
import { commonAction, SET_AUTH_MODAL_DATA_SOURCE } from './loginActions';
import { HIDE_LOGIN_MODAL } from './loginModalActions';
import { renderLoginModal } from './testing/renderLoginModal';
import { startLoginHarness } from './testing/loginHarness';

/**
 * Both numbers have the ten digits that +91 asks for, so they pass the length check and the
 * server's answer decides the path: this one leads to the OTP step, the other to sign-up.
 */
const KNOWN = '9876543210';
const UNKNOWN = '9000000001';

/**
 * Replaced before each test. The readers below are functions for that reason: they look up the
 * current harness when called instead of holding on to an earlier store.
 */
let harness: ReturnType<typeof startLoginHarness>;
let collectorTrack: jest.SpyInstance;
/**
 * A count, not a flag. Expecting 0 after a flow proves that each loader shown was also taken away,
 * on failure paths too.
 */
const loaders = () => harness.store.getState().LoaderReducer.activeLoaders;
const modalOpen = () => harness.store.getState().LoginModalReducer.showLoginModal;
/**
 * The title is the first of several children in that element, hence the index.
 */
const headerTitle = () => screen.getByTestId('header-title').props.children[0] as string;
const otpRequests = () => harness.requestsTo('authentication/generate_otp');
/**
 * The digits after `/users/` are what mark a user check, so OTP and login requests are not
 * counted.
 */
const userChecks = () => harness.api().filter((request) => /\/users\/\d+/.test(request.url));
/** The "log_in" events as the collector gets them: action, label and value. */
const logInEvents = () =>
  collectorTrack.mock.calls
    .map(([name, properties]) => [name, properties as Record<string, unknown>] as const)
    .filter(([name, properties]) => name === 'event' && properties.category === 'log_in')
    .map(([, { action, label, value }]) => [action, label, value]);

/**
 * Settling inside an async `act` lets React apply the state updates that answered requests cause
 * before the next assertion reads the screen.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

/**
 * Delivers the whole text as one change, not key by key, so each call stands for the field's
 * complete new content.
 */
async function typeNumber(number: string) {
  fireEvent.changeText(screen.getByTestId('mobile-input'), number);
  await flush();
}

async function pressContinue() {
  fireEvent.press(screen.getByTestId('login-continue'));
  await flush();
}

async function pressBack() {
  fireEvent.press(screen.getByTestId('header-back'));
  await flush();
}

/**
 * Three countries with different lengths: the form expects 10 digits for India, 9 for the Emirates
 * and 15 for Australia. One nine-digit number can therefore turn from refused to accepted by a
 * country change alone.
 */
const INTERNATIONAL = {
  international_config: {
    is_international_user: true,
    preferred_location: 'IN',
    all_countries: {
      countries: {
        IN: { ...defaultCountryObj },
        AE: { code: 'AE', country: 'United Arab Emirates', flag: '', logo: 'ae.png', phone_code: '+971' },
        AU: { code: 'AU', country: 'Australia', flag: '', logo: 'au.png', phone_code: '+61' },
      },
    },
  },
};

beforeEach(() => {
  // The clock is faked before the harness starts, so timers set from then on are under the test's
  // control. `setImmediate` stays real, and callbacks queued with it run without the clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  harness = startLoginHarness();
  // Replaces the collector's entry point, so events are recorded with the final properties and
  // none is sent out.
  collectorTrack = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  harness.fake.on(`users/${KNOWN}`, { body: { message: 'User exists' } });
  // The 404 with this message stands for "not registered". A network failure is a different case
  // with its own test, as it says nothing about the number.
  harness.fake.on(`users/${UNKNOWN}`, { status: 404, body: { error: { message: 'User not found' } } });
  harness.fake.on('authentication/generate_otp', { body: { message: 'OTP sent successfully' } });
});
afterEach(() => {
  // The harness is finished while the fake clock is still in place; the real timers return
  // afterwards.
  harness.finish();
  jest.useRealTimers();
});

describe('login modal: opening and the step stack', () => {
  it('opens on the mobile-first step with the lower-case header and reports the view', async () => {
    await renderLoginModal(harness);
    expect(headerTitle()).toBe('Log In / Sign up');
    expect(screen.getByTestId('login-step')).toBeTruthy();
    expect(screen.queryByTestId('otp-step')).toBeNull();
    // Comparing the complete list also proves that the view is reported once: the modal sends it
    // from an effect that runs only at mount.
    expect(logInEvents()).toEqual([['view', 'log_in', '0']]);
  });

  it('pushes the OTP step titled "Login", and back creates a fresh first step titled "Log In / Sign Up"', async () => {
    await renderLoginModal(harness);
    await typeNumber(KNOWN);
    await pressContinue();
    expect(screen.getByTestId('otp-step')).toBeTruthy();
    expect(headerTitle()).toBe('Login');
    expect(screen.getByTestId('otp-sent-to').props.value).toBe(KNOWN);

    await pressBack();
    expect(screen.getByTestId('login-step')).toBeTruthy();
    // The capital U is intended: the title after going back differs from the opening one, 'Log In
    // / Sign up', checked in the test above.
    expect(headerTitle()).toBe('Log In / Sign Up');
    // The typed number is gone because the modal builds a step's React key from the stack, so
    // going back mounts a new first step.
    expect(screen.getByTestId('mobile-input').props.value).toBe('');
    // With two steps on the stack, back removes one and must not hide the modal.
    expect(modalOpen()).toBe(true);
  });

  it('closes at the last step without payload and drops the waiting page', async () => {
    await renderLoginModal(harness);
    // Set after rendering to stand for a page waiting for the login. With one step left, back has
    // nothing to return to, so the modal clears this holder and then hides.
    loginRefUrl.set('https://www.kestrova.com/myaccount/orders');
    await pressBack();
    expect(loginRefUrl.get()).toBeNull();
    const hides = harness.actions.filter((action) => action.type === HIDE_LOGIN_MODAL);
    // A payload on this action would be kept as details for the missing-details form, so plain
    // backing out has to send none.
    expect(hides).toEqual([{ type: HIDE_LOGIN_MODAL }]);
    expect(modalOpen()).toBe(false);
    expect(screen.queryByTestId('login-modal')).toBeNull();
  });

  it.each([
    ['Android', 'android', false],
    ['iOS', 'ios', true],
  ] as const)(
    'on %s the system back request goes back like the arrow; open afterwards: %s',
    async (_name, os, staysOpen) => {
      // The platform is asked when the request arrives, so replacing the value here is enough. The
      // modal has a single step at that point: on Android going back closes it, while on iOS the
      // request is ignored.
      jest.replaceProperty(Platform, 'OS', os);
      await renderLoginModal(harness);
      // The prop is called directly, not through `fireEvent`, so the test wraps the call in `act`
      // itself.
      await act(async () => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
        await settle();
      });
      expect(modalOpen()).toBe(staysOpen);
    },
  );

  it('closes on a platform dismissal while open, and a late one dispatches nothing', async () => {
    await renderLoginModal(harness);
    // Taken while the modal is mounted, because it cannot be looked up in the tree once the modal
    // has closed. The same function is then called twice, first in time and later too late.
    const { onDismiss } = screen.UNSAFE_getByType(Modal).props as { onDismiss: () => void };
    act(() => onDismiss());
    expect(modalOpen()).toBe(false);

    // A social login's refusal keeps its details for the missing-details form.
    const refusal = { error: { message: { email: '', first_name: 'Asha' } } };
    act(() => {
      harness.dispatch({ type: HIDE_LOGIN_MODAL, payload: refusal });
    });
    const before = harness.actions.length;
    // The handler reads the store at the moment of the call, so even this old function from an
    // earlier render sees that the modal is closed and does nothing.
    act(() => onDismiss());
    expect(harness.actions).toHaveLength(before);
    // Guards the kept details: a second hide, which would carry no payload, must not follow the
    // one that stored them.
    expect(harness.store.getState().LoginModalReducer.missing_login_details).toEqual(refusal);
  });

  it('starts from the slice’s start record: the verification step under its title, and back closes at once', async () => {
    // Has to come before rendering, because the modal turns the start record into its stack only
    // once, when it is created.
    act(() => {
      harness.dispatch(
        commonAction(SET_AUTH_MODAL_DATA_SOURCE, {
          mobileNumber: KNOWN,
          steps: ['verifyMobileNumber'],
          header: 'Verify Mobile',
          headerSteps: ['Verify Mobile'],
          countryData: defaultCountryObj,
        }),
      );
    });
    await renderLoginModal(harness);
    expect(headerTitle()).toBe('Verify Mobile');
    expect(screen.getByTestId('verify-mobile-step')).toBeTruthy();
    expect(screen.queryByTestId('login-step')).toBeNull();
    // The start record holds a single step, so there is no login step underneath and the first
    // back press ends the modal.
    await pressBack();
    expect(modalOpen()).toBe(false);
  });

  it('shows the login slice’s loader in place of the steps', async () => {
    await renderLoginModal(harness);
    act(() => {
      harness.dispatch({ type: 'SHOW_LOADING_LOGIN', payload: true });
    });
    expect(screen.queryByTestId('login-step')).toBeNull();
    // Exactly one loader: this one replaces the scroll view, while the second, drawn for a
    // non-zero loader count, must stay away because that count is still 0.
    expect(screen.getAllByTestId('loader')).toHaveLength(1);
  });
});

describe('mobile-first step: the buttons', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('shows the Apple button only where Sign in with Apple is supported (%s)', async (supported, count) => {
    // Set before rendering so that the first step already finds the chosen answer. Google and
    // Facebook are expected in both cases.
    fakeSocialSignIn.state.appleAvailable = supported;
    await renderLoginModal(harness);
    expect(screen.queryAllByLabelText('Continue with Apple')).toHaveLength(count);
    expect(screen.getByLabelText('Google')).toBeTruthy();
    expect(screen.getByLabelText('Facebook')).toBeTruthy();
  });

  it('Continue with Email pushes the e-mail password step titled "Login", and back returns to the first step', async () => {
    await renderLoginModal(harness);
    fireEvent.press(screen.getByLabelText('Continue with Email'));
    await flush();
    expect(headerTitle()).toBe('Login');
    expect(screen.getByTestId('email-login-step')).toBeTruthy();
    expect(screen.queryByTestId('login-step')).toBeNull();
    // Back pops the e-mail step like the OTP step, so the way a step was reached makes no
    // difference.
    await pressBack();
    expect(screen.getByTestId('login-step')).toBeTruthy();
  });
});

describe('mobile-first step: the number', () => {
  // Each row pairs a dialling code with the digits it demands: 9 for +971, 10 for +91, +1 and +44,
  // and 15 for the others. The test checks both the input's limit and the refusal of a shorter
  // number.
  it.each([
    ['+91', 10],
    ['+1', 10],
    ['+61', 15],
    ['+65', 15],
    ['+66', 15],
    ['+60', 15],
    ['+968', 15],
    ['+974', 15],
    ['+966', 15],
    ['+971', 9],
    ['+44', 10],
  ])('with %s takes exactly %i digits', async (phoneCode, length) => {
    // The sole country on offer and also the preferred one, so the field starts with the row's
    // dialling code and no picker is needed.
    const country = { code: 'XX', country: 'Somewhere', flag: '', logo: '', phone_code: phoneCode };
    act(() => {
      harness.dispatch({
        type: FETCH_STATIC_DATA,
        payload: {
          international_config: {
            is_international_user: true,
            preferred_location: 'XX',
            all_countries: { countries: { XX: country } },
          },
        },
      });
    });
    await renderLoginModal(harness);
    expect(screen.getByTestId('mobile-input').props.maxLength).toBe(length);

    // Nothing has been typed yet, which gives the "required" message; a number that is too short
    // gives a different one.
    await pressContinue();
    expect(screen.getByTestId('mobile-error').props.children).toBe('Mobile Number is required');

    // One digit short of the rule, so +971 gets eight nines and +91 gets nine. Typing must clear
    // the earlier error before CONTINUE sets the new one.
    await typeNumber('9'.repeat(length - 1));
    expect(screen.queryByTestId('mobile-error')).toBeNull();
    await pressContinue();
    expect(screen.getByTestId('mobile-error').props.children).toBe('Please Enter Valid Mobile number');
    // A number refused on the device must cost no request, neither the user check nor the OTP
    // send.
    expect(userChecks()).toHaveLength(0);
    expect(otpRequests()).toHaveLength(0);
  });

  it('refuses letters and signs, keeping the digits typed', async () => {
    await renderLoginModal(harness);
    await typeNumber('98765');
    await typeNumber('98765a');
    // The refusal concerns the whole new text: '98 765' is not reduced to its digits, and the
    // field keeps the '98765' accepted first.
    await typeNumber('98 765');
    expect(screen.getByTestId('mobile-input').props.value).toBe('98765');
  });

  it('re-validates on a country change, but not on the field’s first report', async () => {
    act(() => {
      harness.dispatch({ type: FETCH_STATIC_DATA, payload: INTERNATIONAL });
    });
    await renderLoginModal(harness);
    // The field reports its country on mounting while the number is still empty; validating that
    // report would greet the shopper with an error.
    expect(screen.queryByTestId('mobile-error')).toBeNull();
    // Nine digits: too few for Australia's 15, exactly right for the Emirates' 9.
    await typeNumber('987654321');
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.press(screen.getByTestId('country-AU'));
    await flush();
    expect(screen.getByTestId('mobile-error').props.children).toBe('Please Enter Valid Mobile number');
    expect(screen.getByTestId('mobile-input').props.maxLength).toBe(15);

    // The question mark after the number matters: `KNOWN` begins with the same nine digits, and
    // without it this pattern would match that number's check as well.
    harness.fake.on(/users\/987654321\?/, { body: { message: 'User exists' } });
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.press(screen.getByTestId('country-AE'));
    await typeNumber('987654321');
    await pressContinue();
    expect(otpRequests()).toHaveLength(1);
    // A partial match, as only the dialling code of the newly picked country is of interest here.
    expect(harness.bodyOf(otpRequests()[0])).toMatchObject({ authentication: { countryCode: '+971' } });
  });
});

describe('mobile-first step: CONTINUE', () => {
  const pressEnter = async () => {
    // Submitting from the keyboard has to take the same path as the button, so both run through
    // the same test below.
    fireEvent(screen.getByTestId('mobile-input'), 'submitEditing');
    await flush();
  };

  it.each([
    ['CONTINUE', pressContinue],
    ['Enter in the field', pressEnter],
  ])(
    'for a registered number sends the OTP with the dialling code only and shows the OTP step (%s)',
    async (_how, submit) => {
      await renderLoginModal(harness);
      await typeNumber(KNOWN);
      await submit();
      // Comparing the path alone leaves out the query string, while the list form also proves that
      // a single check was made.
      expect(userChecks().map((request) => new URL(request.url).pathname)).toEqual([`/v1/users/${KNOWN}`]);
      // The exact body: the mobile goes without its prefix, and the country appears only as its
      // dialling code, not as the whole country object.
      expect(harness.bodyOf(otpRequests()[0])).toEqual({
        param: 'generate_otp',
        referrer_code: null,
        authentication: { mobile: KNOWN, referrer_code: null, countryCode: '+91' },
      });
      expect(screen.getByTestId('otp-step')).toBeTruthy();
      expect(loaders()).toBe(0);
    },
  );

  it('for an unknown number closes the modal first, then opens sign-up with the number and country', async () => {
    await renderLoginModal(harness);
    await typeNumber(UNKNOWN);
    const navigations: unknown[] = [];
    let closedBeforeNavigation: boolean | undefined;
    TempNavigation.set({
      // The order is recorded inside `navigate`, because after the press both things have happened
      // and the final state could not show which came first.
      navigate: (name: string, params?: object) => {
        closedBeforeNavigation = !modalOpen();
        navigations.push({ name, params });
      },
      reset: () => undefined,
      goBack: () => undefined,
      dispatch: () => undefined,
    });
    await pressContinue();
    expect(closedBeforeNavigation).toBe(true);
    expect(navigations).toEqual([
      { name: 'SignupScreen', params: { data: { mobile: UNKNOWN, countryData: defaultCountryObj } } },
    ]);
    // The hide must carry no payload here either, and it must happen once, although closing and
    // navigating are both part of the same press.
    expect(harness.actions.filter((action) => action.type === HIDE_LOGIN_MODAL)).toEqual([{ type: HIDE_LOGIN_MODAL }]);
    expect(otpRequests()).toHaveLength(0);
    expect(loaders()).toBe(0);
  });

  it.each([
    ['a refused send', { body: { error: { message: { mobile: ['Please enter a valid number'] } } } }],
    ['a text error', { body: { error: 'Too many requests' } }],
    ['a network failure', { networkError: new TypeError('offline') }],
  ])('after %s stays, and CONTINUE again skips the second user check', async (_case, answer) => {
    harness.fake.on('authentication/generate_otp', answer);
    await renderLoginModal(harness);
    await typeNumber(KNOWN);
    await pressContinue();
    expect(screen.getByTestId('login-step')).toBeTruthy();
    expect(loaders()).toBe(0);

    // Only the OTP answer changes between the two presses; the number stays as it was, which is
    // what allows the check to be skipped.
    harness.fake.on('authentication/generate_otp', { body: { message: 'OTP sent successfully' } });
    await pressContinue();
    // One check against two sends: the step remembers that this number is registered, and the
    // failed send does not undo that.
    expect(userChecks()).toHaveLength(1);
    expect(otpRequests()).toHaveLength(2);
    expect(screen.getByTestId('otp-step')).toBeTruthy();
    expect(loaders()).toBe(0);
  });

  it('moves on when the server says an OTP exists already', async () => {
    // A refusal by status, but its error sits under `OTP`: a code is already on its way, so the
    // shopper can enter it. An error under `mobile`, as in the cases above, keeps the first step
    // open.
    harness.fake.on('authentication/generate_otp', {
      status: 422,
      body: { error: { message: { OTP: ['An OTP was sent already'] } } },
    });
    await renderLoginModal(harness);
    await typeNumber(KNOWN);
    await pressContinue();
    expect(screen.getByTestId('otp-step')).toBeTruthy();
    expect(loaders()).toBe(0);
  });

  it('leaves the loader at 0 when the user check fails without an answer', async () => {
    // Without an answer the number is neither registered nor unregistered, so the modal must go
    // neither to the OTP step nor to sign-up.
    harness.fake.on(`users/${KNOWN}`, { networkError: new TypeError('offline') });
    await renderLoginModal(harness);
    await typeNumber(KNOWN);
    await pressContinue();
    expect(screen.getByTestId('login-step')).toBeTruthy();
    expect(otpRequests()).toHaveLength(0);
    expect(loaders()).toBe(0);
  });

  it('a changed number is checked again', async () => {
    harness.fake.on('authentication/generate_otp', { body: { error: 'Try later' } });
    await renderLoginModal(harness);
    await typeNumber(KNOWN);
    await pressContinue();
    // A detour through another number. The final text equals the one already checked, yet the edit
    // has dropped that result, so the second press makes a second check.
    await typeNumber('987654321');
    await typeNumber(KNOWN);
    await pressContinue();
    expect(userChecks()).toHaveLength(2);
  });
});

describe('login modal: analytics', () => {
  it('reports the number only once its OTP is sent, then the OTP at its submit', async () => {
    harness.fake.on('authentication/generate_otp', { body: { error: 'Try later' } });
    await renderLoginModal(harness);
    await typeNumber(KNOWN);
    await pressContinue();
    // The refused send leaves only the opening view in the list, so a number is not reported for
    // an OTP that was never sent.
    expect(logInEvents()).toEqual([['view', 'log_in', '0']]);

    harness.fake.on('authentication/generate_otp', { body: { message: 'OTP sent successfully' } });
    await pressContinue();
    expect(logInEvents()).toEqual([
      ['view', 'log_in', '0'],
      ['click', 'mobile_number', KNOWN],
    ]);

    // Matches the login path only when it ends there or a query follows, so
    // `authentication/generate_otp` keeps its own answer.
    harness.fake.on(/\/v1\/authentication\?|\/v1\/authentication$/, {
      status: 422,
      body: { error: { message: { OTP: ['The OTP is not valid'] } } },
    });
    fireEvent.changeText(screen.getByTestId('otp-box-1'), '1234');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await flush();
    // The first two events are skipped as already checked. The submit is reported although the
    // server refuses the code, and the event carries '0' instead of the digits typed.
    expect(logInEvents().slice(2)).toEqual([['click', 'otp', '0']]);
  });

  it.each([
    ['Google', 'signed in', () => undefined, [['click', 'google', '0']]],
    ['Facebook', 'signed in', () => undefined, [['click', 'facebook', '0']]],
    ['Google', 'cancelled', () => (fakeSocialSignIn.state.googleIdToken = null), []],
    ['Facebook', 'cancelled', () => (fakeSocialSignIn.state.facebookCancelled = true), []],
  ])('%s %s: the click is reported only after a sign-in', async (button, _outcome, arrange, expected) => {
    // Sets the sign-in's outcome before the button is pressed; for the "signed in" rows it does
    // nothing and the fake's default holds.
    arrange();
    await renderLoginModal(harness);
    fireEvent.press(screen.getByLabelText(button));
    await flush();
    // Skips the opening view event, so a cancelled sign-in must leave an empty list.
    expect(logInEvents().slice(1)).toEqual(expected);
  });
});
