/*
 * Keeps the ids of recently viewed products in the store, with two helpers that dispatch the save
 * and the reset through the dispatch they are given.
 */
import type { AppAction } from '../../core/store/actions';
import type { AnyDispatch } from '../../core/utils/holders';

export const SAVE_PRODUCT_IDS = 'SAVE_PRODUCT_IDS';
export const EMPTY_SAVE_PRODUCT_IDS = 'EMPTY_SAVE_PRODUCT_IDS';

export function commonAction<P>(type: string, payload?: P): AppAction<P> {
  return { type, payload };
}

export interface RecentlyViewedState {
  /**
   * Untyped because the ids are stored as they come: a saved list is an array, while the empty
   * state is {} and not [], so a reader must check before using list methods.
   */
  recentlyViewsIds: unknown;
}

export const initialRecentlyViewedState: RecentlyViewedState = { recentlyViewsIds: {} };

export function RecentlyViewedReducer(
  state: RecentlyViewedState = initialRecentlyViewedState,
  action: AppAction,
): RecentlyViewedState {
  switch (action.type) {
    case SAVE_PRODUCT_IDS:
      // Replaces the earlier ids; a caller that wants to add one passes the whole new list.
      return { ...initialRecentlyViewedState, recentlyViewsIds: action.payload };
    case EMPTY_SAVE_PRODUCT_IDS:
      return { ...initialRecentlyViewedState, recentlyViewsIds: {} };
    default:
      return state;
  }
}

export function savedProductIds(dispatch: AnyDispatch, ids: unknown): void {
  dispatch(commonAction(SAVE_PRODUCT_IDS, ids));
}

export function emptyProductIds(dispatch: AnyDispatch): void {
  dispatch(commonAction(EMPTY_SAVE_PRODUCT_IDS));
}
