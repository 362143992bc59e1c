/** The route names of the app. The navigator gives screens to all but the six marked unregistered. */
export const ROUTES = {
  HOME_SCREEN: 'HomeScreen',
  /** Unregistered. */
  FIRST_SCREEN: 'FirstScreen',
  SEARCH_SCREEN: 'SearchScreen',
  /** Unregistered. */
  WEBVIEW_CONTAINER_SCREEN: 'WebViewContainer',
  /** Unregistered. */
  CART_WEBVIEW_SCREEN: 'CartWebviewScreen',
  /** Unregistered. */
  PRODUCT_WEBVIEW_SCREEN: 'ProductWebviewScreen',
  PRODUCT_SCREEN: 'ProductScreen',
  CAMPAIGN_SCREEN: 'CampaignScreen',
  PRODUCT_LIST_SCREEN: 'ProductListScreen',
  CART_SCREEN: 'CartScreen',
  ADDRESS_SCREEN: 'AddressScreen',
  COUPON_SCREEN: 'CouponScreen',
  CUSTOM_PRODUCT_SCREEN: 'CustomProductScreen',
  /** Unregistered. */
  ORDERS_LIST_SCREEN: 'OrderListScreen',
  MY_ORDERS_SCREEN: 'MyOrdersScreen',
  MY_ADDRESS_SCREEN: 'MyAddressScreen',
  MY_WALLET_SCREEN: 'MyWalletScreen',
  REFER_AND_EARN_SCREEN: 'ReferAndEarnScreen',
  MY_PROFILE_SCREEN: 'MyProfileScreen',
  ORDERS_DETAILS_SCREEN: 'OrdersDetailsScreen',
  MY_PAYMENTS_SCREEN: 'MyPaymentsScreen',
  COMMON_WEBVIEW_SCREEN: 'CommonWebviewScreen',
  THANK_YOU_SCREEN: 'ThankYouPage',
  /** Unregistered. */
  TAB_THREE_WEBVIEW_SCREEN: 'TabThreeWebView',
  CHECKOUT_SCREEN: 'PaymentScreen',
  THANK_YOU_WEBVIEW_SCREEN: 'ThankYouPageWebView',
  WISHLIST_SCREEN: 'WishlistScreen',
  SIGNUP_SCREEN: 'SignupScreen',
  APP_INBOX_SCREEN: 'AppInboxScreen',
  REVIEW_PRODUCT_SCREEN: 'ReviewCollectionScreen',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/** Names that have no screen: navigating to one opens nothing. */
export const UNREGISTERED_ROUTES = [
  ROUTES.FIRST_SCREEN,
  ROUTES.WEBVIEW_CONTAINER_SCREEN,
  ROUTES.CART_WEBVIEW_SCREEN,
  ROUTES.PRODUCT_WEBVIEW_SCREEN,
  ROUTES.ORDERS_LIST_SCREEN,
  ROUTES.TAB_THREE_WEBVIEW_SCREEN,
] as const satisfies readonly RouteName[];

/** The names the stack registers. */
export type StackRouteName = Exclude<RouteName, (typeof UNREGISTERED_ROUTES)[number]>;
