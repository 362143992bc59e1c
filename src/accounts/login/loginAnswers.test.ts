/*
 * Runs the same table of server answers through the password login, the OTP verification and the
 * social login, and checks that each answer either logs the shopper in completely or changes
 * nothing. `observe` gathers the session, store, toasts, reports and refreshes after an answer,
 * and `standing` and `notStanding` give the two expected pictures. A last group lets requests hang
 * until the timeout and checks that loaders come down and open modals stay. Every test works on a
 * fresh harness, whose fake network must get its answer before the login is started.
 */
import { settle, type FakeAnswer } from '../../../jest/fakeFetch';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { fakeSecureStore } from '../../../jest/fakes/secureStore';
import { getAccessTokenStatic, setAccessToken } from '../../core/api/sessionTokens';
import { GENERAL_ERROR } from '../../core/constants';
import { showLoader, showToast } from '../../core/feedback';
import { settings } from '../../core/settings';
import { socialLogin } from '../social/socialLogin';
import { sendOtp, userLogin, validateOTP } from './loginRequests';
import { FIXTURE_ACCESS_TOKEN, FIXTURE_USER, startLoginHarness } from './testing/loginHarness';

// Only `showToast` is replaced, so its calls can be read. The rest stays real, because the
// stalled-network tests count loaders in the store.
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

// What the login endpoints may answer, and what each means for a logged-out and a logged-in shopper.
type Outcome = 'stands' | 'fails' | 'refused';
/**
 * Each row holds a name, the answer, the outcome for a logged-out shopper and the outcome for a
 * logged-in one. The two differ for a user record without a token: it fails when there is no
 * session, but stands when a token is already held.
 */
const ANSWERS: [string, FakeAnswer, Outcome, Outcome][] = [
  ['a user record', { body: FIXTURE_USER }, 'stands', 'stands'],
  ['a user record without a token', { body: { ...FIXTURE_USER, token: undefined } }, 'fails', 'stands'],
  [
    'a 500 status record without id',
    { status: 500, body: { status: 500, message: 'Internal Server Error' } },
    'fails',
    'fails',
  ],
  ['null', { body: 'null' }, 'fails', 'fails'],
  ['an array', { body: [FIXTURE_USER] }, 'fails', 'fails'],
  ['a text', { body: '"Logged in"' }, 'fails', 'fails'],
  ['an error record', { body: { error: { message: 'Wrong OTP' } } }, 'refused', 'refused'],
];
// Titled by the answer and its outcome.
const loggedOut = ANSWERS.map(([name, answer, outcome]) => [name, outcome, answer] as const);
/**
 * The empty place in the pattern skips the logged-out outcome and takes the fourth entry.
 */
const loggedIn = ANSWERS.map(([name, answer, , outcome]) => [name, outcome, answer] as const);

/**
 * The token a logged-in shopper has before the answer arrives.
 */
const HELD = 'aGVsZC10b2tlbg==';

/**
 * Assigned again before each test, so helpers must read it when they run and not keep a store or
 * dispatch from an earlier one.
 */
let harness: ReturnType<typeof startLoginHarness>;
beforeEach(() => {
  harness = startLoginHarness();
  fakeFirebase.reset();
});
afterEach(() => harness.finish());

/**
 * Sets up an existing session in the secure store, in the static token and in the login state,
 * since `observe` reads all three. The recorded actions are then emptied in place, so this setup
 * login is not counted among those caused by the answer.
 */
function logIn() {
  fakeSecureStore.data.set('ACCESS_TOKEN', HELD);
  setAccessToken(HELD);
  harness.dispatch({ type: 'USER_LOGIN', payload: { ...FIXTURE_USER, mobile_status: 'pending' } });
  harness.actions.length = 0;
}

/** Everything a login may change, read after the answer has been handled. */
async function observe(sessionBefore: string | undefined) {
  // Waits 20 real milliseconds so that delayed toasts and follow-up requests have happened before
  // anything is read. Under fake timers this wait would not end by itself.
  await new Promise((resolve) => setTimeout(resolve, 20));
  await settle();
  const state = harness.store.getState();
  // An empty static token is turned into undefined, so a logged-out session compares as two
  // undefined entries.
  return {
    session: [fakeSecureStore.data.get('ACCESS_TOKEN'), getAccessTokenStatic() || undefined],
    sessionChanged: fakeSecureStore.data.get('ACCESS_TOKEN') !== sessionBefore,
    isLogin: state.LoginReducer.isLogin,
    logins: harness.types().filter((type) => type === 'USER_LOGIN').length,
    toasts: jest.mocked(showToast).mock.calls.map(([title]) => title),
    reports: fakeFirebase.names().filter((name) => name === 'login').length,
    refreshes: harness.api().filter((request) => /carts|wishlists/.test(request.url)).length,
  };
}

// The given record logs in at once; the user reload that follows logs in the server's record.
const standing = (token: string) => ({ session: [token, token], isLogin: true, logins: 2, reports: 1 });
/**
 * Both places of the session must still hold the token from before, which is undefined for a
 * logged-out shopper and `HELD` for a logged-in one.
 */
const notStanding = (before: string | undefined) => ({
  session: [before, before],
  sessionChanged: false,
  logins: 0,
  reports: 0,
  refreshes: 0,
});

describe('userLogin with each kind of answer', () => {
  it.each(loggedOut)('%s %s', async (_case, outcome, answer) => {
    // The password login carries a `dt` query. The OTP verification goes to the same path without
    // one, which is why its pattern ends with `$`.
    harness.fake.on(/authentication\?dt=/, answer);
    const onLoginSuccess = jest.fn();
    userLogin(harness.dispatch, { username: 'asha@example.com', password: 'pw' }, false, { onLoginSuccess });
    const seen = await observe(undefined);
    if (outcome === 'stands') {
      expect(seen).toMatchObject({ ...standing(FIXTURE_ACCESS_TOKEN), toasts: ['Login Success'] });
      expect(onLoginSuccess).toHaveBeenCalledTimes(1);
      return;
    }
    // A refusal shows the server's own text, while an answer that cannot be used shows the general
    // error.
    expect(seen).toMatchObject({
      ...notStanding(undefined),
      isLogin: false,
      toasts: [outcome === 'refused' ? 'Wrong OTP' : GENERAL_ERROR],
    });
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });
});

describe('validateOTP with each kind of answer', () => {
  // Opens the checkout sheet before verifying, so that the result can show whether the answer
  // closed it. The token from before is handed to `observe` for its comparison.
  const run = async (answer: FakeAnswer, before: string | undefined) => {
    harness.fake.on(/authentication$/, answer);
    // The checkout OTP sheet is open.
    harness.dispatch({ type: 'LOGIN_WITH_OTP', payload: { mobile_number: '9876543210' } });
    const callback = jest.fn();
    validateOTP(harness.dispatch, '9876543210', '1234', callback);
    const seen = await observe(before);
    // The sheet counts as open for anything but false, because its open state is a record.
    const { otp_referral, isOtpVerified } = harness.store.getState().LoginReducer;
    return { seen, callback, sheetOpen: otp_referral !== false, popup: isOtpVerified };
  };

  const expectOutcome = async (
    outcome: Outcome,
    result: Awaited<ReturnType<typeof run>>,
    token: string,
    before: string | undefined,
    wasLoggedIn: boolean,
  ) => {
    const { seen, callback, sheetOpen, popup } = result;
    // Holds for every outcome: the caller must hear back once, or it could not end its own waiting
    // state.
    expect(callback).toHaveBeenCalledTimes(1);
    if (outcome === 'stands') {
      expect(seen).toMatchObject({ ...standing(token), toasts: [] });
      expect(callback.mock.calls[0]?.[0]).toBeNull();
      expect([sheetOpen, popup]).toEqual([false, true]);
      return;
    }
    // The caller shows the error it is called back with; the action adds no toast.
    expect(seen).toMatchObject({ ...notStanding(before), isLogin: wasLoggedIn, toasts: [] });
    // A refusal hands on the server's `error` as it came. An unusable answer gets a made-up record
    // of the same shape, so the caller can read `message` in both cases.
    expect(callback.mock.calls[0]).toEqual(
      outcome === 'refused' ? [{ message: 'Wrong OTP' }, null] : [{ message: GENERAL_ERROR }, null],
    );
    // After a failure the shopper can try again in the same sheet, and no success popup appears.
    expect([sheetOpen, popup]).toEqual([true, false]);
  };

  it.each(loggedOut)('logged out, %s %s', async (_case, outcome, answer) => {
    await expectOutcome(outcome, await run(answer, undefined), FIXTURE_ACCESS_TOKEN, undefined, false);
  });

  it.each(loggedIn)('logged in, %s %s', async (name, outcome, answer) => {
    logIn();
    // A record with a token replaces the held one; a record without a token keeps it. The failing
    // rows do not use this value, as they compare with the token from before.
    const token = name === 'a user record' ? FIXTURE_ACCESS_TOKEN : HELD;
    await expectOutcome(outcome, await run(answer, HELD), token, HELD, true);
  });
});

describe('social login with each kind of answer', () => {
  it.each(loggedOut)('%s %s', async (_case, outcome, answer) => {
    // The login and another request share this address, so the method decides: the POST gets the
    // answer under test, and other methods get the fixture user for the reload that follows a
    // login.
    harness.fake.on(/\/v1\/users\?dt=/, (request) => (request.method === 'POST' ? answer : { body: FIXTURE_USER }));
    harness.dispatch({ type: 'SHOW_LOGIN_MODAL', payload: { redirectUrl: null } });
    socialLogin(harness.dispatch, 'g-token', true);
    const seen = await observe(undefined);
    const { showLoginModal } = harness.store.getState().LoginModalReducer;
    const { otp_referral } = harness.store.getState().LoginReducer;
    if (outcome === 'stands') {
      expect(seen).toMatchObject({ ...standing(FIXTURE_ACCESS_TOKEN), toasts: ['Login Success'] });
      // Success is also judged by the login modal, which was opened above and must now be closed.
      expect(showLoginModal).toBe(false);
      return;
    }
    expect(seen).toMatchObject({
      ...notStanding(undefined),
      isLogin: false,
      toasts: [outcome === 'refused' ? 'Wrong OTP' : GENERAL_ERROR],
    });
    // The modal stays open and no OTP sheet follows.
    expect([showLoginModal, otp_referral]).toEqual([true, undefined]);
  });
});

describe('on a stalled network', () => {
  const loaders = () => harness.store.getState().LoaderReducer.activeLoaders;
  // The fake request never settles, so what ends it in these tests is the app's own timeout.
  const stall = (match: RegExp) => harness.fake.on(match, { never: true });
  // The async variant also lets promise callbacks run between timers, which the code after a
  // timeout depends on.
  const stalledFor = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  // Runs after the outer setup, so the harness is built with real timers. The matching cleanup
  // runs before the outer one, so the harness also finishes with real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the password login takes its loader down and changes nothing', async () => {
    stall(/authentication\?dt=/);
    const onLoginSuccess = jest.fn();
    userLogin(harness.dispatch, { username: 'asha@example.com', password: 'pw' }, false, { onLoginSuccess });
    // The loader is up as soon as the call returns, before any time has passed.
    expect(loaders()).toBe(1);
    await stalledFor(settings.requestTimeoutMs);
    // Neither a success callback nor a toast follows a timeout; the loader's removal is the only
    // visible effect checked here.
    expect([loaders(), onLoginSuccess.mock.calls, jest.mocked(showToast).mock.calls]).toEqual([0, [], []]);
  });

  it("the OTP request takes the caller's loader down", async () => {
    stall(/generate_otp/);
    showLoader();
    const callback = jest.fn();
    sendOtp(harness.dispatch, '9876543210', callback, true);
    // Stops one millisecond short of the limit to show that the loader waits for the timeout, then
    // crosses it with the last millisecond.
    await stalledFor(settings.requestTimeoutMs - 1);
    expect(loaders()).toBe(1);
    await stalledFor(1);
    expect([loaders(), callback.mock.calls]).toEqual([0, []]);
  });

  it('the OTP verification calls back with an error, so its caller takes the loader down', async () => {
    stall(/authentication$/);
    const callback = jest.fn();
    validateOTP(harness.dispatch, '9876543210', '1234', callback);
    await stalledFor(settings.requestTimeoutMs);
    // Here the caller owns the loader, so silence would leave it up. The error therefore comes as
    // a callback, in contrast to `sendOtp`.
    expect(callback.mock.calls).toEqual([[{ message: GENERAL_ERROR }, null]]);
    expect(harness.store.getState().LoginReducer.isOtpVerified).toBe(false);
  });

  it('the social login takes its loader down and leaves the modal open', async () => {
    stall(/\/v1\/users\?dt=/);
    harness.dispatch({ type: 'SHOW_LOGIN_MODAL', payload: { redirectUrl: null } });
    socialLogin(harness.dispatch, 'g-token', true);
    await stalledFor(settings.requestTimeoutMs);
    // The shopper is left where they were, with the modal open for another try.
    expect([loaders(), harness.store.getState().LoginModalReducer.showLoginModal]).toEqual([0, true]);
  });
});
