// What the page bridge calls of other features, in one place.
import { WEB_URL } from '../../core/api/endpoints';
import { settings } from '../../core/settings';
import { devLog } from '../../core/utils/devLog';
import type { AnyDispatch } from '../../core/utils/holders';

export type NavigationHandle = any;
type Record_ = Record<string, unknown>;

// SEAM: stand-ins until the links, accounts, checkout and shopping modules land.
const notWired = (name: string) => devLog(`webview bridge: ${name} is not wired yet`);

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

export function isShopHost(url: unknown): boolean {
  if (typeof url !== 'string' || !/^https?:/i.test(url)) return false;
  const host = hostOf(url);
  if (host === null) return false;
  const own = [WEB_URL, settings.liveApiBase, settings.testApiBase].map(hostOf).filter((h): h is string => h !== null);
  return own.some((h) => host === h || host.endsWith(`.${h}`));
}

export function appendSessionToken(
  url: string,
  token: string | null | undefined,
  options: { isMember?: boolean } = {},
): string {
  if (!token || !isShopHost(url)) return url;
  return `${url}&token=${token}${options.isMember ? '&is_member=true' : ''}`;
}

export function webViewUrl(path: string): string {
  return path;
}

export const ROUTES = {
  HOME_SCREEN: 'HomeScreen',
  CAMPAIGN_SCREEN: 'CampaignScreen',
  COUPON_SCREEN: 'CouponScreen',
  CUSTOM_PRODUCT_SCREEN: 'CustomProductScreen',
  CHECKOUT_SCREEN: 'PaymentScreen',
} as const;

export function navigateToHomeScreen(navigation: NavigationHandle, _ignored?: unknown, params?: Record_): void {
  notWired('navigateToHomeScreen');
}
export function navigateToProductScreen(navigation: NavigationHandle, url: string): void {
  notWired('navigateToProductScreen');
}
export function navigateToProfileSectionScreen(navigation: NavigationHandle, url: string, record?: Record_): void {
  notWired('navigateToProfileSectionScreen');
}
export function navigateToCommonWebviewScreen(navigation: NavigationHandle, url: string, record?: Record_): void {
  notWired('navigateToCommonWebviewScreen');
}
export function navigateToCollectionScreen(navigation: NavigationHandle, url: string, record?: Record_): void {
  notWired('navigateToCollectionScreen');
}
export function navigateToCampaignScreen(navigation: NavigationHandle, url: string, record?: Record_): void {
  notWired('navigateToCampaignScreen');
}
export function navigateToWishlistScreen(navigation: NavigationHandle, path: string, record?: Record_): void {
  notWired('navigateToWishlistScreen');
}
export function navigateToCartScreen(navigation: NavigationHandle, _ignored?: unknown, record?: Record_): void {
  notWired('navigateToCartScreen');
}
export function navigateToReviewCollectionScreen(navigation: NavigationHandle, link?: string, record?: Record_): void {
  notWired('navigateToReviewCollectionScreen');
}

export function handleExternalUrlEvent(message: unknown): void {
  notWired('handleExternalUrlEvent');
}
export function copyTxtToClipboard(text: string): void {
  notWired('copyTxtToClipboard');
}
export function shareContent(item: unknown): void {
  notWired('shareContent');
}
export function triggerWaitlistEvent(data: unknown): void {
  notWired('triggerWaitlistEvent');
}

export function showLoginModal(redirectUrl?: string): void {
  notWired('showLoginModal');
}
export function successLogin(
  dispatch: AnyDispatch,
  user: unknown,
  source: string | undefined,
  _ignored: unknown,
  closeModal: boolean,
  _ignoredToo: unknown,
  continuation?: () => void,
): void {
  notWired('successLogin');
}
export function setEcLoginModalVisibility(dispatch: AnyDispatch, value: boolean): void {
  notWired('setEcLoginModalVisibility');
}
export function saveLoginWithOTP(dispatch: AnyDispatch, value: unknown): void {
  notWired('saveLoginWithOTP');
}

export {
  CartviewedEvents,
  addToCartEvents,
  couponEvents,
  get_cart_count,
  removeBagItemEvents,
  saveDeliveryAddress,
} from '../../checkout';
export { getFilteredWishlistData } from '../../shopping';
