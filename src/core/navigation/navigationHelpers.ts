import { uuidV4 as uuidv4 } from '../utils/uuid';

import { getPageType } from '../analytics';
import { queryParamsOf } from '../links/deepLinkUrls';
import { webViewUrl } from '../links/webViewUrl';
import { generateRandomId } from '../utils/device';
import { devLog } from '../utils/devLog';
import { currentScreen, TempNavigation } from '../utils/holders';
import type { NavigationHandle } from './navigationRef';
import { getProfileScreenParam } from './pageTitles';
import type {
  HomeParams,
  PageParams,
  ProductListParams,
  RouteParamList,
  RouteTarget,
  ThankYouPageParams,
} from './routeParams';
import { ROUTES, type RouteName } from './routes';

const message = (error: unknown) => (error instanceof Error ? error.message : error);

type StackAware = {
  getState?: () => { index?: number; routes?: { name?: string }[]; type?: string } | undefined;
  getCurrentRoute?: () => { name?: string } | undefined;
};

/** The name of the focused stack route: from the container, or from a stack screen's own navigation. */
function topOfStack(navigation: NavigationHandle): string | undefined {
  try {
    const handle = navigation as NavigationHandle & StackAware;
    if (typeof handle.getCurrentRoute === 'function') return handle.getCurrentRoute()?.name;
    const state = handle.getState?.();
    if (state?.type !== 'stack' || state.routes === undefined) return undefined;
    return state.routes[state.index ?? state.routes.length - 1]?.name;
  } catch {
    return undefined;
  }
}

// A fresh key on every push, so the same route and URL open a second screen. The stack would
// reuse the top screen when it already has the route's name, so that case is pushed explicitly.
function push<R extends RouteName>(
  navigation: NavigationHandle,
  name: R,
  params: RouteParamList[R],
  key: string = generateRandomId(),
): void {
  if (topOfStack(navigation) === name) {
    navigation.dispatch({ type: 'PUSH', payload: { name, params } });
    return;
  }
  // The name and its parameters were checked together above; the union cannot follow R.
  navigation.navigate({ name, key, params } as RouteTarget);
}

/** Opens a route as a new screen, under a fresh key. */
export function navigateWithFreshKey<R extends RouteName>(
  navigation: NavigationHandle,
  name: R,
  params: RouteParamList[R] = {} as RouteParamList[R],
): void {
  push(navigation, name, params);
}

/** Resets the stack to the home screen alone; `actionFrom` is the screen it came from. */
export function navigateToHomeScreen(navigation: NavigationHandle, _ignored?: unknown, params?: HomeParams): void {
  navigation.reset({
    index: 0,
    routes: [{ name: ROUTES.HOME_SCREEN, params: { actionFrom: currentScreen.get(), ...params } }],
  });
}

type PageRoute =
  typeof ROUTES.CAMPAIGN_SCREEN | typeof ROUTES.PRODUCT_LIST_SCREEN | typeof ROUTES.COMMON_WEBVIEW_SCREEN;

function pushPage(navigation: NavigationHandle, name: PageRoute, path: string, params?: ProductListParams): void {
  push(navigation, name, { pageUrl: webViewUrl(path), headerTitle: params?.headerTitle, ...params });
}

export function navigateToCampaignScreen(navigation: NavigationHandle, path: string, params?: PageParams): void {
  pushPage(navigation, ROUTES.CAMPAIGN_SCREEN, path, params);
}

/** A campaign path opens the campaign screen, any other the product list. */
export function navigateToPLPScreen(navigation: NavigationHandle, path: string, params?: ProductListParams): void {
  try {
    const route = path.includes('campaign/') ? ROUTES.CAMPAIGN_SCREEN : ROUTES.PRODUCT_LIST_SCREEN;
    pushPage(navigation, route, path, params);
  } catch (error) {
    devLog('error: ProductListScreen navigation', message(error));
  }
}

export function navigateToCollectionScreen(
  navigation: NavigationHandle,
  path: string,
  params?: ProductListParams,
): void {
  pushPage(navigation, ROUTES.PRODUCT_LIST_SCREEN, path, params);
}

export function navigateToCommonWebviewScreen(navigation: NavigationHandle, path: string, params?: PageParams): void {
  pushPage(navigation, ROUTES.COMMON_WEBVIEW_SCREEN, path, params);
}

export function navigateToCartScreen(navigation: NavigationHandle, _ignored?: unknown, params?: PageParams): void {
  try {
    push(navigation, ROUTES.CART_SCREEN, { headerTitle: 'Cart', pageUrl: webViewUrl('cart'), ...params });
  } catch (error) {
    devLog('error while navigation to cart ', message(error));
  }
}

export function navigateToWishlistScreen(navigation: NavigationHandle, path: string, params?: PageParams): void {
  push(navigation, ROUTES.WISHLIST_SCREEN, { pageUrl: webViewUrl(path), ...params });
}

/** A product URL (with "/p/") is composed as it is; anything else is a product slug. */
export function navigateToProductScreen(navigation: NavigationHandle, product: string): void {
  const path = product.includes('/p/') ? product : `p/${product}`;
  push(navigation, ROUTES.PRODUCT_SCREEN, { pageUrl: webViewUrl(path) });
}

/** An account page opens its native account screen, or the common web page. */
export function navigateToProfileSectionScreen(
  navigation: NavigationHandle,
  url: string,
  params?: { headerTitle?: string },
): void {
  try {
    const { route, title } = getProfileScreenParam(url);
    push(navigation, route, {
      pageUrl: webViewUrl(url),
      headerTitle: params?.headerTitle ?? title,
      pageType: getPageType('Profile'),
      pageTypeValue: url.slice(url.lastIndexOf('/') + 1),
    });
  } catch {
    // No screen opens for a missing URL.
  }
}

export interface ReviewScreenParams {
  headerTitle?: string;
  header?: string;
  product_id?: string;
  isPDPReview?: boolean;
}

/** The review screen; a given link names the product in its "product_id" parameter. */
export function navigateToReviewCollectionScreen(
  navigation: NavigationHandle,
  link?: string | null,
  params?: ReviewScreenParams,
): void {
  const productId = link ? (queryParamsOf(link).product_id ?? '') : params?.product_id;
  push(navigation, ROUTES.REVIEW_PRODUCT_SCREEN, {
    pageUrl: '',
    headerTitle: params?.headerTitle || params?.header || 'Review Products',
    productId,
    isPDPReview: params?.isPDPReview,
  });
}

/** The order result page; its screen loads only `pageUrl`, composed from `link`. */
export function navigateToThankYouWebview(params: ThankYouPageParams, navigation: NavigationHandle): void {
  push(navigation, ROUTES.THANK_YOU_WEBVIEW_SCREEN, { ...params, pageUrl: webViewUrl(params.link) }, uuidv4());
}

/** Reopens a page after a login, with the navigation handle held in `TempNavigation`. */
export function navigateFromAuthWebview({ url, header }: { url: string; header?: string | null }): void {
  try {
    const navigation = TempNavigation.get();
    if (navigation === undefined) throw new Error('no navigation is held');
    navigateToCommonWebviewScreen(navigation, url, { link: url, headerTitle: header ?? '', rightHeader: true });
  } catch (error) {
    devLog('authentication navigation flow error', message(error));
  }
}
