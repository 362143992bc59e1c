/*
 * Puts three sign-in libraries behind one interface and reduces their results to tokens, flags and
 * a credential. Google must be configured before googleSignIn, and the Facebook token is read in a
 * separate call after the login. Failures in the libraries' promises reach the caller as
 * rejections.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { SocialSignIn } from './types';

export type { AppleCredential, AppleFullName, GoogleSignInConfig, SocialSignIn } from './types';

export const socialSignIn: SocialSignIn = {
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  configureGoogle(config) {
    // An empty client identifier is passed as undefined, so the library sees it as not given.
    GoogleSignin.configure({
      iosClientId: config.iosClientId || undefined,
      webClientId: config.webClientId || undefined,
      offlineAccess: config.offlineAccess,
    });
  },
  async googleSignIn() {
    const result = await GoogleSignin.signIn();
    // A cancelled sign-in resolves with another type and gives null, as does a success without an
    // ID token.
    return result.type === 'success' ? result.data.idToken : null;
  },
  async googleRevokeAccess() {
    await GoogleSignin.revokeAccess();
  },
  async googleSignOut() {
    await GoogleSignin.signOut();
  },
  async facebookLogIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled === true };
  },
  async facebookAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    // No current token means nobody is logged in.
    return token ? token.accessToken.toString() : null;
  },
  facebookLogOut: () => LoginManager.logOut(),
  isAppleSignInAvailable: () => AppleAuthentication.isAvailableAsync(),
  async appleSignIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // The copy is shallow: fullName is still the library's object.
    return { ...credential };
  },
};
