import type { UnknownAction } from 'redux';

export const FETCH_STATIC_DATA = 'FETCH_STATIC_DATA';
export const SAVE_MOBILE_QUICK_FILTER_DATA = 'SAVE_MOBILE_QUICK_FILTER_DATA';

export interface StaticsState {
  /** True until the first configuration, cached or fresh, is in the store. */
  showLoader: boolean;
  staticData: Record<string, unknown>;
}

export const initialStaticsState: StaticsState = { showLoader: true, staticData: {} };

export function HomeBoxesReducer(state: StaticsState = initialStaticsState, action: UnknownAction): StaticsState {
  if (action.type !== FETCH_STATIC_DATA) return state;
  // A configuration replaces the one before it whole.
  return { ...initialStaticsState, showLoader: false, staticData: action.payload as Record<string, unknown> };
}
