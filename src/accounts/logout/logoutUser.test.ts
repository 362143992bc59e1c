/*
 * Tests the logout from a complete stored and in-memory login: what is sent, what is removed and
 * in which order, and what stays when the request fails. `loggedIn` fills the fake stores, the
 * access token and the app state after the harness has reset them, and each test then sets the
 * logout answer before calling `logoutUser`. The call returns no promise to wait on here, so
 * `settle` must run before its later effects are checked.
 */
import { Platform } from 'react-native';

import { settle } from '../../../jest/fakeFetch';
import { fakeAttribution } from '../../../jest/fakes/attribution';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { fakeSecureStore } from '../../../jest/fakes/secureStore';
import { getAccessTokenStatic, setAccessToken } from '../../core/api/sessionTokens';
import { showToast } from '../../core/feedback';
import { FIXTURE_ACCESS_TOKEN, FIXTURE_USER, startLoginHarness } from '../login/testing/loginHarness';
import { logoutUser } from './logoutUser';

// Replaces only `showToast`; the rest of the feedback module stays real.
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

let harness: ReturnType<typeof startLoginHarness>;

/**
 * The address and the wishlist are filled too, so that clearing them has something to remove.
 */
function loggedIn() {
  fakeSecureStore.data.set('ACCESS_TOKEN', FIXTURE_ACCESS_TOKEN);
  fakeSecureStore.data.set('USER_DETAIL', JSON.stringify(FIXTURE_USER));
  fakeKeyValueStore.data.set('TOKEN', JSON.stringify('device-token'));
  fakeKeyValueStore.data.set('DAILY_STREAK', '{}');
  setAccessToken(FIXTURE_ACCESS_TOKEN);
  harness.dispatch({ type: 'USER_LOGIN', payload: FIXTURE_USER });
  harness.dispatch({ type: 'SAVE_SELECTED_DELIVERY_ADDRESS', payload: { id: 3 } });
  harness.dispatch({ type: 'GET_FILTERED_WISHLIST', payload: { filteredWishlist: [], products: [{ id: 1 }] } });
  // Emptied in place, because `types` reads this same array; from here on it holds only what the
  // logout dispatches.
  harness.actions.length = 0;
}

/**
 * The `?dt=` keeps this answer to the logout address itself, apart from longer paths such as
 * `authentication/generate_otp`.
 */
const answerLogout = (answer: object) => harness.fake.on(/\/v1\/authentication\?dt=/, answer);

beforeEach(() => {
  harness = startLoginHarness();
  loggedIn();
});
afterEach(() => harness.finish());

describe('logoutUser', () => {
  it('sends the DELETE override with an empty JSON text', async () => {
    answerLogout({ body: {} });
    logoutUser(harness.dispatch);
    // Read without waiting, so the request has to go out during the call itself.
    const [request] = harness.api();
    expect(request?.method).toBe('POST');
    expect(request?.headers['X-Http-Method-Override']).toBe('DELETE');
    expect(request?.body).toBe('""');
    expect(request?.headers['Access-Token']).toBe(FIXTURE_ACCESS_TOKEN);
    // Lets the rest of the logout finish before `finish` restores the fake fetch.
    await settle();
  });

  it('removes the stored login, then fetches the device bag and clears the user state', async () => {
    answerLogout({ body: {} });
    // Taken at the moment of the bag request. It stays undefined if the bag is never fetched, so
    // expecting false checks both the fetch and its order.
    let storedTokenAtBagFetch: boolean | undefined;
    harness.fake.on(/\/v1\/carts\?/, () => {
      storedTokenAtBagFetch = fakeSecureStore.data.has('ACCESS_TOKEN');
      return { body: { carts: {} } };
    });
    logoutUser(harness.dispatch);
    await settle();

    expect(showToast).toHaveBeenCalledWith('Logout Successful');
    for (const key of ['ACCESS_TOKEN', 'USER_DETAIL']) expect(fakeSecureStore.data.has(key)).toBe(false);
    for (const key of ['TOKEN', 'DAILY_STREAK']) expect(fakeKeyValueStore.data.has(key)).toBe(false);
    const [bagRequest] = harness.requestsTo('carts');
    expect(bagRequest?.url).toContain('carts?wallet_applied=true');
    expect(bagRequest?.headers['Access-Token']).toBeUndefined();
    // The stored `TOKEN` is removed as well, yet the request still carries the device token, which
    // the harness also set through `setTokenId`.
    expect(bagRequest?.headers.TOKEN).toBe('device-token');
    expect(storedTokenAtBagFetch).toBe(false);
    expect(getAccessTokenStatic()).toBe('');

    const state = harness.store.getState();
    expect(state.LoginReducer).toMatchObject({ isLogin: false, loginUser: {} });
    expect(state.BagReducer.selected_devilery_address).toBeUndefined();
    expect(harness.types()).toEqual(
      expect.arrayContaining(['EMPTY_WISHLIST', 'USER_LOGOUT', 'SAVE_SELECTED_DELIVERY_ADDRESS']),
    );
    // `arrayContaining` ignores order, so the order is checked here. It must come second: a
    // missing 'EMPTY_WISHLIST' would have index -1 and pass this line alone.
    expect(harness.types().indexOf('EMPTY_WISHLIST')).toBeLessThan(harness.types().indexOf('USER_LOGOUT'));
  });

  it('logs out of attribution at once on iOS, even when the removals fail, and not on Android', async () => {
    answerLogout({ body: {} });
    // With removals failing the success toast is never reached, which shows that the attribution
    // logout does not wait for them.
    fakeSecureStore.failing.add('removeItem');
    logoutUser(harness.dispatch, true);
    await settle();
    expect(fakeAttribution.logouts()).toBe(1);
    expect(showToast).not.toHaveBeenCalled();

    jest.replaceProperty(Platform, 'OS', 'android');
    logoutUser(harness.dispatch, true);
    await settle();
    // The count carries over from the iOS call above, so 1 means that Android added none.
    expect(fakeAttribution.logouts()).toBe(1);
  });

  // The last column is the toast expected, undefined for none; a field map shows its first text.
  // Even a 401 keeps the login here, unlike in `checkUserAccessTokenValidity`, where it ends the
  // session.
  it.each([
    ['an error message', { status: 401, body: { error: { message: 'Session expired' } } }, 'Session expired'],
    ['a field map', { status: 422, body: { error: { message: { token: ['Invalid token'] } } } }, 'Invalid token'],
    ['an error without a message', { status: 500, body: { error: 'down' } }, undefined],
    ['no network', { networkError: new TypeError('offline') }, undefined],
  ])('keeps the login after %s', async (_case, answer, toast) => {
    answerLogout(answer);
    logoutUser(harness.dispatch);
    await settle();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(fakeSecureStore.data.get('ACCESS_TOKEN')).toBe(FIXTURE_ACCESS_TOKEN);
    expect(fakeSecureStore.data.has('USER_DETAIL')).toBe(true);
    expect(getAccessTokenStatic()).toBe(FIXTURE_ACCESS_TOKEN);
    expect(harness.store.getState().LoginReducer.isLogin).toBe(true);
    expect(fakeAttribution.logouts()).toBe(0);
    expect(harness.requestsTo('carts')).toHaveLength(0);
  });
});
