/** The client identifiers Google Sign-In is configured with. */
export interface GoogleSignInConfig {
  iosClientId: string;
  webClientId: string;
  offlineAccess: boolean;
}

/** The full name an Apple credential carries on the first sign-in only. */
export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
  [part: string]: string | null;
}

/** A Sign in with Apple credential, with the service's own field names. */
export interface AppleCredential {
  user: string;
  fullName: AppleFullName | null;
  email: string | null;
  identityToken: string | null;
  authorizationCode: string | null;
  [field: string]: unknown;
}

/** What the app uses of Google Sign-In, Facebook login and Sign in with Apple. */
export interface SocialSignIn {
  /** Whether Google Play services can be used; the platform may show its update dialog. */
  hasPlayServices(): Promise<boolean>;
  configureGoogle(config: GoogleSignInConfig): void;
  /** The ID token of a Google sign-in, or null when it was cancelled or gave none. */
  googleSignIn(): Promise<string | null>;
  googleRevokeAccess(): Promise<void>;
  googleSignOut(): Promise<void>;
  facebookLogIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The current Facebook access token text, or null without a login. */
  facebookAccessToken(): Promise<string | null>;
  facebookLogOut(): void;
  isAppleSignInAvailable(): Promise<boolean>;
  /** Asks for the e-mail and the full name; rejects when cancelled or failed. */
  appleSignIn(): Promise<AppleCredential>;
}
