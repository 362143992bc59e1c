/*
 * Checks each login request on its own: the address and body it sends, what it calls back with,
 * and what it leaves in the store. Answers are registered on the harness's fake network first,
 * then the request is started and `settle` lets it finish before anything is read. Loader counts
 * matter throughout, since some requests raise their own loader and others take down one that the
 * caller raised. The tables put the different shapes of server errors side by side, because the
 * shape decides between a toast, an alert, a callback and a disabled resend button.
 */
import { Alert } from 'react-native';

import { settle } from '../../../jest/fakeFetch';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { sendCleverTapEvent, sendKAEvent } from '../../core/analytics';
import { GENERAL_ERROR } from '../../core/constants';
import { showLoader, showToast } from '../../core/feedback';
import { global_non_login_referal_code, save_i_have_referal_code } from '../../core/utils/holders';
import { checkUserExist, forgotPassword, sendOtp, userLogin, validateOTP, verifyNewUser } from './loginRequests';
import { FIXTURE_ACCESS_TOKEN, FIXTURE_USER, startLoginHarness } from './testing/loginHarness';

// Toasts are recorded instead of shown, while `showLoader` stays real so that the loader count in
// the store moves.
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));
// Replaces the two senders whose calls are checked. The rest stays real, so a login report still
// reaches the fake Firebase.
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  sendCleverTapEvent: jest.fn(),
  sendKAEvent: jest.fn(),
}));

let harness: ReturnType<typeof startLoginHarness>;
/**
 * A function and not a value, so each call reads the current count from the current test's store.
 */
const loaders = () => harness.store.getState().LoaderReducer.activeLoaders;

beforeEach(() => {
  harness = startLoginHarness();
  fakeFirebase.reset();
});
afterEach(() => harness.finish());

describe('checkUserExist', () => {
  it('asks for the encoded number or e-mail and answers whether the user exists', async () => {
    harness.fake.on('users/a%2Bb%40x.com', { body: { message: 'exists' } });
    const callback = jest.fn();
    checkUserExist('a+b@x.com', callback);
    expect(loaders()).toBe(1);
    await settle();
    expect(callback).toHaveBeenCalledWith(true);
    expect(loaders()).toBe(0);
    expect(harness.requestsTo('users/a%2Bb%40x.com')).toHaveLength(1);
  });

  // Each row gives the answer, the expected callback calls and whether a toast follows.
  // `[[false]]` means one call with false, and `[]` means no call: without a readable answer the
  // caller is not told that the user is unknown. A refusal without a body does both, calling back
  // with false and showing the general error.
  it.each([
    ['an answer without message', { body: {} }, [[false]], false],
    ['a refusal with an error', { status: 404, body: { error: { message: 'no' } } }, [[false]], false],
    ['a refusal without a body', { status: 401, body: 'null' }, [[false]], true],
    // Only an answer with `message` says registered: a list, a text or null says not.
    ['an answer that is a list', { body: [{ message: 'exists' }] }, [[false]], false],
    ['an answer that is a text', { body: '"exists"' }, [[false]], false],
    ['an answer that is null', { body: 'null' }, [[false]], false],
    ['an answer that is not JSON', { body: '<html>busy</html>' }, [], true],
    ['a network failure', { networkError: new TypeError('offline') }, [], true],
  ])('after %s', async (_case, answer, calls, toasted) => {
    harness.fake.on('users/9876543210', answer);
    const callback = jest.fn();
    checkUserExist('9876543210', callback);
    await settle();
    // Compares the whole list of calls, so a second callback or an unexpected one fails as well.
    expect(callback.mock.calls).toEqual(calls);
    expect(loaders()).toBe(0);
    if (toasted) expect(showToast).toHaveBeenCalledWith(GENERAL_ERROR, 'danger');
    else expect(showToast).not.toHaveBeenCalled();
  });
});

describe('userLogin', () => {
  it('sends the trimmed e-mail and logs in with the answer', async () => {
    harness.fake.on(/authentication\?dt=/, { body: FIXTURE_USER });
    const onLoginSuccess = jest.fn();
    const callback = jest.fn();
    // The spaces show which values are trimmed. The e-mail is trimmed for the request, the
    // password is sent as typed, and `onLoginSuccess` gets the user name with its spaces.
    userLogin(
      harness.dispatch,
      { username: ' asha@example.com ', password: ' p w ' },
      false,
      { onLoginSuccess },
      callback,
    );
    await settle();
    // The false third argument puts the user name under `email`; with true it goes under `mobile`.
    // No referral code is held here, so the empty text is sent.
    expect(harness.bodyOf(harness.requestsTo('authentication')[0])).toEqual({
      authentication: { password: ' p w ', email: 'asha@example.com', referrer_code: '', cart: false },
    });
    expect(callback).toHaveBeenCalledWith(FIXTURE_USER);
    expect(onLoginSuccess).toHaveBeenCalledWith(' asha@example.com ', 'mobile_verified');
    expect(harness.store.getState().LoginReducer.isLogin).toBe(true);
    expect(showToast).toHaveBeenCalledWith('Login Success', 'success');
    expect(fakeFirebase.events).toContainEqual({ name: 'login', params: { method: 'email' } });
  });

  it('does not log in with a user record that came with a server error', async () => {
    // The body alone would make a valid user. The status keeps it from being read as an answer, so
    // `loginOf` never looks for a user in it.
    harness.fake.on(/authentication\?dt=/, { status: 500, body: FIXTURE_USER });
    userLogin(harness.dispatch, { username: 'asha@example.com', password: 'x' }, false);
    await settle();
    expect(harness.store.getState().LoginReducer.isLogin).toBe(false);
    expect(showToast).toHaveBeenCalledWith(GENERAL_ERROR);
  });

  it('sends a mobile login with the held referral code', async () => {
    // The flag for having a referral code is not set here. The password login sends a held code
    // regardless, unlike the OTP login.
    global_non_login_referal_code.set({ referrer_code: 'FRIEND' });
    harness.fake.on(/authentication\?dt=/, { body: { error: { message: 'Invalid password' } } });
    // Null in place of the success handlers must be accepted.
    userLogin(harness.dispatch, { username: '9876543210', password: 'x' }, true, null);
    await settle();
    expect(harness.bodyOf(harness.requestsTo('authentication')[0])).toEqual({
      authentication: { password: 'x', mobile: '9876543210', referrer_code: 'FRIEND', cart: false },
    });
    // The refusal's toast may come a moment after the answer, so `settle` is followed by a real
    // wait of 20 milliseconds.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(showToast).toHaveBeenCalledWith('Invalid password');
    expect(harness.store.getState().LoginReducer.isLogin).toBe(false);
  });
});

describe('sendOtp', () => {
  // Registers the next answer for the OTP request; each test calls it before sending.
  const answerOtp = (answer: object) => harness.fake.on('authentication/generate_otp', answer);

  it('is a bare request: no dt, with the codes when given', async () => {
    answerOtp({ body: { message: 'OTP sent' } });
    // Both holders are needed: `optedReferrerCode` gives the code only when the shopper said they
    // have one and a record is held.
    save_i_have_referal_code.set(true);
    global_non_login_referal_code.set({ referrer_code: 'FRIEND' });
    sendOtp(harness.dispatch, '9876543210', jest.fn(), true, 'IN', '+91');
    await settle();
    const [request] = harness.requestsTo('authentication/generate_otp');
    expect(request?.url).not.toContain('dt=');
    // The referral code is sent twice, at the top level and inside `authentication`, and both must
    // match.
    expect(harness.bodyOf(request)).toEqual({
      param: 'generate_otp',
      referrer_code: 'FRIEND',
      authentication: { mobile: '9876543210', referrer_code: 'FRIEND', countryCode: 'IN', phone_code: '+91' },
    });
  });

  it('leaves out codes that are not given and sends a null referral code', async () => {
    answerOtp({ body: { message: 'OTP sent' } });
    // The country code is null and the phone code is not given, and neither key may appear in the
    // body. The referral code is different: without an opt-in it is sent as null.
    sendOtp(harness.dispatch, '9876543210', jest.fn(), true, null);
    await settle();
    expect(harness.bodyOf(harness.requestsTo('authentication/generate_otp')[0])).toEqual({
      param: 'generate_otp',
      referrer_code: null,
      authentication: { mobile: '9876543210', referrer_code: null },
    });
  });

  // These five are the error shapes the table below tells apart: a plain text, a list under `OTP`,
  // a list under `mobile`, a text message, and a record without a message.
  const textError = { error: 'Too many requests' };
  const otpList = { error: { message: { OTP: ['OTP already sent'] } } };
  const mobileList = { error: { message: { mobile: ['Invalid number'] } } };
  const textMessage = { error: { message: 'Blocked number' } };
  const other = { error: { code: 5 } };

  // Each row gives the body, the resend flag, the callback's arguments and whether resending ends
  // up disabled. A list under `OTP` counts as sent, so it calls back with null and true, while the
  // other errors hand on the `error` value and false. Resending is disabled only where an error
  // meets the resend flag. A plain success adds a third argument, false, for a resend alone.
  it.each<[string, object, boolean, unknown[], boolean]>([
    ['success with a message, resend', { message: 'OTP sent' }, true, [null, true, false], false],
    ['success with a message', { message: 'OTP sent' }, false, [null, true], false],
    ['success without a message', { status: 'ok' }, false, [null, true], false],
    ['an OTP list, resend', otpList, true, [null, true, true], true],
    ['an OTP list', otpList, false, [null, true, true], false],
    ['a text error, resend', textError, true, [textError.error, false, true], true],
    ['a text error', textError, false, [textError.error, false, true], false],
    ['a mobile list, resend', mobileList, true, [mobileList.error, false, true], true],
    ['a mobile list', mobileList, false, [mobileList.error, false, true], false],
    ['a text message, resend', textMessage, true, [textMessage.error, false, true], true],
    ['another error', other, false, [other.error, false, true], false],
  ])('%s', async (_case, body, resend, callbackArgs, disabled) => {
    answerOtp({ body });
    // Stands in for the caller's loader. `sendOtp` takes it down without having raised it, so the
    // count must go from 1 to 0 for every row.
    showLoader();
    const callback = jest.fn();
    sendOtp(harness.dispatch, '9876543210', callback, resend);
    await settle();
    expect(callback.mock.calls).toEqual([callbackArgs]);
    expect(loaders()).toBe(0);
    expect(harness.store.getState().LoginReducer.disableResendOtp).toBe(disabled);
    const sent = callbackArgs[1] === true;
    // The number is kept in the login state only when an OTP counts as sent; after an error the
    // record stays empty.
    expect(harness.store.getState().LoginReducer.optlogin).toEqual(sent ? { mobilenumber: '9876543210' } : {});
  });

  it('shows the texts of a refusal, the existing-OTP one for 4000 ms', async () => {
    answerOtp({ body: { error: { message: { OTP: ['OTP already sent'] } } } });
    sendOtp(harness.dispatch, '9876543210', jest.fn());
    await settle();
    expect(showToast).toHaveBeenCalledWith('OTP already sent', 'default', 4000);

    // Registers a second answer for the same address, which the next request must get in place of
    // the first.
    answerOtp({ body: textError });
    sendOtp(harness.dispatch, '9876543210', jest.fn());
    await settle();
    expect(showToast).toHaveBeenCalledWith('Too many requests');
  });

  it('clears a disabled resend before every request', async () => {
    // The delay keeps the answer away while the state is read, which shows that the flag is
    // cleared when the request starts and not when it ends.
    answerOtp({ body: { message: 'OTP sent' }, delayMs: 5 });
    harness.dispatch({ type: 'DISABLE_RESEND_OTP', payload: { disableResendOtp: true } });
    sendOtp(harness.dispatch, '9876543210', jest.fn());
    expect(harness.store.getState().LoginReducer.disableResendOtp).toBe(false);
    // Waits past the 5 milliseconds of the delay, so that the answer is handled before the test
    // ends.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await settle();
  });

  it.each([
    ['a network failure', { networkError: new TypeError('offline') }],
    ['an answer that is not JSON', { body: '<html/>' }],
  ])('after %s only takes the loader down', async (_case, answer) => {
    answerOtp(answer);
    showLoader();
    const callback = jest.fn();
    sendOtp(harness.dispatch, '9876543210', callback, true);
    await settle();
    // The caller hears nothing after such a failure, so it must not rely on the callback to leave
    // a waiting state.
    expect(callback).not.toHaveBeenCalled();
    expect(loaders()).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('validateOTP', () => {
  // The `$` keeps this answer from matching the password login, whose address goes on with a
  // query, and the `generate_otp` path.
  const answerVerify = (answer: object) => harness.fake.on(/authentication$/, answer);

  it('logs in, closes the OTP sheet and opens the mobile-verified popup', async () => {
    answerVerify({ body: { ...FIXTURE_USER, clevertap_object: { pixel_data: {} } } });
    harness.dispatch({ type: 'LOGIN_WITH_OTP', payload: { mobile_number: '9876543210' } });
    const callback = jest.fn();
    // The code is given as a number here and must arrive in the body as the text '1234'.
    validateOTP(harness.dispatch, '9876543210', 1234, callback);
    await settle();
    const [request] = harness.requestsTo('authentication');
    expect(request?.url).not.toContain('dt=');
    expect(harness.bodyOf(request)).toEqual({
      authentication: { mobile: '9876543210', otp_code: '1234', referrer_code: null, cart: false },
    });
    // The record under `clevertap_object` in the answer is passed on to analytics unchanged.
    expect(sendCleverTapEvent).toHaveBeenCalledWith({ pixel_data: {} });
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ id: 7 }));
    // One answer changes three things: the login state, the checkout sheet, which false closes,
    // and the popup flag.
    expect(harness.store.getState().LoginReducer).toMatchObject({
      isLogin: true,
      otp_referral: false,
      isOtpVerified: true,
    });
    expect(fakeFirebase.events).toContainEqual({ name: 'login', params: { method: 'mobile' } });
    // The cart is loaded with the new token, so the token must be set before the refresh starts.
    // In the other order the request would go out without this session.
    expect(harness.requestsTo('carts')[0]?.headers['Access-Token']).toBe(FIXTURE_ACCESS_TOKEN);
  });

  it('keeps the caller modal and closes the express sheet', async () => {
    answerVerify({ body: FIXTURE_USER });
    harness.dispatch({ type: 'EC_LOGIN_MODAL_VISIBILITY', payload: true });
    // With both trailing flags true the login still happens, but the mobile-verified popup stays
    // closed and the express sheet is shut.
    validateOTP(harness.dispatch, '9876543210', '1234', jest.fn(), true, true);
    await settle();
    expect(harness.store.getState().ExpressReducer.ecLoginModal).toBe(false);
    expect(harness.store.getState().LoginReducer.isOtpVerified).toBe(false);
    expect(sendKAEvent).toHaveBeenCalledWith('ec_login', 'otp_verification', 'login', 'successful_login');
  });

  // The wording decides: an OTP text that contains "attempts" disables resending, while another
  // OTP text or an error under another field leaves it enabled.
  it.each([
    ['an OTP text with "attempts"', { OTP: ['Too many attempts, try later'] }, true],
    ['another OTP text', { OTP: ['OTP invalid'] }, false],
    ['an error without an OTP list', { mobile: ['Unknown'] }, false],
  ])('calls back after %s', async (_case, message, disabled) => {
    answerVerify({ status: 422, body: { error: { message } } });
    const callback = jest.fn();
    validateOTP(harness.dispatch, '9876543210', '1234', callback);
    await settle();
    // The callback gets the `error` record itself, so the caller can read the lists by field.
    expect(callback).toHaveBeenCalledWith({ message }, null);
    expect(harness.store.getState().LoginReducer).toMatchObject({ disableResendOtp: disabled, isLogin: false });
  });

  it('toasts the OTP text when nobody listens', async () => {
    answerVerify({ body: { error: { message: { OTP: ['OTP invalid'] } } } });
    // Without a callback the error would be lost, so the function shows the first OTP text itself.
    validateOTP(harness.dispatch, '9876543210', '1234');
    await settle();
    expect(showToast).toHaveBeenCalledWith('OTP invalid');
  });

  it('calls back with an error without an OTP list when no answer comes', async () => {
    answerVerify({ networkError: new TypeError('offline') });
    const callback = jest.fn();
    validateOTP(harness.dispatch, '9876543210', '1234', callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    const [error] = callback.mock.calls[0] as [{ message?: unknown }];
    // A caller tells failure from success by the first argument and then looks for an OTP list in
    // its `message`. The error for a missing answer must be truthy and must have no such list, or
    // it would be taken for a wrong code.
    expect(error).toBeTruthy();
    expect((error.message as { OTP?: unknown })?.OTP).toBeUndefined();
    expect(harness.store.getState().LoginReducer.isLogin).toBe(false);
  });
});

describe('verifyNewUser', () => {
  it('resolves with the answer, or with nothing and a toast after a failure', async () => {
    harness.fake.on('authentication/verify_register', { body: { verify: true } });
    const body = { authentication: { mobile: '9876543210', otp_code: '1234', phone_code: '+91' } };
    await expect(verifyNewUser(harness.dispatch, body)).resolves.toEqual({ verify: true });
    expect(harness.bodyOf(harness.requestsTo('authentication/verify_register')[0])).toEqual(body);

    // The text 'oops' is not JSON, so this second answer cannot be read.
    harness.fake.on('authentication/verify_register', { body: 'oops' });
    // The promise resolves with undefined instead of rejecting, so a caller has to check the value
    // and needs no catch for this case.
    await expect(verifyNewUser(harness.dispatch, body)).resolves.toBeUndefined();
    expect(showToast).toHaveBeenCalledWith(GENERAL_ERROR);
  });
});

describe('forgotPassword', () => {
  it('encodes the address and calls back the answer, its loaders balanced', async () => {
    harness.fake.on('password/new', { body: { message: 'Mail sent' } });
    const callback = jest.fn();
    forgotPassword('a+b@x.com', callback, true);
    await settle();
    // The plus sign is encoded in the query too, because an unencoded one is commonly read there
    // as a space.
    expect(harness.api()[0]?.url).toContain('password/new?email=a%2Bb%40x.com&dt=');
    expect(callback).toHaveBeenCalledWith(null, { message: 'Mail sent' });
    // The third argument lets the function raise a loader of its own, and the count must be back
    // at zero once the answer is handled.
    expect(loaders()).toBe(0);
  });

  // The message may be one text or a map of lists by field. In the map's case the alert shows the
  // first text of the list: 'Unknown e-mail' for a list under `email`.
  it.each([
    ['an error message', { status: 422, body: { error: { message: 'No such user' } } }, 'No such user'],
    ['a field map', { status: 422, body: { error: { message: { email: ['Unknown e-mail'] } } } }, 'Unknown e-mail'],
  ])('shows %s as an alert title', async (_case, answer, title) => {
    // The alert is replaced so that its title can be read without a native dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    harness.fake.on('password/new', answer);
    const callback = jest.fn();
    forgotPassword('a@x.com', callback);
    await settle();
    expect(alert).toHaveBeenCalledWith(title);
    // The refusal has already been shown as an alert, so the callback is left for successful
    // answers.
    expect(callback).not.toHaveBeenCalled();
    expect(loaders()).toBe(0);
  });

  it.each([
    ['a success', { body: { message: 'Mail sent' } }],
    ['a refusal', { status: 422, body: { error: { message: 'No such user' } } }],
    ['a network failure', { networkError: new TypeError('offline') }],
  ])('without the loader flag, leaves another request’s loader up after %s', async (_case, answer) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    harness.fake.on('password/new', answer);
    // This loader belongs to another request. Without the flag `forgotPassword` raises none, so
    // taking one down would drop the count to 0 and hide the other request's loader too early.
    showLoader();
    forgotPassword('a@x.com', jest.fn());
    await settle();
    expect(loaders()).toBe(1);
  });

  // Neither case carries a text that could be shown, since the refusal's body is null, so the
  // general error is used as a toast and not as an alert.
  it.each([
    ['a network failure', { networkError: new TypeError('offline') }],
    ['a refusal without a body', { status: 500, body: 'null' }],
  ])('shows the general error after %s', async (_case, answer) => {
    harness.fake.on('password/new', answer);
    const callback = jest.fn();
    forgotPassword('a@x.com', callback, true);
    await settle();
    expect(showToast).toHaveBeenCalledWith(GENERAL_ERROR);
    expect(callback).not.toHaveBeenCalled();
    expect(loaders()).toBe(0);
  });
});
