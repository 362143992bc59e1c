/*
 * Tests the bag slice and the actions around it against a real app store and a fake fetch: bag and
 * count requests, adding to the bag, the checkout summary and the UPI id check. Each test
 * registers its answers, calls an action, waits with settle and then reads the store, the request
 * list or the fakes that record analytics. The held dispatch and the held wallet value are shared
 * module state, so beforeEach sets both again. Some actions take no dispatch and depend on the
 * held one.
 */
import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { fakeAppEvents } from '../../../jest/fakes/appEvents';
import { fakeAttribution } from '../../../jest/fakes/attribution';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { KestrovaAnalytics } from '../../core/analytics';
import { showToast } from '../../core/feedback';
import { createAppStore } from '../../app/store';
import { Dispatch, globalWalletApplyValue } from '../../core/utils/holders';
import {
  addToBag,
  get_cart_count,
  getBagData,
  getCheckoutSummary,
  saveDeliveryAddress,
  saveLoyaltyPlan,
  validateVpaApi,
} from './bagActions';
import { BagReducer, initialBagState } from './BagReducer';

// Replaces showToast alone and keeps the rest of the module real. Jest hoists this call above the
// imports, so the bag actions get the mock too.
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
let trackSpy: jest.SpyInstance;
const bag = () => store.getState().BagReducer;
const urls = () => fake.requests.map((request) => request.url);
/**
 * Adding to the bag and reading it both go to /carts, so this list mixes POST and GET. An add
 * followed by a bag fetch therefore counts as two.
 */
const bagUrls = () => urls().filter((url) => /\/carts(\?|$)/.test(url) && !url.includes('count'));
/**
 * The properties of each tracked event with this name, in call order; an empty list means the
 * event was not reported.
 */
const tracked = (name: string) => trackSpy.mock.calls.filter(([event]) => event === name).map(([, props]) => props);
const toasts = () => (showToast as jest.Mock).mock.calls.map(([title]) => title);

beforeEach(() => {
  fake = installFakeFetch();
  store = createAppStore();
  Dispatch.set(store.dispatch);
  // An empty wallet value leaves the wallet parameter out of the bag request, so tests that don't
  // set one expect the plain /carts?dt= address.
  globalWalletApplyValue.set('');
  fakeAppEvents.reset();
  fakeAttribution.reset();
  fakeFirebase.reset();
  trackSpy = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  // A default count for tests that don't care about it. A test that registers the same path again
  // gets its own answer instead, as the cart count tests do.
  fake.on('carts/count', { body: { cart_count: 2 } });
});
afterEach(() => fake.restore());

describe('bag slice', () => {
  it('starts without a bag, with the wallet applied', () => {
    expect(bag()).toEqual({ showLoader: false, bagData: {}, is_wallet_apply: true });
  });

  it.each([
    ['GET_BAG_DATA', { carts: {} }, { bagData: { carts: {} }, showLoader: false }],
    ['SHOW_LOADING_BAG', true, { showLoader: true }],
    ['SAVE_COUPON_DATA', { c: 1 }, { coupon_data: { c: 1 } }],
    ['IS_WALLET_APPLY', false, { is_wallet_apply: false }],
    ['GET_CHECKOUT_SUMMARY', { total: 5 }, { checkout_summary: { total: 5 } }],
    ['SAVE_SELECTED_DELIVERY_ADDRESS', { id: 9 }, { selected_devilery_address: { id: 9 } }],
    ['SAVE_LOYALTY_PLAN_SELECTED', { membership: {} }, { loyalty_plan_selected: { membership: {} } }],
  ])('%s sets its field and keeps the others', (type, payload, changed) => {
    // The flag starts raised so that the GET_BAG_DATA row proves it is lowered, and the summary
    // text proves that unrelated fields survive.
    const before = { ...initialBagState, showLoader: true, checkout_summary: 'kept' };
    expect(BagReducer(before, { type, payload })).toEqual({ ...before, ...changed });
  });

  it('clears the plan on REMOVE_LOYALTY_PLAN_SELECTED and ignores other slices', () => {
    const withPlan = BagReducer(initialBagState, { type: 'SAVE_LOYALTY_PLAN_SELECTED', payload: { id: 1 } });
    expect(BagReducer(withPlan, { type: 'REMOVE_LOYALTY_PLAN_SELECTED' }).loyalty_plan_selected).toBeUndefined();
    // GET_ADDRESS belongs to the address book. toBe asks for the very same object, not an equal
    // copy.
    expect(BagReducer(withPlan, { type: 'GET_ADDRESS', payload: {} })).toBe(withPlan);
  });

  it('keeps and clears the delivery address and the plan through the held dispatch', () => {
    saveDeliveryAddress({ id: 12, city: 'Pune' });
    saveLoyaltyPlan({ id: 3, membership: { end_date: 'x' } });
    expect(bag().selected_devilery_address).toEqual({ id: 12, city: 'Pune' });
    expect(bag().loyalty_plan_selected).toEqual({ id: 3, membership: { end_date: 'x' } });
    // Without an argument the stored address is cleared, which is how a chosen address is
    // forgotten.
    saveDeliveryAddress();
    expect(bag().selected_devilery_address).toBeUndefined();
  });
});

describe('bag fetch', () => {
  // An empty string and null leave the parameter out, while false is a real value and is sent. The
  // last row shows the encoding: & becomes %26 and = becomes %3D, so the value cannot add a second
  // query parameter.
  it.each([
    ['', /\/carts\?dt=/],
    [null, /\/carts\?dt=/],
    [true, /\/carts\?wallet_applied=true&dt=/],
    [false, /\/carts\?wallet_applied=false&dt=/],
    ['1', /\/carts\?wallet_applied=1&dt=/],
    ['true&coupon=X', /\/carts\?wallet_applied=true%26coupon%3DX&dt=/],
  ])('wallet value %p asks %p', async (walletValue, address) => {
    fake.on(/\/carts(\?|$)/, { body: { carts: {} } });
    getBagData(store.dispatch, walletValue, false);
    await settle();
    expect(bagUrls()).toEqual([expect.stringMatching(address)]);
  });

  // The same body is fetched twice. The first call has no callback and must report nothing; the
  // second has one and must bring the number of reports to exactly one.
  it('stores the bag and the count, and reports the checkout start only to a caller with a callback', async () => {
    const body = { carts: { price_details: { payable_amount: 999 }, products: [] } };
    fake.on(/\/carts\?/, { body });
    getBagData(store.dispatch, '', false);
    await settle();
    expect(bag().bagData).toEqual(body);
    expect(store.getState().JustPay_PaymentReducer.cart_count).toBe(2);
    expect(tracked('checkout_started')).toEqual([]);

    const callback = jest.fn();
    getBagData(store.dispatch, '', true, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(null, body);
    expect(tracked('checkout_started')).toHaveLength(1);
  });

  // A body without `carts` still replaces the stored bag and reaches the callback; just the
  // checkout report is skipped.
  it('runs the callback without a checkout report for a bag without carts', async () => {
    fake.on(/\/carts\?/, { body: { message: 'empty' } });
    const callback = jest.fn();
    getBagData(store.dispatch, '', false, callback);
    await settle();
    expect(bag().bagData).toEqual({ message: 'empty' });
    expect(callback).toHaveBeenCalledWith(null, { message: 'empty' });
    expect(tracked('checkout_started')).toEqual([]);
  });

  // The first request is answered after 50 ms and the second at once. The newer bag is stored
  // first; when the older answer arrives, its caller still gets it, but the store must keep the
  // newer bag.
  it('keeps the newest bag when an older answer arrives last, and still calls the older caller back', async () => {
    fake.on(/\/carts\?wallet_applied=true/, { body: { carts: { who: 'logged out' } } });
    fake.on(/\/carts\?dt/, { body: { carts: { who: 'old session' } }, delayMs: 50 });
    // setImmediate stays real while the other timers are faked, so the 50 ms delay ends when the
    // test advances the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const older = jest.fn();
      getBagData(store.dispatch, '', false, older);
      getBagData(store.dispatch, true, false);
      await settle();
      jest.advanceTimersByTime(50);
      await settle();
      expect(older).toHaveBeenCalledWith(null, { carts: { who: 'old session' } });
      expect(bag().bagData).toEqual({ carts: { who: 'logged out' } });
    } finally {
      jest.useRealTimers();
    }
  });

  it('changes nothing and calls back with the failure when the fetch fails', async () => {
    fake.on(/\/carts\?/, { status: 500, body: { error: 'down' } });
    const callback = jest.fn();
    getBagData(store.dispatch, '', true, callback);
    await settle();
    // On failure the callback gets the error body as its first argument, where a success passes
    // null first and the body second.
    expect(callback).toHaveBeenCalledWith({ error: 'down' });
    expect(tracked('checkout_started')).toEqual([]);
    expect(bag().bagData).toEqual({});
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
  });
});

describe('cart count', () => {
  // Zero is a valid count and must replace the 5 stored beforehand, but an answer without
  // `cart_count` must leave it. A plain truthiness test in the action would fail the first row.
  it.each([
    [{ cart_count: 0 }, 0],
    [{ other: 1 }, 5],
  ])('answer %p leaves the badge at %p', async (body, expected) => {
    store.dispatch({ type: 'SAVE_CARD_COUNT', payload: 5 });
    fake.on('carts/count', { body });
    get_cart_count();
    await settle();
    expect(store.getState().JustPay_PaymentReducer.cart_count).toBe(expected);
  });

  it('keeps the badge when the count fails', async () => {
    store.dispatch({ type: 'SAVE_CARD_COUNT', payload: 5 });
    fake.on('carts/count', { networkError: new TypeError('offline') });
    get_cart_count();
    await settle();
    expect(store.getState().JustPay_PaymentReducer.cart_count).toBe(5);
  });
});

describe('add to bag', () => {
  // The numeric id and the query in the url are there on purpose: the report must carry the id as
  // text and the url without its query.
  const trackedProduct = {
    id: 501,
    name: 'Oversized Tee',
    color: 'Black',
    mrp: 1299,
    price: 799,
    url: 'https://www.kestrova.com/p/tee?token=abc',
    offer_type: 'sale',
    gender: 'men',
    subclass: 'tshirts',
    category: 'topwear',
    size: 'L',
  };
  // `event` names the member that holds the product. The size id and the experiment id sit outside
  // that product, so the report has to gather them from other parts of the body.
  const added = {
    product_size_id: 9001,
    quantity: 1,
    message: ['Added to bag'],
    tracker_data: { event: 'added_to_cart', added_to_cart: trackedProduct },
    atc_cta: { experiment_id: 'exp-7' },
  };

  // Runs one add and records each change of the loading flag. The list starts empty, so the first
  // store update always adds an entry; a result of [true, false] therefore also shows that the
  // flag was up by that first update.
  function add(options: { showMessage?: boolean; product?: object } = {}) {
    const callback = jest.fn();
    const loading: boolean[] = [];
    store.subscribe(() => {
      if (loading[loading.length - 1] !== bag().showLoader) loading.push(bag().showLoader);
    });
    addToBag(
      store.dispatch,
      { id: 9001 },
      options.product ?? { labels: 'source:wishlist' },
      1,
      options.showMessage ?? true,
      callback,
    );
    return { callback, loading };
  }

  // The answer for the bag fetch that follows an add. Tests register a narrower route on top,
  // which tells POST from GET because both use the same path.
  beforeEach(() => fake.on(/\/carts\?/, { body: { carts: { products: [] } } }));

  it('posts a quantity of one of the size with the move-to-bag flag and an empty override', async () => {
    fake.on(/\/carts\?dt/, (request) => (request.method === 'POST' ? { body: added } : { body: {} }));
    add();
    await settle();
    const post = fake.requests.find((request) => request.method === 'POST');
    expect(JSON.parse(post?.body ?? '')).toEqual({ cart: { product_size_id: 9001, quantity: 1, move_to_bag: 1 } });
    expect(post?.headers['X-Http-Method-Override']).toBe('');
    // The count request goes out before the add itself, so it comes first in the list.
    expect(urls()[0]).toContain('carts/count');
  });

  it('reports a success to the collector, Firebase, Branch and app events, then fetches the bag', async () => {
    fake.on(/\/carts\?dt/, (request) => (request.method === 'POST' ? { body: added } : { body: {} }));
    const { callback, loading } = add();
    await settle();
    // Ids are reported as text and amounts as numbers. The labels come from the product passed to
    // addToBag, not from the answer, and `category` is not part of this event.
    expect(tracked('added_to_cart')).toEqual([
      {
        product_id: '501',
        name: 'Oversized Tee',
        color: 'Black',
        mrp: 1299,
        price: 799,
        url: 'https://www.kestrova.com/p/tee',
        offer_type: 'sale',
        gender: 'men',
        subclass: 'tshirts',
        product_size_id: '9001',
        size: 'L',
        quantity: 1,
        labels: 'source:wishlist',
        experiment_id: 'exp-7',
      },
    ]);
    // The value is the selling price, 799, and not the mrp of 1299.
    expect(fakeFirebase.events).toEqual([
      expect.objectContaining({ name: 'add_to_cart', params: expect.objectContaining({ value: 799 }) }),
    ]);
    // Here the quantity is the text '1', while the collector above gets the number 1.
    expect(fakeAttribution.events).toEqual([
      {
        eventName: 'ADDED_TO_CART',
        content: { canonicalIdentifier: '501', locallyIndex: true, title: 'Oversized Tee' },
        customData: expect.objectContaining({
          product_id: '501',
          product_size_id: '9001',
          quantity: '1',
          labels: 'source:wishlist',
        }),
      },
    ]);
    expect(fakeAppEvents.events).toEqual([
      {
        name: 'fb_mobile_add_to_cart',
        valueToSum: 799,
        params: { fb_content_type: 'product', fb_content_id: '501', fb_currency: 'INR' },
      },
    ]);
    expect(toasts()).toEqual(['Added to bag']);
    expect(callback).toHaveBeenCalledWith(null, added);
    expect(loading).toEqual([true, false]);
    // One POST for the add and one GET for the bag afterwards.
    expect(bagUrls()).toHaveLength(2);
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
  });

  // addToBag takes no wallet argument, so the bag fetch after it must read the held value. As in a
  // direct fetch, an empty value is left out and false is sent.
  it.each([
    ['', /\/carts\?dt=/],
    [false, /\/carts\?wallet_applied=false&dt=/],
    ['true', /\/carts\?wallet_applied=true&dt=/],
  ])('fetches the bag afterwards with the held wallet value %p', async (walletValue, address) => {
    globalWalletApplyValue.set(walletValue);
    fake.on('carts?dt', (request) => (request.method === 'POST' ? { body: added } : undefined));
    add();
    await settle();
    const gets = fake.requests.filter((request) => request.method === 'GET' && !request.url.includes('count'));
    expect(gets.map((request) => request.url)).toEqual([expect.stringMatching(address)]);
  });

  // A loyalty text is the one refusal tested here that ends the flow: the bag is not fetched, yet
  // the callback still runs and the loading flag must still come down.
  it('stops at a loyalty refusal: one toast, no bag fetch, the loading flag back down', async () => {
    const refused = { error: { message: { loyalty: ['Only for members'] } } };
    fake.on('carts?dt', { status: 422, body: refused });
    const { callback, loading } = add();
    await settle();
    expect(toasts()).toEqual(['Only for members']);
    expect(callback).toHaveBeenCalledWith(refused, null);
    expect(fake.requests.filter((request) => request.method === 'GET' && !request.url.includes('count'))).toEqual([]);
    expect(loading).toEqual([true, false]);
  });

  // The message may be a text or a map of lists. A size list wins over other fields; otherwise the
  // first list is used. In the last row the empty loyalty text comes first, so nothing is shown,
  // 'Too many' is not tried instead, and the bag is still fetched.
  it.each([
    ['a size list first', 422, { product_size_id: ['Size sold out'], other: ['Not this'] }, ['Size sold out']],
    ['a text message', 422, 'Bag is full', ['Bag is full']],
    ['the first list of a field map', 400, { quantity: ['Too many'], other: ['Not this'] }, ['Too many']],
    ['nothing for an empty loyalty text, which stops nothing', 422, { loyalty: [''], quantity: ['Too many'] }, []],
  ])('toasts %s and calls back with the body', async (_case, status, message, expected) => {
    const body = { error: { message } };
    fake.on('carts?dt', (request) => (request.method === 'POST' ? { status, body } : { body: {} }));
    const { callback } = add();
    await settle();
    expect(toasts()).toEqual(expected);
    expect(callback).toHaveBeenCalledWith(body, null);
    expect(tracked('added_to_cart')).toEqual([]);
    expect(bagUrls()).toHaveLength(2);
  });

  // A 200 answer counts as a success even with an `error` member, so both toasts appear, the error
  // first, and the callback gets the body as its value.
  it('gives an error body under 400 both the error toast and the success handling', async () => {
    const body = { ...added, error: { message: 'Price changed' } };
    fake.on('carts?dt', (request) => (request.method === 'POST' ? { body } : { body: {} }));
    const { callback } = add();
    await settle();
    expect(toasts()).toEqual(['Price changed', 'Added to bag']);
    expect(tracked('added_to_cart')).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith(null, body);
  });

  it('without the show-message flag shows nothing but still reports and fetches', async () => {
    fake.on('carts?dt', (request) => (request.method === 'POST' ? { body: added } : { body: {} }));
    add({ showMessage: false });
    await settle();
    expect(toasts()).toEqual([]);
    expect(tracked('added_to_cart')).toHaveLength(1);
    expect(bagUrls()).toHaveLength(2);
  });

  // There is no server text to show, so no toast appears. The callback receives the thrown error
  // itself, and the bag is still fetched after the failed add.
  it('on a network failure calls back with the failure, toasts nothing and still fetches the bag', async () => {
    fake.on('carts?dt', (request) =>
      request.method === 'POST' ? { networkError: new TypeError('offline') } : { body: {} },
    );
    const { callback } = add();
    await settle();
    expect(toasts()).toEqual([]);
    expect(callback).toHaveBeenCalledWith(expect.any(TypeError), null);
    expect(bagUrls()).toHaveLength(2);
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
  });
});

describe('checkout summary', () => {
  // Unlike the bag fetch, an empty wallet value is sent here as an empty parameter. An undefined
  // address id is left out, and a typed one is encoded, so '7&x=1' stays a single value.
  it.each([
    ['', undefined, /checkout_summary\?wallet_applied=&dt=/],
    [true, 77, /checkout_summary\?wallet_applied=true&address_id=77&dt=/],
    ['1', '7&x=1', /checkout_summary\?wallet_applied=1&address_id=7%26x%3D1&dt=/],
  ])('wallet %p and address %p ask %p', async (walletValue, addressId, address) => {
    globalWalletApplyValue.set(walletValue);
    fake.on('checkout_summary', { body: { summary: 1 } });
    getCheckoutSummary(store.dispatch, addressId);
    await settle();
    expect(urls()).toEqual([expect.stringMatching(address)]);
    expect(bag().checkout_summary).toEqual({ summary: 1 });
  });

  // A failed request must not clear the summary that was stored before it.
  it('keeps the old summary when the request fails', async () => {
    store.dispatch({ type: 'GET_CHECKOUT_SUMMARY', payload: { old: true } });
    fake.on('checkout_summary', { status: 500, body: { error: 'x' } });
    getCheckoutSummary(store.dispatch);
    await settle();
    expect(bag().checkout_summary).toEqual({ old: true });
  });
});

describe('UPI id check', () => {
  // Resolving means that the check was answered, not that the id is good, so callers must read
  // `verified` themselves.
  it('resolves with a 200 body even when it is not verified, and encodes the typed id', async () => {
    fake.on('validate_vpa', { body: { verified: false } });
    await expect(validateVpaApi(store.dispatch, { vpa: 'name@bank&x=1' })).resolves.toEqual({ verified: false });
    expect(urls()[0]).toContain('v2/validate_vpa?vpa=name%40bank%26x%3D1&dt=');
  });

  // Callers meet two shapes of rejection: an answer below 400 that cannot be used comes as `data`
  // with `statusCode`, and an error answer comes as its bare body. A 204 is rejected even though
  // its body says verified.
  it.each([
    ['a 200 answer without a body', { status: 200, body: 'null' }, { data: null, statusCode: 200 }],
    ['another status', { status: 204, body: { verified: true } }, { data: { verified: true }, statusCode: 204 }],
    ['an error answer', { status: 422, body: { error: 'bad id' } }, { error: 'bad id' }],
  ])('rejects %s', async (_case, answer, rejection) => {
    fake.on('validate_vpa', answer);
    await expect(validateVpaApi(store.dispatch, {})).rejects.toEqual(rejection);
    // A missing id is sent as an empty parameter, not as the text "undefined".
    expect(urls()[0]).toContain('validate_vpa?vpa=&dt=');
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
  });
});
