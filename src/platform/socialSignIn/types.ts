/** What the app uses of the social sign-in SDKs (for now: signing out of them). */
export interface SocialSignIn {
  googleRevokeAccess(): Promise<void>;
  googleSignOut(): Promise<void>;
  facebookLogOut(): void;
}
