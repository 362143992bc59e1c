/*
 * Scripted sign-in services. Every operation first passes through one recorder, which logs the
 * call and throws if the operation is set to fail; only then does it answer from the shared state.
 * Tests change that state to steer the answers and put the defaults back with reset.
 */
import type { AppleCredential, GoogleSignInConfig, SocialSignIn } from '../../src/platform/socialSignIn';

type Operation = keyof SocialSignIn;

// Names of the operations called, in order, and what each was called with.
const calls: Operation[] = [];
const records: { operation: Operation; args: unknown[] }[] = [];
const failing = new Set<Operation>();

/**
 * A function rather than a constant, so each reset gets a new credential object and edits made to
 * the nested one by a test do not survive.
 */
const defaults = () => ({
  playServices: true,
  googleIdToken: 'google-id-token' as string | null,
  facebookCancelled: false,
  facebookToken: 'facebook-access-token' as string | null,
  appleAvailable: true,
  appleCredential: {
    user: 'apple-user-1',
    fullName: { givenName: 'Asha', familyName: 'Rao' },
    email: 'asha@example.com',
    identityToken: 'apple-identity-token',
    authorizationCode: 'apple-code',
  } as AppleCredential,
  googleConfig: undefined as GoogleSignInConfig | undefined,
});

const state = defaults();

function record(operation: Operation, args: unknown[]): void {
  calls.push(operation);
  records.push({ operation, args });
  // Thrown after logging, so a failed attempt still counts as a call. Async operations turn it
  // into a rejection; configureGoogle and facebookLogOut throw it straight at their caller.
  if (failing.has(operation)) throw new Error(`${operation} failed`);
}

export const socialSignIn: SocialSignIn = {
  async hasPlayServices() {
    record('hasPlayServices', []);
    return state.playServices;
  },
  configureGoogle(config) {
    record('configureGoogle', [config]);
    // Reached only when the recorder did not throw, so a failed configuration leaves the earlier
    // one in place.
    state.googleConfig = config;
  },
  async googleSignIn() {
    record('googleSignIn', []);
    return state.googleIdToken;
  },
  async googleRevokeAccess() {
    record('googleRevokeAccess', []);
  },
  async googleSignOut() {
    record('googleSignOut', []);
  },
  async facebookLogIn(permissions) {
    record('facebookLogIn', [permissions]);
    return { isCancelled: state.facebookCancelled };
  },
  async facebookAccessToken() {
    record('facebookAccessToken', []);
    return state.facebookToken;
  },
  facebookLogOut() {
    record('facebookLogOut', []);
  },
  async isAppleSignInAvailable() {
    record('isAppleSignInAvailable', []);
    return state.appleAvailable;
  },
  async appleSignIn() {
    record('appleSignIn', []);
    return state.appleCredential;
  },
};

/** Scripts the social services' answers, makes operations fail and reads what was called. */
export const fakeSocialSignIn = {
  calls,
  records,
  failing,
  state,
  operations: () => [...calls],
  reset() {
    calls.length = 0;
    records.length = 0;
    failing.clear();
    // Fills the existing object because the operations and the exported fake both hold it.
    // googleConfig is listed in the defaults as undefined so that this copy clears it too.
    Object.assign(state, defaults());
  },
};
