/*
 * Exercises the login from the server's record to the finished session, together with the user
 * reload, the profile update and the sign-up around it. The real actions run against a harness
 * with a store, a fake network and recorded navigations, so the cases compare the order of
 * requests and actions as well as the final state. Checks placed before settle cover what happens
 * in the same turn as the call; those after it cover what depends on answers or on the secure
 * store. The harness is started anew for each case and finished after it, which keeps stored
 * sessions and held pages apart.
 */
import { Alert } from 'react-native';

import { settle } from '../../../jest/fakeFetch';
import { fakeAttribution } from '../../../jest/fakes/attribution';
import { fakeSecureStore } from '../../../jest/fakes/secureStore';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { getAccessTokenStatic, setAccessToken } from '../../core/api/sessionTokens';
import { globalCartValue, globalWalletApplyValue, loginRefUrl } from '../../core/utils/holders';
import { successLogin, waitingPageUrl } from './successLogin';
import { FIXTURE_ACCESS_TOKEN, FIXTURE_USER, FRESH_USER, startLoginHarness } from './testing/loginHarness';
import { SIGNUP_OTP_STATE_DELAY_MS, addNewUser, getUserDetails, updateUserDetails } from './userDetails';

jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

let harness: ReturnType<typeof startLoginHarness>;
/**
 * Gives null when no record is stored, so a missing record fails a comparison instead of breaking
 * the parse.
 */
const storedUser = () => JSON.parse(fakeSecureStore.data.get('USER_DETAIL') ?? 'null') as unknown;
/**
 * Loader actions come and go around requests; leaving them out lets a case compare the login
 * actions alone.
 */
const loginTypes = () => harness.types().filter((type) => !type.includes('LOADER'));
/**
 * Only the "/v1/" prefix is cut and the query is dropped, so "/v1/carts?wallet_applied=false"
 * reads "carts", while the wishlist keeps the "v2/" that follows the prefix.
 */
const paths = () => harness.api().map((request) => new URL(request.url).pathname.replace('/v1/', ''));

beforeEach(() => {
  harness = startLoginHarness();
});
afterEach(() => harness.finish());

describe('successLogin', () => {
  it('stores the session, then fetches the bag, reloads the user and logs in, all with the new token', async () => {
    // Both holders get a value whose effect can be seen: the cart flag must be back to false at
    // the end, and the wallet value must turn up in the bag request as "wallet_applied=false".
    globalCartValue.set(true);
    globalWalletApplyValue.set(false);
    expect(successLogin(harness.dispatch, FIXTURE_USER, 'login', undefined, true)).toBe(true);

    // Checked before anything settles: the token has to be in memory at once, since the requests
    // sent in this same turn take their header from it.
    expect(getAccessTokenStatic()).toBe(FIXTURE_ACCESS_TOKEN);
    expect(harness.types()).toEqual(['HIDE_LOGIN_MODAL', 'USER_LOGIN']);
    expect(harness.actions[0]?.payload).toEqual({ success: true });
    // The very record passed in is dispatched, so the shopper is logged in before the reload
    // answers with the fresh one.
    expect(harness.actions[1]?.payload).toBe(FIXTURE_USER);
    // Without a following step the bag is asked for before the user reload, and the wishlist comes
    // last; none of them waits for another's answer.
    expect(paths()).toEqual(['carts/count', 'carts', 'users', 'v2/wishlists/']);
    expect(harness.api()[1]?.url).toContain('carts?wallet_applied=false');
    expect(harness.api().every((request) => request.headers['Access-Token'] === FIXTURE_ACCESS_TOKEN)).toBe(true);
    // The numeric id is turned into text for the attribution identity.
    expect(fakeAttribution.identities).toEqual(['7']);
    expect(globalCartValue.get()).toBe(false);

    await settle();
    expect(fakeSecureStore.data.get('ACCESS_TOKEN')).toBe(FIXTURE_ACCESS_TOKEN);
    // The reload replaces the record and keeps the login token of the stored one.
    const reloaded = { ...FRESH_USER, token: ' tok-123 ' };
    expect(storedUser()).toEqual(reloaded);
    expect(harness.store.getState().LoginReducer).toMatchObject({ isLogin: true, loginUser: reloaded });
  });

  it('does nothing without a record', async () => {
    expect(successLogin(harness.dispatch, undefined, 'login')).toBe(false);
    await settle();
    expect(harness.actions).toEqual([]);
    expect(harness.api()).toEqual([]);
  });

  // Each of these records still counts as a user record, but no access token can be made from it:
  // the token is missing, the e-mail is empty once trimmed, or the token is a number. What follows
  // therefore depends on whether a session is already held.
  const tokenless = [
    ['without a token', { ...FIXTURE_USER, token: undefined }],
    ['with a blank e-mail', { ...FIXTURE_USER, email: '  ' }],
    ['with a token that is not a text', { ...FIXTURE_USER, token: 12345 }],
  ] as const;

  it.each(tokenless)('does not log in a logged-out shopper with a record %s, and stays silent', async (_case, user) => {
    expect(successLogin(harness.dispatch, user, 'login', undefined, true)).toBe(false);
    await settle();
    expect([fakeSecureStore.data.has('ACCESS_TOKEN'), fakeSecureStore.data.has('USER_DETAIL')]).toEqual([false, false]);
    expect(getAccessTokenStatic()).toBe('');
    expect(harness.actions).toEqual([]);
    expect(harness.api()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each(tokenless)('keeps a logged-in shopper on the held session with a record %s', async (_case, user) => {
    // The held token is put both in the store and in memory; the one in memory lets successLogin
    // go on, and the stored one is read back for the waiting page.
    const held = 'b2xkLXRva2Vu';
    const storedRecord = { ...FIXTURE_USER, token: 'old-token' };
    fakeSecureStore.data.set('ACCESS_TOKEN', held);
    fakeSecureStore.data.set('USER_DETAIL', JSON.stringify(storedRecord));
    setAccessToken(held);
    loginRefUrl.set('https://www.kestrova.com/cart');

    expect(successLogin(harness.dispatch, user, 'login', undefined, true)).toBe(true);
    // The path is the same as for a complete record, only with the held token in the requests, and
    // nothing new is written under "ACCESS_TOKEN".
    expect(harness.types()).toEqual(['HIDE_LOGIN_MODAL', 'USER_LOGIN']);
    expect(paths()).toEqual(['carts/count', 'carts', 'users', 'v2/wishlists/']);
    expect(harness.api().every((request) => request.headers['Access-Token'] === held)).toBe(true);
    await settle();
    expect(fakeSecureStore.data.get('ACCESS_TOKEN')).toBe(held);
    expect(getAccessTokenStatic()).toBe(held);
    expect(harness.navigations[0]?.params).toMatchObject({ link: `https://www.kestrova.com/cart?token=${held}` });
    // The reload still stores the server's record with the login token the next start needs.
    expect(storedUser()).toEqual({ ...FRESH_USER, token: 'old-token' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a server status record', { status: 500, message: 'Internal Server Error' }],
    ['a list', [FIXTURE_USER]],
    ['a text', 'ok'],
    ['a refusal', { ...FIXTURE_USER, error: { message: 'no' } }],
  ])('is no login with %s', async (_case, answer) => {
    // A session is held on purpose: the false result must then come from the answer not being a
    // user record, not from a missing token.
    setAccessToken('b2xkLXRva2Vu');
    expect(successLogin(harness.dispatch, answer, 'login', undefined, true)).toBe(false);
    await settle();
    // One comparison covers actions, requests and stored keys. The held token was set in memory
    // only, so the secure store must still be empty.
    expect([harness.actions, harness.api(), [...fakeSecureStore.data.keys()]]).toEqual([[], [], []]);
  });

  it.each([
    ['a page without a query', 'https://www.kestrova.com/cart', 'https://www.kestrova.com/cart?token=T'],
    ['a page with a query', 'https://www.kestrova.com/cart?x=1', 'https://www.kestrova.com/cart?x=1&token=T'],
    ['a page ending in "?"', 'https://www.kestrova.com/cart?', 'https://www.kestrova.com/cart?token=T'],
    ['a bare path', 'myaccount/orders', 'myaccount/orders?token=T'],
    [
      'a page that carries a token',
      'https://www.kestrova.com/cart?token=OLD',
      'https://www.kestrova.com/cart?token=OLD',
    ],
    ['another host', 'https://www.kestrova.com.evil.example/cart', 'https://www.kestrova.com.evil.example/cart'],
  ])('gives %s the token once, on the shop only', (_case, held, expected) => {
    // The separator depends on how the held page ends: "/cart" gets "?token=T", "/cart?x=1" gets
    // "&token=T", and "/cart?" gets "token=T" with nothing before it. A page that already has a
    // token is returned before any of this, and the other host, though it begins with the shop's
    // name, comes back unchanged.
    expect(waitingPageUrl(held, 'T')).toBe(expected);
  });

  // The source is compared in lower case, so both spellings reopen the page.
  it.each(['login', 'LOGIN'])('reopens the held page after a "%s" with the new token', async (source) => {
    loginRefUrl.set('https://www.kestrova.com/cart');
    successLogin(harness.dispatch, FIXTURE_USER, source);
    await settle();
    expect(loginRefUrl.get()).toBeNull();
    expect(harness.navigations).toHaveLength(1);
    expect(harness.navigations[0]).toMatchObject({
      name: 'CommonWebviewScreen',
      params: { link: `https://www.kestrova.com/cart?token=${FIXTURE_ACCESS_TOKEN}`, rightHeader: true },
    });
  });

  // The held page is taken out before the source is looked at. If a sign-up left it there, a later
  // login would open a page nobody is waiting for any more.
  it('empties the held page without reopening it for a sign-up', async () => {
    loginRefUrl.set('https://www.kestrova.com/cart');
    successLogin(harness.dispatch, FIXTURE_USER, 'register', undefined, true);
    await settle();
    expect(loginRefUrl.get()).toBeNull();
    expect(harness.navigations).toEqual([]);
  });

  describe('with a step to run after', () => {
    it('reloads the user first, then fetches the bag with the loader, then runs the step', async () => {
      // With the answers held back, the paths show only what is sent before any answer arrives.
      harness.fake.hold();
      const then = jest.fn();
      successLogin(harness.dispatch, FIXTURE_USER, false, undefined, undefined, undefined, then);
      // The bag is absent here, unlike in the case without a step, because its fetch waits for the
      // reloaded user.
      expect(paths()).toEqual(['users', 'v2/wishlists/']);
      // No modal was asked to close, and with a step to follow successLogin does not dispatch
      // USER_LOGIN itself but leaves that to the reload.
      expect(harness.types()).toEqual([]);

      harness.fake.release();
      // Holding again straight after the release lets the user answer through but stops the bag's,
      // which proves that the step waits for the bag and not just for the user.
      harness.fake.hold();
      await settle();
      expect(paths()).toContain('carts');
      expect(then).not.toHaveBeenCalled();
      harness.fake.release();
      await settle();
      expect(then).toHaveBeenCalledTimes(1);
      const logins = harness.actions.filter((action) => action.type === 'USER_LOGIN');
      // There is exactly one login action, and it carries the reloaded record with the stored
      // login token rather than the record passed in.
      expect(logins.map((action) => action.payload)).toEqual([{ ...FRESH_USER, token: ' tok-123 ' }]);
      expect(showToast).not.toHaveBeenCalled();
    });

    it.each([
      ['a refused reload', { status: 500, body: { error: 'down' } }],
      ['a reload without network', { networkError: new TypeError('offline') }],
    ])('shows the general error after %s and does not run the step', async (_case, answer) => {
      harness.fake.on(/\/v1\/users\?dt=/, answer);
      const then = jest.fn();
      successLogin(harness.dispatch, FIXTURE_USER, false, undefined, undefined, undefined, then);
      await settle();
      expect(then).not.toHaveBeenCalled();
      // A failed reload stops the chain at its first link: the toast is shown, the bag is never
      // asked for, and without the reload's USER_LOGIN the reducer stays logged out.
      expect(showToast).toHaveBeenCalledWith(GENERAL_ERROR);
      expect(paths()).not.toContain('carts');
      expect(harness.store.getState().LoginReducer.isLogin).toBe(false);
    });
  });
});

describe('getUserDetails', () => {
  it.each([
    ['a member', { ...FRESH_USER, membership: { start_date: '2024-01-01', end_date: '2025-01-01' } }, true],
    ['a non-member', FRESH_USER, false],
  ])('saves the plan of %s only', async (_case, fresh, saved) => {
    harness.fake.on(/\/v1\/users\?dt=/, { body: fresh });
    const onReloaded = jest.fn();
    getUserDetails(harness.dispatch, onReloaded);
    await settle();
    expect(onReloaded).toHaveBeenCalledWith(true);
    // The plan saved for the bag is the member's whole fresh record, not just its membership part.
    const plan = harness.store.getState().BagReducer.loyalty_plan_selected;
    if (saved) expect(plan).toEqual(fresh);
    else expect(plan).toBeUndefined();
    // Nothing stored before: the record goes in without a token.
    expect(storedUser()).toEqual(fresh);
  });

  // A failure is reported only through the callback's false; no action is dispatched and no record
  // is written, even for a 401.
  it('leaves everything alone when the reload fails', async () => {
    harness.fake.on(/\/v1\/users\?dt=/, { status: 401, body: { error: 'expired' } });
    const onReloaded = jest.fn();
    getUserDetails(harness.dispatch, onReloaded);
    await settle();
    expect(onReloaded).toHaveBeenCalledWith(false);
    expect(harness.actions).toEqual([]);
    expect(fakeSecureStore.data.has('USER_DETAIL')).toBe(false);
  });
});

describe('updateUserDetails', () => {
  it('patches the users endpoint and hands the answer to a callback without toast or reload', async () => {
    // The update and the reload share one address, so the method tells them apart: POST gets the
    // short answer, GET the full record.
    harness.fake.on(/\/v1\/users\?dt=/, (request) =>
      request.method === 'POST' ? { body: { id: 7 } } : { body: FRESH_USER },
    );
    const callback = jest.fn();
    updateUserDetails(harness.dispatch, { id: 7, mobile: '9876543210' }, callback);
    await settle();
    const [request] = harness.api();
    // The patch travels as a POST, and this header tells the server to treat it as a PATCH.
    expect(request?.headers['X-Http-Method-Override']).toBe('PATCH');
    expect(harness.bodyOf(request)).toEqual({ user: { id: 7, mobile: '9876543210' } });
    expect(callback).toHaveBeenCalledWith(null, { id: 7 });
    // A single request means that no reload followed; a caller with a callback handles the answer
    // itself.
    expect(harness.api()).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('without a callback reloads the user on success and shows a field error on failure', async () => {
    harness.fake.on(/\/v1\/users\?dt=/, (request) =>
      request.method === 'POST' ? { body: { id: 7 } } : { body: FRESH_USER },
    );
    updateUserDetails(harness.dispatch, { id: 7 });
    await settle();
    expect(showToast).toHaveBeenCalledWith('Profile Updated');
    // Here the POST is followed by a GET, since without a callback nobody else would bring the
    // stored user up to date.
    expect(harness.api().map((request) => request.method)).toEqual(['POST', 'GET']);

    // The refusal lists its texts by field; the shopper sees the text "E-mail taken", without the
    // field name.
    harness.fake.on(/\/v1\/users\?dt=/, { status: 422, body: { error: { message: { email: ['E-mail taken'] } } } });
    updateUserDetails(harness.dispatch, { id: 7 });
    await settle();
    // The field error reaches the toast state with a delay, so real time has to pass before the
    // reducer is read.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(harness.store.getState().ToastReducer.title).toBe('E-mail taken');
  });
});

describe('addNewUser', () => {
  // Only the POST gets the body under test; a reload of the user through the same address still
  // finds a normal record.
  const answer = (body: object) =>
    harness.fake.on(/\/v1\/users\?dt=/, (request) => (request.method === 'POST' ? { body } : { body: FRESH_USER }));

  it('sends no name for the express registration and the full name beside the user for a form with names', async () => {
    answer({ ...FIXTURE_USER, mobile_status: 'mobile_verified' });
    // The form's keys may be capitalised, as "Email" and "Password" are here, and still end up in
    // lower case in the request. The express flag moves out of the form to stand beside the user.
    addNewUser(
      harness.dispatch,
      { name: '', Email: 'a@x.com', Password: 'pw', Mobile: '9876543210', phone_code: '+91', ec_register: true },
      jest.fn(),
      true,
    );
    await settle();
    expect(harness.bodyOf(harness.api()[0])).toEqual({
      user: {
        email: 'a@x.com',
        password: 'pw',
        mobile: '9876543210',
        gender: '',
        phone_code: '+91',
        device: { device_id: 'device-unique-id' },
      },
      cart: false,
      ec_register: true,
    });

    // The first name alone goes inside the user, while "Asha Rao" is joined for the outer name.
    // "Female" is sent as "female", and the missing phone code becomes an empty text.
    addNewUser(
      harness.dispatch,
      {
        first_name: 'Asha',
        last_name: 'Rao',
        email: 'a@x.com',
        mobile: '98',
        Gender: 'Female',
        user_setting: { whats_app: true },
      },
      jest.fn(),
    );
    await settle();
    // Index 1 is this second sign-up, so the first one sent a single request and started no reload
    // of its own.
    expect(harness.bodyOf(harness.api()[1])).toEqual({
      user: {
        name: 'Asha',
        email: 'a@x.com',
        mobile: '98',
        gender: 'female',
        phone_code: '',
        device: { device_id: 'device-unique-id' },
      },
      cart: false,
      user_setting: { whats_app: true },
      name: 'Asha Rao',
    });
  });

  it('calls back before it asks for the OTP step of an unverified mobile', async () => {
    // The step's short timer on a clock of the test's own: a busy machine cannot let it fire early.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      answer({ ...FIXTURE_USER, mobile_status: 'pending', new_user: true });
      const callback = jest.fn();
      addNewUser(harness.dispatch, { email: 'a@x.com' }, callback);
      // setImmediate, nextTick and microtasks stay real, so the network answer can still arrive
      // while the OTP timer stands still.
      await settle();
      expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ new_user: true }));
      // The callback has run, but the OTP step is still waiting on its timer; this order lets the
      // caller react to the sign-up before the login state changes.
      expect(loginTypes()).toEqual([]);
      jest.advanceTimersByTime(SIGNUP_OTP_STATE_DELAY_MS);
      expect(loginTypes()).toEqual(['SET_OTP_REQUIRE', 'SIGN_UP_WITH_OTP']);
      expect(harness.store.getState().LoginReducer.userSignup).toEqual({ isNewUser: true });
    } finally {
      // Real timers come back even when an expectation fails, because later cases wait on a real
      // setTimeout.
      jest.useRealTimers();
    }
  });

  it('asks for no OTP step after a verified sign-up', async () => {
    answer(FIXTURE_USER);
    addNewUser(harness.dispatch, { email: 'a@x.com' }, jest.fn());
    await settle();
    // The OTP step would come from a timer, so a check made right away would pass whether or not
    // one had been started.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loginTypes()).toEqual([]);
  });

  it('alerts the texts of a refusal and calls back with its error', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const error = { message: { error: 'Already registered', nologin: 'Please log in' } };
    answer({ error });
    const callback = jest.fn();
    addNewUser(harness.dispatch, { email: 'a@x.com' }, callback);
    await settle();
    // Each text of the refusal gets its own alert with an empty title, "error" first and "nologin"
    // second.
    expect(alert.mock.calls).toEqual([
      ['', 'Already registered'],
      ['', 'Please log in'],
    ]);
    // The callback receives the server's error as it came, with null in place of the user.
    expect(callback).toHaveBeenCalledWith(error, null);
  });

  it('calls back with an error when no answer comes', async () => {
    harness.fake.on(/\/v1\/users\?dt=/, { networkError: new TypeError('offline') });
    const callback = jest.fn();
    addNewUser(harness.dispatch, { email: 'a@x.com' }, callback);
    await settle();
    // With no answer there is no server error to pass on, so the callback gets one built from the
    // general text, in the same shape with a message.
    expect(callback).toHaveBeenCalledWith({ message: GENERAL_ERROR }, null);
    expect(showToast).toHaveBeenCalledWith(GENERAL_ERROR);
    // The loader count must return to zero after a failure too, or the loader would stay on the
    // screen.
    expect(harness.store.getState().LoaderReducer.activeLoaders).toBe(0);
  });
});
