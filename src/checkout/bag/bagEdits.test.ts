/*
 * Drives the bag edit actions against a store from createAppStore and a fake fetch, and checks the
 * requests sent, the follow-up fetches, and what reaches callbacks, toasts, alerts and tracking. A
 * case first sets the answers the fake will give, then runs an action and awaits settle(), and
 * only then reads the recorded requests, the store or the spies; reading earlier would miss the
 * asynchronous follow-ups. The fake and the store are rebuilt before each case and shared through
 * module variables, so the small reader functions look them up at call time. The last group feeds
 * malformed server components and expects silence on the network.
 */
import { Alert } from 'react-native';

import { installFakeFetch, settle, type FakeAnswer, type RecordedRequest } from '../../../jest/fakeFetch';
import { KestrovaAnalytics } from '../../core/analytics';
import { showToast } from '../../core/feedback';
import { createAppStore } from '../../app/store';
import { Dispatch, globalWalletApplyValue } from '../../core/utils/holders';
import {
  applyCoupon,
  removeBagItem,
  removeCoupon,
  removeCouponData,
  updateBag,
  walletApply,
  type ServerComponent,
} from './bagActions';
import type { bagData } from './BagReducer';

// Only showToast is replaced; the rest of the feedback module stays real. toasts() reads this
// mock's recorded calls.
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
let trackSpy: jest.SpyInstance;
let alertSpy: jest.SpyInstance;
const bag = () => store.getState().BagReducer;
/**
 * Edits travel as POST and carry their real verb in the X-Http-Method-Override header, so the
 * method alone separates them from the follow-up fetches.
 */
const edits = () => fake.requests.filter((request) => request.method === 'POST');
/**
 * The question mark must follow "carts" directly, so /carts/count and /carts/wallet don't match.
 * An optional wallet_applied parameter may stand before dt, which lets one pattern count bag
 * fetches with and without a held wallet value.
 */
const bagFetches = () =>
  fake.requests.filter(
    (request) => request.method === 'GET' && /\/carts\?(wallet_applied=[^&]*&)?dt=/.test(request.url),
  );
const countFetches = () => fake.requests.filter((request) => request.url.includes('carts/count'));
/**
 * Keeps the properties of the matching calls in call order, so a comparison with a one-entry list
 * also proves that the event was sent once.
 */
const tracked = (name: string) => trackSpy.mock.calls.filter(([event]) => event === name).map(([, props]) => props);
const toasts = () => (showToast as jest.Mock).mock.calls.map(([title]) => title);

const FRESH_BAG = { carts: { products: [], price_details: { payable_amount: 10 } } };
const entry = { selected_size: { product_size_id: 77, name: 'M' }, quantity: 1, product: { id: 5 } };
/**
 * Deductions are keyed by coupon code. removeCouponData gets this bag as an argument, and the
 * WELCOME entry supplies the type and amount that its tracking case expects.
 */
const couponBag: bagData = {
  carts: { deduction: { WELCOME: { success_message: 'Applied', type: 'flat', amount: 150 } } },
};
/**
 * The left side feeds walletApply and the right side removeCouponData, so one component serves
 * both. The left value is true because walletApply sends the negation, which makes the expected
 * query value false.
 */
const sides = (api: unknown = 'carts/remove_coupon', key: unknown = 'coupon'): ServerComponent => ({
  props: { left: { api: 'carts/wallet', key: 'wallet_applied', value: true }, right: { api, key, value: 'WELCOME' } },
});

beforeEach(() => {
  fake = installFakeFetch();
  store = createAppStore();
  Dispatch.set(store.dispatch);
  // The held wallet value ends up in the address of the next bag fetch. It outlives a store, so
  // without this reset the 'true' set by one case would reach the following ones.
  globalWalletApplyValue.set('');
  trackSpy = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  fake.restore();
  alertSpy.mockRestore();
});

/** Answers the edit request with `answer`; the bag fetch and count keep their own answers. */
const answerEdits = (answer: FakeAnswer) =>
  fake.on(/./, (request: RecordedRequest) => {
    // The pattern matches every address, so the method decides here. A failing answer therefore
    // hits only the edit, while the count and bag fetches still succeed and can be counted.
    if (request.method === 'POST') return answer;
    return request.url.includes('carts/count') ? { body: { cart_count: 3 } } : { body: FRESH_BAG };
  });

describe('bag edits on the wire', () => {
  // Each row holds a name, the call, the override verb, the path and the JSON body. Ids and values
  // are encoded in the address only: '77/../1' becomes 77%2F..%2F1, still one path segment, while
  // the body's param keeps the raw text. For updateBag the path names the size already in the bag.
  // Sizes 77 and '77' count as unchanged and send just the quantity, while 78 adds
  // product_size_id.
  it.each([
    [
      'removeBagItem',
      () => removeBagItem(store.dispatch, { ...entry, selected_size: { product_size_id: '77/../1' } }),
      'DELETE',
      /\/v1\/carts\/77%2F..%2F1\?dt=/,
      { param: '77/../1' },
    ],
    [
      'applyCoupon',
      () => applyCoupon(store.dispatch, 'WELCOME', 'true&x=1'),
      'PATCH',
      /\/v1\/carts\/apply_coupon\?wallet_applied=true%26x%3D1&dt=/,
      { param: 'apply_coupon', cart: { coupon: 'WELCOME' } },
    ],
    [
      'removeCoupon',
      () => removeCoupon(store.dispatch, 'WELCOME'),
      'PATCH',
      /\/v1\/carts\/remove_coupon\?dt=/,
      { param: 'remove_coupon', cart: { coupon: 'WELCOME' } },
    ],
    [
      'updateBag, same size',
      () => updateBag(store.dispatch, entry, 2, 77),
      'PATCH',
      /\/v1\/carts\/77\?dt=/,
      { param: 77, cart: { quantity: 2 } },
    ],
    [
      'updateBag, same size as text',
      () => updateBag(store.dispatch, entry, 2, '77'),
      'PATCH',
      /\/v1\/carts\/77\?dt=/,
      { param: 77, cart: { quantity: 2 } },
    ],
    [
      'updateBag, another size',
      () => updateBag(store.dispatch, entry, 1, 78),
      'PATCH',
      /\/v1\/carts\/77\?dt=/,
      { param: 77, cart: { quantity: 1, product_size_id: 78 } },
    ],
    [
      'removeCouponData',
      () => removeCouponData(store.dispatch, sides(), couponBag),
      'PATCH',
      /\/v1\/carts\/remove_coupon\?dt=/,
      { param: 'remove_coupon', cart: { coupon: 'WELCOME' } },
    ],
  ])('%s sends a POST with its override, path and body', async (_name, run, override, path, body) => {
    answerEdits({ body: {} });
    run();
    await settle();
    // Exactly one edit must go out, since the checks below look at the first one alone.
    expect(edits()).toHaveLength(1);
    const [sent] = edits();
    expect(sent?.url).toMatch(path);
    expect(sent?.headers).toMatchObject({ 'X-Http-Method-Override': override, 'Content-Type': 'application/json' });
    expect(sent?.headers).toHaveProperty('API-TOKEN');
    expect(JSON.parse(sent?.body ?? '')).toEqual(body);
    // Zero after everything has settled means that each raise of the loader was matched by a
    // release.
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
  });

  it('walletApply asks the component path with the negated value and keeps the bag it answers', async () => {
    fake.on('carts/wallet', { body: { carts: { wallet: 'off' } } });
    walletApply(sides(), store.dispatch);
    await settle();
    // Comparing the full request list, not just a match, proves that no bag or count fetch
    // follows: the answer itself becomes the bag.
    expect(fake.requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/v1\/carts\/wallet\?wallet_applied=false&dt=/),
    ]);
    expect(bag().bagData).toEqual({ carts: { wallet: 'off' } });
  });

  it('an entry without a size id sends nothing', async () => {
    const callback = jest.fn();
    removeBagItem(store.dispatch, { quantity: 1 });
    // The callback still hears of the failure, as an Error, although no request is made. A caller
    // waiting for it is not left hanging.
    updateBag(store.dispatch, { quantity: 1 }, 2, 5, callback);
    await settle();
    expect(fake.requests).toEqual([]);
    expect(callback).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('bag edit follow-ups', () => {
  it('removeBagItem fetches the count and the bag with the loader, then reports the removal', async () => {
    const removed = { tracker_data: { event: 'removed', removed: { id: 5, name: 'Tee', quantity: 1 } } };
    answerEdits({ body: removed });
    const loaders: number[] = [];
    // Records the loader count after store changes, so the highest value reached during the run
    // can be checked as well as the final one.
    store.subscribe(() => loaders.push(store.getState().LoaderReducer.activeLoaders));
    removeBagItem(store.dispatch, entry);
    await settle();
    expect(countFetches()).toHaveLength(1);
    expect(bagFetches()).toHaveLength(1);
    expect(bag().bagData).toEqual(FRESH_BAG);
    // The answer carries the product id as the number 5, and the event must carry it as the text
    // '5'.
    expect(tracked('removed_from_cart')).toEqual([
      expect.objectContaining({ product_id: '5', name: 'Tee', labels: '' }),
    ]);
    expect(Math.max(...loaders)).toBe(1);
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
  });

  // Each row gives the answer, the callback's arguments, the expected coupon events and the number
  // of bag fetches. Only an applied coupon refreshes the bag. A refusal passes on its own text,
  // first from the deduction entry or else from error.message, and an answer with neither falls
  // back to the gift-code text.
  it.each([
    [
      'an applied coupon: the entry, the report, the bag',
      { body: { carts: { deduction: { WELCOME: { success_message: 'Saved 150', type: 'flat', amount: 150 } } } } },
      [{ success_message: 'Saved 150', type: 'flat', amount: 150 }, null],
      { coupon_applied: [{ coupon: 'WELCOME', type: 'flat', amount: 150 }] },
      1,
    ],
    [
      'a refused coupon: its text, the report, no bag',
      { status: 422, body: { carts: { deduction: { WELCOME: { error_message: 'Expired' } } } } },
      [null, 'Expired'],
      { coupon_denied: [{ coupon: 'WELCOME', reason: 'Expired' }] },
      0,
    ],
    [
      'a network failure: the gift-code text',
      { networkError: new TypeError('offline') },
      [null, 'Please enter valid Gift Code'],
      {},
      0,
    ],
    [
      'an HTML answer: the gift-code text',
      { status: 502, body: '<html/>' },
      [null, 'Please enter valid Gift Code'],
      {},
      0,
    ],
    [
      'an error body: its text',
      { status: 400, body: { error: { message: 'Not for this bag' } } },
      [null, 'Not for this bag'],
      {},
      0,
    ],
  ])('applyCoupon with %s', async (_case, answer, heard, reports, fetches) => {
    answerEdits(answer);
    const callback = jest.fn();
    applyCoupon(store.dispatch, 'WELCOME', '', callback);
    await settle();
    // Wrapping the arguments in a list also requires that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([heard]);
    // The row's reports are spread over two empty lists, so a row with {} demands that neither
    // event was sent.
    expect({ coupon_applied: tracked('coupon_applied'), coupon_denied: tracked('coupon_denied') }).toEqual({
      coupon_applied: [],
      coupon_denied: [],
      ...reports,
    });
    expect(bagFetches()).toHaveLength(fetches);
  });

  it('removeCoupon raises the bag-loading flag around the request, then fetches the bag', async () => {
    answerEdits({ body: { message: 'Removed' } });
    const flags: boolean[] = [];
    store.subscribe(() => {
      // Stores a value only when it differs from the last one. The list starts empty, so the first
      // comparison is with undefined and the first state seen is always recorded. Expecting [true,
      // false] thus means one raise and one drop, without flicker.
      if (flags[flags.length - 1] !== bag().showLoader) flags.push(bag().showLoader);
    });
    removeCoupon(store.dispatch, 'WELCOME');
    await settle();
    expect(flags).toEqual([true, false]);
    expect(bagFetches()).toHaveLength(1);
    expect(countFetches()).toHaveLength(1);
  });

  // The size decides the toast. In the second row the quantity also goes from 1 to 2, yet only the
  // size text appears.
  it.each([
    ['the same size', 77, 'Quantity updated!'],
    ['another size', 78, 'Size updated!'],
  ])('updateBag toasts the change of %s and calls back with the body', async (_case, sizeId, toast) => {
    answerEdits({ body: { carts: {} } });
    const callback = jest.fn();
    updateBag(store.dispatch, entry, 2, sizeId, callback);
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(callback).toHaveBeenCalledWith(null, { carts: {} });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // From a field map only the first message of the first field is shown: 'Only 2 left' wins over
  // 'ignored' and over the size entry. The callback still gets the whole body, not the extracted
  // text.
  it.each([
    ['a field map', { quantity: ['Only 2 left', 'ignored'], size: ['Not this'] }, 'Only 2 left'],
    ['a text', 'Not available', 'Not available'],
  ])('updateBag shows an error of %s in an alert and calls back with the body', async (_case, message, text) => {
    const refused = { error: { message } };
    answerEdits({ status: 422, body: refused });
    const callback = jest.fn();
    updateBag(store.dispatch, entry, 5, 77, callback);
    await settle();
    expect(alertSpy).toHaveBeenCalledWith(text);
    expect(toasts()).toEqual([]);
    expect(callback).toHaveBeenCalledWith(refused, null);
  });

  // With no answer there is no body to pass on, so the callback receives the thrown TypeError
  // itself.
  it('updateBag hands a network failure to the callback without an alert', async () => {
    answerEdits({ networkError: new TypeError('offline') });
    const callback = jest.fn();
    updateBag(store.dispatch, entry, 5, 77, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(expect.any(TypeError), null);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('removeCouponData reports the removed coupon of the given bag and the cart event, then fetches the bag', async () => {
    // The empty answer ensures that the type and amount reported below can come only from the bag
    // passed in.
    answerEdits({ body: {} });
    removeCouponData(store.dispatch, sides(), couponBag);
    await settle();
    expect(tracked('coupon_removed')).toEqual([{ coupon: 'WELCOME', type: 'flat', amount: 150 }]);
    expect(tracked('event')).toEqual([
      expect.objectContaining({ category: 'cart', action: 'coupon code', label: 'remove' }),
    ]);
    expect(bagFetches()).toHaveLength(1);
  });

  it('fetches the bag afterwards with the held wallet value', async () => {
    // removeCoupon takes no wallet argument, so the value in the fetch address below has to come
    // from this holder.
    globalWalletApplyValue.set('true');
    answerEdits({ body: {} });
    removeCoupon(store.dispatch, 'WELCOME');
    await settle();
    expect(bagFetches().map((request) => request.url)).toEqual([
      expect.stringMatching(/\/carts\?wallet_applied=true&dt=/),
    ]);
  });
});

describe('server component paths', () => {
  it.each([
    ['a scheme', 'https://evil.test/carts'],
    ['a scheme without slashes', 'javascript:alert(1)'],
    ['a network path', '//evil.test/carts'],
    ['a double slash inside', 'carts//wallet'],
    ['a parent step', 'carts/../users'],
    ['a query', 'carts?x=1'],
    ['a fragment', 'carts#top'],
    ['no path', ''],
    ['a number', 42],
  ])('an api with %s sends nothing', async (_case, api) => {
    // Both sides carry the same api, so each row tests walletApply and removeCouponData together.
    const component: ServerComponent = {
      props: { left: { api, key: 'wallet_applied', value: true }, right: { api, key: 'coupon', value: 'X' } },
    };
    walletApply(component, store.dispatch);
    removeCouponData(store.dispatch, component, couponBag);
    await settle();
    expect(fake.requests).toEqual([]);
    // A removal that was never requested must not be reported either.
    expect(trackSpy).not.toHaveBeenCalled();
  });

  it.each([
    [
      'without a key',
      { props: { left: { api: 'carts/wallet', value: true }, right: { api: 'carts/remove_coupon', value: 'X' } } },
    ],
    ['without sides', { props: {} }],
    ['without props', {}],
    ['that is missing', undefined],
  ])('a component %s sends nothing', async (_case, component) => {
    // The casts let shapes that break the ServerComponent type through the compiler; server data
    // can arrive like this at run time, and neither function may throw on it.
    walletApply(component as ServerComponent, store.dispatch);
    removeCouponData(store.dispatch, component as ServerComponent, couponBag);
    await settle();
    expect(fake.requests).toEqual([]);
  });
});
