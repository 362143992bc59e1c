/*
 * Checks what the login and express checkout messages of a page do to the store, the shared
 * holders, the analytics calls and the opened screens. Each test starts from a new store, sends
 * one or more messages through `send`, and reads the outcome from that store, the spy or the
 * returned fake context. The express tests also stand in for the network and have to wait for the
 * login to finish before any screen is there to look at. Timers are fake, so the delayed closing
 * of a screen is stepped by hand.
 */
import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { KestrovaAnalytics } from '../../core/analytics';
import { BAG, USER, WEB_URL, setAccessToken } from '../../core/api/endpoints';
import { createAppStore } from '../../app/store';
import { Dispatch, TempNavigation, loginRefUrl, tempLoginData } from '../../core/utils/holders';
import { type fakeContext, openedScreens, sendPageMessage } from './testing/fakeContext';

let store: ReturnType<typeof createAppStore>;
let track: jest.SpyInstance;

beforeEach(() => {
  // setImmediate stays real, so its callbacks still run by themselves, while setTimeout moves when
  // a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  track = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(KestrovaAnalytics, 'identify').mockImplementation(() => undefined);
  store = createAppStore();
  // The holders and the access token live at module level and outlast a test, so each test starts
  // by setting them again.
  Dispatch.set(store.dispatch);
  setAccessToken('');
  loginRefUrl.set(undefined);
});

afterEach(() => {
  Dispatch.set(undefined);
  jest.useRealTimers();
});

/**
 * The overrides are spread last, so a test can replace even the store's dispatch.
 */
const send = (message: unknown, overrides: Parameters<typeof fakeContext>[0] = {}) =>
  sendPageMessage(message, { dispatch: store.dispatch, ...overrides });

const opened = openedScreens;

describe('express checkout', () => {
  it('"ec_address_added" logs the shopper in, then opens the payment screen and gives the page the token', async () => {
    // The fake answers must be in place before the message is sent, because handling it starts the
    // login.
    const fetcher = installFakeFetch();
    fetcher.on(USER, { body: { id: 3, email: 'a@b.c', first_name: 'Asha' } });
    fetcher.on(BAG, { body: { carts: {} } });
    const address = { id: 11 };
    const message = {
      type: 'ec_address_added',
      data: { userdata: { id: 3, token: 't', email: 'a@b.c' }, addressData: address },
    };
    const fake = send(message, { login: { isLogin: false, loginUser: { membership: {} } } });
    // The handler puts the message in the holder before it starts the login, so this holds before
    // anything has settled.
    expect(tempLoginData.get()).toEqual(message);
    // The payment screen is opened from the callback that follows the login; without this wait the
    // list of screens would still be empty.
    await settle(30);
    expect(opened(fake)).toEqual([
      { name: 'PaymentScreen', params: { selected_address: address, fromNavigation: 'addressPage', toastMessage: '' } },
    ]);
    expect(store.getState().BagReducer.selected_devilery_address).toEqual(address);
    // Membership is an empty record here, and Boolean({}) is true: having the record is what
    // counts, not what is in it.
    expect(fake.context.reloadPageToken).toHaveBeenCalledWith(true);
    fetcher.restore();
  });

  // None of these values is a record, so the address already in the bag must survive and the
  // screen gets no selected_address.
  it.each([
    ['a text', 'office'],
    ['a list', [{ id: 11 }]],
    ['true', true],
  ])(
    '"ec_address_added" whose address is %s opens the payment screen on the stored address',
    async (_case, addressData) => {
      const fetcher = installFakeFetch();
      fetcher.on(USER, { body: { id: 3, email: 'a@b.c', first_name: 'Asha' } });
      fetcher.on(BAG, { body: { carts: {} } });
      const stored = { id: 4 };
      // The stored address has id 4, so a wrongly accepted payload, such as the list holding id
      // 11, would show up in the last check.
      store.dispatch({ type: 'SAVE_SELECTED_DELIVERY_ADDRESS', payload: stored });
      const fake = send({
        type: 'ec_address_added',
        data: { userdata: { id: 3, token: 't', email: 'a@b.c' }, addressData },
      });
      await settle(30);
      expect(opened(fake)).toEqual([
        { name: 'PaymentScreen', params: { fromNavigation: 'addressPage', toastMessage: '' } },
      ]);
      expect(store.getState().BagReducer.selected_devilery_address).toEqual(stored);
      fetcher.restore();
    },
  );
});

describe('login messages', () => {
  it('"authentication" while logged out opens the login modal for the page, and closes the screen 500 ms later', () => {
    const fake = send({ type: 'authentication', url: `${WEB_URL}myaccount/wallet` });
    expect(TempNavigation.get()).toBe(fake.navigation);
    expect(loginRefUrl.get()).toBe(`${WEB_URL}myaccount/wallet`);
    expect(store.getState().LoginModalReducer).toMatchObject({
      showLoginModal: true,
      redirectUrl: `${WEB_URL}myaccount/wallet`,
    });
    // The two steps pin the delay exactly: nothing at 499 ms, closed at 500 ms.
    jest.advanceTimersByTime(499);
    expect(fake.navigation.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fake.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"authentication" while logged in hands the token step to the container, for a member with the flag', () => {
    const fake = send(
      { type: 'authentication', url: 'x' },
      { login: { isLogin: true, loginUser: { membership: {} } } },
    );
    expect(fake.context.appendTokenAndReload).toHaveBeenCalledWith(true);
    expect(store.getState().LoginModalReducer.showLoginModal).toBe(false);
  });

  it('"login" and "ec_login" while logged out open their sheets; the express one is reported', () => {
    send({ type: 'login' });
    expect(store.getState().LoginModalReducer.showLoginModal).toBe(true);
    // A redirect that is undefined and one that is null both pass, since this login names no page
    // to return to.
    expect(store.getState().LoginModalReducer.redirectUrl ?? null).toBeNull();
    send({ type: 'ec_login' });
    expect(store.getState().ExpressReducer.ecLoginModal).toBe(true);
    expect(track).toHaveBeenCalledWith('event', {
      category: 'cart',
      action: 'cart proceed',
      label: 'login open',
      value: 'cart_checkout_click',
      experiment_id: 'express',
    });
  });

  it('"login" and "ec_login" while logged in do nothing, not even the event', () => {
    const before = store.getState();
    send({ type: 'login' }, { login: { isLogin: true } });
    send({ type: 'ec_login' }, { login: { isLogin: true } });
    // toBe compares identity, so a state rebuilt with equal contents would fail too.
    expect(store.getState()).toBe(before);
    expect(track).not.toHaveBeenCalled();
  });

  // Each row gives the page's data and the record expected in the store for a user whose mobile is
  // 9000000001. That number fills in when the page's own is missing or unusable; a numeric
  // 9111111111 is kept and becomes the text '9111111111'. Fields of a wrong type disappear, while
  // `editable`, which has no declared type, passes through.
  it.each([
    ['takes the logged-in user’s mobile', { title: 'Verify' }, { title: 'Verify', mobile_number: '9000000001' }],
    ['keeps a mobile of its own', { mobile_number: '9111111111' }, { mobile_number: '9111111111' }],
    [
      'takes texts that are records or lists as absent',
      { title: { text: 'Verify' }, subtitle: ['Sent by SMS'], mobile_error: { code: 1 }, editable: false },
      { editable: false, mobile_number: '9000000001' },
    ],
    ['keeps a mobile sent as a number, as its digits', { mobile_number: 9111111111 }, { mobile_number: '9111111111' }],
    [
      'takes a mobile that is a record as absent',
      { mobile_number: { n: 9111111111 } },
      { mobile_number: '9000000001' },
    ],
  ])('"order_otp_verification" %s', (_case, data, expected) => {
    send({ type: 'order_otp_verification', data }, { login: { isLogin: true, loginUser: { mobile: '9000000001' } } });
    expect(store.getState().LoginReducer.otp_referral).toEqual(expected);
  });
});
