// Every checkout client that keeps a server answer whole, fed answers that are not a record.

import { installFakeFetch, settle, type FakeAnswer } from '../../jest/fakeFetch';
import type { AppAction } from '../core/store/actions';
import { createAppStore } from './store';
import { Dispatch } from '../core/utils/holders';
import { checkPincodeStatus } from '../shopping/product/productActions';
import {
  get_pg_options,
  get_saved_cards,
  getAddressData,
  getBagData,
  getCheckoutSummary,
  getPaymentModes,
  save_order_status_pooling,
  walletApply,
} from '../checkout';

/**
 * The text bodies are JSON source, so `'""'` parses to an empty string while `''` does not parse
 * at all. null, false, 0 and the empty text all parse without an error, and so do the list and the
 * plain text: a client that guarded only against parse failures would put them in the store.
 */
const BAD_ANSWERS: [string, FakeAnswer][] = [
  ['HTML with 502', { status: 502, body: '<html><body>Bad gateway</body></html>' }],
  ['truncated JSON', { body: '{"carts": {"products": [' }],
  ['an empty body', { body: '' }],
  ['null', { body: 'null' }],
  ['false', { body: 'false' }],
  ['0', { body: '0' }],
  ['an empty text', { body: '""' }],
  ['an array', { body: [{ id: 1 }] }],
  ['a text', { body: '"ok"' }],
  ['500 with null', { status: 500, body: 'null' }],
  ['a network failure', { networkError: new TypeError('Network request failed') }],
];

/**
 * Both are made anew for each test. The rows below read `store` inside closures, so the table can
 * be built before any store exists.
 */
let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
type State = ReturnType<typeof store.getState>;

beforeEach(() => {
  fake = installFakeFetch();
  store = createAppStore();
  // get_pg_options and walletApply's neighbours differ in how they get a dispatch: some take it as
  // an argument, get_pg_options takes none. The holder therefore points to this test's store
  // before a client runs.
  Dispatch.set(store.dispatch);
  // The bag count has its own good answer, so a request for it does not depend on the bad answer
  // of the row under test.
  fake.on('carts/count', { body: { cart_count: 2 } });
});
afterEach(() => fake.restore());

interface Client {
  name: string;
  route: string | RegExp;
  earlier: AppAction;
  /**
   * Picks the part of the state that the client's answer would replace; the test compares it
   * before and after the request.
   */
  kept: (state: State) => unknown;
  /** Starts the request; the callback, when the client has one, records what it heard. */
  run: (callback: jest.Mock) => void;
  /** What the callback hears of a failure; undefined for a client that stays silent. */
  heard?: (calls: unknown[][]) => void;
}

/**
 * Passes only if the callback ran exactly once, with an Error first. The `?? null` lets a missing
 * second argument and an explicit null both count as no data.
 */
const hearsError = (calls: unknown[][]) => {
  expect(calls).toHaveLength(1);
  expect(calls[0]?.[0]).toBeInstanceOf(Error);
  expect(calls[0]?.[1] ?? null).toBeNull();
};

const CLIENTS: Client[] = [
  {
    name: 'the bag',
    route: /\/carts\?/,
    earlier: { type: 'GET_BAG_DATA', payload: { carts: { products: [{ quantity: 1 }] } } },
    kept: (state) => state.BagReducer.bagData,
    run: (callback) => getBagData(store.dispatch, '', true, callback),
    heard: hearsError,
  },
  {
    name: 'the wallet toggle',
    route: 'carts/wallet',
    earlier: { type: 'GET_BAG_DATA', payload: { carts: { products: [{ quantity: 1 }] } } },
    kept: (state) => state.BagReducer.bagData,
    // No callback is passed on, and `heard` is left out, so the shared test expects the mock to
    // stay uncalled.
    run: () =>
      walletApply({ props: { left: { api: 'carts/wallet', key: 'wallet_applied', value: true } } }, store.dispatch),
  },
  {
    name: 'the checkout summary',
    route: 'checkout_summary',
    earlier: { type: 'GET_CHECKOUT_SUMMARY', payload: { total: 10 } },
    kept: (state) => state.BagReducer.checkout_summary,
    run: () => getCheckoutSummary(store.dispatch, 4),
  },
  {
    name: 'the address book',
    route: 'addresses?fields',
    earlier: { type: 'GET_ADDRESS', payload: { addresses: [{ id: 1 }] } },
    kept: (state) => state.AddressReducer.addressData,
    run: (callback) => getAddressData(store.dispatch, callback),
    heard: hearsError,
  },
  {
    name: 'the payment options',
    route: 'v2/addresses/4/payment_options',
    earlier: { type: 'SAVE_PG_OPTIONS_JUST_PAY', payload: { payment_options: [{ upi: {} }] } },
    kept: (state) => state.JustPay_PaymentReducer.pg_options,
    run: (callback) => get_pg_options(4, '', callback),
    heard: hearsError,
  },
  {
    name: 'the saved cards',
    route: 'transactions/save_cards',
    earlier: { type: 'JUSPAY_SAVE_CREDIT_CARDS', payload: { data: [{ card_token: 't' }] } },
    kept: (state) => state.JustPay_PaymentReducer.save_cards_juspay,
    run: () => get_saved_cards(store.dispatch),
  },
  {
    name: 'the older payment modes',
    route: /v1\/addresses\/4\/payment_options/,
    earlier: { type: 'SAVE_PG_OPTIONS', payload: { pg_options: { payment_options: [] } } },
    // This row compares the whole slice, so a stray change to another of its fields fails it too.
    kept: (state) => state.PaymentModesReducer,
    run: (callback) => getPaymentModes(store.dispatch, 4, '', callback),
    heard: hearsError,
  },
  {
    name: 'the pincode check',
    route: 'courier_locations',
    earlier: { type: 'PINCODE_STATUS', payload: { cod: true } },
    kept: (state) => state.PincodeReducer.pincodeResponse,
    // `void` drops the returned value, as `run` returns nothing; the test waits through settle
    // instead.
    run: (callback) => void checkPincodeStatus('560001', { id: 5 }, store.dispatch, null, callback),
    // Unlike the other callbacks here, this one is called once with neither an error nor a result.
    heard: (calls) => expect(calls).toEqual([[undefined, undefined]]),
  },
];

describe.each(CLIENTS)('$name', ({ route, earlier, kept, run, heard }) => {
  it.each(BAD_ANSWERS)('keeps its value after %s', async (_case, answer) => {
    store.dispatch(earlier);
    // Taken after the earlier good answer is dispatched, so `before` holds what that answer left
    // in the store.
    const before = kept(store.getState());
    fake.on(route, answer);
    const callback = jest.fn();
    run(callback);
    await settle();
    // Proves that the request went out. Without this check, a client that asked nothing would also
    // keep its value and pass.
    expect(
      fake.requests.some((request) =>
        typeof route === 'string' ? request.url.includes(route) : route.test(request.url),
      ),
    ).toBe(true);
    expect(kept(store.getState())).toEqual(before);
    // The count must be back at zero: a loader left up by the failure would leave it above.
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
    if (heard) heard(callback.mock.calls);
    else expect(callback).not.toHaveBeenCalled();
  });
});

describe('the order-status poll', () => {
  // The clock is faked so the test can step through the waits between polls; setImmediate stays
  // real, so work queued with it runs without moving that clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each(BAD_ANSWERS)('ends on %s and keeps the last status', async (_case, answer) => {
    let asked = 0;
    fake.on('orders/91/order_status', () => {
      asked += 1;
      // The first answer is a pending status, which keeps the poll going; the second and later
      // requests get the bad answer.
      return asked === 1 ? { body: { status: 'payment confirmation awaited' } } : answer;
    });
    save_order_status_pooling(store.dispatch, 91, 0);
    await settle();
    jest.advanceTimersByTime(2000);
    await settle();
    // Gives a poll that is still alive 6000 ms more to ask again. With one request at the start
    // and one after the first 2000 ms, `asked` stays at 2 only if the bad answer ended it.
    for (let round = 0; round < 3; round += 1) {
      jest.advanceTimersByTime(2000);
      await settle();
    }
    expect(asked).toBe(2);
    expect(store.getState().JustPay_PaymentReducer.order_pooling_status).toEqual({
      status: 'payment confirmation awaited',
    });
  });
});
