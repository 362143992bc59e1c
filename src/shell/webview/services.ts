// What the page bridge calls of other layers, in one place.
import { coreServices } from '../../core/coreServices';
import { featureServices } from '../featureServices';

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

// The features' operations, through the faces `connectServices` fills (`src/app/services.ts`).
export const { saveLoginWithOTP, setEcLoginModalVisibility, showLoginModal, successLogin } = coreServices;
/**
 * These names are bound once, when this module loads, to the functions the object holds at that
 * moment. Filling a service later therefore has to change what the existing function calls.
 * Replacing the property on `featureServices` would leave these names, and everything that imports
 * them from here, on the old function.
 */
export const {
  CartviewedEvents,
  addToCartEvents,
  couponEvents,
  get_cart_count,
  removeBagItemEvents,
  saveDeliveryAddress,
  getFilteredWishlistData,
} = featureServices;
