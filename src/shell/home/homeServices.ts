// What the home screen calls in other features.
import { getAccessTokenStatic, WEB_URL } from '../../core/api/endpoints';
import { coreServices } from '../../core/coreServices';
import { appendSessionToken, deepLink, normalizeDeepLinkUrl, redirectWithDeeplink, webViewUrl } from '../../core/links';
import {
  navigateToHomeScreen,
  type AppNavigationProp,
  type NavigationHandle,
  type ROUTES,
} from '../../core/navigation';
import type { AppDispatch } from '../../core/store/actions';
import { featureServices } from '../featureServices';

// The bag's count comes from the checkout, registered by the app at start-up.
export const { get_cart_count: fetchCartCount } = featureServices;
export { WEB_URL };

export type HomeNavigation = AppNavigationProp<typeof ROUTES.HOME_SCREEN>;

// The screen's navigation prop does what the helpers need of a handle.
const handleOf = (navigation: HomeNavigation) => navigation as unknown as NavigationHandle;

/** A message a page hands to its hosting screen. */
export interface PageMessage {
  type?: string;
  [field: string]: unknown;
}

export interface HomeLogin {
  isLogin: boolean;
  isMember: boolean;
}

export const pageUrlOf = webViewUrl;

export function openLoginModal(): void {
  coreServices.showLoginModal();
}

export function closeLoginModal(): void {
  coreServices.hideLoginModal();
}

export function clearPendingDeepLink(dispatch: AppDispatch, login: HomeLogin): void {
  deepLink(dispatch, {}, { isLogin: login.isLogin });
}

export function routeDeepLink(url: string, navigation: HomeNavigation, login: HomeLogin): void {
  redirectWithDeeplink(normalizeDeepLinkUrl(url), handleOf(navigation), { isLogin: login.isLogin });
}

export function returnToHomeScreen(navigation: HomeNavigation): void {
  navigateToHomeScreen(handleOf(navigation));
}

const hasToken = (url: string) => /[?&]token=/.test(url);

/**
 * The page a web tab shows after the login state changed. Logging out, or logging in on the first
 * tab, shows the root page; logging in on another web tab keeps its page (its own or the side
 * menu's) and hands it the session, unless the page already carries a token.
 */
export function pageAfterLoginChange(
  login: HomeLogin,
  shown: { index?: number; isWebView?: boolean },
  pageAddress: string,
): string {
  const member = login.isMember ? '&is_member=true' : '';
  if (!login.isLogin) return pageUrlOf(WEB_URL);
  if ((shown.index ?? 0) === 0 || !shown.isWebView) return pageUrlOf(WEB_URL) + member;
  if (hasToken(pageAddress)) return pageAddress;
  return appendSessionToken(pageAddress, getAccessTokenStatic(), { isMember: login.isMember });
}
