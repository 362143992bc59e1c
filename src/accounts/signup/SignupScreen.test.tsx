/*
 * Drives the sign-up screen through a harness that supplies the store, a fake server and a record
 * of dispatched actions. A test usually opens the screen with openScreen, types with fill and
 * presses with proceed, then looks at the messages, the request body and the loader count. The
 * shared order array collects reports, toasts and goBack calls as they happen, so that their
 * sequence can be compared as one list. The harness, the static configuration and that list are
 * made anew before each test, and a test that needs another toggle or answer must set it before
 * the screen acts on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '../../../jest/fakeFetch';
import { sendKAEvent, setGALogSignUp } from '../../core/analytics';
import { defaultCountryObj, GENERAL_ERROR, type CountryData } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { FETCH_STATIC_DATA } from '../../core/statics/HomeBoxesReducer';
import { commonAction, SET_AUTH_MODAL_DATA_SOURCE, USER_LOGIN } from '../login/loginActions';
import { HIDE_LOGIN_MODAL, SHOW_LOGIN_MODAL } from '../login/loginModalActions';
import { renderLoginOverlays } from '../login/testing/renderLoginOverlay';
import { startLoginHarness } from '../login/testing/loginHarness';
import { SignupScreen, type SignupRouteParams } from './SignupScreen';

// Two reporting functions become mocks; the rest of the module stays real, so the page-type calls
// the screen makes while mounting still run.
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  sendKAEvent: jest.fn(),
  setGALogSignUp: jest.fn(),
}));
// Just the toast is replaced. showLoader and hideLoader stay real, which is what lets the loader
// count be read from the store.
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

/**
 * Serves twice: to register the fake answer and to pick the sign-up requests out of the recorded
 * traffic.
 */
const SIGNUP = /\/v1\/users\?dt=/;
const MOBILE = '9000000001';
const UAE: CountryData = { code: 'AE', country: 'United Arab Emirates', flag: '', logo: 'ae.png', phone_code: '+971' };
const NEW_USER = {
  id: 812,
  token: 'fresh-token',
  name: 'Asha Rao',
  email: 'asha@kestrova.test',
  mobile: MOBILE,
  mobile_status: 'mobile_new',
  new_user: true,
};

let harness: ReturnType<typeof startLoginHarness>;
let order: string[];
let navigation: { goBack: jest.Mock; getState: () => unknown };
const loaders = () => harness.store.getState().LoaderReducer.activeLoaders;
const signups = () => harness.api().filter((request) => request.method === 'POST' && SIGNUP.test(request.url));
/**
 * Reads the first sign-up request, so the request must have gone out before this is called.
 */
const sentUser = () => (harness.bodyOf(signups()[0]) as { user: Record<string, unknown> }).user;
const sentSetting = () => (harness.bodyOf(signups()[0]) as { user_setting: unknown }).user_setting;
/**
 * The messages of the floating-label fields in screen order: name, e-mail, password. A field
 * without an error gives an empty string, so a clean form reads as three empty strings. The mobile
 * message is drawn elsewhere and has its own helper.
 */
const errors = () => screen.getAllByTestId('floating-error').map((node) => node.props.children as string);
/**
 * Undefined means that no message is drawn, since the screen leaves the whole text node out when
 * there is no error.
 */
const mobileError = () => screen.queryByTestId('mobile-error')?.props.children as string | undefined;
const proceedColour = () => StyleSheet.flatten(screen.getByTestId('signup-proceed').props.style).backgroundColor;

/**
 * Settles pending work inside act, so that the state updates it causes are applied before the next
 * expectation. It does not advance the fake clock.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

/**
 * Without an argument the toggle is the bare value true, which is not a record, so the selector
 * gives undefined and the switch stays hidden. Two countries are supplied because the picker test
 * changes from one to the other and back.
 */
function statics(whatsappToggle?: object) {
  harness.dispatch(
    commonAction(FETCH_STATIC_DATA, {
      communications: whatsappToggle ? { whatsapp_toggle: whatsappToggle } : { whatsapp_toggle: true },
      international_config: {
        is_international_user: true,
        preferred_location: 'IN',
        all_countries: { countries: { IN: { ...defaultCountryObj }, AE: UAE } },
      },
    }),
  );
}

async function openScreen(params: SignupRouteParams = { data: { mobile: MOBILE, countryData: defaultCountryObj } }) {
  navigation = {
    goBack: jest.fn(() => order.push('goBack')),
    // The parameters sit in the stack entry while the route prop below carries none, so prefilled
    // fields prove that the screen searched the stack by name. The home entry in front shows that
    // it does not simply take the first one.
    getState: () => ({ routes: [{ name: 'HomeScreen' }, { name: 'SignupScreen', params }] }),
  };
  await renderLoginOverlays(
    harness,
    ['loginModal'],
    <SignupScreen navigation={navigation} route={{ name: 'SignupScreen' }} />,
  );
}

/**
 * Compares with undefined rather than testing for truth, so that an empty string counts as typing
 * and can clear a field.
 */
function fill(fields: { name?: string; mobile?: string; email?: string; password?: string }) {
  if (fields.name !== undefined) fireEvent.changeText(screen.getByTestId('signup-name'), fields.name);
  if (fields.mobile !== undefined) fireEvent.changeText(screen.getByTestId('mobile-input'), fields.mobile);
  if (fields.email !== undefined) fireEvent.changeText(screen.getByTestId('signup-email'), fields.email);
  if (fields.password !== undefined) fireEvent.changeText(screen.getByTestId('signup-password'), fields.password);
}

/**
 * The blanks around the name are there to show that it is sent trimmed. There is no mobile number
 * because the default parameters already fill it in.
 */
const VALID = { name: ' Asha Rao ', email: 'asha@kestrova.test', password: 'secret12' };

async function proceed() {
  fireEvent.press(screen.getByTestId('signup-proceed'));
  await act(async () => {
    // Two milliseconds is exactly the delay between the loader and the request. A shorter step
    // would leave the request unsent, and the settling after it lets the answer arrive.
    jest.advanceTimersByTime(2);
    await settle();
  });
}

beforeEach(() => {
  // Timeouts must wait for the tests to advance them, or the delay before the request could not be
  // observed. setImmediate is left real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  harness = startLoginHarness();
  harness.fake.on(SIGNUP, { body: NEW_USER });
  statics();
  order = [];
  // Resetting drops the calls of the previous test and also the implementation, which therefore
  // has to be put back here. Reports of other categories are accepted but kept out of the order
  // list.
  (sendKAEvent as jest.Mock).mockReset().mockImplementation((category: unknown, _action: unknown, label: unknown) => {
    if (category === 'sign_up') order.push(`report:${String(label)}`);
  });
  (showToast as jest.Mock).mockReset().mockImplementation((title: string) => order.push(`toast:${title}`));
  (setGALogSignUp as jest.Mock).mockReset().mockImplementation(() => order.push('firebase sign-up'));
});
afterEach(() => {
  harness.finish();
  jest.useRealTimers();
});

describe('sign-up screen: arriving and the button', () => {
  it('shows the number and India’s flag from the login step, gray until every field has text', async () => {
    await openScreen();
    expect(screen.getByTestId('mobile-input').props.value).toBe(MOBILE);
    expect(screen.getByTestId('country-flag').props.source).toEqual({ uri: defaultCountryObj.logo });
    expect(proceedColour()).toBe('gray');
    fill({ name: 'Asha', email: 'a' });
    expect(proceedColour()).toBe('gray');
    // A single blank is enough to colour the button, because the screen compares the raw text with
    // the empty string. Blank-only values are caught later, by the checks after the press.
    fill({ password: ' ' });
    expect(proceedColour()).toBe('#42A2A2');
  });

  it('a press while gray does nothing', async () => {
    await openScreen();
    fill({ name: 'Asha' });
    await proceed();
    // No messages at all shows that the checks never ran, rather than that they ran and stopped
    // the request.
    expect(errors()).toEqual(['', '', '']);
    expect(signups()).toHaveLength(0);
    expect(loaders()).toBe(0);
  });

  it('takes digits only into the mobile field', async () => {
    await openScreen();
    // Text with a letter in it is refused as a whole, not stripped to its digits: the field keeps
    // the earlier ten digits instead of becoming 90000.
    fill({ mobile: '90000a' });
    expect(screen.getByTestId('mobile-input').props.value).toBe(MOBILE);
  });
});

describe('sign-up screen: the checks of PROCEED, in order', () => {
  // The first three rows break a later field too. With a blank name and a five-digit number, for
  // example, only the name message may appear, which proves that checking stops at the first
  // failure.
  it.each([
    ['a name of blanks', { name: '   ', mobile: '12345' }, ['Please enter valid name.', '', ''], undefined],
    ['nine digits for +91', { mobile: '900000000', email: ' x' }, ['', '', ''], 'Please Enter Valid Mobile number'],
    [
      'an e-mail with a leading blank',
      { email: ' asha@kestrova.test', password: '1' },
      ['', 'Please enter valid Email Id', ''],
      undefined,
    ],
    ['an e-mail that fails the format', { email: 'asha@kestrova' }, ['', 'Please enter valid Email Id', ''], undefined],
    ['a password of 7 characters', { password: 'secret1' }, ['', '', 'Enter at least 8 characters'], undefined],
  ])('stops at %s and sends nothing', async (_case, change, fieldErrors, underMobile) => {
    await openScreen();
    fill({ ...VALID, ...change });
    await proceed();
    expect(errors()).toEqual(fieldErrors);
    expect(mobileError()).toBe(underMobile);
    expect(signups()).toHaveLength(0);
    expect(loaders()).toBe(0);
  });

  it('a name that fails the field’s own rule passes, and 8 characters with blanks pass', async () => {
    await openScreen();
    // The name shows that the field's own rule is just a hint and does not block the press. The
    // password is 2 + 4 + 2 = 8 characters, so its blanks count towards the minimum and are sent
    // untrimmed.
    fill({ ...VALID, name: 'A1', password: '  pass  ' });
    await proceed();
    expect(sentUser()).toMatchObject({ name: 'A1', password: '  pass  ' });
  });

  it('validates at once when a country is picked: +971 against ten digits, and an empty number', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.press(screen.getByTestId('country-AE'));
    // Nothing has been pressed but the country, so the message comes from the selection itself.
    await flush();
    expect(mobileError()).toBe('Please Enter Valid Mobile number');
    fill({ mobile: '' });
    // Typing clears the message even when the field becomes empty; the required-number message
    // waits for the next check.
    expect(mobileError()).toBeUndefined();
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.press(screen.getByTestId('country-IN'));
    await flush();
    expect(mobileError()).toBe('Mobile Number is required');
  });

  it('a typed change takes the message away', async () => {
    await openScreen();
    fill({ ...VALID, name: ' ' });
    await proceed();
    expect(errors()[0]).toBe('Please enter valid name.');
    fill({ name: 'Asha' });
    expect(errors()[0]).toBe('');
  });
});

describe('sign-up screen: the WhatsApp opt-in', () => {
  const TOGGLE = { enabled: true, text: 'Get order updates on WhatsApp', information_text: '<p>Why</p>' };

  it.each([
    ['hidden (not a record in the configuration)', undefined, 0, true],
    ['hidden (disabled)', { ...TOGGLE, enabled: false }, 0, true],
    ['shown, never flipped', TOGGLE, 0, true],
    ['shown, flipped once', TOGGLE, 1, false],
    ['shown, flipped twice', TOGGLE, 2, true],
  ])('%s sends whats_app %s', async (_case, toggle, flips, expected) => {
    // The first row passes no record and so keeps the bare true set before each test.
    if (toggle) statics(toggle);
    await openScreen();
    expect(screen.queryByTestId('whatsapp-switch') !== null).toBe(toggle?.enabled === true);
    for (let flip = 0; flip < flips; flip += 1) {
      // The value is read again on each pass because the previous flip has changed it.
      const current = screen.getByTestId('whatsapp-switch').props.value as boolean;
      fireEvent(screen.getByTestId('whatsapp-switch'), 'valueChange', !current);
    }
    fill(VALID);
    await proceed();
    // A switch that was hidden or never touched still sends true, the starting value of the
    // screen's setting.
    expect(sentSetting()).toEqual({ whats_app: expected });
  });

  it('shows the configured sentence', async () => {
    statics(TOGGLE);
    await openScreen();
    expect(screen.getByText(/Get order updates on WhatsApp/)).toBeTruthy();
  });
});

describe('sign-up screen: a sign-up', () => {
  it('sends the record 2 ms after the loader, then reports, logs in and opens the verify step before going back', async () => {
    await openScreen();
    fill(VALID);
    fireEvent.press(screen.getByTestId('signup-proceed'));
    expect(loaders()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await settle();
    });
    // One millisecond after the press the loader is up but nothing has been sent; the second
    // millisecond releases the request.
    expect(signups()).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await settle();
    });

    expect(harness.bodyOf(signups()[0])).toMatchObject({
      user: {
        name: 'Asha Rao',
        email: 'asha@kestrova.test',
        password: 'secret12',
        mobile: MOBILE,
        gender: '',
        phone_code: '+91',
      },
      user_setting: { whats_app: true },
    });
    // goBack comes last, after the report, the toast and the sign-up event. Opening the modal is a
    // store action and not part of this list, so its place is checked below.
    expect(order).toEqual(['report:success_signup', 'toast:Register Successful', 'firebase sign-up', 'goBack']);
    expect(sendKAEvent).toHaveBeenCalledWith('sign_up', 'click', 'success_signup', '');
    expect(showToast).toHaveBeenCalledWith('Register Successful', 'success');
    expect(setGALogSignUp).toHaveBeenCalledWith('email');

    const types = harness.types();
    const hidden = types.indexOf(HIDE_LOGIN_MODAL);
    expect(harness.actions[hidden]).toEqual({ type: HIDE_LOGIN_MODAL, payload: { success: true } });
    // The hide has to precede the show, otherwise the verify step would be closed again as soon as
    // it opened. The modal's data must also be in the store before the show, since that data names
    // the step.
    expect(hidden).toBeLessThan(types.indexOf(USER_LOGIN));
    expect(types.indexOf(USER_LOGIN)).toBeLessThan(types.indexOf(SET_AUTH_MODAL_DATA_SOURCE));
    expect(types.indexOf(SET_AUTH_MODAL_DATA_SOURCE)).toBeLessThan(types.indexOf(SHOW_LOGIN_MODAL));
    expect(harness.store.getState().LoginReducer.authModalData).toEqual({
      mobileNumber: MOBILE,
      steps: ['verifyMobileNumber'],
      header: 'Verify Mobile',
      headerSteps: ['Verify Mobile'],
      countryData: defaultCountryObj,
    });

    await flush();
    await screen.findByTestId('verify-mobile-step');
    expect(screen.getAllByTestId('header-title').at(-1)?.props.children[0]).toBe('Verify Mobile');
    expect(loaders()).toBe(0);
  });

  // The last column is the whole list of side effects. In the second row the report is already out
  // when the login fails. In the last two rows the toast comes without a report, so it cannot come
  // from the screen's success path, which reports first.
  it.each([
    ['a refused sign-up', { status: 422, body: { error: { message: { error: 'The e-mail is taken' } } } }, []],
    [
      'an answer that makes no session',
      { body: { id: 9, mobile_status: 'mobile_new' } },
      ['report:success_signup', `toast:${GENERAL_ERROR}`],
    ],
    ['no answer', { status: 500, body: 'not json' }, [`toast:${GENERAL_ERROR}`]],
    ['a failing server’s empty record', { status: 500, body: {} }, [`toast:${GENERAL_ERROR}`]],
  ])('stays with its values after %s, the loader back at 0', async (_case, answer, seen) => {
    harness.fake.on(SIGNUP, answer);
    await openScreen();
    fill(VALID);
    await proceed();
    expect(order).toEqual(seen);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(harness.types()).not.toContain(SHOW_LOGIN_MODAL);
    // The typed values must survive, so that the shopper can correct them and press again.
    expect(screen.getByTestId('signup-email').props.value).toBe(VALID.email);
    expect(loaders()).toBe(0);
  });

  it('without a country sends no phone code and tests ten digits', async () => {
    await openScreen({ data: { mobile: '12345' } });
    fill({ ...VALID });
    await proceed();
    expect(mobileError()).toBe('Please Enter Valid Mobile number');
    // Only the number is typed again; the other fields kept their text after the refused press.
    // Without a country the expected length is ten, so five digits fail and ten pass.
    fill({ mobile: '1234567890' });
    await proceed();
    expect(sentUser().phone_code).toBe('');
  });
});
