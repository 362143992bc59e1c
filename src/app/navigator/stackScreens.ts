import type { ComponentType } from 'react';

import { ROUTES, type ScreenProps, type StackRouteName } from '../../core/navigation';
import { HomeScreen } from '../../shell/home/HomeScreen';
import { CampaignScreen, CommonWebviewScreen, MyAccountScreen, ProductListScreen, ProductScreen } from '../../shell/pages';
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
 * they are imported. A screen a start never shows is registered with `lazyScreen` and required
 * from its own face (the cast keeps the name and props checked), so its module runs on first use:
 *   [ROUTES.X_SCREEN]: lazyScreen(() => (require('../../x/screens') as typeof import('../../x/screens')).XScreen),
 * and no module the start runs may import that face (see lazyScreen.tsx).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- lazy screens are required on first use */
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
  [ROUTES.CUSTOM_PRODUCT_SCREEN]: lazyScreen(
    () => (require('../../shopping/custom') as typeof import('../../shopping/custom')).CustomProductScreen,
  ),
  [ROUTES.APP_INBOX_SCREEN]: lazyScreen(
    () => (require('../../engagement/screens') as typeof import('../../engagement/screens')).AppInboxScreen,
  ),
  [ROUTES.SEARCH_SCREEN]: lazyScreen(
    () => (require('../../shopping/search') as typeof import('../../shopping/search')).SearchScreen,
  ),
  [ROUTES.SIGNUP_SCREEN]: lazyScreen(
    () => (require('../../accounts/screens') as typeof import('../../accounts/screens')).SignupScreen,
  ),
  [ROUTES.CART_SCREEN]: lazyScreen(
    () => (require('../../checkout/screens') as typeof import('../../checkout/screens')).CartScreen,
  ),
  [ROUTES.ADDRESS_SCREEN]: lazyScreen(
    () => (require('../../checkout/screens') as typeof import('../../checkout/screens')).AddressScreen,
  ),
  [ROUTES.COUPON_SCREEN]: lazyScreen(
    () => (require('../../checkout/screens') as typeof import('../../checkout/screens')).CouponScreen,
  ),
  [ROUTES.REVIEW_PRODUCT_SCREEN]: lazyScreen(
    () => (require('../../engagement/reviews') as typeof import('../../engagement/reviews')).ReviewCollectionScreen,
  ),
  [ROUTES.CHECKOUT_SCREEN]: lazyScreen(
    () => (require('../../checkout/screens') as typeof import('../../checkout/screens')).PaymentScreen,
  ),
  [ROUTES.THANK_YOU_SCREEN]: lazyScreen(
    () => (require('../../checkout/screens') as typeof import('../../checkout/screens')).ThankYouPageScreen,
  ),
  [ROUTES.WISHLIST_SCREEN]: lazyScreen(
    () => (require('../../shopping/wishlist') as typeof import('../../shopping/wishlist')).WishlistScreen,
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */
