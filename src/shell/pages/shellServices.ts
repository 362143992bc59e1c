// What the header, the side menu, Explore and the page screens call in features that are still
// landing, in one place. Each interim stand-in does nothing; the real calls replace them as the
// features arrive.
import type { ParamListBase, NavigationProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppDispatch } from '../../core/store/actions';

export type ShellNavigation = NavigationProp<ParamListBase>;

/** The URL-type answer of the server's page-kind lookup. */
export interface UrlTypeResult {
  type?: string;
  page_data?: {
    url?: string;
    external_url?: boolean;
    is_mobile_cover?: boolean;
    title?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export type UrlTypeCallback = (error: unknown, answer?: UrlTypeResult) => void;

/** A page-key entry: navigation, the menu item or lookup answer, and the item's url when there is one. */
export type PageRedirection = (navigation: ShellNavigation, item: any, url?: string) => void;

// Interim: the navigation helpers and the link lookup are not in the app yet.
export function navigateToHomeScreen(_navigation: ShellNavigation, _ignored?: unknown, _params?: object): void {}
export function navigateToWishlistScreen(_navigation: ShellNavigation, _path: string, _params?: object): void {}
export function navigateToCartScreen(_navigation: ShellNavigation, _ignored?: unknown, _params?: object): void {}
export function navigateToPLPScreen(_navigation: ShellNavigation, _path: string, _params?: object): void {}
export function drawerMenuItemRedirectionHelper(
  _navigation: ShellNavigation,
  _url: string | undefined,
  _appNavigation: { screen?: string },
): void {}
export const page_redirection_helper: Record<string, PageRedirection> = {};
export function getUrltype(_link: string, _callback: UrlTypeCallback): void {}
export async function openInAppBrowserLink(_url: string): Promise<void> {}

// Interim: the login flows are not in the app yet.
export function showLoginModal(_redirectUrl?: string | null): void {}
export function saveLoginHeader(_dispatch: AppDispatch, _header: string | null): void {}

// Interim: the rating dialogs are not in the app yet.
export const RateTheApp: ComponentType = () => null;
export const New_RateApp: ComponentType = () => null;

// Interim: the back events and the screens' back hook come with the navigator.
export function isEventRequireForScreen(_screenName: string | undefined): boolean {
  return false;
}
export function emitCustomBackPressEvent(_source?: string): void {}
export function emitBackPressActionEvent(_source?: string): void {}
export function useCustomScreenBackPress(_handler: (event: { source: string }) => void, _enabled: boolean): void {}

/** A message a page hands to the screen that hosts it. */
export interface HostMessage {
  type?: string;
  data?: any;
  [field: string]: unknown;
}

export interface WebViewContainerProps {
  sourceUri: string;
  onMessageHandler?: (message: HostMessage) => void;
  onScroll?: (event: any) => void;
}

// Interim: the shared web-view container is not in the app yet.
export const WebViewContainer: ComponentType<WebViewContainerProps> = () => null;

export interface SystemShareOptions {
  message?: string;
  url?: string;
}

// Interim: the system share sheet binding is not in the app yet.
export async function openShareSheet(_options: SystemShareOptions): Promise<void> {}
