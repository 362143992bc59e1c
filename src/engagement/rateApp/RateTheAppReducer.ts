import type { UnknownAction } from 'redux';

import { SET_RATE_APP_STATUS } from './actionTypes';

export interface RateTheAppStatus {
  status?: boolean;
  showRateTheApp?: boolean;
  order_id?: string | number;
}

export interface RateTheAppState {
  status: RateTheAppStatus | false;
}

export const initialRateTheAppState: RateTheAppState = { status: {} };

// Each status replaces the one before it whole.
export function RateTheAppReducer(
  state: RateTheAppState = initialRateTheAppState,
  action: UnknownAction,
): RateTheAppState {
  if (action.type !== SET_RATE_APP_STATUS) return state;
  return { ...initialRateTheAppState, status: action.payload as RateTheAppStatus | false };
}

/** Whether the dialog is drawn; next to the slice, so reading it loads none of the dialog's code. */
export function selectShowRateTheApp(state: { RateTheAppReducer: RateTheAppState }): boolean {
  const { status } = state.RateTheAppReducer;
  return status !== false && status.showRateTheApp === true;
}
