/*
 * Fills the links registry with the account operations, so callers need only the registry.
 * Operations that take a dispatch first go through `withDispatch`, which supplies the held one
 * when the caller has none; the others go through `late` with their arguments as given. Results of
 * `withDispatch` operations are dropped, so a caller can neither await them nor see a returned
 * promise fail.
 */
import { registerLoginOperations } from '../core/links';
import { Dispatch } from '../core/utils/holders';
import { setEcLoginModalVisibility } from '../accounts/login/expressActions';
import {
  referral,
  referralCheckboxClicked,
  saveLoginHeader,
  saveLoginWithOTP,
  saveProfileImage,
} from '../accounts/login/loginActions';
import { hideLoginModal, showLoginModal } from '../accounts/login/loginModalActions';
import { successLogin } from '../accounts/login/successLogin';
import { checkUserAccessTokenValidity } from '../accounts/login/userDetails';
import { logoutUser } from '../accounts/logout/logoutUser';
import { socialLogin } from '../accounts/social/socialLogin';
import type { AppDispatch } from '../core/store/actions';
import { late } from './late';

// Links, navigation, start-up and the web pages reach these through the links registry, which
// keeps them free of an import of accounts. Each is taken from its module at its first call.
const withDispatch =
  <A extends unknown[]>(operation: () => (dispatch: AppDispatch, ...args: A) => unknown) =>
  (dispatch: AppDispatch | undefined, ...args: A): void => {
    // The holder is read at each call, not at registration, so registering may come before a
    // dispatch is held. With neither dispatch present the call does nothing and `operation` is not
    // even evaluated.
    const target = dispatch ?? Dispatch.get();
    if (target) operation()(target, ...args);
  };

/**
 * A new operation whose first parameter is a dispatch belongs under `withDispatch`; under `late`
 * its caller would have to pass one.
 */
export function registerAccountsLoginOperations(): void {
  registerLoginOperations({
    logoutUser: withDispatch(() => logoutUser),
    socialLogin: withDispatch(() => socialLogin),
    showLoginModal: late(() => showLoginModal),
    hideLoginModal: late(() => hideLoginModal),
    saveLoginWithOTP: withDispatch(
      () => (dispatch, value: unknown) => saveLoginWithOTP(dispatch, value as Parameters<typeof saveLoginWithOTP>[1]),
    ),
    referralCheckboxClicked: withDispatch(() => referralCheckboxClicked),
    successLogin: withDispatch(() => successLogin),
    setEcLoginModalVisibility: withDispatch(() => setEcLoginModalVisibility),
    saveLoginHeader: withDispatch(() => saveLoginHeader),
    checkUserAccessTokenValidity: late(() => checkUserAccessTokenValidity),
    referral: withDispatch(() => referral),
    saveProfileImage: withDispatch(() => saveProfileImage),
  });
}
