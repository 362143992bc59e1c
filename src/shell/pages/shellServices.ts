// What the header, the side menu, Explore and the page screens call in other layers, in one
// place, so their tests can stand in for all of it at once.
import { createElement } from 'react';

import { coreServices } from '../../core/coreServices';
import type { AppNavigationProp } from '../../core/navigation';

import { shareSheet } from '../../platform/share';
import { featureServices } from '../featureServices';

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

// The features' operations, through the faces `connectServices` fills (`src/app/services.ts`).
export const { saveLoginHeader, showLoginModal } = coreServices;
export const { addToWishlistNew, isWishlisted } = featureServices;

/** The in-app rating dialog, when the app has registered one. */
export function New_RateApp() {
  const Dialog = featureServices.inAppRatingDialog();
  return Dialog ? createElement(Dialog) : null;
}

export {
  emitBackPressActionEvent,
  emitCustomBackPressEvent,
  isEventRequireForScreen,
} from '../../ui/events/deviceEvents';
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
