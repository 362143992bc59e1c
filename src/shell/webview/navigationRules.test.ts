/*
 * Checks which screen each navigation message opens, with which params, and when it must open
 * nothing. Messages go through `send` to a fake context whose navigation records the calls: pushed
 * screens are read with `opened`, while resets, replacements and pops are checked on the
 * navigation mocks themselves. The store matters for the checkout tests, where the delivery
 * address is kept in the bag. Expected page addresses are built by `page`, which fixes the path
 * and leaves the rest of the query open.
 */
import { StackActions } from '@react-navigation/native';

import { KestrovaAnalytics } from '../../core/analytics';
import { LIVE_URL, WEB_URL, setAccessToken } from '../../core/api/endpoints';
import { createAppStore } from '../../app/store';
import { Dispatch, loginRefUrl } from '../../core/utils/holders';
import { type fakeContext, openedScreens, sendPageMessage } from './testing/fakeContext';

let store: ReturnType<typeof createAppStore>;
let track: jest.SpyInstance;

beforeEach(() => {
  // Leaving setImmediate real keeps its callbacks running while the other timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  track = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(KestrovaAnalytics, 'identify').mockImplementation(() => undefined);
  store = createAppStore();
  // This holder is shared by the whole module graph, so afterEach empties it again to keep one
  // test's store out of the next.
  Dispatch.set(store.dispatch);
  // An empty token is the starting point that the "myorders" test relies on for its first message.
  setAccessToken('');
  loginRefUrl.set(undefined);
});

afterEach(() => {
  Dispatch.set(undefined);
  jest.useRealTimers();
});

const send = (message: unknown, overrides: Parameters<typeof fakeContext>[0] = {}) =>
  sendPageMessage(message, { dispatch: store.dispatch, ...overrides });

const opened = openedScreens;

/**
 * Matches the web address of a path up to the added device parameter. Dots and question marks are
 * escaped so that they match literally, and [?&] covers both ways of adding the parameter:
 * page('shirts') accepts "shirts?device=", page('coupons?cart=1') accepts
 * "coupons?cart=1&device=". There is no end anchor, so the device value and later parameters are
 * free.
 */
const page = (path: string) =>
  expect.stringMatching(new RegExp(`^${(WEB_URL + path).replace(/[.?]/g, '\\$&')}[?&]device=`));

describe('products and lists', () => {
  // All five spellings must end at the same address. The rule cuts the "/p/" or "p/" down to
  // "blue-shirt", and the product screen's address has "p/" in front again, so a prefix left in
  // place would show up twice. In the last row the red cap in data loses to the top-level url.
  it.each([
    ['"/p/" and the path', { url: '/p/blue-shirt' }],
    ['"p/" and the path', { url: 'p/blue-shirt' }],
    ['the path alone', { url: 'blue-shirt' }],
    ['the path in data', { data: { url: '/p/blue-shirt' } }],
    ['both, the top-level one first', { url: '/p/blue-shirt', data: { url: '/p/red-cap' } }],
  ])('"product" with %s opens the product page', (_case, fields) => {
    const fake = send({ type: 'product', ...fields });
    expect(opened(fake)).toEqual([{ name: 'ProductScreen', params: { pageUrl: page('p/blue-shirt') } }]);
  });

  it('"product" with a whole product address opens that address', () => {
    // A full address skips the prefix cutting; were "/p/" removed from it, host and product name
    // would run together.
    const fake = send({ type: 'product', url: `${WEB_URL}p/blue-shirt` });
    expect(opened(fake)).toEqual([{ name: 'ProductScreen', params: { pageUrl: page('p/blue-shirt') } }]);
  });

  it('"product" without any url opens nothing', () => {
    expect(opened(send({ type: 'product', data: {} }))).toEqual([]);
  });

  it('"collection" opens the product list for the page', () => {
    expect(opened(send({ type: 'collection', data: { url: 'shirts' } }))).toEqual([
      { name: 'ProductListScreen', params: expect.objectContaining({ pageUrl: page('shirts') }) },
    ]);
  });

  // The default hideAppHeader: true is spread before data, so the page's false replaces it. The
  // raw url travels along as a param beside the finished pageUrl.
  it('"wishlist" passes every field of data, which win over hideAppHeader', () => {
    const fake = send({ type: 'wishlist', data: { url: 'wishlist', hideAppHeader: false, from: 'pdp' } });
    expect(opened(fake)).toEqual([
      {
        name: 'WishlistScreen',
        params: { pageUrl: page('wishlist'), url: 'wishlist', hideAppHeader: false, from: 'pdp' },
      },
    ]);
  });

  // A single product opens by its own url. In the other row there is no url at all, and the fixed
  // path "wishlist" is used, with the default hideAppHeader left standing because data does not
  // set it.
  it.each([
    [
      { isSingleProduct: true, url: `${WEB_URL}p/cap` },
      { name: 'ProductScreen', params: { pageUrl: page('p/cap') } },
    ],
    [
      { isSingleProduct: false, count: 2 },
      {
        name: 'WishlistScreen',
        params: { pageUrl: page('wishlist'), hideAppHeader: true, isSingleProduct: false, count: 2 },
      },
    ],
  ])('"reminder_wishlist_nudge_HP" with %j', (data, screen) => {
    expect(opened(send({ type: 'reminder_wishlist_nudge_HP', data }))).toEqual([screen]);
  });
});

describe('"webview_screen" by kind of page', () => {
  // The rows also pin the order of the checks. "myaccount/campaign/offers" fits both the account
  // and the campaign test, and the account one comes first. The full coupons address opens the
  // common screen because the part before "?" must equal "coupons" exactly, which an address with
  // a host does not.
  it.each([
    ['myaccount/campaign/offers', 'CommonWebviewScreen', { pageType: 'MYACCOUNT' }],
    ['myaccount/orders', 'MyOrdersScreen', { headerTitle: 'My Orders' }],
    ['campaign/summer', 'CampaignScreen', {}],
    [`${WEB_URL}coupons`, 'CommonWebviewScreen', {}],
    ['custom-design?product=3', 'CustomProductScreen', { requireScreenWebviewRef: true }],
    ['blog', 'CommonWebviewScreen', {}],
  ])('%s opens %s', (url, name, params) => {
    expect(opened(send({ type: 'webview_screen', data: { url } }))).toEqual([
      { name, params: expect.objectContaining(params) },
    ]);
  });

  it('"coupons" with a query opens the coupon sheet, which can reload the page that opened it', () => {
    // The query is cut off before the name is compared, so "coupons?cart=1" counts as "coupons",
    // while the pageUrl keeps cart=1.
    const fake = send({ type: 'webview_screen', data: { url: 'coupons?cart=1' } });
    expect(opened(fake)).toEqual([
      {
        name: 'CouponScreen',
        params: {
          pageUrl: page('coupons?cart=1'),
          headerTitle: 'Apply Coupon/Gift Card/Referral',
          hideHeaderRightButtons: true,
          reloadWebview: fake.context.reloadWebview,
        },
      },
    ]);
  });

  it('without url of data opens nothing', () => {
    expect(opened(send({ type: 'webview_screen', data: {} }))).toEqual([]);
  });
});

describe('account pages', () => {
  // The second row has an empty header, which counts as absent and gives the title "My Orders";
  // the third shows a filled one being used.
  it.each([
    [{ type: 'profile', data: { url: 'myaccount/profile' } }, 'MyProfileScreen', 'My Profile'],
    [{ type: 'order_detail', data: { url: 'myaccount/orders/KS-1', header: '' } }, 'CommonWebviewScreen', 'My Orders'],
    [
      { type: 'order_detail', data: { url: 'myaccount/orders/KS-1', header: 'Order KS-1' } },
      'CommonWebviewScreen',
      'Order KS-1',
    ],
  ])('%j opens %s titled %s', (message, name, headerTitle) => {
    expect(opened(send(message))).toEqual([{ name, params: expect.objectContaining({ headerTitle }) }]);
  });

  it('"profile" without url opens nothing', () => {
    expect(opened(send({ type: 'profile', data: {} }))).toEqual([]);
  });

  it('"myorders" opens the orders only with an access token', () => {
    expect(opened(send({ type: 'myorders' }))).toEqual([]);
    setAccessToken('abc');
    expect(opened(send({ type: 'myorders' }))).toEqual([
      { name: 'MyOrdersScreen', params: expect.objectContaining({ headerTitle: 'My Orders' }) },
    ]);
  });

  it('"myaccount" returns to the home screen at the bottom with the page marker', () => {
    const host = send({ type: 'myaccount' });
    expect(opened(host)).toEqual([]);
    // With merge: false the home screen's params become just the marker, rather than the marker
    // added to the earlier ones.
    expect(host.navigation.dispatch).toHaveBeenCalledWith(
      StackActions.popTo('HomeScreen', { page: 'fromBirthdayBanner' }, { merge: false }),
    );
  });

  it('"update" from the feedback page closes it and opens the live contact-us page; from any other page, nothing', () => {
    // The kept URL carries a query, which shows that the feedback page is recognised by a part of
    // its address and not by equality.
    const feedback = send({ type: 'update' }, { keptUrl: `${WEB_URL}contact-us/feedback/give-us-feedback?device=ios` });
    expect(feedback.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(opened(feedback)).toEqual([
      {
        name: 'CommonWebviewScreen',
        params: expect.objectContaining({
          pageUrl: expect.stringMatching(`^${LIVE_URL.replace('v1/', '')}contact-us\\?`),
          headerTitle: 'Help & Support',
          showLogo: false,
        }),
      },
    ]);
    // The fake's default kept URL is not the feedback page, so neither the closing nor the opening
    // may happen.
    const other = send({ type: 'update' });
    expect(other.navigation.goBack).not.toHaveBeenCalled();
    expect(opened(other)).toEqual([]);
  });

  it('"orbix" drops one leading and one trailing "/"', () => {
    // "/orbix/" loses its first character, then its last slash, and leaves "orbix".
    expect(opened(send({ type: 'orbix', url: '/orbix/' }))).toEqual([
      { name: 'CommonWebviewScreen', params: expect.objectContaining({ pageUrl: page('orbix') }) },
    ]);
  });
});

describe('home, back and cart', () => {
  it('"home" resets to the home screen; on the home screen it goes to the host', () => {
    const elsewhere = send({ type: 'home' });
    expect(elsewhere.navigation.reset).toHaveBeenCalledWith(
      expect.objectContaining({ routes: [expect.objectContaining({ name: 'HomeScreen' })] }),
    );
    // Resetting while already on the home screen would rebuild it, so the message itself is passed
    // on to the host's handler.
    const home = send({ type: 'home' }, { route: { name: 'HomeScreen' } });
    expect(home.navigation.reset).not.toHaveBeenCalled();
    expect(home.context.onMessageHandler).toHaveBeenCalledWith({ type: 'home' });
  });

  it.each(['go_to_cart', 'cart'])(
    '"%s" opens the cart; from the coupons page it goes back and reloads the opener',
    (type) => {
      const fromCart = send({ type });
      expect(opened(fromCart)).toEqual([
        { name: 'CartScreen', params: expect.objectContaining({ headerTitle: 'Cart' }) },
      ]);

      // The opener's reload function reaches the coupon screen as a route param, the same one that
      // "webview_screen" hands over for coupons with a query.
      const reloadWebview = jest.fn();
      const fromCoupons = send(
        { type },
        { sourceUri: `${WEB_URL}coupons?device=ios`, route: { name: 'CouponScreen', params: { reloadWebview } } },
      );
      expect(fromCoupons.navigation.goBack).toHaveBeenCalledTimes(1);
      expect(reloadWebview).toHaveBeenCalledTimes(1);
      expect(opened(fromCoupons)).toEqual([]);
    },
  );

  it('"review_collection" opens the review screen for the product in the link', () => {
    // The id is the value of product_id as a text, without the "&x=1" that follows it.
    expect(opened(send({ type: 'review_collection', data: { url: `${WEB_URL}reviews?product_id=123&x=1` } }))).toEqual([
      {
        name: 'ReviewCollectionScreen',
        params: expect.objectContaining({ productId: '123', headerTitle: 'Review Products' }),
      },
    ]);
  });
});

describe('checkout', () => {
  it('"payment" reports, keeps the address and replaces the screen by the payment screen', () => {
    const address = { id: 7, pincode: '560001' };
    // The address screen's own coupon must reach the payment screen, so the route carries one
    // here.
    const fake = send(
      { type: 'payment', data: { payload: address, message: 'Address saved' } },
      { route: { name: 'AddressScreen', params: { coupon: 'SAVE10' } } },
    );
    expect(track).toHaveBeenCalledWith('event', expect.objectContaining({ category: 'address', action: 'select' }));
    expect(store.getState().BagReducer.selected_devilery_address).toEqual(address);
    // The plain object is what StackActions.replace produces; spelling it out checks the params
    // together with the kind of action.
    expect(fake.navigation.dispatch).toHaveBeenCalledWith({
      type: 'REPLACE',
      payload: {
        name: 'PaymentScreen',
        params: {
          coupon: 'SAVE10',
          selected_address: address,
          fromNavigation: 'addressPage',
          toastMessage: 'Address saved',
        },
      },
    });
  });

  // A payload that is not a record must neither stop the checkout nor overwrite the bag. The list
  // row matters because a list is an object too in JavaScript, and typeof alone would let it
  // through.
  it.each([
    ['a text', 'home'],
    ['a list', [{ id: 7 }]],
    ['a number', 7],
    ['true', true],
    ['null', null],
  ])('"payment" whose payload is %s still opens the payment screen, on the stored address', (_case, payload) => {
    const stored = { id: 3, pincode: '400050' };
    store.dispatch({ type: 'SAVE_SELECTED_DELIVERY_ADDRESS', payload: stored });
    const fake = send({ type: 'payment', data: { payload, message: '' } });
    expect(store.getState().BagReducer.selected_devilery_address).toEqual(stored);
    // This route has no coupon. Jest treats a key holding undefined like a missing one here, so
    // the line only documents that the param is empty.
    expect(fake.navigation.dispatch).toHaveBeenCalledWith({
      type: 'REPLACE',
      payload: {
        name: 'PaymentScreen',
        params: { coupon: undefined, fromNavigation: 'addressPage', toastMessage: '' },
      },
    });
  });
});
