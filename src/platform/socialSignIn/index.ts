import type { SocialSignIn } from './types';

export type { AppleCredential, AppleFullName, GoogleSignInConfig, SocialSignIn } from './types';

// The web preview has no social sign-in: every attempt ends quietly and sign-outs do nothing.
export const socialSignIn: SocialSignIn = {
  hasPlayServices: async () => false,
  configureGoogle: () => undefined,
  googleSignIn: async () => null,
  googleRevokeAccess: async () => undefined,
  googleSignOut: async () => undefined,
  facebookLogIn: async () => ({ isCancelled: true }),
  facebookAccessToken: async () => null,
  facebookLogOut: () => undefined,
  isAppleSignInAvailable: async () => false,
  appleSignIn: () => Promise.reject(new Error('Sign in with Apple is not available here')),
};
