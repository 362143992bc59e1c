/*
 * Tests the two places where a logged-in user confirms a mobile number: the verify step of the
 * login modal and the older modal of its own. Before each test a user is logged in, two countries
 * are loaded and the OTP request is set to succeed. A test that needs another user or answer sets
 * it before opening the overlay, and the later answer takes the place of the first. The tests then
 * press and type in the rendered overlay and check the requests, recorded actions and loader count
 * of the shared `harness`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal, Platform } from 'react-native';

import { settle } from '../../../jest/fakeFetch';
import { defaultCountryObj, type CountryData } from '../../core/constants';
import { FETCH_STATIC_DATA } from '../../core/statics/HomeBoxesReducer';
import { verifyMobileModalData } from '../signup/afterSignup';
import { commonAction, SET_AUTH_MODAL_DATA_SOURCE, USER_LOGIN } from './loginActions';
import { HIDE_LOGIN_MODAL, HIDE_VERIFY_MOBILE_MODAL, showLoginModal, showVerifyMobile } from './loginModalActions';
import { renderLoginOverlays } from './testing/renderLoginOverlay';
import { FIXTURE_USER, startLoginHarness } from './testing/loginHarness';

const MOBILE = '9876543210';
const UAE: CountryData = { code: 'AE', country: 'United Arab Emirates', flag: '', logo: 'ae.png', phone_code: '+971' };
const OTP_SENT = { body: { message: 'OTP sent successfully' } };

let harness: ReturnType<typeof startLoginHarness>;
/**
 * Reads the state anew on each call; 0 means that each loader put up has been taken down again.
 */
const loaders = () => harness.store.getState().LoaderReducer.activeLoaders;
const headerTitle = () => screen.getByTestId('header-title').props.children[0] as string;
const otpRequests = () => harness.requestsTo('authentication/generate_otp');
/**
 * Unwraps the body of the OTP request at `index`, the first by default; it fails when no such
 * request was sent.
 */
const sentAuthentication = (index = 0) =>
  (harness.bodyOf(otpRequests()[index]) as { authentication: Record<string, unknown> }).authentication;

/**
 * Lets pending answers arrive inside `act`, so the state changes they cause are rendered before
 * the next check. It does not move the fake clock.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

function logIn(user: Record<string, unknown> = FIXTURE_USER) {
  harness.dispatch(commonAction(USER_LOGIN, user));
}

/**
 * The data source goes into the store before the modal opens, so the modal's first render already
 * finds the verify step chosen. An empty `country` means that none is handed in.
 */
async function openVerifyStep(country: CountryData | '') {
  harness.dispatch(commonAction(SET_AUTH_MODAL_DATA_SOURCE, verifyMobileModalData(MOBILE, country)));
  showLoginModal();
  await renderLoginOverlays(harness, ['loginModal']);
  await screen.findByTestId('verify-mobile-step');
}

async function pressGetOtp() {
  fireEvent.press(screen.getByTestId('get-otp'));
  await flush();
}

beforeEach(() => {
  // `setImmediate` stays real, so work queued with it still runs by itself, while a `setTimeout`
  // waits until the test advances the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  harness = startLoginHarness();
  harness.fake.on('authentication/generate_otp', OTP_SENT);
  // 'IN' is the preferred location, which the test without a country relies on when it expects
  // +91; AE is there to be picked as the other choice.
  harness.dispatch(
    commonAction(FETCH_STATIC_DATA, {
      international_config: {
        is_international_user: true,
        preferred_location: 'IN',
        all_countries: { countries: { IN: { ...defaultCountryObj }, AE: UAE } },
      },
    }),
  );
  logIn();
});
afterEach(() => {
  harness.finish();
  jest.useRealTimers();
});

describe('verify-mobile step', () => {
  it('shows the user’s number read-only, with the country choice disabled', async () => {
    await openVerifyStep(UAE);
    expect(headerTitle()).toBe('Verify Mobile');
    const input = screen.getByTestId('mobile-input');
    expect(input.props.value).toBe(MOBILE);
    expect(input.props.editable).toBe(false);
    expect(screen.getByTestId('country-button').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByLabelText('Country +971')).toBeTruthy();
  });

  // `codes` is spread into the expected body, so the empty one makes the check fail if any
  // `countryCode` is sent.
  it.each([
    ['the country handed in', UAE, { countryCode: '+971' }],
    ['no country (after "mobile_new")', '' as const, {}],
  ])(
    'asks with the dialling code of %s, and moves to the OTP step under "Verify Mobile"',
    async (_case, country, codes) => {
      await openVerifyStep(country);
      await pressGetOtp();
      // `referrer_code` has to be sent as null: `toEqual` does not accept a missing field in its
      // place.
      expect(sentAuthentication()).toEqual({ mobile: MOBILE, referrer_code: null, ...codes });
      expect(screen.getByTestId('otp-step')).toBeTruthy();
      expect(headerTitle()).toBe('Verify Mobile');
      expect(screen.getByTestId('otp-sent-to').props.value).toBe(MOBILE);
      expect(loaders()).toBe(0);
    },
  );

  // The preferred country is for display only: opened the same way in the case above, the step
  // sends no `countryCode`.
  it('without a country the field shows the preferred one', async () => {
    await openVerifyStep('');
    expect(screen.getByLabelText('Country +91')).toBeTruthy();
  });

  // Four ways to fail: a plain text, a map of field errors, a body that is not JSON, and a fetch
  // that rejects. Each must take its loader down and leave the step usable.
  it.each([
    ['a text error', { status: 422, body: { error: 'Too many requests' } }],
    ['a mobile list', { status: 422, body: { error: { message: { mobile: ['The mobile number is invalid'] } } } }],
    ['no answer body', { status: 500, body: 'not json' }],
    ['a network failure', { networkError: new Error('offline') }],
  ])('stays after %s, the loader back at 0, and a second press asks again', async (_case, answer) => {
    harness.fake.on('authentication/generate_otp', answer);
    await openVerifyStep(UAE);
    await pressGetOtp();
    expect(screen.getByTestId('verify-mobile-step')).toBeTruthy();
    expect(loaders()).toBe(0);
    await pressGetOtp();
    // Two requests prove that the first failure did not leave the button blocked.
    expect(otpRequests()).toHaveLength(2);
    expect(loaders()).toBe(0);
  });

  it('moves on when the server says an OTP exists already', async () => {
    // The status is 422 as in the refused cases above; it is the `OTP` key in the message, where
    // those have `mobile` or a text, that lets the user go on.
    harness.fake.on('authentication/generate_otp', {
      status: 422,
      body: { error: { message: { OTP: ['An OTP was sent already'] } } },
    });
    await openVerifyStep(UAE);
    await pressGetOtp();
    expect(screen.getByTestId('otp-step')).toBeTruthy();
    expect(loaders()).toBe(0);
  });

  it('without a mobile in the user record, stays editable: digits only, a digit can be deleted, the number typed is sent', async () => {
    // `openVerifyStep` still hands in `MOBILE`, so this shows that the lock on the field follows
    // the user record, not the number handed in.
    logIn({ ...FIXTURE_USER, mobile: undefined });
    await openVerifyStep('');
    // Looked up again for each check, so the props are those of the latest render.
    const input = () => screen.getByTestId('mobile-input');
    expect(input().props.editable).toBe(true);
    // A text with a letter is refused whole: '9a' leaves the field empty and is not cut down to
    // '9'.
    fireEvent.changeText(input(), '9a');
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), '8');
    // The field must stay open after the first digit, or a typed number would lock itself like one
    // from the record.
    expect([input().props.value, input().props.editable]).toEqual(['8', true]);
    fireEvent.changeText(input(), '');
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), MOBILE);
    expect(input().props.editable).toBe(true);
    await pressGetOtp();
    expect(sentAuthentication()).toEqual({ mobile: MOBILE, referrer_code: null });
  });

  it('without a mobile in the user record, a country picked before typing goes with the typed number', async () => {
    logIn({ ...FIXTURE_USER, mobile: undefined });
    await openVerifyStep('');
    expect(screen.getByTestId('country-button').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.press(screen.getByTestId('country-AE'));
    await flush();
    // Nine digits are accepted here with +971, while the older modal below refuses the nine digits
    // of '987654321'.
    fireEvent.changeText(screen.getByTestId('mobile-input'), '501234567');
    await pressGetOtp();
    expect(sentAuthentication()).toEqual({ mobile: '501234567', referrer_code: null, countryCode: '+971' });
  });
});

describe('older verify-mobile modal', () => {
  let alert: jest.SpyInstance;

  async function openModal() {
    showVerifyMobile();
    await renderLoginOverlays(harness, ['verifyMobile']);
    await screen.findByTestId('verify-mobile-modal');
  }

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('is drawn only for a logged-in user, with the e-mail and the number', async () => {
    // Undoes the login of the outer `beforeEach`, so that the modal's flag is set while nobody is
    // logged in.
    harness.dispatch({ type: 'USER_LOGOUT' });
    showVerifyMobile();
    await renderLoginOverlays(harness, ['verifyMobile']);
    expect(screen.queryByTestId('verify-mobile-modal')).toBeNull();
    // The flag set earlier still holds, so logging in is enough to draw the modal without showing
    // it again.
    await act(async () => {
      logIn();
      await settle();
    });
    await screen.findByTestId('verify-mobile-modal');
    expect(screen.getByText(` ${FIXTURE_USER.email} `)).toBeTruthy();
    expect(screen.getByTestId('verify-mobile-input').props.value).toBe(MOBILE);
  });

  // The first number has ten digits like `MOBILE` but starts with 0; the other two are too short.
  it.each([['0123456789'], ['98765'], ['987654321']])('refuses %s with "Invalid Mobile Number"', async (number) => {
    await openModal();
    fireEvent.changeText(screen.getByTestId('verify-mobile-input'), number);
    fireEvent.press(screen.getByTestId('verify-mobile-send'));
    await flush();
    expect(alert).toHaveBeenCalledWith('Invalid Mobile Number');
    // The refusal comes before any request, so no OTP is asked for.
    expect(otpRequests()).toHaveLength(0);
  });

  it('sends without a country and hides itself 5 ms after the OTP is sent', async () => {
    await openModal();
    fireEvent.press(screen.getByTestId('verify-mobile-send'));
    await flush();
    expect(sentAuthentication()).toEqual({ mobile: MOBILE, referrer_code: null });
    expect(loaders()).toBe(0);
    // The answer has arrived but the fake clock has not moved, so the hiding must still be
    // pending; the 5 ms step below releases it.
    expect(harness.types()).not.toContain(HIDE_VERIFY_MOBILE_MODAL);
    await act(async () => {
      jest.advanceTimersByTime(5);
      await settle();
    });
    expect(harness.types()).toContain(HIDE_VERIFY_MOBILE_MODAL);
    expect(screen.queryByTestId('verify-mobile-modal')).toBeNull();
  });

  it('stays open after a refused send', async () => {
    harness.fake.on('authentication/generate_otp', { status: 422, body: { error: 'Too many requests' } });
    await openModal();
    fireEvent.press(screen.getByTestId('verify-mobile-send'));
    await flush();
    await act(async () => {
      // Goes well past the 5 ms after which a successful send hides the modal, so a late close
      // would show up here.
      jest.advanceTimersByTime(50);
      await settle();
    });
    expect(screen.getByTestId('verify-mobile-modal')).toBeTruthy();
    expect(loaders()).toBe(0);
  });

  // Each way of closing is held to its own action type, and both must remove the modal. The
  // presses are functions because the screen can be queried only after the modal is rendered.
  it.each([
    [
      'the close icon',
      'ios' as const,
      (): void => fireEvent.press(screen.getByTestId('verify-mobile-close')),
      HIDE_VERIFY_MOBILE_MODAL,
    ],
    [
      'the Android back',
      'android' as const,
      (): void => screen.UNSAFE_getByType(Modal).props.onRequestClose(),
      HIDE_LOGIN_MODAL,
    ],
  ])('closes by %s', async (_case, os, close, type) => {
    // Set before the modal is rendered, so its first render already sees the chosen platform.
    jest.replaceProperty(Platform, 'OS', os);
    await openModal();
    await act(async () => {
      close();
      await settle();
    });
    expect(harness.types()).toContain(type);
    expect(screen.queryByTestId('verify-mobile-modal')).toBeNull();
  });
});
