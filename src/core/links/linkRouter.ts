import { MOBILE_COVER_INDIA_URL, setAccessToken } from '../api';
import { coreServices, type RouterLoginState } from '../coreServices';
import { openExternalUrl, onLinkUrl } from '../browser';
import {
  navigateToCartScreen,
  navigateToCommonWebviewScreen,
  navigateToHomeScreen,
  navigateToPLPScreen,
  navigateToProductScreen,
  navigateToReviewCollectionScreen,
  navigateToWishlistScreen,
  type NavigationHandle,
} from '../navigation';
import { isAndroidPlatform } from '../utils/device';
import { devLog } from '../utils/devLog';
import { Dispatch } from '../utils/holders';
import type { OpenTicket } from '../utils/requestGuards';
import { classifyLink } from './classifyLink';
import { normalizeDeepLinkUrl } from './deepLinkUrls';
import { getUrltype, type UrlTypeResult } from './urlType';

/** How long a token-carrying account link waits for the silent logout before it opens. */
export const TOKEN_LINK_DELAY_MS = 300;

export type { RouterLoginState };

/**
 * The router's name for `normalizeDeepLinkUrl`: the same function, kept so the name exists.
 * The app calls `normalizeDeepLinkUrl` everywhere.
 */
export const optimizeDeepLinkUrl = normalizeDeepLinkUrl;

/** The header title of an account page link. */
export function getHeaderName(link: string): string {
  const text = link.toLowerCase();
  if (text.includes('order')) return 'My Orders';
  if (text.includes('myaccount')) return 'My Profile';
  if (text.includes('wallet')) return 'My Wallet';
  if (text.includes('address')) return 'My Addresses';
  return '';
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function openTokenAccountLink(url: string, navigation: NavigationHandle, login: RouterLoginState | undefined): void {
  // The page carries its own session: the app's must not stay behind it.
  if (login?.isLogin) coreServices.logoutUser(Dispatch.get(), true);
  setAccessToken('');
  setTimeout(() => navigateToCommonWebviewScreen(navigation, url), TOKEN_LINK_DELAY_MS);
}

function routeAnswer(
  answer: UrlTypeResult,
  link: string,
  navigation: NavigationHandle,
  login: RouterLoginState | undefined,
) {
  const data = answer.page_data ?? undefined;
  const url = textOf(data?.url);
  const homeOnAccountTab = () => navigateToHomeScreen(navigation, null, { tabIndex: 3 });
  switch (answer.type) {
    case 'review_collection':
      return navigateToReviewCollectionScreen(navigation, link);
    case 'register':
      return homeOnAccountTab();
    case 'collection':
    case 'category':
    case 'search':
      return navigateToPLPScreen(navigation, link);
    case 'product':
      if (url) navigateToProductScreen(navigation, url.split('%')[0] as string);
      return undefined;
    case 'webview':
      if (!url) return undefined;
      if (data?.external_url) void openExternalUrl(url);
      else navigateToCommonWebviewScreen(navigation, url);
      return undefined;
    case 'login': {
      const google = textOf(data?.google_id);
      const facebook = textOf(data?.facebook_id);
      if (data && google) return coreServices.socialLogin(Dispatch.get(), google, true);
      if (data && facebook) return coreServices.socialLogin(Dispatch.get(), facebook, false);
      return homeOnAccountTab();
    }
    case 'myaccount':
      if (!url) return homeOnAccountTab();
      if (url.includes('token')) return openTokenAccountLink(url, navigation, login ?? coreServices.loginState());
      return navigateToCommonWebviewScreen(navigation, url, { headerTitle: getHeaderName(url) });
    case 'cart':
      return navigateToCartScreen(navigation);
    case 'wishlist':
      return navigateToWishlistScreen(navigation, 'wishlist');
    case 'new_mobile_menu':
      if (data?.is_mobile_cover) navigateToPLPScreen(navigation, MOBILE_COVER_INDIA_URL);
      return undefined;
    default:
      return undefined;
  }
}

/**
 * Routes a deep link or inbox link: short-video links are dropped, bank-detail pages open in
 * the system browser, and every other link goes where the server's URL-type answer says.
 * A link that needs a look-up answers its promise, resolved once the look-up has ended. An asker
 * that can be left passes `stillOpen`: an answer that comes after it has gone leads nowhere.
 */
export function redirectWithDeeplink(
  link: string,
  navigation: NavigationHandle,
  login?: RouterLoginState,
  stillOpen?: OpenTicket,
): Promise<void> | void {
  try {
    const decided = classifyLink(link, isAndroidPlatform() ? 'android' : 'ios');
    switch (decided.kind) {
      case 'invalid':
      case 'ignored':
        return;
      case 'refused':
        devLog('link router: link refused', decided.reason);
        return;
      case 'systemBrowser':
        onLinkUrl(decided.url);
        return;
      case 'lookup':
        return Promise.resolve(
          getUrltype(decided.link, (_incomplete, answer) => {
            if (typeof answer !== 'object' || answer === null) return;
            if (stillOpen && !stillOpen()) return;
            try {
              routeAnswer(answer, link, navigation, login);
            } catch (error) {
              devLog('link router: answer not routed', error);
            }
          }),
        );
    }
  } catch (error) {
    devLog('link router: lookup not started', error);
  }
  return undefined;
}
