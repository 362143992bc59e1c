import { Platform } from 'react-native';

import { ANY_RECORD } from '../../core/api/answer';
import { postAnswer } from '../../core/api/apiClients';
import { LOGIN } from '../../core/api/endpoints';
import { getPostRequestParams } from '../../core/api/requestParams';
import { setAccessToken } from '../../core/api/sessionTokens';
import { showToast } from '../../core/feedback';
import { deleteAccessToken, deleteDailyStreaksData, deleteTokenId, deleteUserDetail } from '../../core/storage';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { attribution } from '../../platform/attribution';
import { messageOf, messageText } from '../login/answers';
import { userLogout } from '../login/loginActions';
import { emptyWishlist, getBagData, saveDeliveryAddress } from '../login/sessionFollowUps';

// Defined for the logout module; nothing dispatches it.
export const LOGOUT_USER = 'LOGOUT_USER';

function clearUserState(dispatch: AppDispatch): void {
  try {
    getBagData(dispatch, true, false);
    emptyWishlist(dispatch);
    userLogout(dispatch);
    setAccessToken('');
    saveDeliveryAddress();
  } catch (error) {
    devLog('logout: user state not cleared', error);
  }
}

/**
 * Ends the login on the server (POST authentication, override "DELETE", body `""`). Once the
 * server agrees the stored login goes; the user-bound state is cleared only after the access
 * token's removal has completed, so the bag fetched then is the device's. `silent`: no toast.
 * No answer within the request time-out, or a refusal without `error`, changes nothing. Resolves
 * once the request has ended, however it ended.
 */
export function logoutUser(dispatch: AppDispatch, silent?: boolean): Promise<void> {
  return postAnswer(getPostRequestParams('', 'DELETE'), LOGIN, ANY_RECORD).then((answer) => {
    if (answer.kind === 'unusable' || answer.kind === 'none') return;
    if (answer.kind === 'refusal') {
      const text = messageText(messageOf(answer.error));
      if (text) showToast(text);
      return;
    }
    if (!silent) showToast('Logout Successful');
    deleteUserDetail();
    deleteTokenId();
    deleteDailyStreaksData();
    deleteAccessToken(() => clearUserState(dispatch));
    if (Platform.OS === 'ios') {
      try {
        attribution.logout();
      } catch (failure) {
        devLog('logout: attribution logout failed', failure);
      }
    }
  });
}
