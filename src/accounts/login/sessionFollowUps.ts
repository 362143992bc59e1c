import type { AppDispatch } from '../../core/store/actions';
import { serviceRegistry } from '../../core/utils/serviceRegistry';

/**
 * What a login and a logout set going in the bag and the wishlist; the app registers the
 * checkout's and the shopping's operations at start-up, so accounts imports neither.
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
  /** A logout forgets the chosen delivery address. */
  saveDeliveryAddress(): void;
  getFilteredWishlistData(dispatch: AppDispatch, showLoader?: unknown): Promise<void>;
  emptyWishlist(dispatch: AppDispatch): void;
}

const followUps = serviceRegistry<SessionFollowUps>('session follow-ups', {
  getBagData: () => undefined,
  saveLoyaltyPlan: () => undefined,
  saveDeliveryAddress: () => undefined,
  getFilteredWishlistData: async () => undefined,
  emptyWishlist: () => undefined,
});

export const registerSessionFollowUps = followUps.register;
export const { getBagData, saveLoyaltyPlan, saveDeliveryAddress, getFilteredWishlistData, emptyWishlist } =
  followUps.call;
