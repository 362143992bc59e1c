import type { AppAction, AppDispatch } from '../../core/store/actions';

export const SAVE_REFERRAL_STATUS = 'SAVE_REFERRAL_STATUS';
export const MY_PROFILE_IMAGE = 'MY_PROFILE_IMAGE';

const commonAction = <P>(type: string, payload: P): AppAction<P> => ({ type, payload });

export function referral(dispatch: AppDispatch, flag: boolean): void {
  dispatch(commonAction(SAVE_REFERRAL_STATUS, flag));
}

export function saveProfileImage(dispatch: AppDispatch, value: string): void {
  dispatch(commonAction(MY_PROFILE_IMAGE, value));
}
