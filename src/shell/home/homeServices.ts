// What the home screen calls in other features, in one place while those features land.
import type { ParamListBase, NavigationProp } from '@react-navigation/native';

import { WEB_URL } from '../../core/api/endpoints';
import type { AppDispatch } from '../../core/store/actions';
import { resetToHomeScreen } from '../back/resetToHomeScreen';

export type HomeNavigation = NavigationProp<ParamListBase>;

/** A message a page hands to its hosting screen. */
export interface PageMessage {
  type?: string;
  [field: string]: unknown;
}

export { WEB_URL };

/** The page address of a shop page. Interim: the page URL composer is not in the app yet. */
export function pageUrlOf(url: string): string {
  return url;
}

/** Interim: the login modal is not in the app yet. */
export function openLoginModal(): void {}

/** Interim: the login modal is not in the app yet. */
export function closeLoginModal(_dispatch: AppDispatch): void {}

export { get_cart_count as fetchCartCount } from '../../checkout';

/** Interim: the deep-link slice has no actions yet. */
export function clearPendingDeepLink(_dispatch: AppDispatch, _isLogin: boolean): void {}

/** Interim: the link router is not in the app yet. */
export function routeDeepLink(_url: string, _navigation: HomeNavigation, _isLogin: boolean): void {}

export function returnToHomeScreen(navigation: HomeNavigation): void {
  resetToHomeScreen(navigation);
}
