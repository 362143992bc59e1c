/*
 * Sets up a login test: it clears the fakes and the held values, wires the services and builds a
 * fresh store beside a fake fetch. Actions sent through the returned `dispatch` or the held one
 * are recorded and then passed to the store, while one given straight to `store.dispatch` goes
 * unrecorded. The held values outlive a single test, so each start resets them, and `finish` must
 * run afterwards to restore the fake fetch and empty the dispatch and navigation holders.
 */
import { installFakeFetch, type RecordedRequest } from '../../../../jest/fakeFetch';
import { fakeAttribution } from '../../../../jest/fakes/attribution';
import { fakeKeyValueStore } from '../../../../jest/fakes/keyValueStore';
import { fakeSecureStore } from '../../../../jest/fakes/secureStore';
import { fakeSocialSignIn } from '../../../../jest/fakes/socialSignIn';
import { urlToUse } from '../../../core/api/endpoints';
import { setAccessToken, setTokenId } from '../../../core/api/sessionTokens';
import type { AppAction } from '../../../core/store/actions';
import { connectServices } from '../../../app/services';
import { createAppStore } from '../../../app/store';
import {
  Dispatch,
  globalCartValue,
  globalWalletApplyValue,
  global_non_login_referal_code,
  isAppleLoginTried,
  loginRefUrl,
  save_i_have_referal_code,
  TempNavigation,
} from '../../../core/utils/holders';

/** A user record as the shop answers a login, with blanks the access token must trim. */
export const FIXTURE_USER = {
  id: 7,
  token: ' tok-123 ',
  email: ' asha@example.com ',
  first_name: 'Asha',
  last_name: 'Rao',
  mobile: '9876543210',
  mobile_status: 'mobile_verified',
};

/** Base64 of "tok-123:asha@example.com". */
export const FIXTURE_ACCESS_TOKEN = Buffer.from('tok-123:asha@example.com', 'latin1').toString('base64');

/**
 * Has no `token`, so a token in the record after a reload can only have come from the stored one.
 */
export const FRESH_USER = { id: 7, email: 'asha@example.com', first_name: 'Asha', mobile_status: 'mobile_verified' };

/** A store with the held dispatch, a recording navigation and a fake fetch that answers the login neighbours. */
export function startLoginHarness() {
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  fakeAttribution.reset();
  fakeSocialSignIn.reset();
  setAccessToken('');
  setTokenId('device-token');
  loginRefUrl.set(undefined);
  globalWalletApplyValue.set('');
  globalCartValue.set(false);
  global_non_login_referal_code.set(undefined);
  save_i_have_referal_code.set(undefined);
  isAppleLoginTried.set(false);
  // A login's follow-ups into the bag and the wishlist, wired as the app wires them.
  connectServices();

  const fake = installFakeFetch();
  // Matches the address only where it ends or goes on with `?dt=`, so a longer path such as
  // `/v1/users/7` is not caught.
  fake.on(/\/v1\/users$|\/v1\/users\?dt=/, { body: FRESH_USER });
  fake.on('carts', { body: { carts: { products: [] } } });
  fake.on('carts/count', { body: { cart_count: 0 } });
  fake.on('v2/wishlists', { body: { products: [] } });

  const store = createAppStore();
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction) => {
    // Recorded before the store runs, so the list keeps an action even when its reducer throws.
    actions.push(action);
    return store.dispatch(action);
  };
  Dispatch.set(dispatch);

  const navigations: { name: string; params?: Record<string, unknown> }[] = [];
  TempNavigation.set({
    // Only the object form is recorded properly: a route passed as a plain text has no `name` to
    // read.
    navigate: (route: { name: string; params?: Record<string, unknown> }) =>
      navigations.push({ name: route.name, params: route.params }),
    reset: () => undefined,
    goBack: () => undefined,
    dispatch: () => undefined,
  });

  // The shop API's requests, without the collector's.
  const api = (): RecordedRequest[] => fake.requests.filter((request) => request.url.startsWith(urlToUse));
  // Compares the path without its query: 'carts' finds `/v1/carts?wallet_applied=true` but not
  // `/v1/carts/count`.
  const requestsTo = (part: string): RecordedRequest[] =>
    api().filter((request) => new URL(request.url).pathname.endsWith(part));

  return {
    fake,
    store,
    dispatch,
    actions,
    navigations,
    api,
    requestsTo,
    types: () => actions.map((action) => action.type),
    // A missing request or body reads as null instead of throwing.
    bodyOf: (request: RecordedRequest | undefined) => JSON.parse(request?.body ?? 'null') as unknown,
    finish() {
      fake.restore();
      Dispatch.set(undefined);
      TempNavigation.set(undefined);
    },
  };
}
