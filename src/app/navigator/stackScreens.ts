import type { ComponentType } from 'react';

import { ROUTES, type ScreenProps, type StackRouteName } from '../../core/navigation';
import { HomeScreen } from '../../shell/home/HomeScreen';
import {
  CampaignScreen,
  CommonWebviewScreen,
  MyAccountScreen,
  ProductListScreen,
  ProductScreen,
} from '../../shell/pages';
import type { LazyComponent } from '../lazyComponent';
import { lazyScreen } from './lazyScreen';

export type Presentation = 'card' | 'bottomModal';

/** The stack's routes in registration order; the first is the initial route. */
export const STACK_ROUTES = [
  { name: ROUTES.HOME_SCREEN, presentation: 'card' },
  { name: ROUTES.CAMPAIGN_SCREEN, presentation: 'card' },
  { name: ROUTES.PRODUCT_LIST_SCREEN, presentation: 'card' },
  { name: ROUTES.PRODUCT_SCREEN, presentation: 'card' },
  { name: ROUTES.CART_SCREEN, presentation: 'card' },
  { name: ROUTES.MY_PROFILE_SCREEN, presentation: 'card' },
  { name: ROUTES.MY_ORDERS_SCREEN, presentation: 'card' },
  { name: ROUTES.MY_WALLET_SCREEN, presentation: 'card' },
  { name: ROUTES.ORDERS_DETAILS_SCREEN, presentation: 'card' },
  { name: ROUTES.MY_PAYMENTS_SCREEN, presentation: 'card' },
  { name: ROUTES.MY_ADDRESS_SCREEN, presentation: 'card' },
  { name: ROUTES.REFER_AND_EARN_SCREEN, presentation: 'card' },
  { name: ROUTES.ADDRESS_SCREEN, presentation: 'bottomModal' },
  { name: ROUTES.COUPON_SCREEN, presentation: 'bottomModal' },
  { name: ROUTES.CUSTOM_PRODUCT_SCREEN, presentation: 'card' },
  { name: ROUTES.SEARCH_SCREEN, presentation: 'card' },
  { name: ROUTES.REVIEW_PRODUCT_SCREEN, presentation: 'card' },
  { name: ROUTES.COMMON_WEBVIEW_SCREEN, presentation: 'card' },
  { name: ROUTES.THANK_YOU_WEBVIEW_SCREEN, presentation: 'card' },
  { name: ROUTES.APP_INBOX_SCREEN, presentation: 'card' },
  { name: ROUTES.WISHLIST_SCREEN, presentation: 'card' },
  { name: ROUTES.THANK_YOU_SCREEN, presentation: 'card' },
  { name: ROUTES.CHECKOUT_SCREEN, presentation: 'card' },
  { name: ROUTES.SIGNUP_SCREEN, presentation: 'card' },
] as const satisfies readonly { name: StackRouteName; presentation: Presentation }[];

// Every registered name is in the stack once the list is complete; a missing one fails here.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyRouteStacked: Exact<(typeof STACK_ROUTES)[number]['name'], StackRouteName> = true;
void everyRouteStacked;

/** The screen of route `R`: it takes what the stack hands it for that route. */
export type ScreenComponent<R extends StackRouteName> = ComponentType<ScreenProps<R>>;

/** Marks a route whose screen is not built yet: it is not registered and opens nothing. */
export const NOT_BUILT = null;

/**
 * The component of each stack route. A feature puts its screen in place of `NOT_BUILT` when it
 * is built; the routes marked here are the only ones without a screen.
 *
 * The home screen and the shop's page screens are drawn by a start (a link may open any page), so
 * they are imported. A screen a start never shows is registered with `lazyScreen` and imported
 * from its own module or face, so it is a chunk of its own, fetched on first use:
 *   [ROUTES.X_SCREEN]: lazyScreen(() => import('../../x/XScreen').then((m) => m.XScreen)),
 * and no module the start runs may import that module (see lazyScreen.tsx).
 */
export const SCREENS: { readonly [R in StackRouteName]: ScreenComponent<R> | typeof NOT_BUILT } = {
  [ROUTES.HOME_SCREEN]: HomeScreen,
  [ROUTES.CAMPAIGN_SCREEN]: CampaignScreen,
  [ROUTES.PRODUCT_LIST_SCREEN]: ProductListScreen,
  [ROUTES.PRODUCT_SCREEN]: ProductScreen,
  [ROUTES.MY_PROFILE_SCREEN]: MyAccountScreen,
  [ROUTES.MY_ORDERS_SCREEN]: MyAccountScreen,
  [ROUTES.MY_WALLET_SCREEN]: MyAccountScreen,
  [ROUTES.ORDERS_DETAILS_SCREEN]: MyAccountScreen,
  [ROUTES.MY_PAYMENTS_SCREEN]: MyAccountScreen,
  [ROUTES.MY_ADDRESS_SCREEN]: MyAccountScreen,
  [ROUTES.REFER_AND_EARN_SCREEN]: MyAccountScreen,
  [ROUTES.COMMON_WEBVIEW_SCREEN]: CommonWebviewScreen,
  [ROUTES.THANK_YOU_WEBVIEW_SCREEN]: CommonWebviewScreen,
  [ROUTES.CUSTOM_PRODUCT_SCREEN]: lazyScreen(() => import('../../shopping/custom').then((m) => m.CustomProductScreen)),
  [ROUTES.APP_INBOX_SCREEN]: lazyScreen(() => import('../../engagement/screens').then((m) => m.AppInboxScreen)),
  [ROUTES.SEARCH_SCREEN]: lazyScreen(() => import('../../shopping/search').then((m) => m.SearchScreen)),
  [ROUTES.SIGNUP_SCREEN]: lazyScreen(() => import('../../accounts/signup/SignupScreen').then((m) => m.SignupScreen)),
  [ROUTES.CART_SCREEN]: lazyScreen(() => import('../../checkout/cart/CartScreen').then((m) => m.CartScreen)),
  [ROUTES.ADDRESS_SCREEN]: lazyScreen(() =>
    import('../../checkout/address/AddressScreen').then((m) => m.AddressScreen),
  ),
  [ROUTES.COUPON_SCREEN]: lazyScreen(() => import('../../checkout/coupon/CouponScreen').then((m) => m.CouponScreen)),
  [ROUTES.REVIEW_PRODUCT_SCREEN]: lazyScreen(() =>
    import('../../engagement/reviews').then((m) => m.ReviewCollectionScreen),
  ),
  [ROUTES.CHECKOUT_SCREEN]: lazyScreen(() => import('../../checkout/paymentScreens').then((m) => m.PaymentScreen)),
  [ROUTES.THANK_YOU_SCREEN]: lazyScreen(() =>
    import('../../checkout/paymentScreens').then((m) => m.ThankYouPageScreen),
  ),
  [ROUTES.WISHLIST_SCREEN]: lazyScreen(() => import('../../shopping/wishlist').then((m) => m.WishlistScreen)),
};

/** Fetches the chunk of a lazily registered screen ahead of its opening; nothing for the others. */
export function preloadScreen(route: StackRouteName): Promise<void> {
  const screen: unknown = SCREENS[route];
  return isLazy(screen) ? screen.preload() : Promise.resolve();
}

function isLazy(screen: unknown): screen is LazyComponent<object> {
  return typeof screen === 'function' && 'preload' in screen;
}
