import { registerSessionFollowUps } from '../accounts';
import {
  CartviewedEvents,
  addToCartEvents,
  couponEvents,
  getBagData,
  get_cart_count,
  removeBagItemEvents,
  saveDeliveryAddress,
  saveLoyaltyPlan,
} from '../checkout';
import { registerSetRateApp } from '../core/navigation';
import { New_RateApp, setRateApp } from '../engagement';
import { registerFeatureServices } from '../shell/featureServices';
import { addToWishlistNew, emptyWishlist, getFilteredWishlistData, isWishlisted } from '../shopping';
import { late } from './late';
import { registerAccountsLoginOperations } from './registerLoginOperations';

/**
 * The composition root's wiring: each layer gets the operations of the layers above it that it
 * calls, so no module imports upward. Run once at start-up, before the first screen draws.
 */
export function connectServices(): void {
  // Links, navigation, start-up and the web pages: the accounts' operations.
  registerAccountsLoginOperations();
  // The side menu and the page table open the rating dialog through the navigation helpers.
  registerSetRateApp(late(() => setRateApp));
  // The web pages: the bag, the wishlist and the in-app rating.
  registerFeatureServices({
    get_cart_count: late(() => get_cart_count),
    CartviewedEvents: late(() => CartviewedEvents),
    addToCartEvents: late(() => addToCartEvents),
    couponEvents: late(() => couponEvents),
    removeBagItemEvents: late(() => removeBagItemEvents),
    saveDeliveryAddress: late(() => saveDeliveryAddress),
    getFilteredWishlistData: late(() => getFilteredWishlistData),
    addToWishlistNew: late(() => addToWishlistNew),
    isWishlisted: late(() => isWishlisted),
    inAppRatingDialog: () => New_RateApp,
  });
  // What a login and a logout set going in the bag and the wishlist.
  registerSessionFollowUps({
    getBagData: late(() => getBagData),
    saveLoyaltyPlan: late(() => saveLoyaltyPlan),
    saveDeliveryAddress: late(() => saveDeliveryAddress),
    getFilteredWishlistData: late(() => getFilteredWishlistData),
    emptyWishlist: late(() => emptyWishlist),
  });
}
