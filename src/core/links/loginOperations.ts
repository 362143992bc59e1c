import type { AppDispatch } from '../store/actions';
import { devLog } from '../utils/devLog';

/** The accounts' operations that the layers below it call (links, navigation, start-up, web pages); the app registers them. */
export interface LoginOperations {
  /** Resolves once the server's answer has been handled, however the request ended. */
  logoutUser(dispatch: AppDispatch | undefined, silent: boolean): Promise<void> | void;
  socialLogin(dispatch: AppDispatch | undefined, socialId: string, isGoogle: boolean): void;
  showLoginModal(redirectUrl?: string | null): void;
  hideLoginModal(payload?: unknown): void;
  saveLoginWithOTP(dispatch: AppDispatch | undefined, value: unknown): void;
  referralCheckboxClicked(dispatch: AppDispatch | undefined, flag: boolean): void;
  /** The common end of a login with a user record; see the accounts' `successLogin`. */
  successLogin(
    dispatch: AppDispatch | undefined,
    user: unknown,
    source?: string,
    unused?: unknown,
    hideModal?: boolean,
    unusedToo?: unknown,
    then?: () => void,
  ): void;
  setEcLoginModalVisibility(dispatch: AppDispatch | undefined, value?: boolean | null): void;
  saveLoginHeader(dispatch: AppDispatch | undefined, header: string | null): void;
  /** Asks the server whether the stored login still stands; `callback(failed, user)`. */
  checkUserAccessTokenValidity(callback: (failed: unknown, user?: unknown) => void): void;
  referral(dispatch: AppDispatch | undefined, flag: boolean): void;
  saveProfileImage(dispatch: AppDispatch | undefined, url: string): void;
}

const registered: Partial<LoginOperations> = {};

/** Called once at start-up by the app with the accounts' operations. */
export function registerLoginOperations(operations: Partial<LoginOperations>): void {
  Object.assign(registered, operations);
}

/** For tests: forgets every registered operation. */
export function resetLoginOperations(): void {
  (Object.keys(registered) as (keyof LoginOperations)[]).forEach((name) => delete registered[name]);
}

const call =
  <K extends keyof LoginOperations>(name: K) =>
  (...args: Parameters<LoginOperations[K]>): ReturnType<LoginOperations[K]> | undefined => {
    const operation = registered[name] as
      ((...given: Parameters<LoginOperations[K]>) => ReturnType<LoginOperations[K]>) | undefined;
    if (operation === undefined) {
      devLog(`login: ${name} is not registered`);
      return undefined;
    }
    return operation(...args);
  };

export const loginOperations: LoginOperations = {
  logoutUser: call('logoutUser'),
  socialLogin: call('socialLogin'),
  showLoginModal: call('showLoginModal'),
  hideLoginModal: call('hideLoginModal'),
  saveLoginWithOTP: call('saveLoginWithOTP'),
  referralCheckboxClicked: call('referralCheckboxClicked'),
  successLogin: call('successLogin'),
  setEcLoginModalVisibility: call('setEcLoginModalVisibility'),
  saveLoginHeader: call('saveLoginHeader'),
  checkUserAccessTokenValidity: call('checkUserAccessTokenValidity'),
  referral: call('referral'),
  saveProfileImage: call('saveProfileImage'),
};
