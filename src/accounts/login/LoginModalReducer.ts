/*
 * Turns show and hide actions into the flags that say which login overlay is visible. Closing the
 * login or pop-up modal can also leave data behind: a payload sent with the hide action may be
 * stored as missing details, which stay until the next handled action resets them. Actions it does
 * not handle return the same state object, so subscribers see no change.
 */
import type { UnknownAction } from 'redux';

import {
  HIDE_LOGIN_MODAL,
  HIDE_POP_UP_LOGIN_MODAL,
  HIDE_VERIFY_MOBILE_MODAL,
  SHOW_LOGIN_MODAL,
  SHOW_POP_UP_LOGIN_MODAL,
  SHOW_VERIFY_MOBILE_MODAL,
} from './loginModalActions';

export interface LoginModalState {
  showLoginModal: boolean;
  showVerifyModal: boolean;
  showPopUpLoginModal: boolean;
  /** A login that ended with missing details; the missing-details form is open while it is set. */
  missing_login_details?: unknown;
  redirectUrl?: string | null;
}

export const initialLoginModalState: LoginModalState = {
  showLoginModal: false,
  showVerifyModal: false,
  showPopUpLoginModal: false,
};

const isPresent = (value: unknown) => value !== undefined && value !== null;

/**
 * Only a strict true counts, so { success: 'true' } is still treated as missing details.
 */
const succeeded = (payload: unknown) =>
  typeof payload === 'object' && payload !== null && (payload as { success?: unknown }).success === true;

// Every handled action starts from the initial state, so at most one of these overlays is open.
export function LoginModalReducer(
  state: LoginModalState = initialLoginModalState,
  action: UnknownAction,
): LoginModalState {
  const payload = action.payload as unknown;
  switch (action.type) {
    case SHOW_LOGIN_MODAL: {
      // A show action without a payload is allowed, and a null url is stored as undefined.
      const redirectUrl = (payload as { redirectUrl?: string | null } | undefined)?.redirectUrl;
      return { ...initialLoginModalState, showLoginModal: true, redirectUrl: redirectUrl ?? undefined };
    }
    case HIDE_LOGIN_MODAL:
      // A payload of { success: true } or none at all stores null, while something like { mobile:
      // '' } is kept as the missing details.
      return {
        ...initialLoginModalState,
        showLoginModal: false,
        redirectUrl: null,
        missing_login_details: isPresent(payload) && !succeeded(payload) ? payload : null,
      };
    case SHOW_POP_UP_LOGIN_MODAL:
      return { ...initialLoginModalState, showPopUpLoginModal: true };
    case HIDE_POP_UP_LOGIN_MODAL:
      return { ...initialLoginModalState, missing_login_details: isPresent(payload) ? payload : null };
    case SHOW_VERIFY_MOBILE_MODAL:
      return { ...initialLoginModalState, showVerifyModal: true };
    case HIDE_VERIFY_MOBILE_MODAL:
      return { ...initialLoginModalState };
    default:
      return state;
  }
}
