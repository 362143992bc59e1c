import { showToast } from '../../core/feedback';
import { settings } from '../../core/settings';
import { devLog } from '../../core/utils/devLog';
import { socialSignIn, type AppleCredential } from '../../platform/socialSignIn';

/** Once when a login step is shown: the shop's client identifiers, with offline access. */
export function configureGoogleSignIn(): void {
  try {
    socialSignIn.configureGoogle({
      iosClientId: settings.googleIosClientId,
      webClientId: settings.googleWebClientId,
      offlineAccess: true,
    });
  } catch (error) {
    devLog('google sign-in: configure failed', error);
  }
}

/** When a login step is mounted: the Play-services check, then the configuration; a failed check skips it. */
export async function setupGoogleSignIn(): Promise<void> {
  try {
    if (!(await socialSignIn.hasPlayServices())) return;
  } catch (error) {
    devLog('google sign-in: play services check failed', error);
    return;
  }
  configureGoogleSignIn();
}

/** The ID token of a Google sign-in; null when Play services are missing, or the sign-in is cancelled or fails. */
export async function getGoogleIdToken(): Promise<string | null> {
  try {
    if (!(await socialSignIn.hasPlayServices())) return null;
    const token = await socialSignIn.googleSignIn();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    devLog('google sign-in ended', error);
    return null;
  }
}

/** The Facebook access token after a granted login; a cancellation ends quietly, a failure is shown. */
export async function getFacebookAccessToken(): Promise<string | null> {
  try {
    const result = await socialSignIn.facebookLogIn(['email']);
    if (result.isCancelled) return null;
    return await socialSignIn.facebookAccessToken();
  } catch (error) {
    showToast(`Login failed with error: ${String(error)}`);
    return null;
  }
}

/** Whether the device offers Sign in with Apple; the Apple button shows only then. */
export async function isAppleSignInSupported(): Promise<boolean> {
  try {
    return await socialSignIn.isAppleSignInAvailable();
  } catch {
    return false;
  }
}

/** A Sign in with Apple credential; every failure (a cancellation included) gives null. */
export async function getAppleCredential(): Promise<AppleCredential | null> {
  try {
    return await socialSignIn.appleSignIn();
  } catch (error) {
    devLog('apple sign-in ended', error);
    return null;
  }
}

/**
 * The accounts feature's social sign-out, awaited by the social login: revokes Google access,
 * then signs out of Google (a failure skips the rest of Google), then logs out of Facebook. Never
 * fails to its caller. Not the side menu's `socialLogout` of the navigation helpers, which does
 * not wait.
 */
export async function socialLogout(): Promise<void> {
  try {
    await socialSignIn.googleRevokeAccess();
    await socialSignIn.googleSignOut();
  } catch (error) {
    devLog('google sign-out failed', error);
  }
  try {
    socialSignIn.facebookLogOut();
  } catch (error) {
    devLog('facebook log-out failed', error);
  }
}
