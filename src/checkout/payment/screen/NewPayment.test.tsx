/*
 * Mounts the whole payment screen against a faked network, a faked payment SDK and a navigation
 * fake, and checks what it sends, shows and opens. `open` renders the screen and waits for its
 * load requests; `payUpi` then creates an order, and `emit` feeds SDK events back as JSON text.
 * Outcomes are read from the recorded requests and SDK calls, the store and the rendered output.
 * `fake` and `navigation` are shared by the helpers and replaced before each test. An answer has
 * to be registered with `fake.on` before the step that requests it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { installFakeFetch, settle } from '../../../../jest/fakeFetch';
import { fakeAppEvents } from '../../../../jest/fakes/appEvents';
import { fakeAttribution } from '../../../../jest/fakes/attribution';
import { fakeFirebase } from '../../../../jest/fakes/firebase';
import { fakeKeyValueStore } from '../../../../jest/fakes/keyValueStore';
import { fakePayments } from '../../../../jest/fakes/payments';
import { KestrovaAnalytics, sendKAEvent } from '../../../core/analytics';
import { GENERAL_ERROR } from '../../../core/constants';
import { showToast } from '../../../core/feedback';
import { currentScreen, Dispatch, globalWalletApplyValue, shouldOpenAddressList } from '../../../core/utils/holders';
import {
  fakeNavigation,
  renderInScreen,
  storeWith,
  type FakeNavigation,
} from '../../../shell/pages/testing/renderInScreen';
import type { AnyRecord, pg_options } from '../JustPay_PaymentReducer';
import { type NewPayment, OPTIONS_ERROR, PaymentScreen } from './NewPayment';

// Only the toast is replaced, so tests can assert its text; the rest of the module keeps its real
// behaviour.
jest.mock('../../../core/feedback', () => ({ ...jest.requireActual('../../../core/feedback'), showToast: jest.fn() }));
// The rest has to stay real, because the purchase test spies on `track` of the actual
// `KestrovaAnalytics` object.
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  sendKAEvent: jest.fn(),
}));

const ADDRESS = { id: 71, name: 'Asha Verma', address: '12 Hill Road', city: 'Mumbai', pincode: '400050' };
const BAG = { carts: { products: [{ selected_size: { product_size_id: 11 }, quantity: 1 }] } };
/**
 * These four fields are spread into the option, the payment configs and the exact order body
 * expected by the last test, so a field added here changes all of them.
 */
const UPI = {
  payment_gateway: 'juspay',
  payment_method_type: 'UPI',
  sub_payment_gateway: 'juspay',
  payment_method: 'UPI',
};
const UPI_OPTION = { upi: { ...UPI, title: 'UPI', enable: true, upi_id: [{ vpa_id: 'asha@upi' }] } };
const OPTIONS: pg_options = { payment_options: [UPI_OPTION], total_payable_amount: 599 };

/**
 * An SDK order still awaiting confirmation. `extra` is spread last and only one level deep:
 * passing `payment` replaces the whole nested object, not just the part that differs. The blank
 * and "&" in `transaction_response` are there so that a missing URL encoding shows up in the
 * result links.
 */
const orderAnswer = (extra: AnyRecord = {}) => ({
  id: 501,
  status: 'payment confirmation awaited',
  payment_gateway: 'juspay',
  juspay_order_id: 'KST501',
  client_auth_token: 'tkn',
  order_success_url: 'https://www.kestrova.com/order-success',
  transaction_response: 'a b&c',
  payment: { authentication: { request_type: 'SDK', params: { payment_method_type: 'UPI' } } },
  ...extra,
});

let fake: ReturnType<typeof installFakeFetch>;
let navigation: FakeNavigation;

beforeEach(() => {
  // Timers such as setTimeout stand still until a test advances them, which makes the 300 ms and
  // 500 ms delays testable. The three exceptions stay real, so asynchronous work that relies on
  // them can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fake = installFakeFetch();
  fakePayments.reset();
  fakeKeyValueStore.reset();
  fakeAppEvents.reset?.();
  // These holders are imported singletons that outlive a rendered screen; without the reset a
  // value set by one test would reach the next.
  globalWalletApplyValue.set('');
  shouldOpenAddressList.set(false);
  navigation = fakeNavigation();
  fake.on('checkout_summary', { body: { carts: {} } });
  // The pattern wants "carts" at the end of the URL or right before the query, so "carts/count"
  // does not match it and gets its own answer below.
  fake.on(/carts(\?|$)/, { body: { carts: { products: [] } } });
  fake.on('carts/count', { body: { cart_count: 0 } });
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * The address can come from the route params or from the store, so a test without one has to clear
 * both. `options` is normally the answer's body; a function is registered as the handler itself,
 * which lets a test return an error status or a network failure. `payment` seeds the payment
 * reducer with what an earlier visit left.
 */
async function open(
  options: unknown = OPTIONS,
  params: AnyRecord = { selected_address: ADDRESS },
  storeAddress: AnyRecord | null = ADDRESS,
  payment: AnyRecord = {},
) {
  // Registered before rendering, because the screen asks for its options as soon as it loads.
  fake.on('payment_options', typeof options === 'function' ? (options as never) : { body: options as object });
  const store = storeWith({
    BagReducer: { bagData: BAG, selected_devilery_address: storeAddress ?? undefined },
    LoginReducer: { loginUser: { id: 7, mobile: '9876543210' } } as never,
    JustPay_PaymentReducer: payment,
  });
  // Code that dispatches through the global holder has to reach this test's store, not the store
  // of an earlier test.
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
  // Lets the load requests and the updates they cause finish, so callers start from a loaded
  // screen.
  await act(() => settle());
  // Both this and `payment` are functions, so that a test reads the current instance and state
  // after each step rather than a snapshot from the time of opening.
  const screenOf = () => ref.current as NewPayment;
  return { ...view, store, screenOf, payment: () => store.getState().JustPay_PaymentReducer };
}

/**
 * The requests stay in sending order, so `orders()[1]` is the body of a second attempt.
 */
const orders = () => fake.requests.filter((request) => request.url.includes('v2/orders/'));
const statusRequests = () => fake.requests.filter((request) => request.url.includes('/order_status'));
/**
 * The SDK also gets a "upiTxn" request that merely asks for the installed apps. It is dropped
 * here, so that what is left counts real payment attempts; requests with other actions pass
 * untouched.
 */
const processed = () =>
  fakePayments
    .sent('process')
    .filter((request) => request.payload.action !== 'upiTxn' || !request.payload.getAvailableApps);
/**
 * `extra` is spread after the defaults, so `{ error: true }` overrides the `error: false` before
 * it and an `errorCode` lands beside the payload, not inside it.
 */
const result = (payload: AnyRecord, extra: AnyRecord = {}) =>
  JSON.stringify({ event: 'process_result', error: false, payload, ...extra });
/**
 * Waits after the event as well, because a result can start a status request whose answer then
 * navigates or removes the loader.
 */
const emit = async (text: string) => {
  await act(async () => {
    fakePayments.emit(text);
    await settle();
  });
};

/** Creates an SDK order for the saved UPI id and lets its answer arrive. */
async function payUpi(opened: Awaited<ReturnType<typeof open>>, answer: AnyRecord = orderAnswer()) {
  // A later registration for the same URL has to win over an earlier one: tests that fail first
  // and then pay again register a second answer this way.
  fake.on('v2/orders/', { body: answer });
  await act(async () => {
    opened.screenOf().generic_payment({ ...UPI, upi_id: 'asha@upi', save_vpa: true });
    await settle();
  });
}

describe('payment screen: set-up and pre-selection', () => {
  it('starts the SDK, asks for the options of the address and titles the header with the amount', async () => {
    await open();
    expect(fakePayments.calls).toContain('createHyperServices');
    // The login id is the number 7 in the store, but the SDK has to receive it as text.
    expect(fakePayments.sent('initiate')[0]?.payload).toMatchObject({ action: 'initiate', customerId: '7' });
    expect(
      fake.requests.some((request) => request.url.includes('v2/addresses/71/payment_options?wallet_applied=')),
    ).toBe(true);
    expect(screen.getByText('Payment: ₹599')).toBeTruthy();
    expect(sendKAEvent).toHaveBeenCalledWith('payments', 'view', '', '0');
  });

  it('without an address sends no options request and fetches the summary without an address id', async () => {
    await open(OPTIONS, {}, null);
    expect(fake.requests.some((request) => request.url.includes('payment_options'))).toBe(false);
    // This also proves that a summary request was sent: without one the URL would be undefined,
    // and `toContain` throws on undefined even when negated.
    expect(fake.requests.find((request) => request.url.includes('checkout_summary'))?.url).not.toContain('address_id');
    expect(screen.getByText('Payment')).toBeTruthy();
  });

  // The rows fix the order of preference. A recently used entry gives a "pay_mode_" mode;
  // otherwise a saved UPI id wins over a saved card even when the card is listed first, and an
  // empty `upi_id` list falls through to the card. Options without anything saved select nothing.
  it.each([
    [
      'a recent UPI entry with ids',
      { recently_used: { payment_method_type: 'UPI', upi_id: [{ vpa_id: 'a@b' }] }, payment_options: [] },
      'pay_mode_UPI',
      { method: 'upi', payment_type: 'pay_mode_UPI', isRecentUsed: true },
    ],
    [
      'a recent card entry with cards',
      { recently_used: { payment_method_type: 'CARD', saved_cards: [{}] }, payment_options: [] },
      'pay_mode_CARD',
      { method: 'card', payment_type: 'pay_mode_CARD', isRecentUsed: true },
    ],
    [
      'a saved UPI id',
      { payment_options: [{ card: { saved_cards: [{}] } }, UPI_OPTION] },
      'upi',
      { method: 'upi', payment_type: 'upi' },
    ],
    [
      'a saved card',
      { payment_options: [{ upi: { upi_id: [] } }, { card: { saved_cards: [{}] } }] },
      'card',
      { method: 'card', payment_type: 'card' },
    ],
    ['only an add-UPI choice (never at load)', { payment_options: [{ upi: {} }, { card: {} }] }, undefined, undefined],
    ['no prepaid option', { payment_options: [{ cash_on_delivery: {} }] }, undefined, undefined],
  ])('%s', async (_what, options, mode, scroll) => {
    const opened = await open(options);
    expect(opened.payment().currentSelectedMode).toBe(mode);
    // The mode is set during loading, but the scroll target only follows once the delay has run,
    // so it must still be absent here.
    expect(opened.payment().scrollToPayMethod).toBeUndefined();
    act(() => jest.advanceTimersByTime(300));
    expect(opened.payment().scrollToPayMethod).toEqual(scroll);
  });

  it('clears a method to scroll to that an earlier visit left, also when nothing is pre-selected', async () => {
    const left = { method: 'card', payment_type: 'card' };
    const opened = await open({ payment_options: [{ cash_on_delivery: {} }] }, undefined, ADDRESS, {
      scrollToPayMethod: left,
    });
    // The delay is run out on purpose: the old target must be gone, and no late update may bring
    // one back.
    act(() => jest.advanceTimersByTime(300));
    expect(opened.payment().scrollToPayMethod).toBeUndefined();
  });

  // The last two columns are the expected toast and whether the screen goes back. A field map is
  // not shown as it is but replaced by `OPTIONS_ERROR`, while a text is shown unchanged. A refusal
  // without a message is the one case that neither toasts nor leaves.
  it.each([
    [
      'a field map',
      { status: 422, body: { error: { message: { address: ['Not serviceable'] } } } },
      OPTIONS_ERROR,
      true,
    ],
    ['a text', { status: 422, body: { error: { message: 'No payment here' } } }, 'No payment here', true],
    ['no message', { status: 422, body: { error: {} } }, undefined, false],
    ['no network', { networkError: new Error('offline') }, GENERAL_ERROR, true],
    ['an answer that is no record', { body: [] }, GENERAL_ERROR, true],
  ])('an options failure with %s', async (_what, answer, toast, leaves) => {
    // Wrapped in a function so that `open` uses the answer as it stands, status and network error
    // included, and does not put it into a body.
    await open(() => answer);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(screen.queryByTestId('payment-options')).toBeNull();
  });

  it('the address change reports, asks the cart for its address list and goes back', async () => {
    await open();
    fireEvent.press(screen.getByText('Asha Verma'));
    fireEvent.press(screen.getByTestId('delivery-info-change'));
    expect(sendKAEvent).toHaveBeenCalledWith('summary', 'changes address clicked', '', '');
    // Going back hands no params to the screen below, so the wish to see the address list travels
    // in this holder, which was reset to false before the test.
    expect(shouldOpenAddressList.get()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('payment screen: the payment road', () => {
  it('creates the order without the counted loader, then hands it to the SDK', async () => {
    const opened = await open();
    await payUpi(opened);
    expect(JSON.parse(orders()[0]?.body ?? '{}').order).toMatchObject({
      address_id: 71,
      upi_id: 'asha@upi',
      user_setting: { whats_app: true },
    });
    // The payer's id comes from the pressed choice, while the order id and the token come from the
    // order answer. Both sources have to meet in the SDK request.
    expect(processed()[0]?.payload).toMatchObject({
      action: 'upiTxn',
      custVpa: 'asha@upi',
      orderId: 'KST501',
      clientAuthToken: 'tkn',
    });
    expect(screen.getByTestId('payment-loader')).toBeTruthy();
  });

  it('the in-app UPI payment creates its order without the payment loader', async () => {
    const opened = await open();
    fake.on('v2/orders/', { body: orderAnswer() });
    // Holds back the answers until `release`, so the state between sending the order and receiving
    // its answer can be checked.
    fake.hold();
    act(() => opened.screenOf().generic_payment({ ...UPI, package: 'test.app', inapp_flow: true, sdkPresent: 'X' }));
    expect(orders()).toHaveLength(1);
    expect(screen.queryByTestId('payment-loader')).toBeNull();
    await act(async () => {
      fake.release();
      await settle();
    });
    // The type is still "UPI", yet the in-app fields of the choice turn the SDK action into
    // "walletTxn" where `payUpi` leads to "upiTxn".
    expect(processed()[0]?.payload.action).toBe('walletTxn');
  });

  it('a placed order resets the stack to home and the web success page, with the detail encoded', async () => {
    const opened = await open();
    await payUpi(opened);
    fake.on('/order_status', { body: { id: 501, status: 'Order Placed', address: { pincode: '400050' } } });
    await emit(result({ action: 'upiTxn', status: 'CHARGED' }));
    expect(statusRequests()[0]?.url).toContain('orders/501/order_status');
    const reset = navigation.reset.mock.calls[0]?.[0];
    // Index 1 puts the success page on top with home beneath it, so the payment screen is no
    // longer in the stack and back leads home.
    expect(reset.index).toBe(1);
    expect(reset.routes[0].name).toBe('HomeScreen');
    expect(reset.routes[1]).toMatchObject({
      name: 'CommonWebviewScreen',
      params: { showLogo: true, showSearch: true, rightHeader: false, order_id: 501, order_status: 'Order Placed' },
    });
    // "a b&c" has to arrive as "a%20b%26c": a bare "&" would end the `detail` parameter after "a
    // b".
    expect(reset.routes[1].params.pageUrl).toMatch(
      /^https:\/\/www\.kestrova\.com\/order-success\?detail=a%20b%26c&device=/,
    );
    expect(screen.queryByTestId('payment-loader')).toBeNull();
  });

  it('a placed order reports its purchase: no "ecommerce_purchase", the first purchase before the attribution events, item URLs as canonical URLs', async () => {
    fakeFirebase.reset();
    fakeAttribution.reset();
    // Replaces the real tracking call, so nothing leaves the test while the calls are still
    // recorded.
    const collector = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
    // The total fits the items: 599 + 2 × 199 = 997. The second item has neither `url` nor
    // `subclass`, to show what missing fields turn into further down.
    const placed = {
      id: 501,
      first_purchase: true,
      affiliation: 'Kestrova',
      items_total_value: 997,
      items: [
        { id: 1101, name: 'Tee', price: 599, quantity: 1, subclass: 'Tees', url: 'https://www.kestrova.com/p/tee' },
        { id: 1102, name: 'Socks', price: 199, quantity: 2 },
      ],
    };
    const opened = await open();
    await payUpi(opened, orderAnswer({ tracker_data: { order_placed: placed } }));
    // Lower case here and "Order Placed" in the test before: both spellings have to count as
    // placed.
    fake.on('/order_status', { body: { id: 501, status: 'order placed' } });
    await emit(result({ action: 'upiTxn', status: 'CHARGED' }));

    // An exact list, so it fixes the order of the two events and fails on any further event with
    // "purchase" in its name.
    expect(fakeFirebase.names().filter((name) => name.includes('purchase'))).toEqual([
      'purchase',
      'ecommerce_first_purchase',
    ]);
    // The attribution events are delayed. Checking for none before the clock moves proves that the
    // other purchase reports do not wait for them.
    expect(fakeAttribution.commerceEvents).toEqual([]);
    expect(fakeAppEvents.purchases).toHaveLength(1);
    expect(collector.mock.calls.filter(([name]) => name === 'order_completed')).toHaveLength(1);
    // By now the stored entry no longer holds the `placed` data that was just reported.
    expect(JSON.parse(fakeKeyValueStore.data.get('ORER_PLACED') ?? 'null')).toEqual({ tracker_data: '' });

    await act(async () => {
      jest.advanceTimersByTime(500);
      await settle();
    });
    expect(fakeAttribution.commerceEvents.map((event) => event.eventName)).toEqual(['PURCHASE', 'FIRST_PURCHASE']);
    for (const { contents } of fakeAttribution.commerceEvents) {
      // Both items carry the order id 501 as identifier; the product's own id appears only as
      // `sku` in the metadata. A missing URL gives an empty text and not an absent field.
      expect(contents).toEqual([
        expect.objectContaining({
          canonicalIdentifier: '501',
          locallyIndex: true,
          canonicalUrl: 'https://www.kestrova.com/p/tee',
        }),
        expect.objectContaining({ canonicalIdentifier: '501', locallyIndex: true, canonicalUrl: '' }),
      ]);
      expect(contents.map((content) => content.contentMetadata)).toEqual([
        { sku: '1101', productName: 'Tee', price: 599, quantity: 1, productBrand: 'Kestrova', productVariant: 'Tees' },
        { sku: '1102', productName: 'Socks', price: 199, quantity: 2, productBrand: 'Kestrova', productVariant: '' },
      ]);
    }
  });

  it.each(['payment confirmation awaited', 'failed'])(
    'a status of "%s" opens the result page over the screen',
    async (status) => {
      const opened = await open();
      await payUpi(opened);
      fake.on('/order_status', { body: { id: 501, status } });
      await emit(result({ action: 'upiTxn', status: 'CHARGED' }));
      expect(navigation.reset).not.toHaveBeenCalled();
      // A checked status of "failed" still passes on "payment confirmation awaited", the status
      // that the order answer carried. The link gets the encoded detail and a closing "&", but no
      // device parameter as the success page does.
      expect(navigation.navigate).toHaveBeenCalledWith('ThankYouPage', {
        order_id: 501,
        order_status: 'payment confirmation awaited',
        payment_type: 'UPI',
        link: 'https://www.kestrova.com/order-success?detail=a%20b%26c&',
      });
    },
  );

  // None of these answers tells whether the order was placed, so they have to end like an
  // unconfirmed payment instead of leaving the user under the loader.
  it.each([
    ['a failed request', { networkError: new Error('offline') }],
    ['an answer without status', { body: { id: 501 } }],
    ['an answer that is no record', { body: null }],
  ])('a status check with %s takes the loader down and opens the result page', async (_what, answer) => {
    const opened = await open();
    await payUpi(opened);
    fake.on('/order_status', answer);
    await emit(result({ action: 'upiTxn', status: 'CHARGED' }));
    expect(screen.queryByTestId('payment-loader')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('ThankYouPage', expect.anything());
  });

  it('the own wallet sends nothing to the SDK and checks the status at once', async () => {
    const opened = await open();
    fake.on('v2/orders/', { body: orderAnswer() });
    fake.on('/order_status', { body: { id: 501, status: 'failed' } });
    await act(async () => {
      opened.screenOf().generic_payment({
        payment_gateway: 'wallet',
        sub_payment_gateway: 'kestrova',
        payment_method_type: 'KESTROVA_WALLET',
      });
      await settle();
    });
    // The order answer is the usual SDK one, so it is the chosen wallet that keeps the SDK out. No
    // result is emitted either: the status request must follow from the order answer alone.
    expect(processed()).toHaveLength(0);
    expect(statusRequests()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ThankYouPage', expect.anything());
  });

  // The second row uses the same answer as a successful UPI payment; only the pressed type "EMI"
  // differs, so the road is chosen by the pressed type as well as by the answer.
  it.each([
    ['another request type', orderAnswer({ payment: { authentication: { request_type: 'REDIRECT' } } }), { ...UPI }],
    ['an SDK order of a type the SDK road does not know', orderAnswer(), { ...UPI, payment_method_type: 'EMI' }],
  ])(
    '%s takes the loader down with the general error, and the next press pays again',
    async (_what, answer, config) => {
      const opened = await open();
      fake.on('v2/orders/', { body: answer });
      await act(async () => {
        opened.screenOf().generic_payment(config);
        await settle();
      });
      expect(screen.queryByTestId('payment-loader')).toBeNull();
      expect(showToast).toHaveBeenCalledWith(GENERAL_ERROR);
      expect(processed()).toHaveLength(0);
      // The failed start must release the guard against parallel orders, or this second attempt
      // would send nothing and the count would stay at 1.
      await payUpi(opened);
      expect(orders()).toHaveLength(2);
    },
  );

  // The second press comes while the order request is held back, the third after its answer, when
  // the SDK payment runs. Both phases have to block, so one guard must span the request and the
  // payment.
  it('starts one order at a time: a press while the order or the payment runs sends nothing', async () => {
    const opened = await open();
    fake.on('v2/orders/', { body: orderAnswer() });
    fake.hold();
    act(() => opened.screenOf().generic_payment({ ...UPI, upi_id: 'asha@upi' }));
    act(() => opened.screenOf().generic_payment({ ...UPI, upi_id: 'asha@upi' }));
    await act(async () => {
      fake.release();
      await settle();
    });
    act(() => opened.screenOf().generic_payment({ ...UPI, upi_id: 'asha@upi' }));
    await act(() => settle());
    expect(orders()).toHaveLength(1);
    // The SDK's error result ends the attempt, and only then may a new order go out.
    await emit(result({ action: 'upiTxn', status: 'PENDING_VBV' }, { error: true }));
    await payUpi(opened);
    expect(orders()).toHaveLength(2);
  });

  it('an order error shows the sheet, toasts a text message, refetches the bag and frees the next press', async () => {
    const opened = await open();
    await payUpi(opened, { error: { message: 'Out of stock' } });
    expect(screen.getByText('Transaction Failed')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Out of stock');
    expect(screen.queryByTestId('payment-loader')).toBeNull();
    // The pattern again leaves out "carts/count", so the count request cannot pass for a refetched
    // bag.
    expect(fake.requests.filter((request) => /\/carts(\?|$)/.test(request.url)).length).toBeGreaterThan(0);
    await payUpi(opened, { error: '' });
    expect(orders()).toHaveLength(2);
  });

  // Here `error` is a bare text and not a record with a `message`; the sheet must not depend on
  // finding one.
  it('an order error without a message still ends the attempt', async () => {
    const opened = await open();
    await payUpi(opened, { error: 'declined' });
    expect(screen.getByText('Transaction Failed')).toBeTruthy();
    expect(screen.queryByTestId('payment-loader')).toBeNull();
  });

  it('a "wallet juspay" gateway keeps the failure sheet away for the rest of the screen', async () => {
    const opened = await open();
    // The pressed choice still says "juspay"; the gateway named in the order answer is what
    // suppresses the sheet. "backpressed" is used below because it would otherwise open it.
    await payUpi(opened, orderAnswer({ payment_gateway: 'wallet juspay' }));
    await emit(result({ action: 'upiTxn', status: 'backpressed' }, { error: true }));
    expect(screen.queryByText('Transaction Failed')).toBeNull();
  });
});

describe('payment screen: SDK results', () => {
  // The last column names the outcome: the failure sheet, a status request, or neither. With an
  // error, the listed statuses match in any case, and a missing or empty status needs a code or a
  // message to open the sheet. Without an error only the exact "CHARGED" leads to a status check;
  // "charged" does not.
  it.each([
    [
      'an error with a listed status in any case',
      { action: 'upiTxn', status: 'BackPressed' },
      { error: true },
      'sheet',
    ],
    ['an error with "new"', { action: 'upiTxn', status: 'NEW' }, { error: true }, 'sheet'],
    ['an error with no status and a code', { action: 'upiTxn' }, { error: true, errorCode: 'JP_001' }, 'sheet'],
    [
      'an error with no status and a message',
      { action: 'upiTxn', status: '' },
      { error: true, errorMessage: 'Declined' },
      'sheet',
    ],
    ['an error with no status, code or message', { action: 'upiTxn' }, { error: true }, 'idle'],
    ['an error with another status', { action: 'upiTxn', status: 'PENDING' }, { error: true }, 'idle'],
    ['no error and "CHARGED"', { action: 'upiTxn', status: 'CHARGED' }, {}, 'status'],
    ['no error and "charged"', { action: 'upiTxn', status: 'charged' }, {}, 'idle'],
    ['no error and another status', { action: 'upiTxn', status: 'PENDING_VBV' }, {}, 'idle'],
  ])('%s', async (_what, payload, extra, outcome) => {
    const opened = await open();
    await payUpi(opened);
    fake.on('/order_status', { body: { id: 501, status: 'failed' } });
    await emit(result(payload, extra));
    expect(screen.queryByText('Transaction Failed') !== null).toBe(outcome === 'sheet');
    expect(statusRequests().length > 0).toBe(outcome === 'status');
    // Holds for all three outcomes: a result for the running payment takes the loader down, even
    // when nothing else happens.
    expect(screen.queryByTestId('payment-loader')).toBeNull();
  });

  it('side answers while a payment runs only store what they tell', async () => {
    const opened = await open();
    await payUpi(opened);
    const apps = [{ packageName: 'com.google.android.apps.nbu.paisa.user' }];
    // By its error and code alone this would open the sheet, as "an error with no status and a
    // code" does above. The `availableApps` field is what marks it as a side answer and keeps the
    // payment running.
    await emit(result({ action: 'upiTxn', availableApps: apps }, { error: true, errorCode: 'X' }));
    await emit(result({ action: 'isDeviceReady', status: true }));
    await emit(
      result(
        {
          action: 'eligibility',
          wallets: [
            {
              paymentMethodsEligibility: [
                { paymentMethod: 'simpl', gatewayErrorCode: 'pending_dues', isEligible: true },
              ],
            },
          ],
        },
        { error: true, errorCode: 'E' },
      ),
    );
    // The dues text is set from the gateway's code although the wallet is eligible, so both pieces
    // of information have to be stored side by side.
    expect(opened.payment()).toMatchObject({
      availablePayApps: apps,
      isGpayDeviceReady: true,
      simplPay: { isEligible: true, subText: "You've pending dues, please settle your bill to proceed." },
    });
    expect(screen.queryByText('Transaction Failed')).toBeNull();
    expect(screen.getByTestId('payment-loader')).toBeTruthy();
    // The payment is still the one the screen waits for.
    await emit(result({ action: 'upiTxn', status: 'authorization_failed' }, { error: true }));
    expect(screen.getByText('Transaction Failed')).toBeTruthy();
  });

  it('a result with no payment running shows no sheet, and takes down a loader the SDK put up', async () => {
    await open();
    await emit(JSON.stringify({ event: 'show_loader' }));
    // During a payment this very result opens the sheet, so its absence shows that the screen
    // ignores failures it is not waiting for.
    await emit(result({ action: 'upiTxn', status: 'backpressed' }, { error: true }));
    expect(screen.queryByText('Transaction Failed')).toBeNull();
    expect(screen.queryByTestId('payment-loader')).toBeNull();
  });

  it('the SDK switches the loader', async () => {
    await open();
    await emit(JSON.stringify({ event: 'show_loader' }));
    expect(screen.getByTestId('payment-loader')).toBeTruthy();
    await emit(JSON.stringify({ event: 'hide_loader' }));
    expect(screen.queryByTestId('payment-loader')).toBeNull();
  });
});

describe('payment screen: back press and closing', () => {
  // `void` drops the return value of `emit`, so `act` gets a callback without a result.
  const pressBack = () =>
    act(() => void DeviceEventEmitter.emit('customHardwareBackPress', { source: 'CheckoutSummary' }));

  it('goes back when idle, is ignored under the loader and goes to the SDK during a payment', async () => {
    // The same name that `pressBack` sends as the event's `source`.
    currentScreen.set('CheckoutSummary');
    const opened = await open();
    fake.on('v2/orders/', { body: orderAnswer() });
    fake.hold();
    act(() => opened.screenOf().generic_payment({ ...UPI, upi_id: 'asha@upi' }));
    pressBack();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => {
      fake.release();
      await settle();
    });
    // The loader swallows back presses, so it has to go first. Hiding it does not end the payment,
    // which is why the next press reaches the SDK and does not leave the screen.
    await emit(JSON.stringify({ event: 'hide_loader' }));
    pressBack();
    expect(fakePayments.calls).toContain('onBackPressed');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // An error with an unlisted status ends the payment without opening the sheet, so the
    // following press finds the screen idle.
    await emit(result({ action: 'upiTxn', status: 'PENDING' }, { error: true }));
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ends the SDK services and its subscriptions when it closes', async () => {
    const opened = await open();
    // Checked before unmounting, because a count of 0 afterwards would prove nothing if no
    // listener had ever been added.
    expect(fakePayments.listenerCount()).toBe(1);
    opened.unmount();
    expect(fakePayments.calls).toContain('terminate');
    expect(fakePayments.listenerCount()).toBe(0);
  });
});

describe('failure sheet', () => {
  // Brings up the sheet through a refused order, so the SDK has received no payment and `orders()`
  // already holds one entry. `selected` is the second argument of the payment call, which net
  // banking uses for the chosen bank.
  async function failed(config: AnyRecord, selected?: AnyRecord) {
    const opened = await open();
    fake.on('v2/orders/', { body: { error: { message: 'Declined' } } });
    await act(async () => {
      opened.screenOf().generic_payment(config, selected);
      await settle();
    });
    return opened;
  }

  it.each(['CARD', 'UPI'])('Retry after a %s payment reports and only closes', async (type) => {
    await failed({ ...UPI, payment_method_type: type, upi_id: 'asha@upi' });
    fireEvent.press(screen.getByTestId('transaction-failed-retry'));
    expect(sendKAEvent).toHaveBeenCalledWith('transaction_fail', 'click', 'retry', type);
    expect(screen.queryByText('Transaction Failed')).toBeNull();
    await act(() => settle());
    // The one order is the failed attempt itself; for cards and UPI the user has to pay again from
    // the form.
    expect(orders()).toHaveLength(1);
  });

  it('Retry after net banking reports the bank and creates a new order with the same choice', async () => {
    await failed(
      { payment_gateway: 'juspay', payment_method_type: 'NB', sub_payment_gateway: 'juspay' },
      { payment_method: 'NB_DEVSHOP' },
    );
    // Replaces the refusal registered by `failed` before the press, since Retry sends its order at
    // once.
    fake.on('v2/orders/', {
      body: orderAnswer({
        payment: { authentication: { request_type: 'SDK', params: { payment_method_type: 'NB' } } },
      }),
    });
    fireEvent.press(screen.getByTestId('transaction-failed-retry'));
    await act(() => settle());
    // The bank's code is reported in place of the type "NB", so the event tells which bank failed.
    expect(sendKAEvent).toHaveBeenCalledWith('transaction_fail', 'click', 'retry', 'NB_DEVSHOP');
    expect(orders()).toHaveLength(2);
    // The bank was passed only with the first attempt, so finding it in the second body proves
    // that the screen kept the choice.
    expect(JSON.parse(orders()[1]?.body ?? '{}').order.payment_method).toBe('NB_DEVSHOP');
    expect(processed()[0]?.payload).toMatchObject({ action: 'nbTxn', paymentMethod: 'NB_DEVSHOP' });
  });

  it('Retry after the own wallet sends no event and pays again', async () => {
    await failed({
      payment_gateway: 'wallet',
      sub_payment_gateway: 'kestrova',
      payment_method_type: 'KESTROVA_WALLET',
    });
    fireEvent.press(screen.getByTestId('transaction-failed-retry'));
    await act(() => settle());
    expect(sendKAEvent).not.toHaveBeenCalledWith(
      'transaction_fail',
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
    expect(orders()).toHaveLength(2);
  });

  // The last column is the method expected in the event; null stands for no event, as for the own
  // wallet.
  it.each([
    ['a card payment', { ...UPI, payment_method_type: 'CARD' }, undefined, 'CARD'],
    [
      'net banking',
      { payment_gateway: 'juspay', payment_method_type: 'NB', sub_payment_gateway: 'juspay' },
      { payment_method: 'NB_DEVSHOP' },
      'NB_DEVSHOP',
    ],
    [
      'the own wallet',
      { payment_gateway: 'wallet', sub_payment_gateway: 'kestrova', payment_method_type: 'KESTROVA_WALLET' },
      undefined,
      null,
    ],
  ])(
    '"Change payment method" after %s reports the method, if any, and closes, paying nothing',
    async (_what, config, selected, reported) => {
      await failed(config, selected);
      fireEvent.press(screen.getByTestId('transaction-failed-change'));
      await act(() => settle());
      // The same mock also records the events of the screen itself, such as its "view", so only
      // the sheet's category is compared.
      const events = jest.mocked(sendKAEvent).mock.calls.filter(([category]) => category === 'transaction_fail');
      expect(events).toEqual(reported === null ? [] : [['transaction_fail', 'click', 'try_other', reported]]);
      expect(screen.queryByText('Transaction Failed')).toBeNull();
      expect(orders()).toHaveLength(1);
    },
  );

  // Net banking is used because its Retry would create a second order at once; a close icon wired
  // to the same action would show up in the counts below.
  it('the close icon closes without an event, paying nothing', async () => {
    await failed(
      { payment_gateway: 'juspay', payment_method_type: 'NB', sub_payment_gateway: 'juspay' },
      { payment_method: 'NB_DEVSHOP' },
    );
    fireEvent.press(screen.getByTestId('transaction-failed-close'));
    await act(() => settle());
    expect(screen.queryByText('Transaction Failed')).toBeNull();
    expect(jest.mocked(sendKAEvent).mock.calls.filter(([category]) => category === 'transaction_fail')).toEqual([]);
    expect(orders()).toHaveLength(1);
    expect(processed()).toHaveLength(0);
  });

  it('the overlay leaves it open', async () => {
    await failed({ ...UPI });
    // Starts a touch on the area around the sheet, which must not dismiss it.
    fireEvent(screen.getByTestId('backdrop'), 'responderGrant');
    expect(screen.getByText('Transaction Failed')).toBeTruthy();
  });

  it('keeps no card data of the failed attempt for Retry', async () => {
    const card = {
      payment_method_type: 'CARD',
      attributes: { card_number: '4111111111111111', card_security_code: '123', save_card: true },
    };
    const opened = await failed(card, { card_number: '4111111111111111', card_security_code: '123' });
    // Reads the private field through a cast, because no public output shows what is kept. The
    // check covers the whole serialized value, so no other kept field may contain "4111" or "123"
    // either.
    const kept = JSON.stringify((opened.screenOf() as unknown as { kept: unknown }).kept);
    expect(kept).not.toMatch(/4111|123/);
    // The type has to survive the stripping, since the sheet still reports it when Retry is
    // pressed.
    expect(kept).toContain('"payment_method_type":"CARD"');
  });
});

describe('payment screen: a new card stays off the order body', () => {
  // The keys are the server's field names and the values are the names the typed data gets, which
  // is why the values are the ones searched for in the order further down.
  const ATTRIBUTES = {
    card_no: 'card_number',
    card_exp_month: 'card_exp_month',
    card_exp_year: 'card_exp_year',
    name_on_card: 'name_on_card',
    card_cvv: 'card_security_code',
  };
  // An undefined type leaves the key out altogether, as when a server option does not name its
  // type.
  const cardOption = (type: string | undefined) => ({
    card: {
      title: 'Credit/Debit Card',
      enable: true,
      payment_gateway: 'juspay',
      sub_payment_gateway: 'juspay',
      ...(type === undefined ? {} : { payment_method_type: type }),
      add_card_text: 'Add a new card',
      attributes: ATTRIBUTES,
      saved_cards: [],
    },
  });
  // Two years on, so the expiry is valid whenever the test runs.
  const expiryYear = String((new Date().getFullYear() + 2) % 100).padStart(2, '0');
  // The typed values in the shapes they could leak in: bare and grouped number, expiry as typed,
  // and four-digit year. With the year ending in 29 these last two are "12/29" and "2029". The
  // quotes around 123 match a whole JSON text, so the digits inside a longer value do not fail the
  // test.
  const TYPED = ['4111111111111111', '4111 1111', `12/${expiryYear}`, `20${expiryYear}`, '"123"', 'Asha Verma'];

  async function payNewCard(type: string | undefined) {
    const opened = await open({ payment_options: [cardOption(type), UPI_OPTION], total_payable_amount: 599 });
    fake.on('get_card_info', { body: { card_image: 'https://img/visa.png', title: 'Visa Credit' } });
    fake.on('v2/orders/', {
      body: orderAnswer({
        payment: { authentication: { request_type: 'SDK', params: { payment_method_type: 'CARD' } } },
      }),
    });
    fireEvent.press(screen.getByTestId('pay_type_card'));
    fireEvent.changeText(screen.getByTestId('card-number'), '4111 1111 1111 1111');
    fireEvent.changeText(screen.getByTestId('card-expiry'), `12${expiryYear}`);
    fireEvent.changeText(screen.getByTestId('card-cvv'), '123');
    fireEvent.changeText(screen.getByTestId('card-name'), 'Asha Verma');
    // Gives the card info request time to answer before the pay button is pressed.
    await act(() => settle());
    await act(async () => {
      fireEvent.press(screen.getByTestId('card-pay'));
      await settle();
    });
    return opened;
  }

  // The types vary in case and wording or are absent, so keeping the card data out cannot hang on
  // an exact comparison with "CARD".
  it.each([['CARD'], ['card'], ['Card'], ['CREDIT_CARD'], [undefined]])(
    'with the option type %p the order carries no typed card value, top level or in attributes',
    async (type) => {
      await payNewCard(type);
      expect(orders()).toHaveLength(1);
      const body = orders()[0]?.body ?? '';
      for (const value of TYPED) expect(body).not.toContain(value);
      const { order } = JSON.parse(body) as { order: AnyRecord };
      // These two harmless fields must still go out, both at the top level and within
      // `attributes`.
      expect(order).toMatchObject({
        address_id: 71,
        attributes: { save_card: true, cardNetwork: 'VISA' },
        save_card: true,
        cardNetwork: 'VISA',
      });
      // The names are checked besides the values, because a field sent empty or in another format
      // would slip past the text search above.
      for (const name of ['card_number', 'card_exp_month', 'card_exp_year', 'name_on_card', 'card_security_code']) {
        expect(order).not.toHaveProperty(name);
        expect(order.attributes).not.toHaveProperty(name);
      }
    },
  );

  it('the payment SDK still gets the whole card for "CARD"', async () => {
    await payNewCard('CARD');
    expect(processed()).toHaveLength(1);
    // The SDK takes the number without its blanks and the year with four digits, although the form
    // was given a grouped number and a two-digit year.
    expect(processed()[0]?.payload).toMatchObject({
      action: 'cardTxn',
      cardNumber: '4111111111111111',
      cardExpMonth: '12',
      cardExpYear: `20${expiryYear}`,
      cardSecurityCode: '123',
      cardNickName: 'Asha Verma',
    });
  });

  it('a UPI order body goes out as it always did', async () => {
    const opened = await open({ payment_options: [cardOption(undefined), UPI_OPTION], total_payable_amount: 599 });
    await payUpi(opened);
    // An exact comparison, unlike the card test: any field added to or lost from the body fails.
    // The product line is derived from `BAG`, with size id 11 and quantity 1.
    expect(JSON.parse(orders()[0]?.body ?? '{}')).toEqual({
      order: {
        address_id: 71,
        wallet_applied: '',
        order_products_attributes: [{ product_size_id: 11, quantity: 1 }],
        ...UPI,
        upi_id: 'asha@upi',
        save_vpa: true,
        user_setting: { whats_app: true },
      },
    });
  });
});
