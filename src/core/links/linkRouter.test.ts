/*
 * Checks how a link is turned into a screen. classifyLink sorts it without the network, getUrltype
 * asks the server for its type, and redirectWithDeeplink acts on the answer by navigating, logging
 * in or out, or opening a browser. Most routing tests go through route, which prepares the
 * server's answer, runs the router with a recording navigation and waits for it to settle; opened
 * then shortens the recorded calls to rows that can be compared. The access token, the dispatch
 * holder, the core services and the browser fake are shared state, put back after each test.
 */
import { Platform } from 'react-native';

import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { fakeBrowser } from '../../../jest/fakes/browser';
import { getAccessTokenStatic, setAccessToken } from '../api';
import { recordingNavigation } from '../navigation/testing/recordingNavigation';
import { Dispatch } from '../utils/holders';
import { classifyLink } from './classifyLink';
import { getHeaderName, redirectWithDeeplink } from './linkRouter';
import { coreServicesFace } from '../coreServices';
import { getUrltype } from './urlType';

/**
 * Ends in a slash, so paths are added without one.
 */
const SHOP = 'https://www.kestrova.com/';
const LINK = `${SHOP}p/linen-shirt?utm_source=mail`;

let server: ReturnType<typeof installFakeFetch>;
/**
 * Sets the reply of the lookup address; a null body is an empty answer.
 */
const answer = (body: object | null, status = 200) => server.on('statics/urltype', { status, body });
const dispatch = jest.fn();
let login: { logoutUser: jest.Mock; socialLogin: jest.Mock };

beforeEach(() => {
  server = installFakeFetch();
  // redirectWithDeeplink is given no dispatch, yet this one is expected to reach socialLogin and
  // logoutUser, so it has to be in the holder before a link is routed.
  Dispatch.set(dispatch);
  login = { logoutUser: jest.fn(), socialLogin: jest.fn() };
  // The token tests call standIn again with just `loginState` and still expect these two mocks to
  // be called.
  coreServicesFace.standIn(login);
});
afterEach(() => {
  server.restore();
  Dispatch.set(undefined);
  coreServicesFace.reset();
  setAccessToken('');
  fakeBrowser.reset();
  jest.useRealTimers();
});

/**
 * `loginState` may be left out; the token tests use that to have the login state read from the
 * core services.
 */
async function route(link: string, body: object | null, loginState?: { isLogin: boolean }) {
  answer(body);
  const nav = recordingNavigation();
  redirectWithDeeplink(link, nav, loginState);
  await settle();
  return nav;
}

/**
 * A navigation becomes name, title and page URL, a reset becomes the tab it selects, such as
 * ['reset', 3], and other calls keep their kind alone.
 */
const opened = (nav: ReturnType<typeof recordingNavigation>) =>
  nav.calls.map((call) =>
    call.kind === 'navigate'
      ? [call.name, call.params?.headerTitle, call.params?.pageUrl]
      : call.kind === 'reset'
        ? ['reset', call.state.routes[0]?.params?.tabIndex]
        : [call.kind],
  );

describe('classifyLink', () => {
  // The order of the checks shows in the mixed rows. "javascript:…//bankdetail" is invalid because
  // the scheme is tested before the bank-detail rule, while the intent link passes that test and
  // is refused for not being https. The feed link is ignored on iOS alone; posts and profiles are
  // ignored on Android as well.
  it.each([
    ['ios', `${SHOP}vidaros/feed`, { kind: 'ignored' }],
    ['android', `${SHOP}vidaros/feed`, { kind: 'lookup', link: `${SHOP}vidaros/feed`, ownHost: true }],
    ['android', `${SHOP}vidaros/post/12`, { kind: 'ignored' }],
    ['android', `${SHOP}vidaros/profile/ana`, { kind: 'ignored' }],
    [
      'ios',
      'http://pay.kestrova.com/bankdetail?id=1',
      { kind: 'systemBrowser', url: 'https://pay.kestrova.com/bankdetail?id=1' },
    ],
    [
      'android',
      'https://pay.kestrova.com/bankdetail',
      { kind: 'systemBrowser', url: 'https://pay.kestrova.com/bankdetail' },
    ],
    ['ios', 'intent://x/bankdetail#Intent;end', { kind: 'refused', reason: 'bank details not on https' }],
    ['ios', 'javascript:alert(1)//bankdetail', { kind: 'invalid' }],
    ['ios', 'data:text/html,bankdetail', { kind: 'invalid' }],
    ['ios', '  ', { kind: 'invalid' }],
    ['ios', 'https://partner.example/p/x', { kind: 'lookup', link: 'https://partner.example/p/x', ownHost: false }],
  ] as const)('on %s %s is %p', (platform, link, expected) => {
    expect(classifyLink(link, platform)).toEqual(expected);
  });
});

describe('getUrltype', () => {
  it('sends the link encoded in the query and whole in the "url" header', async () => {
    answer({ type: 'cart', page_data: { url: `${SHOP}cart` } });
    const callback = jest.fn();
    // "&" and "#" would split the address if sent as they are, so the query must hold them as %26
    // and %23, while the header keeps the plain link.
    getUrltype(`${SHOP}cart?a=1&b=2#top`, callback);
    await settle();
    const request = server.requests[0];
    expect(request?.url).toMatch(
      /statics\/urltype\?url=https%3A%2F%2Fwww\.kestrova\.com%2Fcart%3Fa%3D1%26b%3D2%23top&dt=/,
    );
    expect(request?.headers.url).toBe(`${SHOP}cart?a=1&b=2#top`);
    expect(callback).toHaveBeenCalledWith(null, { type: 'cart', page_data: { url: `${SHOP}cart` } });
  });

  // An answer without a page URL still calls back, with `true` as the error and the answer beside
  // it. For the three failures the callback is not called at all, so a caller cannot count on
  // hearing back.
  it.each([
    ['an answer without a page URL', { status: 200, body: { type: 'cart' } }, [[true, { type: 'cart' }]]],
    ['a server error', { status: 500, body: { error: 'x' } }, []],
    ['no network', { networkError: new Error('offline') }, []],
    ['a body that is not JSON', { status: 200, body: '<html>' }, []],
  ])('calls back for %s as %p', async (_case, reply, calls) => {
    server.on('statics/urltype', reply);
    const callback = jest.fn();
    getUrltype(LINK, callback);
    await settle();
    expect(callback.mock.calls).toEqual(calls);
  });

  it('passes back a link that cannot be sent, without a request', () => {
    const callback = jest.fn();
    // The link also travels as a header, which cannot hold a line break. The error is expected at
    // once, with no settling in between.
    getUrltype(`${SHOP}cart\r\nX-Evil: 1`, callback);
    expect(callback).toHaveBeenCalledWith(expect.any(Error));
    expect(server.requests).toEqual([]);
  });
});

describe('redirectWithDeeplink', () => {
  // Rows differ in which address they use: "collection" opens the link and disregards the page URL
  // "x", while "product" and "webview" open the page URL and do nothing without one.
  // "p/tee%20shirt" is cut at the encoded space to "p/tee". A search link already has a query, so
  // the device is added with "&" instead of "?". "category" with a campaign path goes to the
  // campaign screen, and types without a rule, like "home", open nothing.
  it.each([
    ['review_collection', {}, `${SHOP}reviews?product_id=9`, [['ReviewCollectionScreen', 'Review Products', '']]],
    ['register', {}, LINK, [['reset', 3]]],
    [
      'collection',
      { url: 'x' },
      `${SHOP}men/shirts`,
      [
        [
          'ProductListScreen',
          undefined,
          expect.stringMatching(/^https:\/\/www\.kestrova\.com\/men\/shirts\?device=ios/),
        ],
      ],
    ],
    ['category', {}, `${SHOP}campaign/summer`, [['CampaignScreen', undefined, expect.any(String)]]],
    [
      'search',
      {},
      `${SHOP}search?q=tee`,
      [['ProductListScreen', undefined, expect.stringContaining('search?q=tee&device=ios')]],
    ],
    [
      'product',
      { url: `${SHOP}p/tee%20shirt` },
      LINK,
      [['ProductScreen', undefined, expect.stringMatching(/\/p\/tee\?device=ios/)]],
    ],
    ['product', {}, LINK, []],
    [
      'webview',
      { url: `${SHOP}blog` },
      LINK,
      [['CommonWebviewScreen', undefined, expect.stringContaining('blog?device=ios')]],
    ],
    ['webview', {}, LINK, []],
    ['login', undefined, LINK, [['reset', 3]]],
    ['login', { url: 'x' }, LINK, [['reset', 3]]],
    ['myaccount', {}, LINK, [['reset', 3]]],
    ['myaccount', { url: `${SHOP}myaccount/ORDERS` }, LINK, [['CommonWebviewScreen', 'My Orders', expect.any(String)]]],
    [
      'myaccount',
      { url: `${SHOP}myaccount/profile` },
      LINK,
      [['CommonWebviewScreen', 'My Profile', expect.any(String)]],
    ],
    ['cart', {}, LINK, [['CartScreen', 'Cart', expect.stringContaining('cart?device=ios')]]],
    ['wishlist', {}, LINK, [['WishlistScreen', undefined, expect.stringContaining('wishlist?device=ios')]]],
    [
      'new_mobile_menu',
      { is_mobile_cover: true },
      LINK,
      [['ProductListScreen', undefined, expect.stringContaining('mobile-covers-india?device=ios')]],
    ],
    ['new_mobile_menu', {}, LINK, []],
    ['home', { url: SHOP }, LINK, []],
    [undefined, { url: SHOP }, LINK, []],
  ])('routes an answer of type %p with page data %p', async (type, pageData, link, expected) => {
    const nav = await route(link, { type, page_data: pageData });
    expect(opened(nav)).toEqual(expected);
  });

  it('opens an external page of a webview answer outside the app', async () => {
    const nav = await route(LINK, {
      type: 'webview',
      page_data: { url: 'https://partner.example/x', external_url: true },
    });
    // The page must leave the app's own screens alone, not open in both places.
    expect(nav.calls).toEqual([]);
    expect(fakeBrowser.opened()).toEqual(['inApp https://partner.example/x']);
  });

  // With both ids present the Google one is used. The last argument tells the two apart: true for
  // Google, false for Facebook.
  it.each([
    [{ google_id: 'g-1', facebook_id: 'f-1' }, 'g-1', true],
    [{ facebook_id: 'f-1' }, 'f-1', false],
  ])('logs in with the social identity of a login answer %p', async (pageData, id, isGoogle) => {
    const nav = await route(LINK, { type: 'login', page_data: pageData });
    expect(login.socialLogin).toHaveBeenCalledWith(dispatch, id, isGoogle);
    expect(nav.calls).toEqual([]);
  });

  // An ignored link must not cost a request, so the count is 0 there. The Android feed link does
  // reach the server once.
  it.each([
    ['ios', `${SHOP}vidaros/feed`, 0],
    ['android', `${SHOP}vidaros/feed`, 1],
    ['android', `${SHOP}vidaros/post/1`, 0],
  ] as const)('on %s looks up %s %i time(s)', async (os, link, lookups) => {
    jest.replaceProperty(Platform, 'OS', os);
    await route(link, { type: 'home' });
    expect(server.requests).toHaveLength(lookups);
  });

  // Just "http:" is upgraded. The other schemes hold nothing to replace, fail the https test and
  // open nothing, as does an address with no scheme.
  it.each([
    ['http, upgraded', 'http://pay.kestrova.com/bankdetail?x=1', ['system https://pay.kestrova.com/bankdetail?x=1']],
    ['https', 'https://pay.kestrova.com/bankdetail?x=1', ['system https://pay.kestrova.com/bankdetail?x=1']],
    ['an app intent', 'intent://pay.kestrova.com/bankdetail#Intent;scheme=http;end', []],
    ['a content address', 'content://downloads/bankdetail.pdf', []],
    ['an ftp address', 'ftp://pay.kestrova.com/bankdetail', []],
    ['the app scheme left as it is', 'kestrova://bankdetail?x=1', []],
    ['no scheme at all', 'pay.kestrova.com/bankdetail', []],
  ])('a bank-detail link over %s opens %j with the system, without a lookup', async (_case, link, opened) => {
    // The prepared answer would lead to the cart, so a lookup made by mistake would show up.
    await route(link, { type: 'cart' });
    expect(server.requests).toEqual([]);
    expect(fakeBrowser.opened()).toEqual(opened);
  });

  it.each([
    ['a failing lookup', 500],
    ['an empty answer', 200],
  ])('opens nothing and shows nothing after %s', async (_case, status) => {
    answer(status === 500 ? { error: 'down' } : null, status);
    const nav = recordingNavigation();
    redirectWithDeeplink(LINK, nav);
    await settle();
    expect(nav.calls).toEqual([]);
    // Looks for toasts alone, so other actions sent during a failed lookup do not fail the test.
    expect(dispatch.mock.calls.filter(([action]) => action.type === 'SHOW_TOAST')).toEqual([]);
  });

  describe('an asker that can be left', () => {
    // One answer for each kind of effect: opening a screen, opening a page from the answer,
    // logging in, and the account page that logs out first and opens after a delay.
    const ANSWERS = [
      ['cart', { type: 'cart' }],
      ['product', { type: 'product', page_data: { url: `${SHOP}p/tee` } }],
      ['login', { type: 'login', page_data: { google_id: 'g-1' } }],
      ['token account page', { type: 'myaccount', page_data: { url: `${SHOP}myaccount/orders?token=PAGE` } }],
    ] as const;

    it.each(ANSWERS)('a %s answer that comes after it has gone leads nowhere', async (_case, body) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      setAccessToken('APP');
      answer(body);
      // Holding the reply leaves time to close the asker between the request and its answer.
      server.hold();
      let open = true;
      const nav = recordingNavigation();
      // The last argument is asked whether the asker is still there. It reads the variable, so the
      // change below is seen after the call has begun.
      const ended = redirectWithDeeplink(LINK, nav, { isLogin: true }, () => open);
      await settle();
      open = false;
      server.release();
      await ended;
      // Runs past the 300 ms delay of a token page, so a navigation that was merely postponed
      // would be caught too.
      jest.advanceTimersByTime(1000);
      // Shows that the lookup was really sent, and that the silence afterwards comes from the
      // closed asker.
      expect(server.requests).toHaveLength(1);
      expect(nav.calls).toEqual([]);
      expect(login.socialLogin).not.toHaveBeenCalled();
      expect(login.logoutUser).not.toHaveBeenCalled();
      // A token page clears the app's token when it is routed; here it must still be in place.
      expect(getAccessTokenStatic()).toBe('APP');
    });

    it('routes as before while it is still open', async () => {
      answer({ type: 'cart' });
      const nav = recordingNavigation();
      // Awaiting the returned promise is enough here: the navigation has happened by the time it
      // resolves.
      await redirectWithDeeplink(LINK, nav, undefined, () => true);
      expect(opened(nav)).toEqual([['CartScreen', 'Cart', expect.stringContaining('cart?device=ios')]]);
    });
  });

  describe('an account link that carries its own token', () => {
    // "PAGE" in the link and "APP" in the store differ, so the opened address shows whose token it
    // carries.
    const tokenPage = `${SHOP}myaccount/orders?token=PAGE`;

    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      setAccessToken('APP');
    });

    // The first two rows pass the login state in, the last two leave it out and have the core
    // services give it. A logout is expected just where the user is logged in.
    it.each([
      ['the home screen while logged in', { isLogin: true }, undefined, 1],
      ['the home screen while logged out', { isLogin: false }, undefined, 0],
      ['the inbox while the store says logged in', undefined, { isLogin: true }, 1],
      ['the inbox while the store says logged out', undefined, { isLogin: false }, 0],
    ])(
      'from %s logs out silently as needed and opens the page 300 ms later without the app token',
      async (_case, given, stored, logouts) => {
        coreServicesFace.standIn({ loginState: () => stored });
        const nav = await route(LINK, { type: 'myaccount', page_data: { url: tokenPage } }, given);
        expect(login.logoutUser.mock.calls).toEqual(logouts ? [[dispatch, true]] : []);
        // The app's token is gone before the page opens, for the logged-out rows as well, where no
        // logout is called.
        expect(getAccessTokenStatic()).toBe('');
        // 299 ms is the last moment before the page may open, and one more millisecond completes
        // the 300.
        jest.advanceTimersByTime(299);
        expect(nav.calls).toEqual([]);
        jest.advanceTimersByTime(1);
        expect(opened(nav)).toEqual([
          ['CommonWebviewScreen', undefined, expect.stringContaining('orders?token=PAGE&device=ios')],
        ]);
        expect(opened(nav)[0]?.[2]).not.toContain('APP');
      },
    );
  });
});

describe('getHeaderName', () => {
  // "ORDERS" in capitals still matches. "wallet" gives "My Wallet" by itself but "My Profile"
  // below "myaccount", so the account path decides first. A page without a rule gets an empty
  // title.
  it.each([
    ['https://www.kestrova.com/myaccount/ORDERS', 'My Orders'],
    ['https://www.kestrova.com/myaccount/wallet', 'My Profile'],
    ['https://www.kestrova.com/wallet', 'My Wallet'],
    ['https://www.kestrova.com/address-book', 'My Addresses'],
    ['https://www.kestrova.com/blog', ''],
  ])('titles %s as %p', (link, title) => {
    expect(getHeaderName(link)).toBe(title);
  });
});
