import { sendKAEvent, setPageTypeValue } from '../../core/analytics';
import { hideLoader, showLoader } from '../../core/feedback';
import { getAppleIdData, setAppleIdData } from '../../core/storage/storage';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import type { AppleCredential } from '../../platform/socialSignIn';
import { socialLogin } from '../social/socialLogin';
import { getAppleCredential, getFacebookAccessToken, getGoogleIdToken } from '../social/socialServices';

/**
 * Google Sign-In, then the social login with its ID token; settles when that login's request has
 * ended. Failures and cancellations show nothing.
 */
export async function loginWithGoogle(dispatch: AppDispatch): Promise<void> {
  setPageTypeValue('login/google');
  const idToken = await getGoogleIdToken();
  if (idToken === null) {
    setPageTypeValue('login');
    return;
  }
  const ended = socialLogin(dispatch, idToken, true, false);
  sendKAEvent('log_in', 'click', 'google', '');
  await ended;
}

/**
 * Facebook login with the e-mail permission, settled when its login request has ended; a failure
 * is toasted by the service.
 */
export async function loginWithFb(dispatch: AppDispatch): Promise<void> {
  setPageTypeValue('login/facebook');
  const accessToken = await getFacebookAccessToken();
  if (accessToken === null) {
    setPageTypeValue('login');
    return;
  }
  const ended = socialLogin(dispatch, accessToken, false, false);
  sendKAEvent('log_in', 'click', 'facebook', '');
  await ended;
}

/** What is kept of an Apple credential: who it is and the name and e-mail given on the first sign-in. */
interface AppleIdRecord {
  user?: unknown;
  fullName?: unknown;
  email?: unknown;
}

const hasName = (credential: AppleCredential) =>
  Boolean(credential.fullName?.givenName) || Boolean(credential.fullName?.familyName);

function readAppleIdRecord(): Promise<AppleIdRecord | null> {
  return new Promise((resolve) => {
    try {
      getAppleIdData<AppleIdRecord>((_error, record) => resolve(record && typeof record === 'object' ? record : null));
    } catch (error) {
      devLog('apple id data not read', error);
      resolve(null);
    }
  });
}

/**
 * Sign in with Apple. Apple gives the name only on the first sign-in, so that sign-in keeps the
 * user id, name and e-mail (never the tokens); a later one of the same user takes them from there.
 * Settles when the login request has ended; the sign-in's own loader goes as soon as it is sent.
 */
export async function onAppleButtonPress(dispatch: AppDispatch): Promise<void> {
  showLoader();
  let ended: Promise<void> | undefined;
  try {
    const credential = await getAppleCredential();
    if (!credential) return;
    if (hasName(credential)) {
      setAppleIdData({ user: credential.user, fullName: credential.fullName, email: credential.email });
      ended = socialLogin(dispatch, credential, false, true);
    } else {
      const stored = await readAppleIdRecord();
      const known = stored !== null && stored.user === credential.user;
      ended = socialLogin(
        dispatch,
        known ? { ...credential, fullName: stored.fullName ?? null, email: stored.email ?? null } : credential,
        false,
        true,
      );
    }
  } catch (error) {
    devLog('apple login ended', error);
  } finally {
    hideLoader();
  }
  await ended;
}
