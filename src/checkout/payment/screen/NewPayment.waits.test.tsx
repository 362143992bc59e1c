/*
 * Presses the payment screen's real buttons and checks what it does when an order answers late,
 * fails or never answers, or when the SDK throws. Each test mounts the screen through `open`,
 * registers an order answer, often holds it back, then moves a fake clock and releases the answer.
 * Results are read from the recorded requests, the SDK calls, the navigation spies and the store.
 * The order matters: `fake.hold()` comes after `open`, since the screen's own loading requests
 * must be answered first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { installFakeFetch, settle } from '../../../../jest/fakeFetch';
import { fakeAppEvents } from '../../../../jest/fakes/appEvents';
import { fakeKeyValueStore } from '../../../../jest/fakes/keyValueStore';
import { fakePayments } from '../../../../jest/fakes/payments';
import { showLoader, showToast } from '../../../core/feedback';
import { settings } from '../../../core/settings';
import { currentScreen, Dispatch, globalWalletApplyValue } from '../../../core/utils/holders';
import { paymentSdk } from '../../../platform/payments';
import {
  fakeNavigation,
  renderInScreen,
  storeWith,
  type FakeNavigation,
} from '../../../shell/pages/testing/renderInScreen';
import type { pg_options } from '../JustPay_PaymentReducer';
import { type NewPayment, PaymentScreen } from './NewPayment';

// Only `showToast` is replaced. `showLoader` stays real, so the loader count in the store moves as
// it does in the app and can be asserted.
jest.mock('../../../core/feedback', () => ({ ...jest.requireActual('../../../core/feedback'), showToast: jest.fn() }));

const ADDRESS = { id: 71, name: 'Asha Verma', address: '12 Hill Road', city: 'Mumbai', pincode: '400050' };
const BAG = { carts: { products: [{ selected_size: { product_size_id: 11 }, quantity: 1 }] } };
/**
 * Its bank title and position are part of the test IDs pressed below, such as
 * `pay_net_banking_0_Dev Bank`, so renaming the bank breaks those presses.
 */
const NB = {
  title: 'Net banking',
  enable: true,
  payment_gateway: 'juspay',
  payment_method_type: 'NB',
  sub_payment_gateway: 'juspay',
  banks: [{ title: 'Dev Bank', payment_method: 'NB_DEV', show: true }],
};
const COD = {
  title: 'Cash on delivery',
  enable: true,
  payment_method_type: 'COD',
  sub_title: '',
  final_payable_amount: 499,
};
/**
 * The keys `net_banking` and `cash_on_delivery` are the mode names that `openMode` compares with
 * the store and puts into `payment_type_` test IDs.
 */
const OPTIONS: pg_options = {
  payment_options: [{ net_banking: NB }, { cash_on_delivery: COD }],
  total_payable_amount: 499,
};
const UPI_APP = {
  payment_gateway: 'juspay',
  payment_method_type: 'UPI',
  sub_payment_gateway: 'juspay',
  payment_method: 'DEVPAY',
  package: 'dev.pay',
  inapp_flow: true,
  sdkPresent: 'ANDROID_DEVPAY',
};

/**
 * Builds an order answer in which only the payment method type varies. The id 501 matches the
 * default status answer, and `KST501` is the `orderId` expected later in the SDK payload.
 */
const orderAnswer = (type: string) => ({
  id: 501,
  status: 'payment confirmation awaited',
  payment_gateway: 'juspay',
  juspay_order_id: 'KST501',
  client_auth_token: 'tkn',
  order_success_url: 'https://www.kestrova.com/order-success',
  transaction_response: 'r',
  payment: { authentication: { request_type: 'SDK', params: { payment_method_type: type } } },
});

/**
 * Both are replaced before each test, so the helpers below read them when called and must not keep
 * a copy.
 */
let fake: ReturnType<typeof installFakeFetch>;
let navigation: FakeNavigation;

beforeEach(() => {
  // Time-outs stand still until a test advances them, while immediates, ticks and microtasks stay
  // real so that promise chains can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fake = installFakeFetch();
  fakePayments.reset();
  fakeKeyValueStore.reset();
  // This holder lives outside the store, so a value left by one test would reach the next one.
  globalWalletApplyValue.set('');
  navigation = fakeNavigation();
  fake.on('checkout_summary', { body: { carts: {} } });
  // The pattern takes a URL ending in `carts` or followed by a query; `carts/count` does not match
  // it and has its own answer.
  fake.on(/carts(\?|$)/, { body: { carts: { products: [] } } });
  fake.on('carts/count', { body: { cart_count: 0 } });
  fake.on('/order_status', { body: { id: 501, status: 'payment confirmation awaited' } });
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * Mounts the screen with a bag, an address and a logged-in user, and returns once its first
 * requests have settled. The payment options must be registered before rendering, and `Dispatch`
 * must point at this store so that code dispatching through the holder reaches it.
 */
async function open() {
  fake.on('payment_options', { body: OPTIONS });
  const params = { selected_address: ADDRESS };
  const store = storeWith({
    BagReducer: { bagData: BAG, selected_devilery_address: ADDRESS },
    LoginReducer: { loginUser: { id: 7, mobile: '9876543210' } } as never,
  });
  Dispatch.set(store.dispatch as never);
  const ref = createRef<NewPayment>();
  const view = renderInScreen(
    <PaymentScreen
      ref={ref as never}
      navigation={navigation as never}
      route={{ key: 'p', name: 'PaymentScreen', params }}
    />,
    {
      store,
      navigation,
      routeName: 'PaymentScreen',
      params,
    },
  );
  await act(() => settle());
  return {
    ...view,
    // A function rather than a value, because React fills the ref on mount and clears it on
    // unmount.
    screenOf: () => ref.current as NewPayment,
    payment: () => store.getState().JustPay_PaymentReducer,
    // The store's loader count, separate from the payment layer that `paymentLoader` looks for.
    countedLoaders: () => store.getState().LoaderReducer.activeLoaders,
  };
}
type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Requests are counted when sent, so an order whose answer is still held already counts as one.
 */
const orders = () => fake.requests.filter((request) => request.url.includes('v2/orders/'));
const statusRequests = () => fake.requests.filter((request) => request.url.includes('/order_status'));
const payments = () => fakePayments.sent('process');
/**
 * The query form gives null when the layer is absent, which lets a test assert that it is gone.
 */
const paymentLoader = () => screen.queryByTestId('payment-loader');

/**
 * Runs a step and settles the work it started inside one `act`, so assertions after it see the
 * updated screen.
 */
const run = async (step: () => void) => {
  await act(async () => {
    step();
    await settle();
  });
};
const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Presses the mode only when the store does not have it selected, so a press sequence can be
 * repeated on a mode that is already open.
 */
const openMode = async (opened: Opened, mode: string) => {
  if (opened.payment().currentSelectedMode !== mode) await press(`payment_type_${mode}`);
};
/** Waits the app's request time-out, to the millisecond. */
const waitFor = (ms: number) => run(() => jest.advanceTimersByTime(ms));
const releaseAnswers = () => run(() => fake.release());

/** The pay presses of the screen, each through its own buttons. */
const PRESSES = {
  bank: async (opened: Opened) => {
    await openMode(opened, 'net_banking');
    await press('payment_row_net_banking_0_Dev Bank');
    await press('pay_net_banking_0_Dev Bank');
  },
  'cash on delivery': async (opened: Opened) => {
    await openMode(opened, 'cash_on_delivery');
    await press('pay_cash_on_delivery');
  },
  // The UPI app row of the in-app road hands the screen this choice; no loader covers its order.
  'in-app UPI': (opened: Opened) => run(() => opened.screenOf().generic_payment(UPI_APP)),
};
type PressName = keyof typeof PRESSES;

describe('payment screen: a payment the SDK never gets', () => {
  it('a throwing SDK ends the attempt as a failed payment: loader down, failure sheet, Retry pays again', async () => {
    const opened = await open();
    fake.on('v2/orders/', { body: orderAnswer('NB') });
    // Only the first call throws. The Retry press reaches the usual fake, which records the
    // payload checked at the end.
    jest.spyOn(paymentSdk, 'process').mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    await PRESSES.bank(opened);
    expect(orders()).toHaveLength(1);
    expect(paymentLoader()).toBeNull();
    expect(screen.getByText('Transaction Failed')).toBeOnTheScreen();
    // No result will come: the back press leaves instead of waiting for the SDK.
    currentScreen.set('CheckoutSummary');
    act(() => void DeviceEventEmitter.emit('customHardwareBackPress', { source: 'CheckoutSummary' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakePayments.calls).not.toContain('onBackPressed');
    await press('transaction-failed-retry');
    // Two orders: the failure released the guard against double presses, and Retry creates a new
    // order instead of reusing the first.
    expect(orders()).toHaveLength(2);
    expect(payments().at(-1)?.payload).toMatchObject({ action: 'nbTxn', paymentMethod: 'NB_DEV' });
  });
});

describe('payment screen: an order that does not answer', () => {
  it('after the time-out the loader steps aside, so the header arrow and the back press work; no second order starts', async () => {
    const opened = await open();
    fake.on('v2/orders/', { body: orderAnswer('NB') });
    fake.hold();
    await PRESSES.bank(opened);
    // The two waits add up to exactly the time-out: the loader must still be up one millisecond
    // before it and gone at it.
    await waitFor(settings.requestTimeoutMs - 1);
    expect(paymentLoader()).toBeOnTheScreen();
    await waitFor(1);
    expect(paymentLoader()).toBeNull();
    // With the loader gone the buttons can be reached again, yet neither the same mode nor another
    // one may send a second order while the first is unanswered.
    await press('pay_net_banking_0_Dev Bank');
    await PRESSES['cash on delivery'](opened);
    expect(orders()).toHaveLength(1);
    await press('header-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    currentScreen.set('CheckoutSummary');
    act(() => void DeviceEventEmitter.emit('customHardwareBackPress', { source: 'CheckoutSummary' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  // Each row pairs a press with the proof that its flow went on: an SDK call with the action of
  // that method, or, for cash on delivery, the move to `ThankYouPage`.
  it.each<[PressName, () => void]>([
    ['bank', () => expect(payments().at(-1)?.payload).toMatchObject({ action: 'nbTxn', orderId: 'KST501' })],
    ['in-app UPI', () => expect(payments().at(-1)?.payload).toMatchObject({ action: 'walletTxn', orderId: 'KST501' })],
    ['cash on delivery', () => expect(navigation.navigate).toHaveBeenCalledWith('ThankYouPage', expect.anything())],
  ])('a %s order answered late, with the screen still open, goes on', async (name, wentOn) => {
    const opened = await open();
    fake.on('v2/orders/', { body: orderAnswer(name === 'bank' ? 'NB' : 'UPI') });
    fake.hold();
    await PRESSES[name](opened);
    await waitFor(settings.requestTimeoutMs);
    await releaseAnswers();
    wentOn();
    expect(orders()).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each<[PressName, number]>([
    ['bank', settings.requestTimeoutMs],
    // Nothing covers the screen while this order is created: the shopper can leave at once.
    ['in-app UPI', 0],
  ])('a %s order answered after the screen closed starts nothing', async (name, waited) => {
    const opened = await open();
    fake.on('v2/orders/', { body: orderAnswer(name === 'bank' ? 'NB' : 'UPI') });
    fake.hold();
    await PRESSES[name](opened);
    await waitFor(waited);
    // Holds for both rows: the bank order has passed its time-out, and the in-app order never
    // raised this layer.
    expect(paymentLoader()).toBeNull();
    opened.unmount();
    await releaseAnswers();
    // One more time-out's worth of clock lets any delayed follow-up, such as a status request,
    // show itself before the counts are checked.
    await waitFor(settings.requestTimeoutMs);
    expect(orders()).toHaveLength(1);
    expect(payments()).toEqual([]);
    expect(statusRequests()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    // The late answer of a prepaid order must not even be stored, unlike the cash-on-delivery
    // order below, which is kept.
    expect(opened.payment().order_response).toBeUndefined();
    expect(opened.countedLoaders()).toBe(0);
  });
});

describe('payment screen: a cash-on-delivery order answered after the screen closed', () => {
  const TRACKER = { order_placed: { id: 501, items: [{ id: 9, name: 'Tee', price: 499, quantity: 1 }] } };

  // The number is the count of purchase events expected: one for `order placed`, none while
  // confirmation is awaited. The toast is expected for both.
  it.each<[string, number]>([
    ['order placed', 1],
    ['payment confirmation awaited', 0],
  ])(
    'is kept and checked; status %s sends %i purchase, opens no page and tells the order was placed',
    async (status, purchases) => {
      // The shared setup does not reset these events, so the purchase sent in the first row would
      // otherwise count in the second, which expects none.
      fakeAppEvents.reset();
      const opened = await open();
      fake.on('v2/orders/', { body: { ...orderAnswer('COD'), tracker_data: TRACKER } });
      // Registered after the default status answer from the setup and meant to replace it for this
      // test.
      fake.on('/order_status', { body: { id: 501, status, address: { pincode: '400050' } } });
      fake.hold();
      await PRESSES['cash on delivery'](opened);
      await waitFor(settings.requestTimeoutMs);
      opened.unmount();
      await releaseAnswers();
      await waitFor(settings.requestTimeoutMs);
      expect(orders()).toHaveLength(1);
      expect(opened.payment().order_response).toMatchObject({ id: 501 });
      expect(statusRequests()).toHaveLength(1);
      expect(fakeAppEvents.purchases).toHaveLength(purchases);
      expect(showToast).toHaveBeenCalledWith('Your order has been placed successfully.');
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(payments()).toEqual([]);
    },
  );
});

describe('payment screen: a cash-on-delivery order that does not answer', () => {
  it('its counted loader comes down once, after the time-out; the late answer takes no other loader down', async () => {
    const opened = await open();
    fake.on('v2/orders/', { body: orderAnswer('UPI') });
    fake.hold();
    await PRESSES['cash on delivery'](opened);
    expect(opened.countedLoaders()).toBe(1);
    await waitFor(settings.requestTimeoutMs - 1);
    expect(opened.countedLoaders()).toBe(1);
    await waitFor(1);
    expect(opened.countedLoaders()).toBe(0);
    // The press guard stays: neither cash on delivery nor a prepaid mode orders again.
    await press('pay_cash_on_delivery');
    await PRESSES.bank(opened);
    expect(orders()).toHaveLength(1);
    // Another request's loader is up when the order's answer comes.
    act(() => showLoader());
    await releaseAnswers();
    expect(opened.countedLoaders()).toBe(1);
    expect(statusRequests()).toHaveLength(1);
  });
});

describe('payment screen: one order at a time, whatever the mode', () => {
  const PAIRS: [PressName, PressName][] = [
    ['bank', 'bank'],
    ['bank', 'cash on delivery'],
    ['cash on delivery', 'bank'],
    ['cash on delivery', 'cash on delivery'],
    ['in-app UPI', 'cash on delivery'],
  ];

  // The order count traces the guard: 1 after the first press, still 1 after the blocked second
  // press, still 1 once the 422 arrives, since the blocked press was not queued, and 2 when the
  // second mode is pressed again.
  it.each(PAIRS)(
    '%s, then %s while the first order runs: one order; after its failure the next press orders',
    async (first, second) => {
      const opened = await open();
      fake.on('v2/orders/', { status: 422, body: { error: { message: 'Out of stock' } } });
      fake.hold();
      await PRESSES[first](opened);
      await PRESSES[second](opened);
      expect(orders()).toHaveLength(1);
      await releaseAnswers();
      expect(orders()).toHaveLength(1);
      await PRESSES[second](opened);
      expect(orders()).toHaveLength(2);
    },
  );
});
