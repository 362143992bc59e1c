/*
 * Checks what one wishlist add delivers to the collector, Branch, Firebase and app events, and
 * that failures stay separate. The three outside services are fakes that record what they receive,
 * while the collector is cut off by a spy on KestrovaAnalytics.track. Deliveries may finish
 * asynchronously, so the wishlist tests flush before asserting.
 */
import { fakeAppEvents } from '../../../jest/fakes/appEvents';
import { fakeAttribution } from '../../../jest/fakes/attribution';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { flushAsync } from './testing/collectorFetch';
import { addtoWishListEvents, addedToWishlistBranchEvent, KestrovaAnalytics, logContentViewEvent } from './index';

const product = {
  id: 31,
  name: 'Denim Jacket',
  color: 'Blue',
  mrp: 2999,
  price: 2499,
  url: 'https://www.kestrova.com/p/denim?token=t0k&ref=home',
  offer_type: 'new',
  gender: 'women',
  in_stock: true,
  subclass: 'jackets',
};
/**
 * tracker_data.event names the key beside it that holds the product.
 */
const body = { tracker_data: { event: 'added_to_wishlist', added_to_wishlist: product } };

let trackSpy: jest.SpyInstance;

beforeEach(() => {
  fakeAppEvents.reset();
  fakeAttribution.reset();
  fakeFirebase.reset();
  // The empty implementation keeps the real collector from touching storage or the network.
  trackSpy = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('wishlist add', () => {
  it('reaches the collector, Branch, Firebase and app events', async () => {
    addtoWishListEvents(body, 'pdp');
    await flushAsync();
    expect(trackSpy).toHaveBeenCalledWith(
      'added_to_wishlist',
      expect.objectContaining({ product_id: '31', labels: 'pdp' }),
    );
    // Numbers and booleans must arrive as text, and the url loses its token parameter but keeps
    // ref.
    expect(fakeAttribution.events).toEqual([
      {
        eventName: 'ADDED_TO_WISHLIST',
        content: { canonicalIdentifier: '31', locallyIndex: true, title: 'Denim Jacket' },
        customData: {
          product_id: '31',
          name: 'Denim Jacket',
          color: 'Blue',
          mrp: '2999',
          price: '2499',
          url: 'https://www.kestrova.com/p/denim?ref=home',
          offer_type: 'new',
          gender: 'women',
          in_stock: 'true',
          subclass: 'jackets',
          labels: 'pdp',
        },
      },
    ]);
    expect(fakeFirebase.names()).toEqual(['add_to_wishlist']);
    // The value is the selling price, 2499, as a number, not the mrp of 2999.
    expect(fakeAppEvents.events).toEqual([
      {
        name: 'fb_mobile_add_to_wishlist',
        valueToSum: 2499,
        params: { fb_content_type: 'product', fb_content_id: '31', fb_currency: 'INR' },
      },
    ]);
  });

  // The collector fails by throwing and Branch through its fake; the two services after them in
  // the list must still get their event.
  it('one failing service does not stop the others', async () => {
    trackSpy.mockImplementation(() => {
      throw new Error('collector down');
    });
    fakeAttribution.fail();
    addtoWishListEvents(body, '');
    await flushAsync();
    expect(fakeFirebase.names()).toEqual(['add_to_wishlist']);
    expect(fakeAppEvents.events).toHaveLength(1);
  });

  it('an out-of-stock product goes to Branch as "false" with "0" prices when they are missing', async () => {
    // The event key "w" shows that the product is found through whatever name the body gives.
    addedToWishlistBranchEvent({ tracker_data: { event: 'w', w: { id: 2, in_stock: false } } });
    await flushAsync();
    expect(fakeAttribution.events[0]?.customData).toMatchObject({ in_stock: 'false', mrp: '0', price: '0', name: '' });
  });
});

it('the content view app event reports the price as its value', () => {
  // The price comes in as text and must be logged as the number 799.
  logContentViewEvent(44, '799');
  expect(fakeAppEvents.events).toEqual([
    {
      name: 'fb_mobile_content_view',
      valueToSum: 799,
      params: { fb_content_type: 'product', fb_content_id: '44', fb_currency: 'INR' },
    },
  ]);
});
