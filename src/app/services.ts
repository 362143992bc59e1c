/*
 * Fills three service faces, for the core, the web pages and the session follow-ups, with
 * operations that live in higher layers. A call on a face passes through a small wrapper that
 * looks up the real function and hands the arguments on. Operations wrapped by `withDispatch`
 * accept an absent dispatch and fall back to the held one, while those wrapped by `late` get no
 * such fallback here. The faces must be filled before lower layers call them, and filling again
 * replaces what was there, the store behind `loginState` included.
 */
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
import { late } from './late';
import { get_cart_count, getBagData, saveDeliveryAddress, saveLoyaltyPlan } from '../checkout/bag/bagActions';
import { CartviewedEvents, addToCartEvents, couponEvents, removeBagItemEvents } from '../checkout/bag/bagAnalytics';
import { addToWishlistNew, emptyWishlist, getFilteredWishlistData } from '../shopping/wishlist/wishlistActions';

// Links and navigation often run where no screen hands them a dispatch: the held one then.
const withDispatch =
  <A extends unknown[]>(operation: () => (dispatch: AppDispatch, ...args: A) => unknown) =>
  (dispatch: AppDispatch | undefined, ...args: A): void => {
    // A dispatch that was passed wins over the held one. With neither, the call is dropped without
    // an error and the operation is not even looked up. The operation's result is discarded, so
    // callers cannot wait on it.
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
    // Turns the named fields into the positional arguments of `successLogin`; the two `undefined`
    // values hold the places of parameters this face does not offer. For example, `{ user, source:
    // 'login', closeModal: true }` becomes (held dispatch, user, 'login', undefined, true,
    // undefined, undefined).
    successLogin: ({ dispatch, user, source, closeModal, then }) =>
      withDispatch(() => successLogin)(dispatch, user, source, undefined, closeModal, undefined, then),
    setEcLoginModalVisibility: withDispatch(() => setEcLoginModalVisibility),
    saveLoginHeader: withDispatch(() => saveLoginHeader),
    checkUserAccessTokenValidity: late(() => checkUserAccessTokenValidity),
    referral: withDispatch(() => referral),
    saveProfileImage: withDispatch(() => saveProfileImage),
    setRateApp: late(() => setRateApp),
    // Reads the state anew on each call, so the caller sees the current login. When no store was
    // given the answer is undefined, which callers must allow for.
    loginState: () => store?.getState().LoginReducer,
  });
  // None of these goes through `withDispatch`, so the held dispatch is not put in for a caller
  // that lacks one.
  featureServicesFace.fill({
    get_cart_count: late(() => get_cart_count),
    CartviewedEvents: late(() => CartviewedEvents),
    addToCartEvents: late(() => addToCartEvents),
    couponEvents: late(() => couponEvents),
    removeBagItemEvents: late(() => removeBagItemEvents),
    saveDeliveryAddress: late(() => saveDeliveryAddress),
    getFilteredWishlistData: late(() => getFilteredWishlistData),
    addToWishlistNew: late(() => addToWishlistNew),
    isWishlisted: late(() => isWishlisted),
    // Hands back the component itself for the caller to draw, where the entries above run their
    // operation.
    inAppRatingDialog: () => New_RateApp,
  });
  sessionFollowUpsFace.fill({
    getBagData: late(() => getBagData),
    saveLoyaltyPlan: late(() => saveLoyaltyPlan),
    emptyWishlist: late(() => emptyWishlist),
  });
}
