/*
 * Turns the gallery's answer into pairs of photos for the store and ends the loading state in the
 * same step.
 */
import type { AppAction } from '../../core/store/actions';
import { isRecord } from '../shared/requests';
import { groupItems } from '../wishlist/listUtils';

export const GET_PIXWALL = 'GET_PIXWALL';
export const SHOW_PIXWALL_LOADER = 'SHOW_PIXWALL_LOADER';
export const EMPTY_PIXWALL = 'EMPTY_PIXWALL';

export function commonAction<P>(type: string, payload?: P): AppAction<P> {
  return { type, payload };
}

export interface PixwallState {
  showLoader: boolean;
  /** Pairs of customer photos once loaded. */
  pixwallCollection: Record<string, never> | unknown[][];
}

/**
 * Loading is on from the start, before a request is made; only GET_PIXWALL turns it off.
 */
export const initialPixwallState: PixwallState = { showLoader: true, pixwallCollection: {} };

/** The customer-photo gallery; the loader and empty types are not handled yet. */
export function PixwallReducer(state: PixwallState = initialPixwallState, action: AppAction): PixwallState {
  if (action.type !== GET_PIXWALL) return state;
  // A payload without a photo list still counts as loaded and gives an empty list. Five photos 1
  // to 5 become [[1, 2], [3, 4], [5]].
  const photos = isRecord(action.payload) ? action.payload.pixwalls : undefined;
  return {
    ...initialPixwallState,
    showLoader: false,
    pixwallCollection: groupItems(Array.isArray(photos) ? photos : [], 2),
  };
}
