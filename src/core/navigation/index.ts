// Route names, navigation helpers and the side menu's page routing.

export { ROUTES, UNREGISTERED_ROUTES, type RouteName, type StackRouteName } from './routes';
export type {
  AccountParams,
  AddressParams,
  AnyRouteParams,
  AppNavigationProp,
  AppRouteProp,
  CheckoutParams,
  CouponParams,
  CustomProductParams,
  HomeMenuRequest,
  HomeParams,
  PageHostParams,
  PageParams,
  ParamsToCome,
  ProductListParams,
  ReviewParams,
  RouteParamList,
  RouteTarget,
  NavigateArgs,
  SearchParams,
  ScreenProps,
  ThankYouPageParams,
} from './routeParams';
export { navigationRef, type NavigationHandle, type RouteParams } from './navigationRef';
export { accountPathOf, getPageTitle, getProfileScreenParam } from './pageTitles';
export {
  navigateFromAuthWebview,
  navigateToCampaignScreen,
  navigateToCartScreen,
  navigateToCollectionScreen,
  navigateToCommonWebviewScreen,
  navigateToHomeScreen,
  navigateToPLPScreen,
  navigateToProductScreen,
  navigateToProfileSectionScreen,
  navigateToReviewCollectionScreen,
  navigateToThankYouWebview,
  navigateToWishlistScreen,
  navigateWithFreshKey,
  type ReviewScreenParams,
} from './navigationHelpers';
export {
  drawerMenuItemRedirectionHelper,
  page_redirection_helper,
  type AppNavigation,
  type PageItem,
} from './drawerItems';
export { logout, socialLogout } from './drawerLogout';
export { setRateApp, type RateAppStatus } from './rateApp';
