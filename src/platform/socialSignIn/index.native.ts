import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { LoginManager } from 'react-native-fbsdk-next';

import type { SocialSignIn } from './types';

export type { SocialSignIn } from './types';

export const socialSignIn: SocialSignIn = {
  async googleRevokeAccess() {
    await GoogleSignin.revokeAccess();
  },
  async googleSignOut() {
    await GoogleSignin.signOut();
  },
  facebookLogOut: () => LoginManager.logOut(),
};
