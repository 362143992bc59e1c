// What the page bridge calls of other features, in one place.

export { appendSessionToken, isShopHost, webViewUrl } from '../../core/links';
export {
  ROUTES,
  navigateToCampaignScreen,
  navigateToCartScreen,
  navigateToCollectionScreen,
  navigateToCommonWebviewScreen,
  navigateToHomeScreen,
  navigateToProductScreen,
  navigateToProfileSectionScreen,
  navigateToReviewCollectionScreen,
  navigateToWishlistScreen,
  type NavigationHandle,
} from '../../core/navigation';
export { popToHomeScreen } from '../../ui/back/popToHomeScreen';
export { copyTxtToClipboard, handleExternalUrlEvent, shareContent, triggerWaitlistEvent } from '../../core/browser';

export { saveLoginWithOTP, setEcLoginModalVisibility, showLoginModal, successLogin } from '../../accounts';

export {
  CartviewedEvents,
  addToCartEvents,
  couponEvents,
  get_cart_count,
  removeBagItemEvents,
  saveDeliveryAddress,
} from '../../checkout';
export { getFilteredWishlistData } from '../../shopping';
