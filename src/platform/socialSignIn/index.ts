import type { SocialSignIn } from './types';

export type { SocialSignIn } from './types';

// The web preview has no social sign-in.
export const socialSignIn: SocialSignIn = {
  googleRevokeAccess: async () => undefined,
  googleSignOut: async () => undefined,
  facebookLogOut: () => undefined,
};
