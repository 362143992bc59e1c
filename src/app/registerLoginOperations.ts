import { registerLoginOperations } from '../core/links';
import { Dispatch } from '../core/utils/holders';
import { referralCheckboxClicked, saveLoginWithOTP } from '../accounts/login/loginActions';
import { hideLoginModal, showLoginModal } from '../accounts/login/loginModalActions';
import { logoutUser } from '../accounts/logout/logoutUser';
import { socialLogin } from '../accounts/social/socialLogin';
import type { AppDispatch } from '../core/store/actions';

// Links and navigation reach these through the links registry, which keeps them free of an import of this feature.
const withDispatch =
  <A extends unknown[]>(operation: (dispatch: AppDispatch, ...args: A) => void) =>
  (dispatch: AppDispatch | undefined, ...args: A): void => {
    const target = dispatch ?? Dispatch.get();
    if (target) operation(target, ...args);
  };

export function registerAccountsLoginOperations(): void {
  registerLoginOperations({
    logoutUser: withDispatch(logoutUser),
    socialLogin: withDispatch(socialLogin),
    showLoginModal,
    hideLoginModal,
    saveLoginWithOTP: withDispatch((dispatch, value: unknown) =>
      saveLoginWithOTP(dispatch, value as Parameters<typeof saveLoginWithOTP>[1]),
    ),
    referralCheckboxClicked: withDispatch(referralCheckboxClicked),
  });
}
