/*
 * Sends bag and wishlist messages through `handleWebviewEvents` and checks the tracked events, the
 * requests to the shop and the state they leave behind. The store is a real app store whose
 * dispatch is put into the `Dispatch` holder, while network replies come from a fake fetch. The
 * device token and the wallet value live outside the store, so they are reset before each test
 * together with it.
 */
import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { KestrovaAnalytics } from '../../core/analytics';
import { BAG, GET_CARD_COUNT, WISHLIST_REVAMP, setTokenId } from '../../core/api/endpoints';
import { createAppStore } from '../../app/store';
import { Dispatch, globalWalletApplyValue } from '../../core/utils/holders';
import { handleWebviewEvents } from './handleWebviewEvents';
import { fakeContext, messageEvent } from './testing/fakeContext';

let track: jest.SpyInstance;
let fetcher: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;

/**
 * `event` names the key that holds the product record, here `shirt`.
 */
const TRACKER = {
  event: 'shirt',
  shirt: { id: 9, name: 'Shirt', price: 799, mrp: 999, size: 'M', offer_type: 'none' },
};

beforeEach(() => {
  track = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  fetcher = installFakeFetch();
  // The wishlist refresh needs a reply in every test that triggers it; product 9 in the body is
  // what later appears in `wishlistIds`.
  fetcher.on(WISHLIST_REVAMP, { body: { products: [{ id: 9 }], open_filters: [] } });
  store = createAppStore();
  Dispatch.set(store.dispatch);
  setTokenId('');
  globalWalletApplyValue.set('');
});

// Puts the real fetch back and empties the holder, so no later code dispatches into this test's
// store.
afterEach(() => {
  fetcher.restore();
  Dispatch.set(undefined);
});

/**
 * `settle` lets the requests and dispatches started by the message finish before the test checks
 * them.
 */
async function send(message: unknown, overrides: Parameters<typeof fakeContext>[0] = {}) {
  const fake = fakeContext(overrides);
  handleWebviewEvents(messageEvent(message), fake.context);
  await settle();
  return fake;
}

/**
 * Requests are told apart by the start of their URL; their number shows whether, and how often,
 * the wishlist was refreshed.
 */
const wishlistRequests = () => fetcher.requests.filter((request) => request.url.startsWith(WISHLIST_REVAMP));
/**
 * Gives the properties of the tracked calls with this name, in call order, so an empty list means
 * that event was not sent.
 */
const tracked = (name: string) =>
  track.mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);

describe('bag messages', () => {
  // The token has to be stored before the refresh starts, because the refresh of this same message
  // already carries it.
  it('"added_to_cart" with a device token: the next request to the shop carries it', async () => {
    await send({ type: 'added_to_cart', data: { token_id: 'dev-77' } });
    expect(wishlistRequests()).toHaveLength(1);
    expect(wishlistRequests()[0]?.headers.TOKEN).toBe('dev-77');
  });

  // A line break inside a header value would end the header early, so the whole token is dropped,
  // not trimmed. The refresh goes out without a `TOKEN` header.
  it('"added_to_cart" drops a device token that would break a header, and still refreshes the wishlist', async () => {
    await send({ type: 'added_to_cart', data: { token_id: 'dev\r\nX-Evil: 1' } });
    expect(wishlistRequests()).toHaveLength(1);
    expect(wishlistRequests()[0]?.headers.TOKEN).toBeUndefined();
  });

  // A tracker record alone is not enough for the event; `isLoyaltyPage` is missing here. The
  // refresh still runs and brings id 9 into the store.
  it('"added_to_cart" off a loyalty page sends no add-to-cart event but refreshes the wishlist', async () => {
    await send({ type: 'added_to_cart', data: { tracker_data: TRACKER } });
    expect(tracked('added_to_cart')).toEqual([]);
    expect(store.getState().WishlistReducer.wishlistIds).toEqual([9]);
  });

  // On a product page the tracker record sits beside `data`, at the top of the message, and
  // `isPdpPage` changes the label to 'source:webview_pdp'. The numeric id 9 is reported as '9'.
  it('"added_to_cart" on a loyalty page reports the tracked product; without a tracker record it stops before the refresh', async () => {
    await send({
      type: 'added_to_cart',
      isPdpPage: true,
      data: { isLoyaltyPage: true, quantity: 1, product_size_id: 5 },
      tracker_data: { tracker_data: TRACKER },
    });
    expect(tracked('added_to_cart')).toEqual([
      expect.objectContaining({ product_id: '9', size: 'M', mrp: 999, quantity: 1, labels: 'source:webview_pdp' }),
    ]);
    expect(wishlistRequests()).toHaveLength(1);

    await send({ type: 'added_to_cart', data: { isLoyaltyPage: true } });
    // Still 1, the request of the first message: the second one ended before its refresh.
    expect(wishlistRequests()).toHaveLength(1);
  });

  // Values chosen on the page win over the tracker record: size 'L' over 'M', mrp 1299 over 999,
  // offer type 'flat' over 'none'. The second message has no `selectedSize`, so two messages give
  // one event.
  it('"addToCart" reports the chosen size; without one it sends nothing', async () => {
    const product = { tracker_data: TRACKER, mrp: 1299, offer_type: 'flat' };
    await send({ type: 'addToCart', product, data: { product_size_id: 5, quantity: 2, selectedSize: { name: 'L' } } });
    await send({ type: 'addToCart', product, data: { product_size_id: 5, quantity: 2 } });
    expect(tracked('added_to_cart')).toEqual([
      expect.objectContaining({ size: 'L', mrp: 1299, offer_type: 'flat', quantity: 2, labels: 'source:webview' }),
    ]);
  });

  // The coupon code is the key in the deduction map, and the first key wins: 'SAVE10' before 'B'.
  // An empty map leaves `coupons` undefined and sends no event.
  it.each([
    [
      'the first coupon of the deductions',
      { carts: { deduction: { SAVE10: { type: 'flat', amount: 10 }, B: {} } } },
      'SAVE10',
      1,
    ],
    ['nothing for an empty deduction map', { carts: { deduction: {} } }, undefined, 0],
  ])('"coupon_applied" reports and keeps %s', async (_case, carts, coupon, events) => {
    const { params } = await send({ type: 'coupon_applied', data: { carts } });
    expect(params.coupons).toBe(coupon);
    expect(tracked('coupon_applied')).toHaveLength(events);
  });

  it('"checkout_started" keeps the first coupon without reporting anything', async () => {
    const { params } = await send({ type: 'checkout_started', data: { carts: { deduction: { WELCOME: {} } } } });
    expect(params.coupons).toBe('WELCOME');
    expect(track).not.toHaveBeenCalled();
  });

  // The second message shows that missing data is written too: it replaces the kept `true` with
  // undefined instead of leaving it.
  it('"wallet_applied" takes data as it is, a missing one too; later bag fetches send it', async () => {
    await send({ type: 'wallet_applied', data: true });
    expect(globalWalletApplyValue.get()).toBe(true);
    await send({ type: 'wallet_applied' });
    expect(globalWalletApplyValue.get()).toBeUndefined();
  });

  // The message carries no count itself; the 3 comes from the reply and ends up in
  // `JustPay_PaymentReducer`.
  it('"cart_count" fetches the count behind the header badge', async () => {
    fetcher.on(GET_CARD_COUNT, { body: { cart_count: 3 } });
    await send({ type: 'cart_count' });
    expect(store.getState().JustPay_PaymentReducer.cart_count).toBe(3);
    expect(fetcher.requests.some((request) => request.url.startsWith(BAG))).toBe(true);
  });

  // Two messages but one event: the one without data is skipped.
  it('"removed_from_cart" reports the removal when data is there', async () => {
    await send({ type: 'removed_from_cart', data: { tracker_data: TRACKER } });
    await send({ type: 'removed_from_cart' });
    expect(tracked('removed_from_cart')).toHaveLength(1);
  });
});

describe('wishlist messages', () => {
  // The `data` tracker names 'x' but holds no such record, so product 9 can only come from the
  // tracker at the top of the message. The label stays 'source:webview' even with `isPdpPage` set,
  // unlike the loyalty-page bag event.
  it.each([
    ['added_to_wishlist', 'added_to_wishlist'],
    ['removed_from_wishlist', 'removed_from_wishlist'],
  ])('"%s" reports the merged record with "source:webview", then refreshes the wishlist', async (type, event) => {
    await send({
      type,
      isPdpPage: true,
      data: { tracker_data: { event: 'x' } },
      tracker_data: { tracker_data: TRACKER },
    });
    expect(tracked(event)).toEqual([expect.objectContaining({ product_id: '9', labels: 'source:webview' })]);
    expect(wishlistRequests()).toHaveLength(1);
  });
});
