/*
 * Runs the Firebase senders against a fake that stores accepted events and can be told to reject
 * some by name. The fixtures describe the same shirt in three shapes (tracked product, bag entry
 * and order line), and all of them must come out as the same item. The senders hand events over
 * asynchronously, so tests flush pending work, or await the purchase, before they look at the
 * result.
 */
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { flushAsync } from './testing/collectorFetch';
import {
  addToWishlistFirebaseEvent,
  logCustomGAEvent,
  sendFirebaseEvent,
  setCurrentGAScreen,
  setGABeginCheckout,
  setGALogAddToCart,
  setGALogEcommercePurchase,
  setGALogPurchase,
  setGALogRemoveFromCart,
  setGALogSelectItem,
  setGALogViewItem,
  setGALogViewItemList,
  setGAViewCartEvent,
} from './index';

/**
 * The price and mrp differ on purpose: 1299 is expected when adding and 1999 when removing, so a
 * mix-up of the two fails a test.
 */
const tracked = {
  id: 901,
  name: 'Linen Shirt',
  category: 'shirts',
  subclass: 'casual',
  color: 'Olive',
  price: 1299,
  mrp: 1999,
};
/**
 * The event text doubles as the key under which the product is found.
 */
const body = { tracker_data: { event: 'product_viewed', product_viewed: tracked } };
/**
 * The expected mapping: the id becomes a text, subclass fills item_category2 and color fills
 * item_variant.
 */
const item = {
  item_id: '901',
  item_name: 'Linen Shirt',
  item_category: 'shirts',
  item_category2: 'casual',
  item_variant: 'Olive',
};

/**
 * Bag entries nest their fields, and the category comes from category_info.subtype. The two totals
 * differ because view cart reports payable_amount (1100) and begin checkout reports
 * items_total_value (1299).
 */
const bag = {
  carts: {
    price_details: { payable_amount: 1100, items_total_value: 1299 },
    products: [
      {
        product: { id: 901, name: 'Linen Shirt' },
        category_info: { subtype: 'shirts', subclass: 'casual' },
        color: { name: 'Olive' },
      },
      { product: { id: 902 } },
    ],
  },
};
/**
 * The second bag entry has only an id, so its other fields are expected as empty texts rather than
 * left out.
 */
const bagItems = [item, { item_id: '902', item_name: '', item_category: '', item_category2: '', item_variant: '' }];

/**
 * Order lines are flat, unlike bag entries. The tax of 0 must reach Firebase as 0.
 */
const order = {
  id: 5001,
  items: [{ id: 901, name: 'Linen Shirt', category: 'shirts', subclass: 'casual', color: 'Olive' }],
  items_total_value: 1299,
  coupon: 'WELCOME',
  shipping: 49,
  tax: 0,
};

beforeEach(() => fakeFirebase.reset());

describe('Firebase e-commerce events', () => {
  // Each row wraps its call in a function so that it runs inside the test, after the fake was
  // reset, and not while the table is being built. The last row shows that a separate item list
  // replaces an "items" entry already in the parameters.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'add to cart',
      () => setGALogAddToCart(tracked, {}),
      'add_to_cart',
      { value: 1299, currency: 'INR', items: [item] },
    ],
    [
      'remove from cart (the mrp)',
      () => setGALogRemoveFromCart(tracked),
      'remove_from_cart',
      { value: 1999, currency: 'INR', items: [item] },
    ],
    ['view item', () => setGALogViewItem(body), 'view_item', { value: 1299, currency: 'INR', items: [item] }],
    [
      'add to wishlist',
      () => addToWishlistFirebaseEvent(body),
      'add_to_wishlist',
      { value: 1299, currency: 'INR', items: [item] },
    ],
    ['view cart', () => setGAViewCartEvent(bag), 'view_cart', { value: 1100, currency: 'INR', items: bagItems }],
    [
      'begin checkout',
      () => setGABeginCheckout(bag, 'SAVE5'),
      'begin_checkout',
      { value: 1299, currency: 'INR', items: bagItems, coupon: 'SAVE5' },
    ],
    [
      'view item list',
      () => setGALogViewItemList({ tracker_data: { event: 'c', c: { title: 'Summer' } } }),
      'view_item_list',
      { item_list_name: 'Summer' },
    ],
    [
      'select item',
      () => setGALogSelectItem(12, 'New In', 'casual', 901, 'Linen Shirt'),
      'select_item',
      {
        item_list_id: '12',
        item_list_name: 'New In',
        content_type: 'casual',
        items: [{ item_id: '901', item_name: 'Linen Shirt' }],
      },
    ],
    [
      'screen view',
      () => setCurrentGAScreen('Wishlist'),
      'screen_view',
      { screen_class: 'Wishlist', screen_name: 'Wishlist' },
    ],
    [
      'custom event',
      () => logCustomGAEvent({ event_name: 'quiz_done', payload: { score: 3 } }),
      'quiz_done',
      { score: 3 },
    ],
    [
      'custom event with items',
      () => sendFirebaseEvent('product_searched', { query: 'tee', items: 'old' }, [1]),
      'product_searched',
      { query: 'tee', items: [1] },
    ],
  ])('%s', async (_label, send, name, params) => {
    send();
    // Without this wait the event list could still be empty when it is compared.
    await flushAsync();
    expect(fakeFirebase.events).toEqual([{ name, params }]);
  });

  it('a product without its fields is sent with empty texts and a zero value', async () => {
    // An id of 0 counts as missing and gives an empty item_id, not "0".
    setGALogAddToCart({ id: 0 });
    await flushAsync();
    expect(fakeFirebase.events[0]?.params).toEqual({
      value: 0,
      currency: 'INR',
      items: [{ item_id: '', item_name: '', item_category: '', item_category2: '', item_variant: '' }],
    });
  });

  // Each row lacks the one record its sender can't do without. Missing price details stop begin
  // checkout altogether, while a missing product list in the next test does not stop view cart.
  it.each<[string, () => void]>([
    ['add to cart without a product', () => setGALogAddToCart(undefined)],
    ['view item without a tracker record', () => setGALogViewItem({ data: {} })],
    ['a tracker record naming a missing key', () => setGALogViewItem({ tracker_data: { event: 'x' } })],
    ['view cart of a bag without carts', () => setGAViewCartEvent({})],
    ['begin checkout without price details', () => setGABeginCheckout({ carts: { products: [] } })],
    ['view item list without a tracker record', () => setGALogViewItemList(null)],
  ])('%s sends nothing and does not throw', async (_label, send) => {
    // Catches only a synchronous throw; the flush below gives a late event time to show up before
    // the list is checked.
    expect(send).not.toThrow();
    await flushAsync();
    expect(fakeFirebase.events).toEqual([]);
  });

  it('a bag without entries reports an empty item list', async () => {
    // The price details are present but empty, so the value falls back to 0 and the event still
    // goes out.
    setGAViewCartEvent({ carts: { price_details: {} } });
    await flushAsync();
    expect(fakeFirebase.events[0]?.params).toEqual({ value: 0, currency: 'INR', items: [] });
  });

  it('a purchase sends its three events in turn', async () => {
    // The returned promise settles after the whole sequence, so no flush is needed here.
    await setGALogPurchase(order, 'upi');
    // All three events share these parameters; each adds its own on top.
    const value = { value: 1299, currency: 'INR', items: [item], coupon: 'WELCOME' };
    expect(fakeFirebase.events).toEqual([
      {
        name: 'purchase',
        params: { ...value, shipping: 49, tax: 0, affiliation: '', transaction_id: '5001' },
      },
      { name: 'add_payment_info', params: { ...value, payment_type: 'upi' } },
      { name: 'add_shipping_info', params: { ...value, shipping_tier: 'Ground' } },
    ]);
  });

  it('a failing purchase event stops the ones after it, without reaching the caller', async () => {
    // Rejects the second of the three events, so add_shipping_info is never recorded, while the
    // purchase already sent stays.
    fakeFirebase.failingEvents.add('add_payment_info');
    await expect(setGALogPurchase(order, 'card')).resolves.toBeUndefined();
    expect(fakeFirebase.names()).toEqual(['purchase']);
  });

  it('the first-purchase custom event carries the purchase parameters', async () => {
    setGALogEcommercePurchase('ecommerce_first_purchase', order);
    await flushAsync();
    expect(fakeFirebase.events[0]).toMatchObject({
      name: 'ecommerce_first_purchase',
      params: { value: 1299, transaction_id: '5001', coupon: 'WELCOME', items: [item] },
    });
  });

  it('a rejected event stays inside', async () => {
    // The rejection comes after the sender has returned, so the caller could not catch it; the
    // test passes only if it is handled inside.
    fakeFirebase.failingEvents.add('view_item');
    setGALogViewItem(body);
    await flushAsync();
    expect(fakeFirebase.events).toEqual([]);
  });
});

describe('custom events whose names Firebase refuses', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Picks out the reports about dropped events, so unrelated console output doesn't affect the
  // count.
  const drops = () =>
    log.mock.calls.filter(([tag, detail]) => tag === 'GA-Error' && String(detail).includes('dropped'));

  // Every row breaks a different naming rule. The last name is one letter plus 40 more characters,
  // 41 in all and one over the limit of 40. Each row also has its own name, so a report made for
  // one can't hide the report expected for another.
  it.each([
    ['a name with spaces', 'List Viewed'],
    ['a reserved prefix', 'ga_scroll'],
    ['a reserved name', 'session_start'],
    ['a leading digit', '2nd_look'],
    ['41 characters', `n${'x'.repeat(40)}`],
  ])(
    'drop %s before Firebase sees it, report it once in development, and let the next event through',
    async (_case, name) => {
      expect(() => logCustomGAEvent({ event_name: name, payload: { from: 'plp' } })).not.toThrow();
      // The same refused name again: it must be dropped a second time, but without a second
      // report.
      logCustomGAEvent({ event_name: name, payload: { from: 'plp' } });
      logCustomGAEvent({ event_name: 'size_guide', payload: { from: 'pdp' } });
      await flushAsync();

      // Shows that the name was stopped before the call; an event refused by the fake itself would
      // be listed here.
      expect(fakeFirebase.refused).toEqual([]);
      expect(fakeFirebase.events).toEqual([{ name: 'size_guide', params: { from: 'pdp' } }]);
      expect(drops()).toHaveLength(1);
      expect(String(drops()[0]?.[1])).toContain(name);
    },
  );

  it.each([
    ['text', 'from pdp'],
    ['a list', ['pdp']],
  ])('drop an event whose payload is %s, without reaching the caller', async (_case, payload) => {
    logCustomGAEvent({ event_name: 'size_guide', payload: payload as never });
    // The same name without a payload is sent with empty parameters, which shows that the payload
    // and not the name caused the drop above.
    logCustomGAEvent({ event_name: 'size_guide' });
    await flushAsync();
    expect(fakeFirebase.events).toEqual([{ name: 'size_guide', params: {} }]);
  });
});
