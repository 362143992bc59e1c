import { track } from '../../core/analytics';
import { devLog } from '../../core/utils/devLog';
import { currentDrawerNav } from '../../core/utils/holders';
import type { HomeMenuRequest } from '../../core/navigation';
import { routeUrlTypeAnswer } from '../pages/routeUrlTypeAnswer';
import {
  drawerMenuItemRedirectionHelper,
  getUrltype,
  navigateToPLPScreen,
  openInAppBrowserLink,
  page_redirection_helper,
  popToHomeScreen,
  showLoginModal,
  type ShellNavigation,
} from '../pages/shellServices';
import { MOBILE_COVER_PATH } from './menuRules';
import type { MenuEntry } from './menuTypes';

/** The drawer's own navigation: it closes the drawer and navigates. */
export type DrawerNavigation = ShellNavigation & { closeDrawer(): void };

export interface MenuLogin {
  isLogin: boolean;
  loginUser: Record<string, unknown> | undefined;
}

export const EXTERNAL_LINK_DELAY_MS = 500;

const isLoggedOut = ({ isLogin, loginUser }: MenuLogin) => !isLogin && Object.keys(loginUser ?? {}).length === 0;

/** Hands a home-tab request to the home screen, which reads and clears the holder. */
export function requestHomeScreen(navigation: DrawerNavigation, request: HomeMenuRequest): void {
  navigation.closeDrawer();
  currentDrawerNav.set(request);
  // The request replaces whatever the home screen was handed before.
  popToHomeScreen(navigation, request);
}

/** Where an entry that does not show a home tab leads. */
export function handleDrawerMenuItemRedirection(
  navigation: DrawerNavigation,
  entry: MenuEntry,
  login: MenuLogin,
): void {
  navigation.closeDrawer();
  if (entry.is_mobile_cover) {
    navigateToPLPScreen(navigation, MOBILE_COVER_PATH);
    return;
  }
  if (entry.login_required && isLoggedOut(login)) {
    showLoginModal();
    return;
  }
  if (entry.appNavigation?.screen) {
    drawerMenuItemRedirectionHelper(navigation, entry.url ?? '', entry.appNavigation);
    return;
  }
  const { url } = entry;
  if (typeof url === 'string' && Object.prototype.hasOwnProperty.call(page_redirection_helper, url)) {
    page_redirection_helper[url]?.(navigation, entry, url);
    return;
  }
  // Anything else is opened by what the server says the page is; a failed lookup opens nothing.
  if (!url) return;
  getUrltype(url, (_incomplete, answer) => routeUrlTypeAnswer(navigation, answer));
}

/** A press on a menu row. */
export function onDrawerMenuItemPress(navigation: DrawerNavigation, entry: MenuEntry, login: MenuLogin): void {
  try {
    if (entry.isExternalUrl && entry.externalUrl) {
      const { externalUrl } = entry;
      navigation.closeDrawer();
      setTimeout(() => void openInAppBrowserLink(externalUrl), EXTERNAL_LINK_DELAY_MS);
      return;
    }
    if (entry.tracking_required && entry.url) {
      track('feature_clicked', {
        feature: [
          { type: entry.url, value: `${entry.url}_from_hamburger_menu`, value_id: '', position: '', experiment_id: '' },
        ],
      });
    }
    if (!entry.navigateToHome) {
      handleDrawerMenuItemRedirection(navigation, entry, login);
    } else if (entry.isCategoryRedirection && entry.category_page_url) {
      requestHomeScreen(navigation, { object_type: entry.category_page_url, navigateToHome: entry.navigateToHome });
    } else {
      requestHomeScreen(navigation, { navigateToHome: entry.navigateToHome });
    }
  } catch (error) {
    devLog('side menu: press failed', error);
  }
}
