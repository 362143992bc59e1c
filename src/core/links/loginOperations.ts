import type { AppDispatch } from '../store/actions';
import { devLog } from '../utils/devLog';

/** The login operations that links and navigation call; the accounts feature registers them. */
export interface LoginOperations {
  logoutUser(dispatch: AppDispatch | undefined, silent: boolean): void;
  socialLogin(dispatch: AppDispatch | undefined, socialId: string, isGoogle: boolean): void;
  showLoginModal(redirectUrl?: string | null): void;
  hideLoginModal(payload?: unknown): void;
  saveLoginWithOTP(dispatch: AppDispatch | undefined, value: unknown): void;
  referralCheckboxClicked(dispatch: AppDispatch | undefined, flag: boolean): void;
}

const registered: Partial<LoginOperations> = {};

/** Called once by the accounts feature with its operations. */
export function registerLoginOperations(operations: Partial<LoginOperations>): void {
  Object.assign(registered, operations);
}

/** For tests: forgets every registered operation. */
export function resetLoginOperations(): void {
  (Object.keys(registered) as (keyof LoginOperations)[]).forEach((name) => delete registered[name]);
}

const call =
  <K extends keyof LoginOperations>(name: K) =>
  (...args: Parameters<LoginOperations[K]>): void => {
    const operation = registered[name] as ((...given: Parameters<LoginOperations[K]>) => void) | undefined;
    if (operation === undefined) {
      devLog(`login: ${name} is not registered`);
      return;
    }
    operation(...args);
  };

export const loginOperations: LoginOperations = {
  logoutUser: call('logoutUser'),
  socialLogin: call('socialLogin'),
  showLoginModal: call('showLoginModal'),
  hideLoginModal: call('hideLoginModal'),
  saveLoginWithOTP: call('saveLoginWithOTP'),
  referralCheckboxClicked: call('referralCheckboxClicked'),
};
