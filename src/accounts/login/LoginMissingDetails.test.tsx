/*
 * Drives the missing-details form through the rendered login overlays, with a harness standing in
 * for the server and recording actions, requests and navigations. Each test builds on openForm,
 * which closes the login modal with a kept answer so that the form opens on it; most then press
 * SAVE or close the form. Timers are faked because the sign-up starts 5 ms after the tap, so
 * save() both advances the clock and lets pending promises settle. Assertions then read the
 * sign-up body, the order of store actions and what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal, Platform } from 'react-native';

import { settle } from '../../../jest/fakeFetch';
import { fakeSocialSignIn } from '../../../jest/fakes/socialSignIn';
import { sendKAEvent } from '../../core/analytics';
import { defaultCountryObj, GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { FETCH_STATIC_DATA } from '../../core/statics/HomeBoxesReducer';
import { isAppleLoginTried } from '../../core/utils/holders';
import { commonAction, SET_AUTH_MODAL_DATA_SOURCE, USER_LOGIN } from './loginActions';
import { HIDE_LOGIN_MODAL, hideLoginModal, SHOW_LOGIN_MODAL } from './loginModalActions';
import { renderLoginOverlays } from './testing/renderLoginOverlay';
import { startLoginHarness } from './testing/loginHarness';

// Only sendKAEvent is replaced; the rest of the module stays real, so the overlays run on the
// actual code.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), sendKAEvent: jest.fn() }));
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

const SIGNUP = /\/v1\/users\?dt=/;
const UAE = { code: 'AE', country: 'United Arab Emirates', flag: '', logo: 'ae.png', phone_code: '+971' };
/**
 * The default sign-up answer. Unlike the answer in the "makes no session" case further down, it
 * carries a token and the user's details.
 */
const NEW_USER = {
  id: 812,
  token: 'fresh-token',
  email: 'asha@kestrova.test',
  first_name: 'Asha',
  last_name: 'Rao',
  mobile: '9876543210',
  mobile_status: 'mobile_new',
  new_user: true,
};

let harness: ReturnType<typeof startLoginHarness>;
let alert: jest.SpyInstance;
/**
 * Reads the store afresh on each call; 0 at the end of a test means that every loader shown was
 * taken down.
 */
const loaders = () => harness.store.getState().LoaderReducer.activeLoaders;
const formOpen = () => screen.queryByTestId('missing-details') !== null;
/**
 * Filters on method as well as address, so other requests to the fake server do not count as
 * sign-ups.
 */
const signups = () => harness.api().filter((request) => request.method === 'POST' && SIGNUP.test(request.url));
/**
 * Gives undefined when no error is on screen, which lets tests compare it directly with an
 * expected text or with none.
 */
const mobileError = () => screen.queryByTestId('mobile-error')?.props.children as string | undefined;

/**
 * Settling inside act lets React apply the state updates that the resolved promises cause before
 * the test reads the screen.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

/** A social login refused for missing details keeps its answer; the form opens on it. */
async function openForm(known: Record<string, unknown>) {
  // The payload must go out before rendering: the known fields under error.message are what the
  // form opens on and fills itself from.
  hideLoginModal({ error: { message: known } });
  await renderLoginOverlays(harness);
  await screen.findByTestId('missing-details');
  await flush();
}

async function save() {
  fireEvent.press(screen.getByTestId('missing-details-save'));
  await act(async () => {
    // The sign-up waits on a faked 5 ms timer, so without this advance no request would go out.
    // Settling afterwards lets the answer come back.
    jest.advanceTimersByTime(5);
    await settle();
  });
}

/**
 * Passes every check of SAVE as it stands. The tests spread it and change a field or two, so a
 * stop can be traced to that change.
 */
const COMPLETE = {
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha@kestrova.test',
  mobile: '9876543210',
  gender: 'female',
};

beforeEach(() => {
  // The form's delay moves only when a test advances the clock; setImmediate stays real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Comes before the lines below, which register answers and dispatch on this new harness.
  harness = startLoginHarness();
  harness.fake.on(SIGNUP, { body: NEW_USER });
  // Supplies two countries, with IN preferred: the country test needs AE in the picker, and the
  // others expect +91.
  harness.dispatch(
    commonAction(FETCH_STATIC_DATA, {
      international_config: {
        is_international_user: true,
        preferred_location: 'IN',
        all_countries: { countries: { IN: { ...defaultCountryObj }, AE: UAE } },
      },
    }),
  );
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The module mocks are made once for the whole file, so their recorded calls are cleared here;
  // otherwise a "Login Successful" toast from one test could fail a later test that expects none.
  (sendKAEvent as jest.Mock).mockClear();
  (showToast as jest.Mock).mockClear();
});
afterEach(() => {
  harness.finish();
  jest.useRealTimers();
});

describe('missing-details form: the tests of SAVE', () => {
  // SAVE is not pressed here: the error has to come from opening the form alone.
  it('says "Mobile Number is required" at once when the kept answer has no mobile', async () => {
    await openForm({ ...COMPLETE, mobile: undefined });
    expect(mobileError()).toBe('Mobile Number is required');
  });

  it('fills its fields from the kept answer', async () => {
    await openForm(COMPLETE);
    expect(screen.getByTestId('missing-first-name').props.value).toBe('Asha');
    expect(screen.getByTestId('missing-email').props.value).toBe('asha@kestrova.test');
    expect(screen.getByTestId('mobile-input').props.value).toBe('9876543210');
    expect(screen.getByTestId('gender-female').props.accessibilityState.selected).toBe(true);
    expect(mobileError()).toBeUndefined();
  });

  // Columns after the title: the kept gender, the button pressed if any, the button then ticked,
  // and the value sent. Ticking ignores case but sending does not: "FEMALE" ticks Female and still
  // goes out as "FEMALE", and only a press replaces it with the lower-case value.
  it.each([
    ['"Male" ticks Male and goes back as it came', 'Male', undefined, 'male', 'Male'],
    ['"FEMALE" ticks Female and goes back as it came', 'FEMALE', undefined, 'female', 'FEMALE'],
    ['"Male" changed to Female sends "female"', 'Male', 'female', 'female', 'female'],
    ['an unknown value ticks neither and goes back as it came', 'other', undefined, undefined, 'other'],
    ['none ticks neither and sends ""', undefined, undefined, undefined, ''],
  ] as const)('kept gender: %s', async (_case, kept, pressed, ticked, sent) => {
    await openForm({ ...COMPLETE, gender: kept });
    const selected = (value: string) =>
      screen.getByTestId(`gender-${value}`).props.accessibilityState.selected as boolean;
    if (pressed) fireEvent.press(screen.getByTestId(`gender-${pressed}`));
    // Both buttons are compared at once, so a row with no expected tick also proves that neither
    // is selected.
    expect([selected('male'), selected('female')]).toEqual([ticked === 'male', ticked === 'female']);
    await save();
    expect((harness.bodyOf(signups()[0]) as { user: { gender: string } }).user.gender).toBe(sent);
  });

  // Each row overrides part of COMPLETE and names where the complaint appears: in an alert or
  // under the number. Two rows fix the order of the checks: with both names empty only the first
  // name is asked for, and a short number stops SAVE before the missing e-mail is mentioned.
  it.each([
    ['no first name', { first_name: '' }, 'Enter First Name', undefined],
    ['no last name', { last_name: '' }, 'Enter Last Name', undefined],
    ['neither name', { first_name: '', last_name: '' }, 'Enter First Name', undefined],
    ['a short number', { mobile: '98765' }, undefined, 'Please Enter Valid Mobile number'],
    ['a short number and no e-mail', { mobile: '98765', email: '' }, undefined, 'Please Enter Valid Mobile number'],
    ['no e-mail', { email: '' }, 'Enter Email Id', undefined],
  ])('stops at %s', async (_case, change, alerted, underMobile) => {
    await openForm({ ...COMPLETE, ...change });
    await save();
    if (alerted) expect(alert).toHaveBeenCalledWith(alerted);
    else expect(alert).not.toHaveBeenCalled();
    expect(mobileError()).toBe(underMobile);
    // Whatever the message, nothing may have been sent to the server.
    expect(signups()).toHaveLength(0);
  });

  // Names of blanks are not empty strings, so SAVE accepts them. The ten digits that suited +91
  // turn invalid once AE is chosen, and nine digits clear the error; the body must then carry
  // +971.
  it('lets names of blanks through, and validates the number again for a chosen country', async () => {
    await openForm({ ...COMPLETE, first_name: '  ', last_name: ' ' });
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.press(screen.getByTestId('country-AE'));
    await flush();
    expect(mobileError()).toBe('Please Enter Valid Mobile number');
    fireEvent.changeText(screen.getByTestId('mobile-input'), '987654321');
    expect(mobileError()).toBeUndefined();
    await save();
    expect(alert).not.toHaveBeenCalled();
    expect((harness.bodyOf(signups()[0]) as { user: { phone_code: string } }).user.phone_code).toBe('+971');
  });
});

describe('missing-details form: SAVE', () => {
  it('signs up 5 ms after the tap and ends at the login modal’s verify step', async () => {
    // Set to true first, so that finding it false at the end proves that a successful sign-up
    // resets it.
    isAppleLoginTried.set(true);
    await openForm(COMPLETE);
    fireEvent.press(screen.getByTestId('missing-details-save'));
    // Presses and advances by hand instead of using save(), to split the 5 ms into 4 and 1 and
    // show that no request leaves early.
    await act(async () => {
      jest.advanceTimersByTime(4);
      await settle();
    });
    expect(signups()).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await settle();
    });

    // toMatchObject lets the body hold further fields. The name inside user is the first name
    // alone, while the outer one joins both.
    expect(harness.bodyOf(signups()[0])).toMatchObject({
      user: { name: 'Asha', email: 'asha@kestrova.test', mobile: '9876543210', gender: 'female', phone_code: '+91' },
      name: 'Asha Rao',
    });
    const types = harness.types();
    // The search starts at index 1, passing over the first recorded action; the slice from there
    // is expected to hold the form's closing and what follows it.
    const closing = types.indexOf(HIDE_LOGIN_MODAL, 1);
    expect(types.slice(closing)).toEqual(
      expect.arrayContaining([HIDE_LOGIN_MODAL, USER_LOGIN, SET_AUTH_MODAL_DATA_SOURCE, SHOW_LOGIN_MODAL]),
    );
    // The login must be stored before the modal's steps are set, and the steps before the modal is
    // shown, so that it opens straight on the verify step.
    expect(types.indexOf(USER_LOGIN, closing)).toBeLessThan(types.indexOf(SET_AUTH_MODAL_DATA_SOURCE));
    expect(types.lastIndexOf(SET_AUTH_MODAL_DATA_SOURCE)).toBeLessThan(types.lastIndexOf(SHOW_LOGIN_MODAL));
    expect(harness.store.getState().LoginReducer.authModalData).toEqual({
      mobileNumber: '9876543210',
      steps: ['verifyMobileNumber'],
      header: 'Verify Mobile',
      headerSteps: ['Verify Mobile'],
      countryData: expect.objectContaining({ phone_code: '+91' }),
    });
    expect(showToast).toHaveBeenCalledWith('Login Successful', 'success');
    expect(sendKAEvent).toHaveBeenCalledWith('sign_up', 'click', 'missing_credentials', '');
    expect(isAppleLoginTried.get()).toBe(false);

    await flush();
    expect(formOpen()).toBe(false);
    await screen.findByTestId('verify-mobile-step');
    expect(screen.getByTestId('header-title').props.children[0]).toBe('Verify Mobile');
    // The verify step reads its number from the logged-in user's record, so this also shows that
    // USER_LOGIN stored the new user.
    expect(screen.getByTestId('mobile-input').props.value).toBe('9876543210');
    expect(loaders()).toBe(0);
  });

  // The two failures report differently: a refusal puts the server's text in an alert, while a
  // successful answer without a session ends in the general toast. A null last column selects the
  // alert branch below.
  it.each([
    ['a refused sign-up', { status: 422, body: { error: { message: { error: 'The e-mail is taken' } } } }, null],
    ['an answer that makes no session', { body: { id: 9, mobile_status: 'mobile_new' } }, GENERAL_ERROR],
  ])('stays open after %s', async (_case, answer, toasted) => {
    // Registers another answer for the same address, in place of the one set in beforeEach.
    harness.fake.on(SIGNUP, answer);
    await openForm(COMPLETE);
    await save();
    expect(formOpen()).toBe(true);
    // No step may be prepared for the login modal, as the user is not logged in and the form has
    // to stay for another try.
    expect(harness.types()).not.toContain(SET_AUTH_MODAL_DATA_SOURCE);
    expect(harness.store.getState().LoginReducer.isLogin).toBe(false);
    expect(showToast).not.toHaveBeenCalledWith('Login Successful', 'success');
    if (toasted) expect(showToast).toHaveBeenCalledWith(toasted);
    else expect(alert).toHaveBeenCalledWith('', 'The e-mail is taken');
    expect(loaders()).toBe(0);
  });

  it('shows the Apple note while the holder is set', async () => {
    isAppleLoginTried.set(true);
    await openForm(COMPLETE);
    expect(screen.getByText(/Your mobile number is required/)).toBeTruthy();
  });
});

describe('missing-details form: closing', () => {
  // The last column lists the expected social sign-out calls in order. The back arrow and the
  // Android back leave the social session alone; the close icon also ends it, revoking Google
  // access before signing out of Google and then Facebook.
  it.each([
    ['the back arrow', 'ios' as const, () => fireEvent.press(screen.getByTestId('header-back')), []],
    ['the Android back', 'android' as const, () => screen.UNSAFE_getByType(Modal).props.onRequestClose(), []],
    [
      'the close icon',
      'ios' as const,
      () => fireEvent.press(screen.getByTestId('missing-details-close')),
      ['googleRevokeAccess', 'googleSignOut', 'facebookLogOut'],
    ],
  ])('%s closes the form without payload; social sign-out: %j', async (_case, os, close, signOut) => {
    // Set before rendering, so that the overlays see the platform from their first render.
    jest.replaceProperty(Platform, 'OS', os);
    await openForm(COMPLETE);
    await act(async () => {
      close();
      await settle();
    });
    // The last action has to be the close itself, with no payload; a payload with an error is what
    // opened the form in openForm.
    expect(harness.actions.at(-1)).toEqual({ type: HIDE_LOGIN_MODAL });
    expect(harness.store.getState().LoginModalReducer.missing_login_details).toBeNull();
    expect(formOpen()).toBe(false);
    expect(fakeSocialSignIn.operations()).toEqual(signOut);
    expect(harness.navigations).toEqual([]);
  });

  // Calls the same onRequestClose as the Android row above, but here it must have no effect.
  it('leaves the form open on the iOS system back request', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openForm(COMPLETE);
    await act(async () => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      await settle();
    });
    expect(formOpen()).toBe(true);
  });

  // Alert is mocked, so nothing is shown and the arguments are the proof: a single OK button, and
  // cancelable false, which on Android keeps a tap outside from dismissing it.
  it('"Why do we need this?" shows an alert only its OK closes', async () => {
    await openForm(COMPLETE);
    fireEvent.press(screen.getByTestId('why-we-need-this'));
    expect(alert).toHaveBeenCalledWith(
      ' ',
      'This information helps us give you better recommendations.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
  });
});
