import type { AppAction } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { Dispatch, SaveUserName } from '../../core/utils/holders';

export const SHOW_LOGIN_MODAL = 'SHOW_LOGIN_MODAL';
export const HIDE_LOGIN_MODAL = 'HIDE_LOGIN_MODAL';
export const SHOW_POP_UP_LOGIN_MODAL = 'SHOW_POP_UP_LOGIN_MODAL';
export const HIDE_POP_UP_LOGIN_MODAL = 'HIDE_POP_UP_LOGIN_MODAL';
export const SHOW_VERIFY_MOBILE_MODAL = 'SHOW_VERIFY_MOBILE_MODAL';
export const HIDE_VERIFY_MOBILE_MODAL = 'HIDE_VERIFY_MOBILE_MODAL';

const commonAction = <P>(type: string, payload?: P): AppAction<P> =>
  payload === undefined ? { type } : { type, payload };

// Pages, links and other features open and close the login overlays, so these use the held dispatch.
function dispatchHeld(action: AppAction): void {
  const dispatch = Dispatch.get();
  if (!dispatch) {
    devLog(`login modal: no dispatch yet for ${action.type}`);
    return;
  }
  dispatch(action);
}

/** Opens the login modal; the page URL, when given, is the one to return to. */
export function showLoginModal(redirectUrl?: string | null): void {
  SaveUserName.set('');
  dispatchHeld(commonAction(SHOW_LOGIN_MODAL, { redirectUrl: redirectUrl ?? null }));
}

export function showPopUpLoginModal(): void {
  SaveUserName.set('');
  dispatchHeld(commonAction(SHOW_POP_UP_LOGIN_MODAL));
}

/** Closes the login modal; a login answer without a true `success` opens the missing-details form. */
export function hideLoginModal(payload?: unknown): void {
  dispatchHeld(commonAction(HIDE_LOGIN_MODAL, payload));
}

export function hidePopUpLoginModal(payload?: unknown): void {
  dispatchHeld(commonAction(HIDE_POP_UP_LOGIN_MODAL, payload));
}

export function showVerifyMobile(): void {
  dispatchHeld(commonAction(SHOW_VERIFY_MOBILE_MODAL));
}

export function hideVerifyMobile(): void {
  dispatchHeld(commonAction(HIDE_VERIFY_MOBILE_MODAL));
}
