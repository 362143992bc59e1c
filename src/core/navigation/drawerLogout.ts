import { DrawerActions } from '@react-navigation/native';

import { socialSignIn } from '../../platform/socialSignIn';
import { coreServices } from '../coreServices';
import { setCurrentHomeTab } from '../store/commonAppObject';
import { devLog } from '../utils/devLog';
import { createSendScope } from '../utils/requestGuards';
import { Dispatch, global_non_login_referal_code, save_i_have_referal_code, SaveUserName } from '../utils/holders';
import type { NavigationHandle } from './navigationRef';

const ignore = (label: string) => (error: unknown) => devLog(`social logout: ${label} failed`, error);

/**
 * The side menu's social sign-out: signs out of Google (revoking access) and Facebook; failures
 * are ignored and nothing waits. Not the accounts feature's `socialLogout`, which signs out in
 * order and can be awaited.
 */
export function socialLogout(): void {
  try {
    socialSignIn
      .googleRevokeAccess()
      .catch(ignore('google revoke'))
      .then(() => socialSignIn.googleSignOut())
      .catch(ignore('google sign out'));
  } catch (error) {
    ignore('google')(error);
  }
  try {
    socialSignIn.facebookLogOut();
  } catch (error) {
    ignore('facebook')(error);
  }
}

// One side menu: one logout at a time, until the server's answer.
const loggingOut = createSendScope();

/** The side menu's logout: the local steps run at once; the server's answer comes later. */
export function logout(navigation: NavigationHandle): void {
  loggingOut.send(() => logoutSteps(navigation));
}

function logoutSteps(navigation: NavigationHandle): Promise<void> {
  const dispatch = Dispatch.get();
  socialLogout();
  SaveUserName.set('');
  const ended = coreServices.logoutUser(dispatch, false);
  coreServices.saveLoginWithOTP(dispatch, false);
  save_i_have_referal_code.set(false);
  coreServices.referralCheckboxClicked(dispatch, false);
  global_non_login_referal_code.set(null);
  if (dispatch) setCurrentHomeTab(dispatch, { currentHomeTab: 'home' });
  navigation.dispatch(DrawerActions.closeDrawer());
  return Promise.resolve(ended);
}
