import type { AppAction, AppDispatch } from '../../core/store/actions';

export const EC_LOGIN_MODAL_VISIBILITY = 'EC_LOGIN_MODAL_VISIBILITY';
export const INTRO_EXPRESS_POPUP = 'INTRO_EXPRESS_POPUP';

const commonAction = <P>(type: string, payload: P): AppAction<P> => ({ type, payload });

/** Opens the express login sheet with true; false, null or nothing closes it. */
export function setEcLoginModalVisibility(dispatch: AppDispatch, value?: boolean | null): void {
  dispatch(commonAction(EC_LOGIN_MODAL_VISIBILITY, value ?? null));
}
