import { sessionFollowUpsFace } from '../accounts/login/sessionFollowUps';
import { setEcLoginModalVisibility } from '../accounts/login/expressActions';
import {
  referral,
  referralCheckboxClicked,
  saveLoginHeader,
  saveLoginWithOTP,
  saveProfileImage,
} from '../accounts/login/loginActions';
import { hideLoginModal, showLoginModal } from '../accounts/login/loginModalActions';
import { successLogin } from '../accounts/login/successLogin';
import { checkUserAccessTokenValidity } from '../accounts/login/userDetails';
import { logoutUser } from '../accounts/logout/logoutUser';
import { socialLogin } from '../accounts/social/socialLogin';
import { coreServicesFace } from '../core/coreServices';
import type { AppDispatch } from '../core/store/actions';
import type { RootState } from '../core/store/rootState';
import { Dispatch } from '../core/utils/holders';
import { New_RateApp } from '../engagement/rateApp/New_RateApp';
import { setRateApp } from '../engagement/rateApp/rateTheAppActions';
import { featureServicesFace } from '../shell/featureServices';
import { isWishlisted } from '../shopping/wishlist/WishlistReducer';
import { chunk, fromChunk, fromChunkAsync, late } from './late';

// The bag's and the wishlist's actions run only on a shopper's or a page's request, never in a
// start: they come as chunks (fetched ahead at idle, see prefetch.ts).
export const bagActions = chunk(() => import('../checkout/bag/bagActions'));
export const bagAnalytics = chunk(() => import('../checkout/bag/bagAnalytics'));
export const wishlistActions = chunk(() => import('../shopping/wishlist/wishlistActions'));

/** Fetches the bag's and the wishlist's actions ahead. */
export async function loadFeatureChunks(): Promise<void> {
  await Promise.all([bagActions.load(), bagAnalytics.load(), wishlistActions.load()]);
}

// Links and navigation often run where no screen hands them a dispatch: the held one then.
const withDispatch =
  <A extends unknown[]>(operation: () => (dispatch: AppDispatch, ...args: A) => unknown) =>
  (dispatch: AppDispatch | undefined, ...args: A): void => {
    const target = dispatch ?? Dispatch.get();
    if (target) operation()(target, ...args);
  };

/**
 * The composition root's wiring: each layer's face gets the operations of the layers above it
 * that it calls, so no module imports upward. Run once by `App` before anything draws; `store` is
 * the one whose login slice links read when they come without it. Each operation is taken from
 * its module at its first call (`late`).
 */
export function connectServices(store?: { getState(): RootState }): void {
  coreServicesFace.fill({
    logoutUser: withDispatch(() => logoutUser),
    socialLogin: withDispatch(() => socialLogin),
    showLoginModal: late(() => showLoginModal),
    hideLoginModal: late(() => hideLoginModal),
    saveLoginWithOTP: withDispatch(
      () => (dispatch, value: unknown) => saveLoginWithOTP(dispatch, value as Parameters<typeof saveLoginWithOTP>[1]),
    ),
    referralCheckboxClicked: withDispatch(() => referralCheckboxClicked),
    successLogin: ({ dispatch, user, source, closeModal, then }) =>
      withDispatch(() => successLogin)(dispatch, user, source, undefined, closeModal, undefined, then),
    setEcLoginModalVisibility: withDispatch(() => setEcLoginModalVisibility),
    saveLoginHeader: withDispatch(() => saveLoginHeader),
    checkUserAccessTokenValidity: late(() => checkUserAccessTokenValidity),
    referral: withDispatch(() => referral),
    saveProfileImage: withDispatch(() => saveProfileImage),
    setRateApp: late(() => setRateApp),
    loginState: () => store?.getState().LoginReducer,
  });
  featureServicesFace.fill({
    get_cart_count: fromChunk(bagActions, (m) => m.get_cart_count),
    CartviewedEvents: fromChunk(bagAnalytics, (m) => m.CartviewedEvents),
    addToCartEvents: fromChunk(bagAnalytics, (m) => m.addToCartEvents),
    couponEvents: fromChunk(bagAnalytics, (m) => m.couponEvents),
    removeBagItemEvents: fromChunk(bagAnalytics, (m) => m.removeBagItemEvents),
    saveDeliveryAddress: fromChunk(bagActions, (m) => m.saveDeliveryAddress),
    getFilteredWishlistData: fromChunkAsync(wishlistActions, (m) => m.getFilteredWishlistData),
    addToWishlistNew: fromChunkAsync(wishlistActions, (m) => m.addToWishlistNew),
    isWishlisted: late(() => isWishlisted),
    inAppRatingDialog: () => New_RateApp,
  });
  sessionFollowUpsFace.fill({
    getBagData: fromChunk(bagActions, (m) => m.getBagData),
    saveLoyaltyPlan: fromChunk(bagActions, (m) => m.saveLoyaltyPlan),
    emptyWishlist: fromChunk(wishlistActions, (m) => m.emptyWishlist),
  });
}
