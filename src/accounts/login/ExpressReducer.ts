import type { UnknownAction } from 'redux';

import { EC_LOGIN_MODAL_VISIBILITY } from './expressActions';

export interface ExpressState {
  ecLoginModal: boolean;
}

export const initialExpressState: ExpressState = { ecLoginModal: false };

// The sheet takes the value it is given: a close can never reopen it.
export function LoginExpressPopup(state: ExpressState = initialExpressState, action: UnknownAction): ExpressState {
  if (action.type !== EC_LOGIN_MODAL_VISIBILITY) return state;
  return { ...initialExpressState, ecLoginModal: action.payload === true };
}
