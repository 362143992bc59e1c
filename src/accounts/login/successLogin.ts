import { WEB_URL } from '../../core/api/endpoints';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { appendSessionToken, secureShopUrl } from '../../core/links';
import { navigateFromAuthWebview } from '../../core/navigation';
import { getAccessTokenStatic, setAccessToken } from '../../core/api/sessionTokens';
import { encodeBase64Text, getAccessToken, storeAccessToken, storeUserDetail } from '../../core/storage';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { globalCartValue, globalWalletApplyValue, loginRefUrl } from '../../core/utils/holders';
import { attribution } from '../../platform/attribution';
import { asUserRecord } from './answers';
import { commonAction, USER_LOGIN } from './loginActions';
import { hideLoginModal } from './loginModalActions';
import { getBagData, getFilteredWishlistData } from './sessionFollowUps';
import type { LoginUser } from './LoginReducer';
import { getUserDetails } from './userDetails';

/** Where a login came from; only "login" reopens the page that waited for it. */
export type LoginSource = 'login' | 'register' | string | false | null | undefined;

/** The access token of a record, or undefined when its token or e-mail cannot make one. */
function accessTokenOf(user: LoginUser): string | undefined {
  if (typeof user.token !== 'string' || typeof user.email !== 'string') return undefined;
  const token = user.token.trim();
  const email = user.email.trim();
  if (token === '' || email === '') return undefined;
  try {
    return encodeBase64Text(`${token}:${email}`);
  } catch {
    return undefined;
  }
}

const carriesToken = (url: string) => /[?&]token=/.test(url);

/**
 * The waiting page with the session token: only a page of the shop's own hosts gets it (a bare
 * path is one of them), "?" starts a query the page does not have yet, and a page that already
 * carries a token keeps it as it is.
 */
export function waitingPageUrl(held: string, accessToken: string): string {
  if (carriesToken(held)) return held;
  const isAbsolute = /^https?:\/\//i.test(held.trim());
  const absolute = isAbsolute ? held : `${WEB_URL}${held}`;
  const withToken = appendSessionToken(absolute, accessToken);
  if (withToken === absolute) return held;
  // An http page of the shop comes back over https with its token.
  const page = isAbsolute ? secureShopUrl(held) : held;
  const tokenPart = withToken.slice(secureShopUrl(absolute).length).replace(/^&/, '');
  if (!page.includes('?')) return `${page}?${tokenPart}`;
  return page.endsWith('?') || page.endsWith('&') ? `${page}${tokenPart}` : `${page}&${tokenPart}`;
}

function reopenWaitingPage(source: LoginSource, accessToken: string): void {
  const held = loginRefUrl.get();
  loginRefUrl.set(null);
  if (typeof source !== 'string' || source.toLowerCase() !== 'login') return;
  if (typeof held !== 'string' || held === '') return;
  navigateFromAuthWebview({ url: waitingPageUrl(held, accessToken) });
}

function finishStoring(user: LoginUser, source: LoginSource, built: string | undefined): void {
  // Queued before any read, so the user reload below finds this record and keeps its token. A
  // record that brought no token of its own leaves the stored one alone: it holds the login token
  // the next start rebuilds the session from, and the reload keeps that token too.
  if (built !== undefined) storeUserDetail(user);
  getAccessToken((error, stored) => {
    try {
      // The store serves requests in order, so the read gives back the token just written, or
      // the one stored before when this record made none.
      const accessToken = error === null && stored ? stored : (built ?? getAccessTokenStatic() ?? '');
      setAccessToken(accessToken);
      reopenWaitingPage(source, accessToken);
    } catch (failure) {
      devLog('login: storing the session failed', failure);
    }
  });
}

/**
 * The common end of every login: stores the session, reopens a page that waited for a "login",
 * fetches the bag, reloads the user, refreshes the wishlist and sets the attribution identity.
 * With `then` the user is reloaded first, then the bag, then `then` runs; a failed reload shows
 * `GENERAL_ERROR` and `then` does not run (nor after a bag fetch that fails, which never calls back).
 *
 * Returns whether a login stands, and callers act on it: only on true do they close their
 * screens, say "Login Success", report the login or call back with success. It stands when
 * `user` is a user record (a record without `error` carrying an `id` or a `token`) and a
 * session token exists: the one its token and e-mail make (stored under "ACCESS_TOKEN"), or,
 * when they make none, the one the shopper is already logged in with (nothing new is stored
 * and the path goes on with it). Otherwise it returns false having done nothing: nothing stored
 * or removed, no "USER_LOGIN", no bag or wishlist refresh, no toast (the caller shows the failure).
 */
export function successLogin(
  dispatch: AppDispatch,
  user: unknown,
  source?: LoginSource,
  _unused?: unknown,
  hideModal?: boolean,
  _unusedToo?: unknown,
  then?: () => void,
): boolean {
  const record = asUserRecord(user);
  if (!record) return false;
  const accessToken = accessTokenOf(record);
  if (accessToken === undefined && !getAccessTokenStatic()) return false;
  let sessionHeld = false;
  try {
    if (hideModal) hideLoginModal({ success: true });
    if (accessToken !== undefined) storeAccessToken(record.token as string, record.email as string);
    finishStoring(record, source, accessToken);
    sessionHeld = true;

    const walletValue = globalWalletApplyValue.get();
    if (!then) {
      getBagData(dispatch, walletValue, false);
      getUserDetails(dispatch);
      dispatch(commonAction(USER_LOGIN, record));
    } else {
      getUserDetails(dispatch, (reloaded) => {
        if (!reloaded) {
          showToast(GENERAL_ERROR);
          return;
        }
        getBagData(dispatch, walletValue, true, (error) => {
          if (error) {
            showToast(GENERAL_ERROR);
            return;
          }
          then();
        });
      });
    }

    getFilteredWishlistData(dispatch, false);
    try {
      attribution.setIdentity(String(record.id));
    } catch (error) {
      devLog('login: attribution identity not set', error);
    }
    globalCartValue.set(false);
  } catch (error) {
    // Once the session is in place, a refresh that failed to start does not undo the login.
    devLog('login: success path stopped', error);
  }
  return sessionHeld;
}
