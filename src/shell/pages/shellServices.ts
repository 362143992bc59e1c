// What the header, the side menu, Explore and the page screens call in other features, in one
// place. Each interim stand-in does nothing until its feature is in the app.
import type { ParamListBase, NavigationProp } from '@react-navigation/native';

import { shareSheet } from '../../platform/share';

export type ShellNavigation = NavigationProp<ParamListBase>;

export type { UrlTypeCallback, UrlTypeResult } from '../../core/links';

export {
  drawerMenuItemRedirectionHelper,
  navigateToCartScreen,
  navigateToHomeScreen,
  navigateToPLPScreen,
  navigateToWishlistScreen,
  page_redirection_helper,
} from '../../core/navigation';
export { getUrltype } from '../../core/links';
export { openInAppBrowserLink } from '../../core/browser';
export { New_RateApp, RateTheApp } from '../../engagement';

export { saveLoginHeader, showLoginModal } from '../../accounts';

// Interim: the back events and the screens' back hook come with the navigator.
export function isEventRequireForScreen(_screenName: string | undefined): boolean {
  return false;
}
export function emitCustomBackPressEvent(_source?: string): void {}
export function emitBackPressActionEvent(_source?: string): void {}
export function useCustomScreenBackPress(_handler: (event: { source: string }) => void, _enabled: boolean): void {}

/** A message a page hands to the screen that hosts it. */
export type { WebMessage as HostMessage } from '../webview';
export { WebViewContainer } from '../webview';

export interface SystemShareOptions {
  message?: string;
  url?: string;
}

/** The system share sheet; rejects when it is dismissed. */
export function openShareSheet(options: SystemShareOptions): Promise<void> {
  return shareSheet.open(options);
}
