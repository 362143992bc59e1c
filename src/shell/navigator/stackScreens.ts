import type { ComponentType } from 'react';

import { HomeScreen } from '../home/HomeScreen';

export type Presentation = 'card' | 'bottomModal';

/** The stack's routes in registration order; the first is the initial route. */
export const STACK_ROUTES: readonly { name: string; presentation: Presentation }[] = [
  { name: 'HomeScreen', presentation: 'card' },
  { name: 'CampaignScreen', presentation: 'card' },
  { name: 'ProductListScreen', presentation: 'card' },
  { name: 'ProductScreen', presentation: 'card' },
  { name: 'CartScreen', presentation: 'card' },
  { name: 'MyProfileScreen', presentation: 'card' },
  { name: 'MyOrdersScreen', presentation: 'card' },
  { name: 'MyWalletScreen', presentation: 'card' },
  { name: 'OrdersDetailsScreen', presentation: 'card' },
  { name: 'MyPaymentsScreen', presentation: 'card' },
  { name: 'MyAddressScreen', presentation: 'card' },
  { name: 'ReferAndEarnScreen', presentation: 'card' },
  { name: 'AddressScreen', presentation: 'bottomModal' },
  { name: 'CouponScreen', presentation: 'bottomModal' },
  { name: 'CustomProductScreen', presentation: 'card' },
  { name: 'SearchScreen', presentation: 'card' },
  { name: 'ReviewCollectionScreen', presentation: 'card' },
  { name: 'CommonWebviewScreen', presentation: 'card' },
  { name: 'ThankYouPageWebView', presentation: 'card' },
  { name: 'AppInboxScreen', presentation: 'card' },
  { name: 'WishlistScreen', presentation: 'card' },
  { name: 'ThankYouPage', presentation: 'card' },
  { name: 'PaymentScreen', presentation: 'card' },
  { name: 'SignupScreen', presentation: 'card' },
];

// Screens get the stack's navigation and route; features type their own props.
export type ScreenComponent = ComponentType<any>;

/**
 * The component of each route. A feature adds its screen here when it is built; until then its
 * route is not registered and a navigation to it opens nothing.
 */
export const SCREENS: Partial<Record<string, ScreenComponent>> = {
  HomeScreen,
};
