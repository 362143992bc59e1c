/*
 * Checks what becomes of a stored login when the app starts: the server's answer to the users
 * request decides whether it is kept, restored or cleared. The first group calls the validity
 * check directly, the second goes through the statics run, which starts that check beside the
 * configuration request. The harness supplies the store, the fake network and the dispatch, and
 * the secure store fake holds the token and the record. A case stores its session first, then
 * starts the call, then settles before it looks at the outcome.
 */
import { settle } from '../../../jest/fakeFetch';
import { fakeSecureStore } from '../../../jest/fakes/secureStore';
import { showToast } from '../../core/feedback';
import { getAccessTokenStatic, setAccessToken } from '../../core/api/sessionTokens';
import { checkIfDataCacheAndMakeCall, resetStaticsRun } from '../../core/statics/staticsActions';
import { FIXTURE_ACCESS_TOKEN, FIXTURE_USER, FRESH_USER, startLoginHarness } from './testing/loginHarness';
import { checkUserAccessTokenValidity } from './userDetails';

jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

let harness: ReturnType<typeof startLoginHarness>;
const usersUrl = /\/v1\/users\?dt=/;

/**
 * A session lives in two places: the token and the record in the secure store, and the token in
 * memory, from where requests take their header. Filling only one of them would describe a
 * different start.
 */
function storeSession() {
  fakeSecureStore.data.set('ACCESS_TOKEN', FIXTURE_ACCESS_TOKEN);
  fakeSecureStore.data.set('USER_DETAIL', JSON.stringify(FIXTURE_USER));
  setAccessToken(FIXTURE_ACCESS_TOKEN);
}

beforeEach(() => {
  harness = startLoginHarness();
  // The statics run keeps state in its module between calls, so it is reset here and again before
  // a second start within one case.
  resetStaticsRun();
  harness.fake.on('statics?fields=', { body: { bottom_navigation: [] } });
});
afterEach(() => harness.finish());

describe('checkUserAccessTokenValidity', () => {
  // The columns are the server's answer, the arguments the callback should get (undefined when it
  // must not be called) and whether the session survives. Only a 401 ends it; a 500 or a lost
  // network says nothing about the token, so the session stays and the callback stays silent.
  it.each<[string, object, unknown[] | undefined, boolean]>([
    ['an accepted login', { body: FRESH_USER }, [null, FRESH_USER], true],
    ['a 401 without a body', { status: 401, body: 'null' }, [true, null], false],
    ['a 401 with a body', { status: 401, body: { error: 'expired' } }, [true, null], false],
    ['a 401 with an empty text body', { status: 401, body: '' }, [true, null], false],
    ['a 500', { status: 500, body: { error: 'down' } }, undefined, true],
    ['a 500 without a body', { status: 500, body: 'null' }, undefined, true],
    ['no network', { networkError: new TypeError('offline') }, undefined, true],
  ])('after %s', async (_case, answer, callbackArgs, kept) => {
    storeSession();
    harness.fake.on(usersUrl, answer);
    const callback = jest.fn();
    checkUserAccessTokenValidity(callback);
    await settle();
    // Comparing the whole call list also catches a second call, which a check of the last
    // arguments would miss.
    expect(callback.mock.calls).toEqual(callbackArgs ? [callbackArgs] : []);
    expect(fakeSecureStore.data.has('ACCESS_TOKEN')).toBe(kept);
    expect(fakeSecureStore.data.has('USER_DETAIL')).toBe(kept);
    expect(getAccessTokenStatic()).toBe(kept ? FIXTURE_ACCESS_TOKEN : '');
    // The request went out with the token even in the cases where the answer then clears it.
    expect(harness.api()[0]?.headers['Access-Token']).toBe(FIXTURE_ACCESS_TOKEN);
  });
});

describe('stored login at start', () => {
  it('restores an accepted login beside the configuration, silently', async () => {
    storeSession();
    checkIfDataCacheAndMakeCall(harness.dispatch);
    await settle(20);
    // The server's record replaces the stored one except for the login token, which is carried
    // over with its surrounding spaces.
    expect(harness.store.getState().LoginReducer).toMatchObject({
      isLogin: true,
      loginUser: { ...FRESH_USER, token: ' tok-123 ' },
    });
    expect(harness.requestsTo('carts')).toHaveLength(1);
    expect(harness.api().some((request) => request.url.includes('statics?fields='))).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('starts logged out and clears the stored login after a 401', async () => {
    storeSession();
    harness.fake.on(usersUrl, { status: 401, body: 'null' });
    checkIfDataCacheAndMakeCall(harness.dispatch);
    await settle(20);
    expect(harness.store.getState().LoginReducer.isLogin).toBe(false);
    expect(fakeSecureStore.data.has('ACCESS_TOKEN')).toBe(false);
    expect(fakeSecureStore.data.has('USER_DETAIL')).toBe(false);
    expect(harness.requestsTo('carts')).toHaveLength(0);
  });

  it('sends no users request without a stored token, and nothing else without a stored record', async () => {
    checkIfDataCacheAndMakeCall(harness.dispatch);
    await settle(20);
    expect(harness.requestsTo('users')).toHaveLength(0);

    // The second start has a token but no record: the users request is sent, yet its accepted
    // answer alone does not log the shopper in.
    resetStaticsRun();
    fakeSecureStore.data.set('ACCESS_TOKEN', FIXTURE_ACCESS_TOKEN);
    checkIfDataCacheAndMakeCall(harness.dispatch);
    await settle(20);
    expect(harness.requestsTo('users')).toHaveLength(1);
    expect(harness.requestsTo('carts')).toHaveLength(0);
    expect(harness.store.getState().LoginReducer.isLogin).toBe(false);
  });

  it('stays silent and logged out when the stored record cannot make an access token', async () => {
    storeSession();
    // JSON.stringify leaves out a key whose value is undefined, so the stored record has no token
    // field at all.
    fakeSecureStore.data.set('USER_DETAIL', JSON.stringify({ ...FIXTURE_USER, token: undefined }));
    checkIfDataCacheAndMakeCall(harness.dispatch);
    await settle(20);
    expect(harness.store.getState().LoginReducer.isLogin).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});
