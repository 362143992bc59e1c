/** The analytics name of a screen with no entry in the table. */
export const ANONYMOUS_SCREEN = 'AnonymousScreen';

/** Route or screen name → the screen name analytics reports. */
export const analyticsScreens: Readonly<Record<string, string>> = {
  // Routes of the stack
  HomeScreen: 'HomePage',
  CampaignScreen: 'CampaignScreen',
  ProductListScreen: 'CategoryPage',
  ProductScreen: 'ProductPage',
  CartScreen: 'shoppingCart',
  MyProfileScreen: 'MyProfileScreen',
  MyOrdersScreen: 'MyOrdersScreen',
  MyWalletScreen: 'MyWalletScreen',
  MyPaymentsScreen: 'MyPaymentsScreen',
  MyAddressScreen: 'MyAddressScreen',
  ReferAndEarnScreen: 'ReferAndEarnScreen',
  AddressScreen: 'Address',
  CouponScreen: 'CouponScreen',
  CustomProductScreen: 'CustomProductScreen',
  SearchScreen: 'SearchScreen',
  ReviewCollectionScreen: 'ProductReviewScreen',
  CommonWebviewScreen: 'WebView',
  ThankYouPageWebView: 'ThankYouPage',
  AppInboxScreen: 'Notifications',
  WishlistScreen: 'WishlistScreen',
  ThankYouPage: 'ThankYouPage',
  PaymentScreen: 'CheckoutSummary',
  // Names no route of the stack bears
  Menu: 'Menu',
  Categories: 'CategoryPage',
  NavigationMenu: 'NavigationMenu',
  TabTwoProductPage: 'ProductPage',
  WebView: 'WebView',
  PDPWebViewContainer: 'ProductPage',
  ProductWebviewScreen: 'ProductPage',
  MobileCover: 'MobileCover',
  Pixwall: 'Pixwall',
  MobileCoverBrandTabTwo: 'MobileCoverBrand',
  TabTwoOTP: 'LoginModalPopUp',
  TabTwoLoginMissingDetails: 'LoginMissingDetails',
  Search: 'Search',
  CategoryPage: 'CategoryPage',
  TabOneProductPage: 'ProductPage',
  TabThreeProductPage: 'ProductPage',
  WebViewContainer: 'WebView',
  Bag: 'shoppingCart',
  CheckoutAddress: 'CheckoutAddress',
  CheckoutSummary: 'CheckoutSummary',
  TabThreePayment: 'CheckoutSummary',
  TabThreeLinkWallet: 'LinkWallet',
  Wishlist: 'Wishlist',
  TabFourProductPage: 'ProductPage',
  TabFourOTP: 'LoginModalPopUp',
  TabFourLoginMissingDetails: 'LoginMissingDetails',
  TabFourReferralRegister: 'ReferralRegister',
  Profile: 'Profile',
  Register: 'Register',
  Wallet: 'Wallet',
  EditProfile: 'EditProfile',
  Address: 'Address',
  ReturnOrder: 'ReturnOrder',
  OTP: 'LoginModalPopUp',
  CartWebviewScreen: 'shoppingCart',
  TabFiveReferralRegister: 'ReferralRegister',
  MobileCoverBrandTabOne: 'MobileCoverBrand',
  VidarosFeed: 'VidarosFeed',
  AddNewAddressScreen: 'AddNewAddressScreen',
};

/** The analytics name of a route; only the table's own entries count, never inherited keys. */
export function analyticsScreenName(routeName: string | undefined): string {
  // A plain `analyticsScreens[routeName]` would find `Object` under 'constructor' and a function
  // under 'toString', and neither is undefined, so a `??` fallback would not catch them. The
  // undefined test comes first because `hasOwnProperty` turns its argument into a key, which would
  // make a missing route look like one called 'undefined'.
  if (routeName !== undefined && Object.prototype.hasOwnProperty.call(analyticsScreens, routeName)) {
    // Several keys share one value, so a reported name cannot be traced back to a single route:
    // 'ProductScreen' and 'PDPWebViewContainer' both give 'ProductPage'. The cast affects types
    // only; the check above has already shown that the entry exists.
    return analyticsScreens[routeName] as string;
  }
  // Reached with no route name and with a route the table lacks: 'SignupScreen' has no entry, so
  // it is reported as 'AnonymousScreen'. Callers get a string in each case and need no check of
  // their own.
  return ANONYMOUS_SCREEN;
}
