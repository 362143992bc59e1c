/*
 * Checks the collector senders by replacing the two outgoing calls of KestrovaAnalytics with
 * spies, so each test reads the recorded event name and properties instead of a real message. The
 * page context tests are different: they run the real setters and read the fields of
 * KestrovaAnalytics afterwards. The hooks don't reset those fields, so each of these tests has to
 * set every value that it asserts. The senders take loosely typed server data, which is why many
 * cases feed them missing or malformed input and expect silence rather than an exception.
 */
import {
  fireCheckoutStarted,
  KestrovaAnalytics,
  sendKAEvent,
  sendKAScreenView,
  sendRemoveFromWishlistEvent,
  setPageType,
  setPageTypeValue,
  updatePageTypeValue,
} from './index';

let trackSpy: jest.SpyInstance;
let screenSpy: jest.SpyInstance;

beforeEach(() => {
  // The no-op implementation keeps the real collector out of the test, and a new spy per test
  // makes the call counts start at zero.
  trackSpy = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  screenSpy = jest.spyOn(KestrovaAnalytics, 'screen').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The screen view tests switch to fake timers and don't switch back themselves; without this,
  // later tests would inherit a frozen clock.
  jest.useRealTimers();
});

describe('sendKAEvent', () => {
  // Each row holds a title, the positional arguments and the properties to look for. Texts that
  // Number() can read stay untouched: "0x1F" reads as 31 and " -1.5e3 " as -1500, so neither is
  // lower-cased or trimmed.
  it.each<[string, unknown[], Record<string, string>]>([
    [
      'lower-cases texts, keeps the value',
      ['Payments', 'Click', 'Pay Now', 'UPI'],
      { category: 'payments', action: 'click', label: 'pay now', value: 'UPI' },
    ],
    ['keeps number-like labels', ['A', 'B', '42'], { label: '42', value: '0' }],
    ['turns numbers into text', ['A', 'B', 42, 403], { label: '42', value: '403' }],
    [
      'keeps hex, exponent and signed texts',
      ['0x1F', ' -1.5e3 ', 'Infinity'],
      { category: '0x1F', action: ' -1.5e3 ', label: 'Infinity' },
    ],
    ['blanks missing and false values', [undefined, false, 0, ''], { category: '', action: '', label: '', value: '0' }],
    ['keeps white space only, as it reads as a number', ['  ', 'B', 'C'], { category: '  ' }],
    [
      'lower-cases a JSON label whole',
      ['server_error', 'GET', '{"Status":500,"URL":"https://X.com/V1/Carts"}', 500],
      { label: '{"status":500,"url":"https://x.com/v1/carts"}', value: '500' },
    ],
    ['passes the experiment id', ['A', 'B', 'C', 'D', 'Exp-7'], { experiment_id: 'Exp-7' }],
  ])('%s', (_label, args, expected) => {
    // The cast lets a row pass too few arguments, or values that the signature would reject.
    (sendKAEvent as (...a: unknown[]) => void)(...args);
    expect(trackSpy).toHaveBeenCalledTimes(1);
    expect(trackSpy.mock.calls[0]?.[0]).toBe('event');
    // Key order and completeness are checked apart, because toMatchObject below ignores both. All
    // five keys are present even when the row passes only three arguments.
    expect(Object.keys(trackSpy.mock.calls[0]?.[1])).toEqual(['category', 'action', 'label', 'value', 'experiment_id']);
    expect(trackSpy.mock.calls[0]?.[1]).toMatchObject(expected);
  });

  // Each row puts an object or array into one position and valid texts into the others, so the
  // named field alone must stop the event.
  it.each([
    ['category', [{ a: 1 }, 'b', 'c']],
    ['label', ['a', 'b', ['x', 'y']]],
    ['value', ['a', 'b', 'c', { v: 1 }]],
  ])('sends nothing when the %s is a record, and does not throw', (_field, args) => {
    expect(() => (sendKAEvent as (...a: unknown[]) => void)(...args)).not.toThrow();
    expect(trackSpy).not.toHaveBeenCalled();
  });

  it('does not throw when the collector does, and sends the next event once it recovers', () => {
    // Only the first call throws; the next one falls back to the no-op set in beforeEach.
    trackSpy.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expect(() => sendKAEvent('a', 'b', 'c')).not.toThrow();
    sendKAEvent('d', 'e', 'f');
    // Jest also counts the call that threw, hence two.
    expect(trackSpy).toHaveBeenCalledTimes(2);
    expect(trackSpy).toHaveBeenLastCalledWith(
      'event',
      expect.objectContaining({ category: 'd', action: 'e', label: 'f' }),
    );
  });
});

describe('sendKAScreenView', () => {
  it('reports the screen 500 ms later as native with an empty url', () => {
    // Fake timers must be in place before the sender runs, or its timeout would be scheduled on
    // the real clock.
    jest.useFakeTimers();
    sendKAScreenView('home');
    // 499 ms is the last moment of silence; the single millisecond after it reaches the 500 ms
    // delay.
    jest.advanceTimersByTime(499);
    expect(screenSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(screenSpy).toHaveBeenCalledWith('home', { type: 'native', url: '' });
  });

  it('adds a given experiment id and strips the session from the url', () => {
    jest.useFakeTimers();
    // Both token and is_member belong to the session and go, while color stays as the only
    // parameter.
    sendKAScreenView('ProductPage', 'web', 'https://www.kestrova.com/p/shirt?token=abc&color=red&is_member=true', 'e1');
    jest.advanceTimersByTime(500);
    expect(screenSpy).toHaveBeenCalledWith('ProductPage', {
      type: 'web',
      url: 'https://www.kestrova.com/p/shirt?color=red',
      experiment_id: 'e1',
    });
  });
});

describe('page context', () => {
  it('setPageType moves the current type to previous; updatePageTypeValue keeps the previous value', () => {
    setPageType('PDP');
    setPageTypeValue('shirt');
    setPageType('HOME');
    setPageTypeValue('home');
    // An update replaces "home" in place. Had it shifted values as setPageTypeValue does, the
    // previous value would be "home" instead of "shirt".
    updatePageTypeValue('home-refined');
    expect(KestrovaAnalytics).toMatchObject({
      currentScreen: 'HOME',
      previousScreen: 'PDP',
      pageTypeValue: 'home-refined',
      previousPageTypeValue: 'shirt',
    });
  });

  it('never keeps the session token in a page type value', () => {
    setPageTypeValue('orders?token=secret');
    // The second call moves the first value to previous, so one test covers both fields. When
    // token was the only parameter, the question mark goes with it: "orders?token=secret" becomes
    // "orders".
    setPageTypeValue('wallet?is_member=true&token=secret&tab=2');
    expect(KestrovaAnalytics.previousPageTypeValue).toBe('orders');
    expect(KestrovaAnalytics.pageTypeValue).toBe('wallet?tab=2');
  });
});

describe('checkout and wishlist events', () => {
  // The first entry is complete and the second has only an id, which brings out the defaults. The
  // price details have no cashback, so the report must say 0.
  const carts = {
    price_details: { discount: 100, payable_amount: 899, order_total: 999, shipping_amount: 0, subtotal: 999 },
    cashback_coupon_summary: { SAVE10: { amount: 10 }, OTHER: {} },
    products: [
      {
        product: { id: 11, name: 'Tee', mrp: 999, price: 899, url: 'p/tee', offer_type: 'sale', status: 'active' },
        category_info: { gender: 'men', subclass: 'tshirts' },
        color: { name: 'Black' },
        in_stock: 1,
        selected_size: { product_size_id: 71, name: 'M' },
        quantity: 2,
      },
      { product: { id: 12 } },
    ],
  };

  it('checkout_started carries the prices, the first coupon and one record per bag entry', () => {
    fireCheckoutStarted(carts);
    // The fallback list keeps the destructuring from throwing when nothing was tracked, so the
    // failure shows up in the event name assertion.
    const [event, properties] = trackSpy.mock.calls[0] ?? [];
    expect(event).toBe('checkout_started');
    expect(properties).toMatchObject({
      coupon: 'SAVE10',
      discount: 100,
      cashback: 0,
      shipping: 0,
      total: 999,
      labels: '',
    });
    // An exact match: ids become texts and the stock count 1 becomes true.
    expect(properties.products[0]).toEqual({
      product_id: '11',
      name: 'Tee',
      color: 'Black',
      mrp: 999,
      price: 899,
      url: 'p/tee',
      offer_type: 'sale',
      gender: 'men',
      subclass: 'tshirts',
      in_stock: true,
      product_size_id: '71',
      size: 'M',
      quantity: 2,
      status: 'active',
      labels: '',
    });
    // Left out on the wire: the message is JSON.
    expect(JSON.parse(JSON.stringify(properties.products[1]))).not.toHaveProperty('product_size_id');
    expect(properties.products[1]).toMatchObject({ mrp: 0, quantity: 0, in_stock: false, size: '' });
  });

  it.each([
    ['no price details', { products: [] }],
    ['no products', { price_details: {} }],
    ['nothing', undefined],
  ])('checkout_started with %s sends nothing', (_label, record) => {
    fireCheckoutStarted(record);
    expect(trackSpy).not.toHaveBeenCalled();
  });

  it('a wishlist removal reports the product and then the feature click, as a list of one entry', () => {
    // The event text "wishlist" names the sibling key that holds the product. The second argument
    // becomes the labels of the removal event only.
    sendRemoveFromWishlistEvent(
      { tracker_data: { event: 'wishlist', wishlist: { id: 5, name: 'Cap', in_stock: false, experiment_id: 'x9' } } },
      'pdp',
    );
    expect(trackSpy.mock.calls.map((call) => call[0])).toEqual(['removed_from_wishlist', 'feature_clicked']);
    expect(trackSpy.mock.calls[0]?.[1]).toMatchObject({ product_id: '5', mrp: 0, in_stock: false, labels: 'pdp' });
    // Here the match is exact, so position must be sent as an empty text and not left out.
    expect(trackSpy.mock.calls[1]?.[1]).toEqual({
      feature: [{ type: 'wishlist', value: 'remove_from_wishlist', value_id: '5', position: '', experiment_id: 'x9' }],
    });
  });
});
