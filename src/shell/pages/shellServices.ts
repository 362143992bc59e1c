// What the header, the side menu, Explore and the page screens call in other features, in one
// place, so their tests can stand in for all of it at once.
import type { AppNavigationProp } from '../../core/navigation';

import { shareSheet } from '../../platform/share';

export type ShellNavigation = AppNavigationProp;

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
// From their own modules: the inbox screen, in the same public face, draws the shell's header.
export { New_RateApp } from '../../engagement/rateApp/New_RateApp';
export { RateTheApp } from '../../engagement/rateApp/RateTheApp';

export { saveLoginHeader, showLoginModal } from '../../accounts';

export { emitBackPressActionEvent, emitCustomBackPressEvent, isEventRequireForScreen } from '../../ui/events/deviceEvents';
export { useCustomScreenBackPress } from '../../ui/back/hardwareBack';
export { popToHomeScreen } from '../../ui/back/popToHomeScreen';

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
