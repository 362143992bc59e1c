import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { identify } from '../../core/analytics';
import type { AppAction } from '../../core/store/actions';
import { createAppStore } from '../../app/store';
import { Dispatch, global_non_login_referal_code, SaveUserName } from '../../core/utils/holders';
import { LoginExpressPopup, initialExpressState } from './ExpressReducer';
import { setEcLoginModalVisibility } from './expressActions';
import { LoginModalReducer, initialLoginModalState, type LoginModalState } from './LoginModalReducer';
import {
  HIDE_LOGIN_MODAL,
  HIDE_POP_UP_LOGIN_MODAL,
  HIDE_VERIFY_MOBILE_MODAL,
  hideLoginModal,
  SHOW_LOGIN_MODAL,
  SHOW_POP_UP_LOGIN_MODAL,
  SHOW_VERIFY_MOBILE_MODAL,
  showLoginModal,
} from './loginModalActions';
import { LoginReducer, initialLoginState, type LoginState } from './LoginReducer';
import {
  commonAction,
  disableOtpTemp,
  NON_LOGIN_REFERAL_CODE,
  saveLoginWithOTP,
  SET_AUTH_MODAL_DATA_SOURCE,
  SHOW_QICK_FILTER,
  USER_LOGIN,
  USER_LOGOUT,
} from './loginActions';

jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), identify: jest.fn() }));

const reduce = (actions: AppAction[], state: LoginState = initialLoginState) =>
  actions.reduce((current, action) => LoginReducer(current, action), state);

describe('login slice', () => {
  it.each<[string, AppAction, Partial<LoginState>]>([
    ['SHOW_LOADING_LOGIN', { type: 'SHOW_LOADING_LOGIN', payload: true }, { showLoader: true }],
    [
      'OTP_LOGIN',
      { type: 'OTP_LOGIN', payload: { mobilenumber: '9876543210' } },
      { optlogin: { mobilenumber: '9876543210' } },
    ],
    [
      'DISABLE_RESEND_OTP',
      { type: 'DISABLE_RESEND_OTP', payload: { disableResendOtp: true } },
      { disableResendOtp: true },
    ],
    ['SAVE_REFERRAL_STATUS', { type: 'SAVE_REFERRAL_STATUS', payload: true }, { referral_program_status: true }],
    [
      'LOGIN_WITH_OTP',
      { type: 'LOGIN_WITH_OTP', payload: { mobile_number: '98' } },
      { otp_referral: { mobile_number: '98' } },
    ],
    ['I_HAVE_REFERRAL_CODE', { type: 'I_HAVE_REFERRAL_CODE', payload: true }, { i_have_referral_code: true }],
    ['CHANGE_LOGIN_POP_HEADER', { type: 'CHANGE_LOGIN_POP_HEADER', payload: 'Hi' }, { login_pop_up_header: 'Hi' }],
    ['MY_PROFILE_IMAGE', { type: 'MY_PROFILE_IMAGE', payload: 'https://x/i' }, { my_profile_image: 'https://x/i' }],
    [
      'SAVE_MOBILE_QUICK_FILTER_DATA',
      { type: 'SAVE_MOBILE_QUICK_FILTER_DATA', payload: [1] },
      { mobile_quick_filter_data: [1] },
    ],
    [
      'SIGN_UP_WITH_OTP',
      { type: 'SIGN_UP_WITH_OTP', payload: { isNewUser: true } },
      { userSignup: { isNewUser: true } },
    ],
    [
      'SIGN_UP_WITH_OTP_ERROR',
      { type: 'SIGN_UP_WITH_OTP_ERROR', payload: { error: 'x' } },
      { userSignup: { error: 'x' } },
    ],
    ['CLOSE_MOBILE_VERIFIED_POPUP', { type: 'CLOSE_MOBILE_VERIFIED_POPUP', payload: true }, { isOtpVerified: true }],
    ['SET_OTP_REQUIRE', { type: 'SET_OTP_REQUIRE', payload: true }, { skipOtpVerification: true }],
    [
      'SET_AUTH_MODAL_DATA_SOURCE',
      { type: 'SET_AUTH_MODAL_DATA_SOURCE', payload: { steps: ['verifyMobileNumber'] } },
      { authModalData: { steps: ['verifyMobileNumber'] } },
    ],
  ])('%s sets only its field', (_type, action, changed) => {
    expect(LoginReducer(initialLoginState, action)).toEqual({ ...initialLoginState, ...changed });
  });

  it('replaces the sign-up record whole', () => {
    const state = reduce([
      { type: 'SIGN_UP_WITH_OTP', payload: { isNewUser: true, otpSent: true } },
      { type: 'SIGN_UP_WITH_OTP_ERROR', payload: { error: 'Please enter OTP to proceed' } },
    ]);
    expect(state.userSignup).toEqual({ error: 'Please enter OTP to proceed' });
  });

  it('keeps the other fields from the current state', () => {
    const state = reduce([
      { type: 'SAVE_REFERRAL_STATUS', payload: true },
      { type: 'SET_OTP_REQUIRE', payload: true },
    ]);
    expect(state).toMatchObject({ referral_program_status: true, skipOtpVerification: true });
  });

  it('logs a user in and out, dropping the overlay records but not the held referral code', () => {
    const user = { id: 7, first_name: 'Asha' };
    const loggedIn = reduce([
      { type: SHOW_QICK_FILTER, payload: 1 },
      { type: 'SHOW_LOADING_LOGIN', payload: true },
      { type: 'LOGIN_WITH_OTP', payload: { mobile_number: '9876543210' } },
      { type: SET_AUTH_MODAL_DATA_SOURCE, payload: { steps: ['verifyMobileNumber'] } },
      { type: NON_LOGIN_REFERAL_CODE, payload: { referrer_code: 'R1' } },
      { type: USER_LOGIN, payload: user },
    ]);
    expect(loggedIn).toMatchObject({ isLogin: true, showLoader: false, loginUser: user });
    expect(global_non_login_referal_code.get()).toEqual({ referrer_code: 'R1' });

    const loggedOut = LoginReducer(loggedIn, { type: USER_LOGOUT });
    expect(loggedOut).toMatchObject(initialLoginState);
    expect(loggedOut.otp_referral).toBeUndefined();
    expect(loggedOut.authModalData).toBeUndefined();
    expect(loggedOut.non_login_referal_code).toBeUndefined();
    expect(global_non_login_referal_code.get()).toEqual({ referrer_code: 'R1' });
    global_non_login_referal_code.set(undefined);
  });

  it('answers a quick-filter action with an equal new state and ignores unknown types', () => {
    const next = LoginReducer(initialLoginState, { type: SHOW_QICK_FILTER, payload: 'x' });
    expect(next).not.toBe(initialLoginState);
    expect(next).toEqual(initialLoginState);
    expect(LoginReducer(initialLoginState, { type: 'SOMETHING_ELSE' })).toBe(initialLoginState);
  });
});

describe('identify on login', () => {
  const identifyMock = identify as jest.MockedFunction<typeof identify>;

  it('sends the traits of the record', () => {
    LoginReducer(initialLoginState, {
      type: USER_LOGIN,
      payload: {
        id: 42,
        first_name: 'Asha',
        last_name: 'Rao',
        gender: 'female',
        promotional_wallet_amount: 12.75,
        non_promotional_wallet_amount: '30.5',
        last_sign_in_at: '2024-01-01',
        google_id: 'g-1',
        membership: { start_date: '2024-01-01', end_date: '2025-01-01' },
      },
    });
    expect(identifyMock).toHaveBeenCalledTimes(1);
    expect(identifyMock).toHaveBeenCalledWith('42', {
      first_name: 'Asha',
      last_name: 'Rao',
      full_name: 'Asha Rao',
      gender: 'female',
      date_of_birth: '',
      referral_code: '',
      mobile_status: '',
      status: '',
      created_at: '',
      referrer_code: '',
      coins: 12,
      money: 30,
      signed_at: '2024-01-01',
      google_id: true,
      facebook_id: false,
      membership_start_date: '2024-01-01',
      membership_end_date: '2025-01-01',
    });
  });

  it('gives a nameless record a blank full name and no coins', () => {
    LoginReducer(initialLoginState, { type: USER_LOGIN, payload: { id: 1 } });
    expect(identifyMock.mock.calls[0]?.[1]).toMatchObject({
      full_name: ' ',
      coins: 0,
      money: 0,
      membership_start_date: '',
      membership_end_date: '',
    });
  });

  it.each([
    ['without an id', { first_name: 'A' }],
    ['with tracker data', { id: 3, tracker_data: { event: 'x' } }],
  ])('does not identify a record %s, but still logs it in', (_case, user) => {
    const state = LoginReducer(initialLoginState, { type: USER_LOGIN, payload: user });
    expect(state.isLogin).toBe(true);
    expect(identifyMock).not.toHaveBeenCalled();
  });

  it('keeps the new state when identify throws', () => {
    identifyMock.mockImplementationOnce(() => {
      throw new Error('collector down');
    });
    expect(LoginReducer(initialLoginState, { type: USER_LOGIN, payload: { id: 5 } }).loginUser).toEqual({ id: 5 });
  });
});

describe('login modal slice', () => {
  const open: LoginModalState = { ...initialLoginModalState, showLoginModal: true, redirectUrl: 'https://shop/x' };
  const missing: LoginModalState = { ...initialLoginModalState, missing_login_details: { error: { message: {} } } };
  const answer = { error: { message: { email: '' } } };

  it.each<[string, LoginModalState, AppAction, Partial<LoginModalState>]>([
    [
      'SHOW_LOGIN_MODAL with a URL',
      initialLoginModalState,
      { type: SHOW_LOGIN_MODAL, payload: { redirectUrl: 'u' } },
      { showLoginModal: true, redirectUrl: 'u' },
    ],
    [
      'SHOW_LOGIN_MODAL closes the missing-details form',
      missing,
      { type: SHOW_LOGIN_MODAL, payload: { redirectUrl: null } },
      { showLoginModal: true },
    ],
    [
      'HIDE_LOGIN_MODAL without payload',
      open,
      { type: HIDE_LOGIN_MODAL },
      { redirectUrl: null, missing_login_details: null },
    ],
    [
      'HIDE_LOGIN_MODAL with success',
      missing,
      { type: HIDE_LOGIN_MODAL, payload: { success: true } },
      { redirectUrl: null, missing_login_details: null },
    ],
    [
      'HIDE_LOGIN_MODAL with an answer',
      open,
      { type: HIDE_LOGIN_MODAL, payload: answer },
      { redirectUrl: null, missing_login_details: answer },
    ],
    [
      'SHOW_POP_UP_LOGIN_MODAL closes the login modal',
      open,
      { type: SHOW_POP_UP_LOGIN_MODAL },
      { showPopUpLoginModal: true },
    ],
    [
      'HIDE_POP_UP_LOGIN_MODAL with an answer',
      initialLoginModalState,
      { type: HIDE_POP_UP_LOGIN_MODAL, payload: answer },
      { missing_login_details: answer },
    ],
    [
      'HIDE_POP_UP_LOGIN_MODAL without payload',
      missing,
      { type: HIDE_POP_UP_LOGIN_MODAL },
      { missing_login_details: null },
    ],
    [
      'SHOW_VERIFY_MOBILE_MODAL closes the login modal',
      open,
      { type: SHOW_VERIFY_MOBILE_MODAL },
      { showVerifyModal: true },
    ],
    ['HIDE_VERIFY_MOBILE_MODAL closes the missing-details form', missing, { type: HIDE_VERIFY_MOBILE_MODAL }, {}],
  ])('%s', (_case, state, action, expected) => {
    expect(LoginModalReducer(state, action)).toEqual({ ...initialLoginModalState, ...expected });
  });

  it('leaves the slice alone on other actions', () => {
    expect(LoginModalReducer(open, { type: USER_LOGIN, payload: {} })).toBe(open);
  });
});

describe('express slice', () => {
  it.each<[string, boolean, unknown, boolean]>([
    ['true opens a closed sheet', false, true, true],
    ['true keeps an open sheet open', true, true, true],
    ['false closes an open sheet', true, false, false],
    ['false keeps a closed sheet closed', false, false, false],
    ['null closes', true, null, false],
    ['nothing closes', true, undefined, false],
  ])('%s', (_case, open, payload, expected) => {
    expect(LoginExpressPopup({ ecLoginModal: open }, { type: 'EC_LOGIN_MODAL_VISIBILITY', payload }).ecLoginModal).toBe(
      expected,
    );
  });

  it('ignores other actions', () => {
    expect(LoginExpressPopup(initialExpressState, { type: SHOW_LOGIN_MODAL })).toBe(initialExpressState);
  });
});

describe('action functions through the store', () => {
  beforeEach(() => {
    installFakeFetch();
    fakeKeyValueStore.reset();
  });

  it('open and close the overlays through the held dispatch and the given one', async () => {
    const store = createAppStore();
    Dispatch.set(store.dispatch);
    SaveUserName.set('someone');

    showLoginModal('https://www.kestrova.com/cart');
    expect(SaveUserName.get()).toBe('');
    expect(store.getState().LoginModalReducer).toMatchObject({
      showLoginModal: true,
      redirectUrl: 'https://www.kestrova.com/cart',
    });
    hideLoginModal({ success: true });
    expect(store.getState().LoginModalReducer).toMatchObject({ showLoginModal: false, missing_login_details: null });

    setEcLoginModalVisibility(store.dispatch, true);
    expect(store.getState().ExpressReducer.ecLoginModal).toBe(true);
    setEcLoginModalVisibility(store.dispatch, null);
    setEcLoginModalVisibility(store.dispatch, false);
    expect(store.getState().ExpressReducer.ecLoginModal).toBe(false);

    saveLoginWithOTP(store.dispatch, { mobile_number: '9876543210' });
    disableOtpTemp(store.dispatch, true);
    expect(store.getState().LoginReducer).toMatchObject({
      otp_referral: { mobile_number: '9876543210' },
      disableResendOtp: true,
    });
    saveLoginWithOTP(store.dispatch, false);
    expect(store.getState().LoginReducer.otp_referral).toBe(false);
    await settle();
    Dispatch.set(undefined);
  });

  it('builds actions without a payload field when none is given', () => {
    expect(commonAction(USER_LOGOUT)).toEqual({ type: USER_LOGOUT });
  });
});
