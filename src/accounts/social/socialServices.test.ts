/*
 * Checks the wrappers around the Google, Facebook and Apple sign-in SDKs against a fake that
 * records each operation in order and can be told to fail one by name. Most cases compare two
 * things: the value the caller gets, with null or false standing for every failure, and the
 * operations that did or did not run. The two toast cases use a real store, because there the
 * message itself is the result.
 */
import { fakeSocialSignIn } from '../../../jest/fakes/socialSignIn';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import {
  configureGoogleSignIn,
  getAppleCredential,
  getFacebookAccessToken,
  getGoogleIdToken,
  isAppleSignInSupported,
  socialLogout,
} from './socialServices';

beforeEach(() => {
  fakeSocialSignIn.reset();
  // Toasts appear after a delay, so the clock is driven by hand; it must be given back afterwards.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Google sign-in', () => {
  it('configures offline access and gives the ID token after the Play-services check', async () => {
    configureGoogleSignIn();
    expect(fakeSocialSignIn.state.googleConfig).toMatchObject({ offlineAccess: true });
    await expect(getGoogleIdToken()).resolves.toBe('google-id-token');
    expect(fakeSocialSignIn.operations()).toEqual(['configureGoogle', 'hasPlayServices', 'googleSignIn']);
  });

  // Two cases return early or empty and two throw, one pair for each of the two SDK calls; the
  // caller cannot tell them apart.
  it.each<[string, () => void]>([
    ['Play services are missing', () => (fakeSocialSignIn.state.playServices = false)],
    ['the Play-services check fails', () => fakeSocialSignIn.failing.add('hasPlayServices')],
    ['the sign-in is cancelled', () => (fakeSocialSignIn.state.googleIdToken = null)],
    ['the sign-in fails', () => fakeSocialSignIn.failing.add('googleSignIn')],
  ])('gives nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(getGoogleIdToken()).resolves.toBeNull();
  });

  it('does not sign in without Play services', async () => {
    fakeSocialSignIn.state.playServices = false;
    await getGoogleIdToken();
    expect(fakeSocialSignIn.operations()).not.toContain('googleSignIn');
  });
});

describe('Facebook login', () => {
  it('asks for the e-mail permission and gives the access token', async () => {
    await expect(getFacebookAccessToken()).resolves.toBe('facebook-access-token');
    // args is the argument list, so the outer brackets are the list and the inner ones the single
    // permissions array.
    expect(fakeSocialSignIn.records[0]).toEqual({ operation: 'facebookLogIn', args: [['email']] });
  });

  it('ends a cancelled login without a token or a message', async () => {
    const store = createAppStore();
    // The real showToast reaches the store through this holder, so it has to be set before the
    // login runs.
    Dispatch.set(store.dispatch);
    fakeSocialSignIn.state.facebookCancelled = true;
    await expect(getFacebookAccessToken()).resolves.toBeNull();
    // Moves past the toast's delay; checked sooner, the toast would be absent even if one had been
    // asked for.
    jest.advanceTimersByTime(600);
    expect(store.getState().ToastReducer.visible).toBe(false);
    expect(fakeSocialSignIn.operations()).not.toContain('facebookAccessToken');
  });

  it('shows a failed login', async () => {
    const store = createAppStore();
    Dispatch.set(store.dispatch);
    fakeSocialSignIn.failing.add('facebookLogIn');
    await expect(getFacebookAccessToken()).resolves.toBeNull();
    jest.advanceTimersByTime(600);
    // String(error) puts the error's name before its message, hence 'Error:' twice in different
    // forms.
    expect(store.getState().ToastReducer.title).toBe('Login failed with error: Error: facebookLogIn failed');
  });
});

describe('Sign in with Apple', () => {
  it('gives the credential and the support flag, and nothing on failure', async () => {
    await expect(isAppleSignInSupported()).resolves.toBe(true);
    await expect(getAppleCredential()).resolves.toMatchObject({ user: 'apple-user-1' });
    // Failures are added only after the successful calls, as they hold for every later call in the
    // test.
    fakeSocialSignIn.failing.add('appleSignIn');
    fakeSocialSignIn.failing.add('isAppleSignInAvailable');
    await expect(getAppleCredential()).resolves.toBeNull();
    await expect(isAppleSignInSupported()).resolves.toBe(false);
  });
});

describe('social sign-out', () => {
  it('revokes, signs out of Google, then logs out of Facebook', async () => {
    await socialLogout();
    expect(fakeSocialSignIn.operations()).toEqual(['googleRevokeAccess', 'googleSignOut', 'facebookLogOut']);
  });

  it('skips the Google sign-out after a failed revoke and still logs out of Facebook', async () => {
    // Revoke and sign-out share one try block, so a failed revoke jumps over the sign-out;
    // Facebook has its own block and still runs. The failed operations are recorded too, and
    // neither failure reaches the caller.
    fakeSocialSignIn.failing.add('googleRevokeAccess');
    fakeSocialSignIn.failing.add('facebookLogOut');
    await expect(socialLogout()).resolves.toBeUndefined();
    expect(fakeSocialSignIn.operations()).toEqual(['googleRevokeAccess', 'facebookLogOut']);
  });
});
