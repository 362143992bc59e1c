/*
 * Runs socialLogin against a real store and faked network, Firebase, secure storage and social
 * SDKs, and checks what the shopper and the store are left with. A test sets the answer to the
 * login POST, often opens the modal or express sheet first, calls socialLogin, lets pending work
 * finish and then reads requests, toasts, events and state. The cases cover a login that stands, a
 * 401, missing details, answers that change nothing, and the moment the returned promise settles.
 * The answer must be registered before socialLogin is called, and the harness is started anew for
 * each test.
 */
import { settle } from '../../../jest/fakeFetch';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { fakeSecureStore } from '../../../jest/fakes/secureStore';
import { fakeSocialSignIn } from '../../../jest/fakes/socialSignIn';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { isAppleLoginTried, save_i_have_referal_code } from '../../core/utils/holders';
import { FIXTURE_ACCESS_TOKEN, FIXTURE_USER, startLoginHarness } from '../login/testing/loginHarness';
import { socialLogin } from './socialLogin';

// Only showToast is replaced, so its calls can be read directly; the rest of the feedback module
// stays real.
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

let harness: ReturnType<typeof startLoginHarness>;
/**
 * The login POST and other requests to the same dated users address share one pattern, so the
 * method decides: a POST gets the case's answer, anything else the plain fixture user. A refusal
 * under test therefore never spreads to a later read of the user.
 */
const answerSocial = (answer: object) =>
  harness.fake.on(/\/v1\/users\?dt=/, (request) => (request.method === 'POST' ? answer : { body: FIXTURE_USER }));
/**
 * The body of the first POST to the users address, which is what socialBody built.
 */
const posted = () =>
  harness.bodyOf(harness.api().find((request) => request.method === 'POST' && request.url.includes('/users')));
/**
 * Reads the state afresh on each call; a value kept from before the login would not show the
 * change.
 */
const modal = () => harness.store.getState().LoginModalReducer;

beforeEach(() => {
  harness = startLoginHarness();
  fakeFirebase.reset();
});
afterEach(() => harness.finish());

describe('socialLogin', () => {
  // The flags choose the provider: Apple wins when its flag is true, Google needs exactly true,
  // and the rest is Facebook. So ('f-token', false) posts facebook_id, while ('', true) posts the
  // whole credential as auth_data. With no referral code opted for, referrer_code is sent as null
  // rather than left out.
  it.each<[string, [unknown, boolean | '', boolean?], object, string]>([
    ['Google', ['g-token', true], { user: { google_id: 'g-token', referrer_code: null }, cart: false }, 'google'],
    [
      'Facebook',
      ['f-token', false],
      { user: { facebook_id: 'f-token', referrer_code: null }, cart: false },
      'facebook',
    ],
    [
      'Apple',
      [{ user: 'a-1' }, '', true],
      { user: { auth_type: 'apple', auth_data: { user: 'a-1' }, referrer_code: null }, cart: false },
      'apple',
    ],
  ])('logs in with %s', async (_case, [credential, isGoogle, isApple], body, method) => {
    answerSocial({ body: FIXTURE_USER });
    // Opened first, so that the closed modal expected below is the work of the login and not the
    // starting state.
    harness.dispatch({ type: 'SHOW_LOGIN_MODAL', payload: { redirectUrl: null } });
    socialLogin(harness.dispatch, credential, isGoogle, isApple);
    await settle();
    expect(posted()).toEqual(body);
    expect(showToast).toHaveBeenCalledWith('Login Success', 'success');
    expect(modal().showLoginModal).toBe(false);
    expect(harness.store.getState().LoginReducer.isLogin).toBe(true);
    expect(fakeSecureStore.data.get('ACCESS_TOKEN')).toBe(FIXTURE_ACCESS_TOKEN);
    expect(fakeFirebase.events).toContainEqual({ name: 'login', params: { method } });
    // The OTP sheet is skipped only for the status 'mobile_verified', so this also relies on the
    // fixture user carrying it.
    expect(harness.store.getState().LoginReducer.otp_referral).toBeUndefined();
  });

  it('opens the OTP sheet for an unverified mobile and reports a first login as a sign-up', async () => {
    // Any status other than 'mobile_verified' asks for the OTP; new_user separately turns the
    // login into a sign-up as well.
    answerSocial({ body: { ...FIXTURE_USER, mobile_status: 'pending', new_user: true } });
    // Set to true beforehand, so that the false expected of skipOtpVerification comes from the
    // new-user branch, which resets it.
    harness.dispatch({ type: 'SET_OTP_REQUIRE', payload: true });
    socialLogin(harness.dispatch, 'f-token', false);
    await settle();
    expect(harness.store.getState().LoginReducer).toMatchObject({
      isLogin: true,
      otp_referral: { mobile_number: '9876543210' },
      skipOtpVerification: false,
    });
    // A first login reports both events, since the sign-up is sent in addition to the login.
    // arrayContaining accepts them in whatever order and among others.
    expect(fakeFirebase.names()).toEqual(expect.arrayContaining(['login', 'sign_up']));
    expect(fakeFirebase.events).toContainEqual({ name: 'sign_up', params: { method: 'facebook' } });
  });

  // A JSON number becomes its digits, 9876543210 giving '9876543210'. A record or a list is not
  // turned into text, which would put something like '[object Object]' in the field; the sheet
  // still opens, with no number filled in.
  it.each([
    ['a number', 9876543210, '9876543210'],
    ['a record', { number: '9876543210' }, undefined],
    ['a list', ['9876543210'], undefined],
  ])('an answer whose mobile is %s (%p) opens the OTP sheet with %p', async (_kind, mobile, shown) => {
    answerSocial({ body: { ...FIXTURE_USER, mobile, mobile_status: 'pending' } });
    socialLogin(harness.dispatch, 'f-token', false);
    await settle();
    expect(harness.store.getState().LoginReducer.otp_referral).toEqual({ mobile_number: shown });
  });

  it('closes the express sheet after its login', async () => {
    answerSocial({ body: FIXTURE_USER });
    harness.dispatch({ type: 'EC_LOGIN_MODAL_VISIBILITY', payload: true });
    // The fifth argument marks the express login. The callback is passed as the sheet would pass
    // it, but a login that stands has no missing details to hand over.
    socialLogin(harness.dispatch, 'g-token', true, false, true, jest.fn());
    await settle();
    expect(harness.store.getState().ExpressReducer.ecLoginModal).toBe(false);
  });

  it('asks for the referral code the shopper said they have', async () => {
    // The flag matters only after the login stands and the user record has no referrer_code. The
    // modal is then closed a second time, now with the user record as the message, and that later
    // payload is the one the state keeps.
    save_i_have_referal_code.set(true);
    answerSocial({ body: FIXTURE_USER });
    socialLogin(harness.dispatch, 'g-token', true);
    await settle();
    expect(modal().missing_login_details).toEqual({ error: { message: FIXTURE_USER } });
  });

  describe('refused with 401', () => {
    it('signs out of Google and Facebook, closes the modal, logs out and shows why', async () => {
      // Both texts are given to show that error wins over nologin; the next test leaves error out
      // to reach the second choice.
      answerSocial({ status: 401, body: { error: { message: { error: 'Account blocked', nologin: 'Try again' } } } });
      // Logging out sends its own request, which needs an answer before its toast can appear.
      harness.fake.on(/\/v1\/authentication\?dt=/, { body: {} });
      harness.dispatch({ type: 'SHOW_LOGIN_MODAL', payload: { redirectUrl: null } });
      socialLogin(harness.dispatch, 'g-token', true);
      await settle();
      // Facebook is logged out too although the credential was Google's: the 401 path does not
      // look at the provider.
      expect(fakeSocialSignIn.operations()).toEqual(['googleRevokeAccess', 'googleSignOut', 'facebookLogOut']);
      // Closing the modal without a payload leaves null here, which also means that no
      // missing-details form is asked for.
      expect(modal()).toMatchObject({ showLoginModal: false, missing_login_details: null });
      expect(harness.requestsTo('authentication')[0]?.headers['X-Http-Method-Override']).toBe('DELETE');
      // The first call is checked by position: logoutUser is started before the reason is shown,
      // yet its own toast must come after it.
      expect((showToast as jest.Mock).mock.calls[0]).toEqual(['Account blocked']);
      expect(showToast).toHaveBeenCalledWith('Logout Successful');
    });

    it('shows the no-login text when there is no error text', async () => {
      answerSocial({ status: 401, body: { error: { message: { nologin: 'Try again' } } } });
      socialLogin(harness.dispatch, 'f-token', false);
      await settle();
      expect(showToast).toHaveBeenCalledWith('Try again');
    });
  });

  describe('missing details', () => {
    // All five details are strings, so the form opens only because an empty text counts as
    // missing, here the mobile, last name and gender.
    const missing = {
      email: 'a@x.com',
      mobile: '',
      first_name: 'Asha',
      last_name: '',
      gender: '',
      error: 'Mobile needed',
    };

    // The last column is the expected isAppleLoginTried, which is set only when an Apple login
    // lacks details.
    it.each([
      ['Apple', '' as const, true, true],
      ['Google', true, false, false],
    ])('open the missing-details form for %s', async (_case, isGoogle, isApple, appleTried) => {
      const body = { error: { message: missing } };
      answerSocial({ status: 422, body });
      socialLogin(harness.dispatch, 'credential', isGoogle, isApple);
      await settle();
      expect(showToast).toHaveBeenCalledWith('Mobile needed');
      // The form gets the whole answer body, with its error and message levels, not just the
      // details inside.
      expect(modal().missing_login_details).toEqual(body);
      expect(isAppleLoginTried.get()).toBe(appleTried);
      expect(harness.store.getState().LoginReducer.isLogin).toBe(false);
    });

    it('go to the express sheet with empty texts for what is absent', async () => {
      answerSocial({ status: 422, body: { error: { message: { email: 'a@x.com' } } } });
      const onMissingDetails = jest.fn();
      socialLogin(harness.dispatch, 'g-token', true, false, true, onMissingDetails);
      await settle();
      // Only the e-mail was known; the other four become empty texts, so the sheet can use each
      // field without checking for undefined.
      expect(onMissingDetails).toHaveBeenCalledWith({
        email: 'a@x.com',
        mobile: '',
        first_name: '',
        last_name: '',
        gender: '',
      });
      // Still undefined, not the null that closing the modal leaves after a 401: the express
      // branch returns before it touches the modal or shows a toast.
      expect(modal().missing_login_details).toBeUndefined();
      expect(showToast).not.toHaveBeenCalled();
    });

    it('only show the texts when every detail is known', async () => {
      // With all five details filled there is nothing to ask for, so the form stays shut and only
      // the texts are left to show. This holds while the shopper has not said they have a referral
      // code; that would close the modal with the answer instead.
      const complete = {
        email: 'a@x.com',
        mobile: '98',
        first_name: 'A',
        last_name: 'R',
        gender: 'f',
        error: 'E',
        nologin: 'N',
      };
      answerSocial({ status: 422, body: { error: { message: complete } } });
      harness.dispatch({ type: 'SHOW_LOGIN_MODAL', payload: { redirectUrl: null } });
      socialLogin(harness.dispatch, 'g-token', true);
      await settle();
      // The error text comes before the no-login text, and both are shown, unlike after a 401,
      // where one is chosen.
      expect((showToast as jest.Mock).mock.calls).toEqual([['E'], ['N']]);
      expect(modal().showLoginModal).toBe(true);
    });
  });

  // The first answer does arrive, but its error is a bare text with no message inside; the second
  // never arrives. Both end before a toast or a change of state.
  it.each([
    ['an error without a message', { status: 422, body: { error: 'bad' } }],
    ['no network', { networkError: new TypeError('offline') }],
  ])('changes nothing after %s', async (_case, answer) => {
    answerSocial(answer);
    harness.dispatch({ type: 'SHOW_LOGIN_MODAL', payload: { redirectUrl: null } });
    socialLogin(harness.dispatch, 'g-token', true);
    await settle();
    expect(modal().showLoginModal).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
    expect(harness.store.getState().LoginReducer.isLogin).toBe(false);
  });

  it('does not log in with a user record that came with a server error', async () => {
    // The body is a complete user record, so the status alone has to keep it from counting as a
    // login.
    answerSocial({ status: 500, body: FIXTURE_USER });
    harness.dispatch({ type: 'SHOW_LOGIN_MODAL', payload: { redirectUrl: null } });
    socialLogin(harness.dispatch, 'g-token', true);
    await settle();
    expect(harness.store.getState().LoginReducer.isLogin).toBe(false);
    expect(showToast).toHaveBeenCalledWith(GENERAL_ERROR);
  });

  // The press that started it stays busy until this settles.
  it.each([
    ['a login', { body: FIXTURE_USER }, () => expect(modal().showLoginModal).toBe(false)],
    [
      'a refusal with 401',
      { status: 401, body: { error: { message: { error: 'Gone' } } } },
      () => expect(showToast).toHaveBeenCalledWith('Gone'),
    ],
    ['no network', { networkError: new TypeError('offline') }, () => expect(modal().showLoginModal).toBe(true)],
  ] as const)('settles only once %s has been handled', async (_case, answer, handled) => {
    answerSocial(answer);
    harness.dispatch({ type: 'SHOW_LOGIN_MODAL', payload: { redirectUrl: null } });
    // Holds the answers back, so the promise can be observed while the request is still under way.
    harness.fake.hold();
    let settled = false;
    const ending = socialLogin(harness.dispatch, 'g-token', true).then(() => {
      settled = true;
    });
    await settle();
    // Pending work has been run and the promise is still open, so what it waits for is the held
    // answer.
    expect(settled).toBe(false);
    harness.fake.release();
    // No settle() follows: whatever handled() checks must already be done when the promise
    // resolves.
    await ending;
    handled();
  });
});
