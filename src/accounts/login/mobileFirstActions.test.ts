/*
 * Runs the Apple, Google and Facebook sign-ins against a fake sign-in layer and a fake server.
 * Each test sets what the provider answers, calls the action with the harness's dispatch, then
 * looks at the posted user, the loader count, the page type or the toasts. A refused or cancelled
 * sign-in must end without a post to the users endpoint. The harness is started anew for each
 * test, because the helpers read its store and requests through the shared variable.
 */
import { settle } from '../../../jest/fakeFetch';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { fakeSecureStore } from '../../../jest/fakes/secureStore';
import { fakeSocialSignIn } from '../../../jest/fakes/socialSignIn';
import { getPageTypeValue } from '../../core/analytics';
import { showToast } from '../../core/feedback';
import { getAppleIdData, setAppleIdData } from '../../core/storage/storage';
import { loginWithFb, loginWithGoogle, onAppleButtonPress } from './mobileFirstActions';
import { startLoginHarness } from './testing/loginHarness';

// Replaces the toast alone. The loader functions stay real, so the count read by `loaders`
// reflects actual show and hide calls.
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

let harness: ReturnType<typeof startLoginHarness>;
/**
 * Zero at the end of a test means that each loader shown was also taken down.
 */
const loaders = () => harness.store.getState().LoaderReducer.activeLoaders;
/**
 * Compares the path without its query, so query parameters do not affect the match.
 */
const socialPosts = () =>
  harness.api().filter((request) => request.method === 'POST' && new URL(request.url).pathname === '/v1/users');
const postedUser = () => (harness.bodyOf(socialPosts()[0]) as { user: Record<string, unknown> }).user;

/**
 * Turns the callback read into a promise; an error is dropped and shows up as a missing value in
 * the assertion.
 */
function storedAppleData(): Promise<unknown> {
  return new Promise((resolve) => getAppleIdData((_error, value) => resolve(value)));
}

beforeEach(() => {
  harness = startLoginHarness();
});
afterEach(() => harness.finish());

describe('Sign in with Apple', () => {
  it('keeps the user, name and e-mail of a first sign-in, never its tokens, and sends the credential', async () => {
    await onAppleButtonPress(harness.dispatch);
    // The action does not wait for `setAppleIdData`, so pending work is given time to finish
    // before the record is read.
    await settle();
    expect(await storedAppleData()).toEqual({
      user: 'apple-user-1',
      fullName: { givenName: 'Asha', familyName: 'Rao' },
      email: 'asha@example.com',
    });
    // Searches the raw values of both the plain and the secure store, so a token would be found
    // even under another key or nested inside a record.
    const stored = JSON.stringify([...fakeKeyValueStore.data.values(), ...fakeSecureStore.data.values()]);
    expect(stored).not.toContain('apple-identity-token');
    expect(stored).not.toContain('apple-code');
    expect(postedUser()).toMatchObject({ auth_type: 'apple', auth_data: { identityToken: 'apple-identity-token' } });
    expect(loaders()).toBe(0);
  });

  // In the first row the stored user equals the credential's, so its name and e-mail fill the
  // gaps. In the second row `apple-user-2` differs from `apple-user-1`, so the credential is sent
  // with its nulls and nobody else's name is attached.
  it.each([
    [
      'the same user',
      'apple-user-1',
      { fullName: { givenName: 'Asha', familyName: 'Rao' }, email: 'asha@example.com' },
    ],
    ['another user', 'apple-user-2', { fullName: { givenName: null, familyName: null }, email: null }],
  ])('a later sign-in takes name and e-mail from the record of %s', async (_case, storedUser, expected) => {
    setAppleIdData({ user: storedUser, fullName: { givenName: 'Asha', familyName: 'Rao' }, email: 'asha@example.com' });
    await settle();
    // Null names steer the action into the branch that reads the stored record; with a given or
    // family name it would overwrite the record instead.
    fakeSocialSignIn.state.appleCredential = {
      user: 'apple-user-1',
      fullName: { givenName: null, familyName: null },
      email: null,
      identityToken: 'second-token',
      authorizationCode: 'second-code',
    };
    await onAppleButtonPress(harness.dispatch);
    await settle();
    expect(postedUser().auth_data).toMatchObject({ user: 'apple-user-1', identityToken: 'second-token', ...expected });
    expect(loaders()).toBe(0);
  });

  it('only takes the loader down when the sign-in fails', async () => {
    // No login request is started in this case, but the action's `finally` still has to hide the
    // loader it showed first.
    fakeSocialSignIn.failing.add('appleSignIn');
    await onAppleButtonPress(harness.dispatch);
    await settle();
    expect(socialPosts()).toHaveLength(0);
    expect(loaders()).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('Google and Facebook', () => {
  it('Google logs in with its ID token', async () => {
    await loginWithGoogle(harness.dispatch);
    expect(postedUser()).toMatchObject({ google_id: 'google-id-token' });
    expect(getPageTypeValue()).toBe('login/google');
  });

  // Three different causes with one outcome: the service yields a null token, and the action puts
  // the page type back from `login/google` to `login` and returns before posting.
  it.each([
    ['is cancelled', () => (fakeSocialSignIn.state.googleIdToken = null)],
    ['fails', () => fakeSocialSignIn.failing.add('googleSignIn')],
    ['lacks Play services', () => (fakeSocialSignIn.state.playServices = false)],
  ])('Google sets the page back to "login" and shows nothing when it %s', async (_case, arrange) => {
    arrange();
    await loginWithGoogle(harness.dispatch);
    expect(socialPosts()).toHaveLength(0);
    expect(getPageTypeValue()).toBe('login');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('Facebook logs in with its access token', async () => {
    await loginWithFb(harness.dispatch);
    expect(postedUser()).toMatchObject({ facebook_id: 'facebook-access-token' });
    // The outer array is the argument list and the inner one its single argument, the list of
    // permissions.
    expect(fakeSocialSignIn.records.find((call) => call.operation === 'facebookLogIn')?.args).toEqual([['email']]);
  });

  it('a cancelled Facebook login leaves the page at "login" without a toast; a failure is toasted', async () => {
    fakeSocialSignIn.state.facebookCancelled = true;
    await loginWithFb(harness.dispatch);
    expect(getPageTypeValue()).toBe('login');
    expect(showToast).not.toHaveBeenCalled();

    // With the cancellation flag cleared, the failure is the only cause left for the second
    // attempt.
    fakeSocialSignIn.state.facebookCancelled = false;
    fakeSocialSignIn.failing.add('facebookLogIn');
    await loginWithFb(harness.dispatch);
    // The message embeds the error in its string form, which is where the inner 'Error:' comes
    // from.
    expect(showToast).toHaveBeenCalledWith('Login failed with error: Error: facebookLogIn failed');
    expect(socialPosts()).toHaveLength(0);
  });
});
