/*
 * Drives ImpressionTracker on a fake clock, with a fixed window and views whose position is set by
 * hand, and reads the outcome from a stubbed KestrovaAnalytics.track. Items enter through addRef,
 * or through loaded when there is no view yet; advancing the clock lets them be measured and sent.
 * Each test gets a new tracker, created after the fake timers are in place so that its timeouts
 * follow the test's clock.
 */
import { ImpressionTracker, KestrovaAnalytics, type ImpressionItem, type MeasurableView } from './index';

const WINDOW = { width: 400, height: 800 };

/** A view at a fixed place; measuring answers on the next tick, as the native one does. */
function viewAt(left: number, top: number, width = 100, height = 100): MeasurableView {
  return {
    measure: (callback) => {
      // Under fake timers this answer arrives only once a test advances the clock, so nothing is
      // measured during addRef itself.
      setTimeout(() => callback(0, 0, width, height, left, top), 0);
    },
  };
}

const product = (ref: string, id: number, properties: Record<string, unknown> = {}): ImpressionItem => ({
  ref,
  type: 'product_impression',
  data: { products: [{ id }], properties },
});

let trackSpy: jest.SpyInstance;
let tracker: ImpressionTracker;

beforeEach(() => {
  jest.useFakeTimers();
  trackSpy = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  tracker = new ImpressionTracker(() => WINDOW);
});

afterEach(() => {
  // Drops whatever the tracker still has pending while the fake clock is in force, before the real
  // one returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('visibility', () => {
  // The cases sit on both sides of each limit in the 400 by 800 window. A view 100 high at top 650
  // ends at 750, which leaves 50 and counts; at 651 it leaves 49 and does not. At left 310 it ends
  // at 410, 10 past the right edge, which is still accepted.
  it.each([
    ['59 from the top', viewAt(0, 59), false],
    ['60 from the top', viewAt(0, 60), true],
    ['ending 50 above the bottom', viewAt(0, 650), true],
    ['ending 49 above the bottom', viewAt(0, 651), false],
    ['10 past the left edge', viewAt(-10, 100), true],
    ['11 past the left edge', viewAt(-11, 100), false],
    ['10 past the right edge', viewAt(310, 100), true],
    ['of zero height', viewAt(0, 100, 100, 0), false],
  ])('a view %s is seen: %p', (_label, view, seen) => {
    tracker.addRef(product('a', 1), view);
    jest.advanceTimersByTime(2000);
    expect(trackSpy).toHaveBeenCalledTimes(seen ? 1 : 0);
  });

  it('a view that cannot be measured is dropped; a ref without a view keeps waiting', () => {
    tracker.addRef(product('broken', 1), {
      measure: () => {
        throw new Error('unmounted');
      },
    });
    // Registers the item without a view, so there is nothing to measure until addRef brings one
    // under the same ref.
    tracker.loaded(product('later', 2));
    jest.advanceTimersByTime(2000);
    expect(trackSpy).not.toHaveBeenCalled();
    tracker.addRef(product('later', 2), viewAt(0, 100));
    jest.advanceTimersByTime(2000);
    expect(trackSpy).toHaveBeenCalledWith('product_impression', { products: [{ id: 2 }] });
  });
});

describe('batches', () => {
  it('three products seen within two seconds go out as one message with the last properties', () => {
    // The page property set here is absent from the expected message: the last item's properties
    // replace the earlier ones and are not merged with them.
    tracker.addRef(product('a', 1, { list: 'one', page: 1 }), viewAt(0, 100));
    tracker.addRef(product('b', 2, { list: 'two' }), viewAt(0, 200));
    tracker.addRef(product('c', 3, { list: 'three' }), viewAt(0, 300));
    jest.advanceTimersByTime(1999);
    expect(trackSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(trackSpy.mock.calls).toEqual([
      ['product_impression', { products: [{ id: 1 }, { id: 2 }, { id: 3 }], list: 'three' }],
    ]);
  });

  it('a ref is sent once until the tracker is cleared', () => {
    tracker.addRef(product('a', 1), viewAt(0, 100));
    jest.advanceTimersByTime(2000);
    tracker.addRef(product('a', 1), viewAt(0, 100));
    jest.advanceTimersByTime(4000);
    expect(trackSpy).toHaveBeenCalledTimes(1);
    // Nothing is registered after this, yet the item goes out a second time: clearing forgets what
    // was sent but not the registered refs.
    tracker.clear();
    jest.advanceTimersByTime(2000);
    expect(trackSpy).toHaveBeenCalledTimes(2);
  });

  it('sends products, promotions, variants and deliveries each their own way', () => {
    // The expected message holds the products from properties, ['x'], and not the entry with id 9.
    tracker.addRef(
      { ref: 'v', type: 'variant_impression', data: { products: [{ id: 9 }], properties: { products: ['x'] } } },
      viewAt(0, 100),
    );
    // Category, action and label are expected in lower case, the value as the string '1', and a
    // missing experiment_id as an empty string.
    tracker.addRef(
      { ref: 'p1', type: 'promotion', data: { category: 'Banner', action: 'View', label: 'Sale', value: 1 } },
      viewAt(0, 100),
    );
    // Has no category and yields no message; the same goes for delivery d2 below.
    tracker.addRef({ ref: 'p2', type: 'promotion', data: { action: 'view' } }, viewAt(0, 100));
    tracker.addRef({ ref: 'd1', type: 'delivery', data: { category: 'eta', days: 2 } }, viewAt(0, 100));
    tracker.addRef({ ref: 'd2', type: 'delivery', data: { days: 3 } }, viewAt(0, 100));
    tracker.addRef(product('a', 1), viewAt(0, 100));
    jest.advanceTimersByTime(2000);
    // The order goes by kind, not by registration: the product was added last but is sent first,
    // and the variant, added first, comes third.
    expect(trackSpy.mock.calls).toEqual([
      ['product_impression', { products: [{ id: 1 }] }],
      ['event', { category: 'banner', action: 'view', label: 'sale', value: '1', experiment_id: '' }],
      ['variant_impression', { products: ['x'] }],
      ['event', { category: 'eta', days: 2 }],
    ]);
  });

  it('runs no timers until something registers', () => {
    expect(jest.getTimerCount()).toBe(0);
    tracker.loaded(product('a', 1));
    // A single item starts both timers, even one that has no view yet.
    expect(jest.getTimerCount()).toBe(2);
  });
});
