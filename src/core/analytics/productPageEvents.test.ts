/*
 * Feeds product page messages to `productviewedEvents` and `productClickedEvent` and compares what
 * each destination receives. The collector's `track` and `screen` are replaced by spies, while
 * Firebase, attribution and app events are fakes that record their calls. The timers are fake, so
 * a test must advance the clock and flush promises itself before it checks anything delayed.
 */
import { fakeAppEvents } from '../../../jest/fakes/appEvents';
import { fakeAttribution } from '../../../jest/fakes/attribution';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { flushAsync } from './testing/collectorFetch';
import { KestrovaAnalytics, productClickedEvent, productviewedEvents } from './index';

/**
 * The values are chosen for their edge cases: the URL holds a token that must not appear in any
 * expected URL, `in_stock` is 1 rather than true, and one size name contains a comma. Firebase
 * reads its product from `tracker_data`, not from the outer fields.
 */
const viewed = {
  id: 77,
  name: 'Polo',
  url: 'https://www.kestrova.com/p/polo?token=secret',
  color: { name: 'Navy' },
  mrp: 1499,
  price: 999,
  offer_type: 'deal',
  gender: 'men',
  category_info: { subclass: 'polos' },
  in_stock: 1,
  sizes: [
    { product_size_id: 701, name: 'S', qty_avail: 3 },
    { product_size_id: 702, name: 'M,L', qty_avail: 0 },
  ],
  experiment_id: 'exp-2',
  tracker_data: { event: 'product_viewed', product_viewed: { id: 77, name: 'Polo', price: 999 } },
};

let trackSpy: jest.SpyInstance;
let screenSpy: jest.SpyInstance;

// The fakes are shared by all tests here, so events recorded by an earlier test would otherwise
// show up in the exact comparisons below.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAppEvents.reset();
  fakeAttribution.reset();
  fakeFirebase.reset();
  // The empty implementation keeps the real collector from running while the calls are still
  // recorded.
  trackSpy = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  screenSpy = jest.spyOn(KestrovaAnalytics, 'screen').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('product viewed', () => {
  it('reaches the collector, Firebase, the screen view, Branch and app events', async () => {
    productviewedEvents({ type: 'product_viewed', data: viewed });
    // Moving the clock runs the timers that are due; the flush after it lets pending promises
    // settle before the checks.
    jest.advanceTimersByTime(500);
    await flushAsync();
    // Comparing the whole call list also proves that the collector got exactly one event. The
    // stock text comes from "701:S:1,702:M,L:0", which splits at its commas into three pieces and
    // is joined again with ", ", so the size name "M,L" gains a space.
    expect(trackSpy.mock.calls).toEqual([
      [
        'product_viewed',
        {
          product_id: '77',
          name: 'Polo',
          color: 'Navy',
          mrp: 1499,
          price: 999,
          url: 'https://www.kestrova.com/p/polo',
          offer_type: 'deal',
          gender: 'men',
          subclass: 'polos',
          in_stock: true,
          all_variant_stock_status: '701:S:1, 702:M, L:0',
          labels: '',
          experiment_id: 'exp-2',
        },
      ],
    ]);
    expect(fakeFirebase.names()).toEqual(['view_item']);
    expect(screenSpy).toHaveBeenCalledWith('ProductPage', {
      type: 'native',
      url: 'https://www.kestrova.com/p/polo',
      experiment_id: 'exp-2',
    });
    // Branch gets texts where the collector gets numbers and booleans: 1499 becomes "1499" and the
    // stock flag becomes "true".
    expect(fakeAttribution.events).toEqual([
      {
        eventName: 'PRODUCT_VIEW',
        content: { canonicalIdentifier: '77', locallyIndex: true, title: 'Polo' },
        customData: {
          product_id: '77',
          product_name: 'Polo',
          product_color: 'Navy',
          product_mrp: '1499',
          product_price: '999',
          product_url: 'https://www.kestrova.com/p/polo',
          offer_type: 'deal',
          gender: 'men',
          subclass: 'polos',
          in_stock: 'true',
        },
      },
    ]);
    expect(fakeAppEvents.events).toEqual([
      {
        name: 'fb_mobile_content_view',
        valueToSum: 999,
        params: { fb_content_type: 'product', fb_content_id: '77', fb_currency: 'INR' },
      },
    ]);
  });

  it('a product without sizes or id is reported with empty texts', () => {
    // An id of 0 counts as missing and becomes "", and absent sizes give "" instead of an error.
    productviewedEvents({ data: { id: 0, name: 'Cap' } });
    expect(trackSpy.mock.calls[0]?.[1]).toMatchObject({
      product_id: '',
      all_variant_stock_status: '',
      in_stock: false,
      mrp: 0,
    });
  });

  it('sizes that are not a list stop every event of the view', async () => {
    // The stock text is worked out while the arguments of `track` are being built, so its throw
    // comes before the first send and skips every later one.
    productviewedEvents({ data: { ...viewed, sizes: 'S,M' } });
    jest.advanceTimersByTime(500);
    await flushAsync();
    expect([trackSpy.mock.calls.length, screenSpy.mock.calls.length, fakeFirebase.events.length]).toEqual([0, 0, 0]);
    expect([fakeAttribution.events.length, fakeAppEvents.events.length]).toEqual([0, 0]);
  });

  it('a message without data sends nothing', () => {
    productviewedEvents({ type: 'product_viewed' });
    jest.advanceTimersByTime(500);
    expect(trackSpy).not.toHaveBeenCalled();
    expect(screenSpy).not.toHaveBeenCalled();
  });
});

describe('product clicked', () => {
  // `position` and `g_position` differ on purpose, so mixing up the list position and the grid
  // position would fail the test.
  const clicked = {
    list_id: 5,
    list_name: 'Best sellers',
    position: 3,
    g_order: 2,
    g_title: 'Top',
    g_position: 1,
    product: {
      id: 77,
      name: 'Polo',
      color_name: 'Navy',
      price: 999,
      category_info: { subclass: 'polos' },
      in_stock: true,
    },
  };

  it('sends select_item and then the collector event with the grid labels', async () => {
    productClickedEvent(clicked);
    await flushAsync();
    expect(fakeFirebase.events).toEqual([
      {
        name: 'select_item',
        params: {
          item_list_id: '5',
          item_list_name: 'Best sellers',
          content_type: 'polos',
          items: [{ item_id: '77', item_name: 'Polo' }],
        },
      },
    ]);
    // The product has no mrp, url or gender, which shows the defaults: 0 for the number and "" for
    // the texts.
    expect(trackSpy).toHaveBeenCalledWith('product_clicked', {
      product_id: '77',
      name: 'Polo',
      color: 'Navy',
      mrp: 0,
      price: 999,
      url: '',
      offer_type: '',
      gender: '',
      subclass: 'polos',
      in_stock: true,
      position: 3,
      list_id: '5',
      list_name: 'Best sellers',
      labels: 'g_order:2|g_title:Top|g_position:1',
      experiment_id: '',
    });
  });

  it('a product without id reaches Firebase only', async () => {
    // The replaced product has a name but no id. Firebase is called before the id check, so its
    // event still goes out.
    productClickedEvent({ ...clicked, product: { name: 'Polo' } });
    await flushAsync();
    expect(fakeFirebase.names()).toEqual(['select_item']);
    expect(trackSpy).not.toHaveBeenCalled();
  });
});
