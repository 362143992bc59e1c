import type { NavigationProp, RouteProp } from '@react-navigation/native';

import type { WebViewHandle } from '../../platform/webview/types';
import type { ROUTES, RouteName } from './routes';

/**
 * What a page sets on the screen that hosts it (through `setParams`) and what the screen reads
 * back: the header texts, the page's flags and the web view handle.
 */
export type PageHostParams = {
  headerTitle?: string;
  headerSubTitle?: string;
  coupons?: unknown;
  wishListEnabled?: boolean;
  isAppAddressFlow?: boolean;
  isProductModified?: boolean;
  hideAppHeader?: boolean;
  showInAppRating?: boolean;
  /** The hosting screen's hold on its web view, for screens that post into the page. */
  screenWebviewRef?: { readonly current: WebViewHandle | null };
  shouldReloadWebview?: boolean;
  isWishlistBottomSheetOpen?: boolean;
};

/** A screen that shows one shop page: `pageUrl` is the composed page URL. */
export type PageParams = PageHostParams & {
  pageUrl?: string;
  /** The raw link the page was opened for (the page reopened after a login). */
  link?: string;
  rightHeader?: boolean;
  showLogo?: boolean;
  showSearch?: boolean;
  /** The order result page, opened after a payment. */
  order_id?: unknown;
  order_status?: unknown;
};

export type HomeParams = {
  /** The analytics name of the screen the reset came from; the home screen does not read it. */
  actionFrom?: string;
  /** Selects the home tab at this index. */
  tabIndex?: number;
  /** "fromBirthdayBanner" opens the account tab. */
  page?: string;
};

/** A side-menu request to the home screen, also held in `currentDrawerNav`. */
export type HomeMenuRequest = {
  object_type?: unknown;
  navigateToHome?: unknown;
  is_international_user?: unknown;
};

export type AccountParams = PageParams & {
  pageType?: string;
  pageTypeValue?: string;
};

/** The product list; a search result also carries its search word. */
export type ProductListParams = PageParams & {
  searchText?: string;
};

/** The search overlay; `pageUrl` is the page behind it, the search landing page when missing. */
export type SearchParams = {
  pageUrl?: string;
};

/** The new-address or edit-address form over the cart. */
export type AddressParams = PageParams & {
  isNewAddress?: boolean;
};

export type ReviewParams = {
  pageUrl: string;
  headerTitle: string;
  productId?: string;
  isPDPReview?: boolean;
};

export type CouponParams = PageParams & {
  hideHeaderRightButtons?: boolean;
  reloadWebview?: () => void;
};

export type CustomProductParams = PageParams & {
  requireScreenWebviewRef?: boolean;
  showImageUploader?: boolean;
};

export type CheckoutParams = {
  coupon?: unknown;
  selected_address?: Record<string, unknown> | null;
  fromNavigation?: string;
  toastMessage?: unknown;
};

/** The order result page, opened with the record the order result hands over. */
export type ThankYouPageParams = PageParams & {
  link: string;
};

/**
 * The parameters of a route whose screen is not built yet. Its feature replaces this with its
 * own type when it adds the screen.
 */
export type ParamsToCome = Record<string, unknown> | undefined;

/** The parameters of each route; a navigation with a wrong name or parameter does not typecheck. */
export type RouteParamList = {
  [ROUTES.HOME_SCREEN]: (HomeParams & HomeMenuRequest) | undefined;
  [ROUTES.FIRST_SCREEN]: undefined;
  [ROUTES.SEARCH_SCREEN]: SearchParams | undefined;
  [ROUTES.WEBVIEW_CONTAINER_SCREEN]: undefined;
  [ROUTES.CART_WEBVIEW_SCREEN]: undefined;
  [ROUTES.PRODUCT_WEBVIEW_SCREEN]: undefined;
  [ROUTES.PRODUCT_SCREEN]: PageParams | undefined;
  [ROUTES.CAMPAIGN_SCREEN]: PageParams | undefined;
  [ROUTES.PRODUCT_LIST_SCREEN]: ProductListParams | undefined;
  [ROUTES.CART_SCREEN]: PageParams | undefined;
  [ROUTES.ADDRESS_SCREEN]: AddressParams | undefined;
  [ROUTES.COUPON_SCREEN]: CouponParams | undefined;
  [ROUTES.CUSTOM_PRODUCT_SCREEN]: CustomProductParams | undefined;
  [ROUTES.ORDERS_LIST_SCREEN]: undefined;
  [ROUTES.MY_ORDERS_SCREEN]: AccountParams | undefined;
  [ROUTES.MY_ADDRESS_SCREEN]: AccountParams | undefined;
  [ROUTES.MY_WALLET_SCREEN]: AccountParams | undefined;
  [ROUTES.REFER_AND_EARN_SCREEN]: AccountParams | undefined;
  [ROUTES.MY_PROFILE_SCREEN]: AccountParams | undefined;
  [ROUTES.ORDERS_DETAILS_SCREEN]: AccountParams | undefined;
  [ROUTES.MY_PAYMENTS_SCREEN]: AccountParams | undefined;
  [ROUTES.COMMON_WEBVIEW_SCREEN]: PageParams | undefined;
  [ROUTES.THANK_YOU_SCREEN]: ParamsToCome;
  [ROUTES.TAB_THREE_WEBVIEW_SCREEN]: undefined;
  [ROUTES.CHECKOUT_SCREEN]: CheckoutParams | undefined;
  [ROUTES.THANK_YOU_WEBVIEW_SCREEN]: ThankYouPageParams;
  [ROUTES.WISHLIST_SCREEN]: PageParams | undefined;
  [ROUTES.SIGNUP_SCREEN]: ParamsToCome;
  // The header's bell opens the inbox by name, without parameters.
  [ROUTES.APP_INBOX_SCREEN]: undefined;
  [ROUTES.REVIEW_PRODUCT_SCREEN]: ReviewParams;
};

// Every route name has its entry, and nothing else does.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyRouteTyped: Exact<keyof RouteParamList, RouteName> = true;
void everyRouteTyped;

/** The parameters of any route, for code that passes them on without reading them. */
export type AnyRouteParams = NonNullable<RouteParamList[RouteName]>;

/** One route with its own parameters: `{ name, key?, params? }`. */
export type RouteTarget = {
  [R in RouteName]: { name: R; key?: string; params?: RouteParamList[R] };
}[RouteName];

/** The arguments of `navigate`: a route's name, then its own parameters. */
export type NavigateArgs = {
  [R in RouteName]: [name: R, params?: RouteParamList[R]];
}[RouteName];

/** A screen's `navigation` prop in the app's stack. */
export type AppNavigationProp<R extends RouteName = RouteName> = NavigationProp<RouteParamList, R>;

/** A screen's `route` prop in the app's stack. */
export type AppRouteProp<R extends RouteName> = RouteProp<RouteParamList, R>;

/** What the stack hands the screen of route `R`. */
export interface ScreenProps<R extends RouteName> {
  navigation: AppNavigationProp<R>;
  route: AppRouteProp<R>;
}
