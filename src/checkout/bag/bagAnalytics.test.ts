/*
 * Drives the bag reports with hand-made server answers and checks what reaches each destination.
 * The collector is a spy on KestrovaAnalytics.track, while app events, Branch, Firebase and
 * engagement are fakes that record what they are given. The Branch report is asynchronous, so
 * tests that assert on it wait for settle() first; the other reports are asserted right after the
 * call. The fakes are shared by the tests and are emptied before each one.
 */
import { settle } from '../../../jest/fakeFetch';
import { fakeAppEvents } from '../../../jest/fakes/appEvents';
import { fakeAttribution } from '../../../jest/fakes/attribution';
import { fakeEngagement } from '../../../jest/fakes/engagement';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { KestrovaAnalytics } from '../../core/analytics';
import { addToCartEvents, CartviewedEvents, couponEvents, removeBagItemEvents } from './bagAnalytics';

let trackSpy: jest.SpyInstance;
/**
 * Reads the spy at the moment of the call, so it has to be called after the event under test.
 * Turning the argument lists into name and props pairs lets toEqual check names, payloads and
 * order together.
 */
const tracked = () => trackSpy.mock.calls.map(([name, props]) => ({ name, props }));

beforeEach(() => {
  fakeAppEvents.reset();
  fakeAttribution.reset();
  fakeEngagement.reset();
  fakeFirebase.reset();
  // The empty implementation stops the real collector from running; only the arguments are kept.
  trackSpy = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
});

/**
 * Has no mrp, url, gender or subclass on purpose of the defaults: the payloads below show them as
 * 0 or the empty text. The numeric in_stock of 1 has to come out as true.
 */
const product = { id: 88, name: 'Cargo Pants', price: 1499, color: 'Olive', quantity: 2, size: 'M', in_stock: 1 };
/**
 * Extra fields land beside tracker_data, at the level of the server's answer, which is where
 * atc_cta is read from.
 */
const withTracker = (extra: object = {}) => ({
  tracker_data: { event: 'added_to_cart', added_to_cart: product },
  ...extra,
});

describe('addition', () => {
  it('carries the experiment of the answer, or the empty text', () => {
    addToCartEvents(withTracker({ atc_cta: { experiment_id: 'exp-1' } }), '', 5, 1);
    // Without atc_cta the experiment id falls back to the empty text; the property itself stays in
    // the payload.
    addToCartEvents(withTracker(), '', 5, 1);
    expect(tracked().map(({ props }) => props.experiment_id)).toEqual(['exp-1', '']);
  });

  // The missing size id throws while the collector's payload is still being built, so the
  // collector, Firebase and Branch all get nothing. The app event has its own try block and needs
  // only the product id and price, so it still goes out with 1499.
  it('sends only the app event when the size id is missing', async () => {
    addToCartEvents(withTracker(), 'source:webview', undefined, 1, 'M', 1999, 'sale');
    await settle();
    expect(tracked()).toEqual([]);
    expect(fakeFirebase.events).toEqual([]);
    expect(fakeAttribution.events).toEqual([]);
    expect(fakeAppEvents.events).toEqual([
      {
        name: 'fb_mobile_add_to_cart',
        valueToSum: 1499,
        params: { fb_content_type: 'product', fb_content_id: '88', fb_currency: 'INR' },
      },
    ]);
  });

  it('gives Branch texts only: the quantity 2 as "2", a missing mrp as "0"', async () => {
    addToCartEvents(withTracker(), 'source:webview_pdp', 4401, 2, 'M', undefined, undefined);
    await settle();
    expect(fakeAttribution.events[0]?.customData).toEqual({
      product_id: '88',
      product_name: 'Cargo Pants',
      product_color: 'Olive',
      product_url: '',
      gender: '',
      subclass: '',
      product_mrp: '0',
      product_price: '1499',
      product_size_id: '4401',
      offer_type: '',
      size: 'M',
      labels: 'source:webview_pdp',
      quantity: '2',
    });
    // The same call gives the collector numbers where Branch gets texts: mrp 0 against "0" and
    // quantity 2 against "2". The size id 4401 is a text in both.
    expect(tracked()[0]?.props).toEqual(
      expect.objectContaining({ mrp: 0, quantity: 2, offer_type: '', product_size_id: '4401' }),
    );
  });

  // Each failure stays where it happens. The Branch error is caught inside its own async function,
  // and the app event's in the last try block, so the collector and Firebase each keep their one
  // report.
  it('keeps reporting when Branch fails, and never throws when app events fail', async () => {
    fakeAttribution.fail();
    fakeAppEvents.fail();
    expect(() => addToCartEvents(withTracker(), '', 1, 1)).not.toThrow();
    await settle();
    expect(tracked()).toHaveLength(1);
    expect(fakeFirebase.names()).toEqual(['add_to_cart']);
  });

  // A size id on the answer is not enough: without tracker_data there is no product to describe,
  // and the app event returns early for the same reason.
  it('sends nothing without a tracker record', async () => {
    addToCartEvents({ product_size_id: 1 }, '', 1, 1);
    await settle();
    expect([tracked(), fakeAppEvents.events, fakeAttribution.events]).toEqual([[], [], []]);
  });
});

describe('removal', () => {
  it('reports the tracked product with empty labels, then Firebase, then the engagement payload', () => {
    const clevertap_object = { pixel_data: { event_name: 'Removed From Cart', event_info: { id: 88 } } };
    // The product's own label "x" is there to show that it is dropped: a removal goes out with
    // empty labels whatever the product carries. The missing product_size_id becomes the empty
    // text here, whereas an addition would be dropped for it.
    removeBagItemEvents({
      tracker_data: { event: 'removed_from_cart', removed_from_cart: { ...product, labels: 'x' } },
      clevertap_object,
    });
    expect(tracked()).toEqual([
      {
        name: 'removed_from_cart',
        props: {
          product_id: '88',
          name: 'Cargo Pants',
          color: 'Olive',
          mrp: 0,
          price: 1499,
          url: '',
          offer_type: '',
          gender: '',
          subclass: '',
          in_stock: true,
          product_size_id: '',
          size: 'M',
          quantity: 2,
          labels: '',
        },
      },
    ]);
    expect(fakeFirebase.names()).toEqual(['remove_from_cart']);
    expect(fakeEngagement.events()).toEqual([{ kind: 'event', name: 'Removed From Cart', properties: { id: 88 } }]);
  });

  // The engagement payload is handled outside the tracker branch, so it must survive when that
  // branch is skipped.
  it('passes the engagement payload on without a tracker record', () => {
    removeBagItemEvents({ clevertap_object: { pixel_data: { event_name: 'Removed', event_info: {} } } });
    expect(tracked()).toEqual([]);
    expect(fakeEngagement.events()).toHaveLength(1);
  });
});

describe('coupons', () => {
  // The rows cover a refusal, an acceptance and no coupon at all. In the second row only SAVE10 is
  // reported, because just the first key of the deductions is read; the error of OTHER leaves no
  // trace.
  it.each([
    [
      { SAVE10: { error_message: 'Expired', type: 'flat', amount: 10 } },
      [{ name: 'coupon_denied', props: { coupon: 'SAVE10', reason: 'Expired' } }],
    ],
    [
      { SAVE10: { success_message: 'Applied', type: 'flat', amount: 10 }, OTHER: { error_message: 'x' } },
      [{ name: 'coupon_applied', props: { coupon: 'SAVE10', type: 'flat', amount: 10 } }],
    ],
    [{}, []],
  ])('deduction %p is reported as %p', (deduction, expected) => {
    couponEvents({ carts: { deduction } });
    expect(tracked()).toEqual(expected);
  });

  it('sends nothing for a bag without carts', () => {
    couponEvents(undefined);
    couponEvents({});
    expect(tracked()).toEqual([]);
  });
});

describe('cart view', () => {
  // The first argument overrides single product fields, the second replaces whole fields of the
  // bag entry, so { selected_size: undefined } takes the size away completely.
  const entry = (productFields: object, extra: object = {}) => ({
    product: { id: 5, name: 'Hoodie', mrp: 2000, price: 1500, offer_type: 'new', status: 'active', ...productFields },
    selected_size: { product_size_id: 51, name: 'XL' },
    quantity: 1,
    color: { name: 'Grey' },
    category_info: { gender: 'women', subclass: 'hoodies' },
    ...extra,
  });

  it('reports the cart with its coupon, amounts and lines', () => {
    // Two cashback coupons are given and the first, CASH50, is expected. Cashback, money and coins
    // are absent from the price details and come out as 0, and the token in the product link must
    // be gone from the reported url.
    CartviewedEvents({
      carts: {
        cashback_coupon_summary: { CASH50: {}, OTHER: {} },
        price_details: { discount: 500, payable_amount: 1500, order_total: 1600, subtotal: 2000, shipping_amount: 100 },
        products: [entry({ in_stock: 1, experiment_id: 'e2', url: 'https://www.kestrova.com/p/hoodie?token=t' })],
      },
    });
    expect(tracked()).toEqual([
      {
        name: 'cart_viewed',
        props: {
          coupon: 'CASH50',
          discount: 500,
          cashback: 0,
          money: 0,
          coins: 0,
          shipping: 100,
          payable_amount: 1500,
          total: 1600,
          subtotal: 2000,
          labels: '',
          products: [
            {
              product_id: '5',
              name: 'Hoodie',
              mrp: 2000,
              price: 1500,
              offer_type: 'new',
              status: 'active',
              url: 'https://www.kestrova.com/p/hoodie',
              color: 'Grey',
              gender: 'women',
              subclass: 'hoodies',
              in_stock: true,
              product_size_id: '51',
              size: 'XL',
              quantity: 1,
              labels: '',
              experiment_id: 'e2',
            },
          ],
        },
      },
    ]);
    expect(fakeFirebase.events).toEqual([
      expect.objectContaining({ name: 'view_cart', params: expect.objectContaining({ value: 1500 }) }),
    ]);
  });

  // The comparison is made on text, so 1 and "1" agree. The 2 is the telling case: a plain
  // truthiness check would report it as in stock.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('reads a product in_stock of %p as %p', (inStock, expected) => {
    CartviewedEvents({ carts: { price_details: {}, products: [entry({ in_stock: inStock })] } });
    expect(tracked()[0]?.props.products[0].in_stock).toBe(expected);
  });

  it('leaves the size id out and sends an empty url when the entry has neither', () => {
    CartviewedEvents({ carts: { price_details: {}, products: [entry({}, { selected_size: undefined })] } });
    const line = tracked()[0]?.props.products[0];
    // The key itself must be absent, which is stricter than being empty; toEqual would not tell a
    // missing key from an undefined one.
    expect(line).not.toHaveProperty('product_size_id');
    expect(line.url).toBe('');
  });

  it('sends Firebase view_cart with no items for carts without products, and nothing without carts', () => {
    CartviewedEvents({ carts: { price_details: { payable_amount: 0 } } });
    expect(tracked()).toEqual([]);
    expect(fakeFirebase.events).toEqual([
      expect.objectContaining({ name: 'view_cart', params: expect.objectContaining({ items: [] }) }),
    ]);
    // Clears the view_cart event of the first half, so that the last assertion sees only what the
    // bag without carts produced.
    fakeFirebase.reset();
    CartviewedEvents({});
    expect(fakeFirebase.events).toEqual([]);
  });

  // The missing id throws while the lines are being built, before the collector is called, and the
  // jump to the catch block also skips the Firebase call that follows.
  it('sends neither event when a product has no id', () => {
    CartviewedEvents({ carts: { price_details: {}, products: [entry({ id: undefined })] } });
    expect(tracked()).toEqual([]);
    expect(fakeFirebase.events).toEqual([]);
  });
});
