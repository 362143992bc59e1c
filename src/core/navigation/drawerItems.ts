/*
 * Turns side-menu items and page keys into calls on the navigation helpers, through two separate
 * routes. Menu items with their own app navigation go through a switch on the screen name, while
 * page keys are looked up in a table of actions that share one signature. Table actions take their
 * page from the item's page data, from the separate URL argument or from a fixed path, and those
 * that find no usable URL do nothing. Rating, logout and login leave the page helpers aside; login
 * also stores the navigation handle for use after the modal.
 */
import {
  MOBILE_COVER_INDIA_URL,
  MY_PROFILE,
  MY_PROFILE_ADDRESS,
  MY_PROFILE_ORDERS,
  MY_PROFILE_WALLET,
} from '../api/endpoints';
import { coreServices } from '../coreServices';
import { TempNavigation } from '../utils/holders';
import { logout } from './drawerLogout';
import {
  navigateToCampaignScreen,
  navigateToCartScreen,
  navigateToCollectionScreen,
  navigateToCommonWebviewScreen,
  navigateToHomeScreen,
  navigateToPLPScreen,
  navigateToProductScreen,
  navigateToProfileSectionScreen,
  navigateToReviewCollectionScreen,
  navigateToWishlistScreen,
} from './navigationHelpers';
import type { NavigationHandle } from './navigationRef';
import { getPageTitle } from './pageTitles';
import { setRateApp } from './rateApp';

/** A side-menu item's own app navigation. */
export interface AppNavigation {
  screen?: string;
  [field: string]: unknown;
}

const openRateTheApp = () => setRateApp({ status: true, showRateTheApp: true });

/** Routes a side-menu item by the `screen` of its app navigation; other screens do nothing. */
export function drawerMenuItemRedirectionHelper(
  navigation: NavigationHandle,
  url: string,
  appNavigation: AppNavigation | null | undefined,
): void {
  // A null or missing app navigation gives undefined here and falls through to the default, so
  // callers need no check of their own.
  switch (appNavigation?.screen) {
    case 'home':
      return navigateToHomeScreen(navigation);
    case 'campaign':
      return navigateToCampaignScreen(navigation, url);
    case 'cart':
      return navigateToCartScreen(navigation);
    // The product list helper chooses the screen by path: `campaign/summer` ends on the campaign
    // screen, `men/shirts` on the product list.
    case 'collections':
      return navigateToPLPScreen(navigation, url);
    case 'common_webview':
    case 'orbix':
      return navigateToCommonWebviewScreen(navigation, url);
    case 'my_account':
      return navigateToProfileSectionScreen(navigation, url);
    case 'wishlist':
      return navigateToWishlistScreen(navigation, url);
    case 'rate_the_app':
      return openRateTheApp();
    case 'logout':
      return logout(navigation);
    default:
      // "custom_product" and unknown screens open nothing.
      return undefined;
  }
}

/** What the page table is handed: a side-menu item or a URL-type answer. */
export interface PageItem {
  url?: string;
  title?: string;
  type?: string;
  page_data?: {
    url?: string;
    title?: string;
    is_mobile_cover?: boolean;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/**
 * The third argument is separate from `item.url`; in the table below only the account pages read
 * it.
 */
type PageAction = (navigation: NavigationHandle, item: PageItem, url?: string) => void;

/** The page data's URL, when the item has page data with one. */
const pageUrlOf = (item: PageItem): string | undefined => {
  // Page data may be null or absent, and an empty string counts as no URL, so callers need to test
  // only for undefined.
  const url = item?.page_data?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/**
 * Wraps an action so that it runs only when the page data has a URL. The wrapped action can then
 * take a plain string, and an item without one opens nothing.
 */
const withPageUrl =
  (action: (navigation: NavigationHandle, url: string, item: PageItem) => void): PageAction =>
  (navigation, item) => {
    const url = pageUrlOf(item);
    if (url !== undefined) action(navigation, url, item);
  };

/**
 * Reads the URL argument and ignores the item: a `myaccount` item with a URL only in its page data
 * opens nothing.
 */
const accountPage: PageAction = (navigation, _item, url) => {
  if (url) navigateToProfileSectionScreen(navigation, url);
};

/**
 * For the word `red shirt&x` the path is `search/red shirt&x?ga_q=red%20shirt%26x`, while
 * `searchText` hands the screen the word unencoded.
 */
const searchPage = withPageUrl((navigation, url) =>
  // The search word is a value of the query: encoded, unlike the path before it.
  navigateToCollectionScreen(navigation, `search/${url}?ga_q=${encodeURIComponent(url)}`, { searchText: url }),
);

/** Page keys the side menu and the Explore tab share: key to action (navigation, item, url). */
export const page_redirection_helper: Readonly<Record<string, PageAction>> = {
  // The arrow drops the item and URL; passed on directly, they would land in the helper's own
  // optional parameters.
  home: (navigation) => navigateToHomeScreen(navigation),
  myaccount: accountPage,
  'myaccount/orders': accountPage,
  'myaccount/wallet': accountPage,
  cart: (navigation) => navigateToCartScreen(navigation),
  wishlist: (navigation) => navigateToWishlistScreen(navigation, 'wishlist'),
  order: (navigation) => navigateToProfileSectionScreen(navigation, MY_PROFILE_ORDERS, { headerTitle: 'My Orders' }),
  orders: (navigation) => navigateToProfileSectionScreen(navigation, MY_PROFILE_ORDERS, { headerTitle: 'My Orders' }),
  wallet: (navigation) => navigateToProfileSectionScreen(navigation, MY_PROFILE_WALLET, { headerTitle: 'My Wallet' }),
  // No title is given here or for `profile`: the account helper takes it from the page title
  // table.
  address: (navigation) => navigateToProfileSectionScreen(navigation, MY_PROFILE_ADDRESS),
  profile: (navigation) => navigateToProfileSectionScreen(navigation, MY_PROFILE),
  rate_the_app: () => openRateTheApp(),
  logout: (navigation) => logout(navigation),
  login: (navigation) => {
    // Stored before the modal opens, because navigateFromAuthWebview reopens a page through this
    // handle after the login and opens nothing without one.
    TempNavigation.set(navigation);
    coreServices.showLoginModal();
  },
  product: withPageUrl((navigation, url) => navigateToProductScreen(navigation, url)),
  new_mobile_menu: (navigation, item) => {
    if (item?.page_data?.is_mobile_cover) {
      navigateToCommonWebviewScreen(navigation, `${MOBILE_COVER_INDIA_URL}?per_page=10`);
    }
  },
  webview: (navigation, item) => {
    const data = item?.page_data;
    if (data) {
      // The page data's URL wins over the item's own. An empty title counts as missing, so the
      // title table is asked instead.
      const url = pageUrlOf(item) ?? item.url;
      if (!url) return;
      navigateToCommonWebviewScreen(navigation, url, { headerTitle: data.title || getPageTitle(data.url ?? '') });
    } else if (item?.url) {
      navigateToCommonWebviewScreen(navigation, item.url, { headerTitle: item.title });
    }
  },
  collection: withPageUrl((navigation, url) => navigateToCollectionScreen(navigation, url)),
  category: withPageUrl((navigation, url) => navigateToCollectionScreen(navigation, url)),
  search: searchPage,
  register: searchPage,
  review_collection: (navigation) => navigateToReviewCollectionScreen(navigation),
};
