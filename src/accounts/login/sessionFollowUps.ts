import type { AppDispatch } from '../../core/store/actions';
import { serviceFace } from '../../core/utils/serviceFace';
import { featureServices } from '../../shell/featureServices';

/**
 * What a login and a logout set going in the bag and the wishlist; `connectServices`
 * (src/app/services.ts) fills it with the checkout's and the shopping's operations, so accounts
 * imports neither. The delivery address and the wishlist reload come through the web pages' face.
 */
export interface SessionFollowUps {
  /** Fetches the bag (and its count); `callback` hears of the answer, when the fetch is for a login that waits. */
  getBagData(
    dispatch: AppDispatch,
    walletValue: string | boolean | number | null | undefined,
    showLoader?: boolean,
    callback?: (error: unknown) => void,
  ): void;
  /** The member's fresh user record, for the loyalty plan the bag shows. */
  saveLoyaltyPlan(plan: unknown): void;
  emptyWishlist(dispatch: AppDispatch): void;
}

const face = serviceFace<SessionFollowUps>('session follow-ups', {
  getBagData: () => undefined,
  saveLoyaltyPlan: () => undefined,
  emptyWishlist: () => undefined,
});

export const sessionFollowUpsFace = face;
export const { getBagData, saveLoyaltyPlan, emptyWishlist } = face.call;
// A logout forgets the chosen delivery address; a login reloads the wishlist.
export const { saveDeliveryAddress, getFilteredWishlistData } = featureServices;
