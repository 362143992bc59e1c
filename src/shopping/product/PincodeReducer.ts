/*
 * Keeps the latest courier answer for a pincode in the store: a new answer replaces the old one
 * whole, a reset puts back an empty record, and other actions return the same state object.
 */
import type { AppAction } from '../../core/store/actions';

export const PINCODE_STATUS = 'PINCODE_STATUS';
export const RESET_PINCODE = 'RESET_PINCODE';

export function commonAction<P>(type: string, payload?: P): AppAction<P> {
  return { type, payload };
}

export interface PincodeState {
  pincodeResponse: Record<string, unknown>;
}

export const initialPincodeState: PincodeState = { pincodeResponse: {} };

export function PincodeReducer(state: PincodeState = initialPincodeState, action: AppAction): PincodeState {
  switch (action.type) {
    case PINCODE_STATUS:
      // The cast checks nothing at run time, so the dispatching code must pass a record, as
      // checkPincodeStatus does.
      return { ...initialPincodeState, pincodeResponse: action.payload as Record<string, unknown> };
    case RESET_PINCODE:
      return { ...initialPincodeState, pincodeResponse: {} };
    default:
      return state;
  }
}
