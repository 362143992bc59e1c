/*
 * Drives the page bridge and the load check with seeded random input and asserts what must hold
 * whatever a page sends. A generator builds values, generateCase wraps them into a message and a
 * page address, and handleWebviewEvents gets them with a fake context. Rules start work that ends
 * later, so the tests let promises settle and run the pending timers before they look at the
 * store, the fake network and the fake analytics services. Those fakes and the Dispatch holder are
 * shared, so they are set up again around each test.
 */
import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { fakeEngagement } from '../../../jest/fakes/engagement';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { WEB_URL } from '../../core/api/endpoints';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import { handleWebviewEvents } from './handleWebviewEvents';
import { handleWebviewLoadWithRequest } from './loadInterception';
import { WEBVIEW_MESSAGE_TYPE, isWebMessageType } from './messageTypes';
import { OwnLoads } from './ownLoads';
import { SHOP_PAGE, fakeContext, messageEvent } from './testing/fakeContext';

// The session as a page may echo it back in what it reports: it must never reach an analytics service.
const SECRET = 'c2Vzc2lvbjpmdXp6QGV4YW1wbGUuY29t+/q=';
/**
 * The token stands between other parameters, first in a relative address, and behind a "#", where
 * URL parsing finds no query at all. Code that strips it has to cope with all three.
 */
const TOKENED_PAGES = [
  `${WEB_URL}p/blue-shirt?device=android&token=${SECRET}&ab_id=10`,
  `cart?token=${SECRET}&is_member=true`,
  `${WEB_URL}#/orders?token=${SECRET}`,
];

// A small seeded generator, so a failing case can be replayed.
function generator(seed: number) {
  // Kept as an unsigned 32-bit number. The whole sequence follows from it, so one more or one less
  // draw anywhere changes all later cases of that seed.
  let state = seed >>> 0;
  const next = () => {
    // The largest product is about 7.15e15, below 2 ** 53, so it is exact before ">>> 0" keeps its
    // low 32 bits. Seed 0 gives state 1013904223 and a first result of about 0.236.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  // next() stays below 1, so int(3) gives 0, 1 or 2 and never 3.
  const int = (max: number) => Math.floor(next() * max);
  // The list must not be empty: the cast would hide the undefined that comes out.
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  // A sample text plus one character from codes 32 to 121, repeated zero to two times, so "home"
  // may come out as "home", "home/" or "home//".
  const text = () =>
    pick([
      '',
      'home',
      'p/shirt',
      '/p/x',
      'myaccount/orders',
      'coupons?x=1',
      'custom-design',
      '\r\n',
      '{',
      'token',
      '💥',
      ...TOKENED_PAGES,
      // "KA_TRACK" and "KA_IDENTITY" send their properties as JSON text.
      JSON.stringify({ url: TOKENED_PAGES[0], visited: [{ page: TOKENED_PAGES[1] }] }),
    ]) + String.fromCharCode(32 + int(90)).repeat(int(3));
  // Below depth 2 the draw is limited to cases 0 to 5, which hold no arrays or records, so the
  // recursion ends. Above that, records take two of the nine outcomes and arrays one.
  const value = (depth: number): unknown => {
    switch (int(depth > 2 ? 6 : 9)) {
      case 0:
        return null;
      case 1:
        return next() > 0.5;
      case 2:
        // In a message sent as JSON, NaN becomes null and an undefined field disappears. Both
        // survive where a generated value is handed over directly, as in the login and route
        // records.
        return pick([0, 1, -1, 24, 1e308, Number.NaN]);
      case 3:
      case 4:
        return text();
      case 5:
        return undefined;
      case 6:
        return Array.from({ length: int(3) }, () => value(depth + 1));
      default:
        return record(depth + 1);
    }
  };
  // Mostly fields the rules read, so that random values land where they matter. A "toString" that
  // is not a function makes turning the record into text throw.
  const FIELDS = [
    'data',
    'url',
    'tracker_data',
    'product',
    'isPdpPage',
    'event',
    'name',
    'user_id',
    'properties',
    'contextualHeader',
    'title',
    'description',
    'share_link',
    'carts',
    'deduction',
    'selectedSize',
    'token_id',
    'isLoyaltyPage',
    'clevertap_object',
    'pixel_data',
    'event_info',
    'user_info',
    'payload',
    'userdata',
    'addressData',
    'isSingleProduct',
    'mobile_number',
    'total_product_count',
    'event_name',
    'externalUrl',
    'toString',
    'valueOf',
    '__proto__',
  ];
  const record = (depth: number): Record<string, unknown> => {
    const result: Record<string, unknown> = {};
    // int(5) is drawn once, giving at most four assignments. A name drawn twice overwrites its
    // first value, so the record may have fewer keys.
    for (let index = int(5); index > 0; index -= 1) result[pick(FIELDS)] = value(depth);
    return result;
  };
  return { next, int, pick, text, value, record };
}

const WIRES = Object.values(WEBVIEW_MESSAGE_TYPE);
/**
 * The second address starts with the shop's host name but belongs to another domain, so a check by
 * prefix would let it through. The last two have no host.
 */
const FOREIGN_PAGES = [
  'https://evil.example/',
  'https://www.kestrova.com.evil.example/cart',
  'http://localhost/',
  'about:blank',
  '',
];

type Kind = 'not-json' | 'not-record' | 'unknown-type' | 'foreign-page' | 'known';

/**
 * The first four kinds must be dropped, and only "foreign-page" leaves the shop's page. Its
 * messages carry a known type, so the page address alone is the reason to drop them.
 */
function generateCase(random: ReturnType<typeof generator>, kind: Kind): { data: string; pageUrl: string } {
  switch (kind) {
    case 'not-json':
      return {
        data:
          random.pick(['', 'home', '{type:"home"}', '{"type":"home"', 'undefined', "{'type':'home'}"]) + random.text(),
        pageUrl: SHOP_PAGE,
      };
    case 'not-record':
      // Valid JSON whose top level is a number, text, null, boolean or array. A generated text is
      // quoted by stringify, so it stays plain text even when it holds JSON itself.
      return {
        data: JSON.stringify(random.pick([42, 'home', null, true, [{ type: 'home' }], random.text()])),
        pageUrl: SHOP_PAGE,
      };
    case 'unknown-type': {
      const wire = random.pick(WIRES);
      let type: unknown = wire;
      // A generated text may happen to be a wire string; those are not unknown.
      while (isWebMessageType(type)) {
        // Near misses of a real type: "home" may become "HOME", " home" or "home_". The loop
        // starts with the real one, so at least one replacement is drawn.
        type = random.pick([wire.toUpperCase(), ` ${wire}`, `${wire}_`, random.text(), 7, { wire }, null]);
      }
      return { data: JSON.stringify({ ...random.record(0), type }), pageUrl: SHOP_PAGE };
    }
    case 'foreign-page':
      return {
        data: JSON.stringify({ ...random.record(0), type: random.pick(WIRES) }),
        pageUrl: random.pick(FOREIGN_PAGES),
      };
    default:
      return { data: JSON.stringify({ ...random.record(0), type: random.pick(WIRES) }), pageUrl: SHOP_PAGE };
  }
}

let fetcher: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  // Storage and answers settle through setImmediate; the app's own timers are run by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // The real collector, Firebase and engagement senders run: only the platform edge is faked.
  fakeFirebase.reset();
  fakeEngagement.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fetcher = installFakeFetch();
});

// The holder outlives a test; left set, it would send the next test's dispatches into this test's
// store.
afterEach(() => {
  fetcher.restore();
  Dispatch.set(undefined);
  jest.useRealTimers();
});

describe('the page bridge under generated messages', () => {
  it.each<Kind>(['not-json', 'not-record', 'unknown-type', 'foreign-page'])(
    'drops 300 messages of the kind %s without touching a slice, a route parameter or the network',
    async (kind) => {
      // A fixed seed per kind, 8 * 7919 = 63352 for "not-json", makes each run send the same
      // messages.
      const random = generator(kind.length * 7919);
      const store = createAppStore();
      Dispatch.set(store.dispatch);
      const before = store.getState();
      const { context, navigation, params } = fakeContext({ login: { isLogin: random.next() > 0.5 } });
      const dispatch = context.dispatch as jest.Mock;
      for (let index = 0; index < 300; index += 1) {
        const { data, pageUrl } = generateCase(random, kind);
        expect(() => handleWebviewEvents(messageEvent(data, pageUrl), context)).not.toThrow();
      }
      // Late work counts too: a request or dispatch started behind a promise or timer would be
      // missed if the checks ran at once.
      await settle();
      jest.runOnlyPendingTimers();
      // Compared by identity, so even an equal but newly built state fails.
      expect(store.getState()).toBe(before);
      expect(params).toEqual({});
      expect(fetcher.requests).toEqual([]);
      // Checked apart from the store, because code such as refreshWishlist falls back to the
      // context's dispatch when the holder is empty.
      expect(dispatch).not.toHaveBeenCalled();
      for (const call of Object.values(navigation)) expect(call).not.toHaveBeenCalled();
      expect(context.onMessageHandler).not.toHaveBeenCalled();
      expect(context.reloadWebview).not.toHaveBeenCalled();
    },
  );

  it('handles 1,000 known types with random fields without throwing, also once their timers and answers come', async () => {
    const random = generator(20240611);
    const store = createAppStore();
    Dispatch.set(store.dispatch);
    const unhandled = jest.fn();
    // handleWebMessage catches only the promise a rule returns. Work a rule starts without
    // returning it would show up here alone.
    process.on('unhandledRejection', unhandled);
    try {
      for (let index = 0; index < 1000; index += 1) {
        // The context is new for each message while the store is shared, so later messages meet
        // the state earlier ones left behind.
        const { context } = fakeContext({
          login: { isLogin: random.next() > 0.5, loginUser: random.record(1) },
          route: { name: random.pick(['HomeScreen', 'CampaignScreen', 'CartScreen']), params: random.record(1) },
          sourceUri: random.pick([SHOP_PAGE, `${SHOP_PAGE}/coupons`, '']),
        });
        const { data, pageUrl } = generateCase(random, 'known');
        expect(() => handleWebviewEvents(messageEvent(data, pageUrl), context)).not.toThrow();
      }
      await settle();
      expect(() => jest.runOnlyPendingTimers()).not.toThrow();
      // The timers just run may have started promises of their own, which need a second round.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process, so it has to go even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('reports 1,000 generated analytics messages echoing the session, and no service ever receives it', async () => {
    const random = generator(4242);
    const store = createAppStore();
    Dispatch.set(store.dispatch);
    const tokened = () => random.pick(TOKENED_PAGES);
    // Page-built records whose texts carry the session at any depth.
    const payload = (depth: number): Record<string, unknown> => {
      // Each field appears in about 60% of the records, and about 70% of those hold an address
      // with the token.
      const result: Record<string, unknown> = {};
      for (const field of ['url', 'page', 'title', 'event_name', 'name', 'referrer']) {
        if (random.next() > 0.4) result[field] = random.next() > 0.3 ? tokened() : random.text();
      }
      // Nesting goes on down to depth 3, as a record or as an array that also holds a bare
      // address, so cleaning only the top level would fail.
      if (depth < 3) result.nested = random.next() > 0.5 ? payload(depth + 1) : [payload(depth + 1), tokened()];
      return result;
    };
    const pixel = () => ({
      pixel_data: {
        event_name: random.pick(['Viewed', 'Charged', 'x']),
        event_info: payload(1),
        user_info: payload(1),
      },
    });
    const tracker = () => ({ event: 'product', product: { id: random.int(9), ...payload(1) } });
    const ANALYTICS = {
      KA_TRACK: () => ({
        event: random.pick(['feature_clicked', 'filter', 'other']),
        properties: JSON.stringify(payload(0)),
      }),
      KA_SCREEN: () => ({ name: random.pick(['orderDetails', 'contactus', 'offers']), properties: payload(0) }),
      KA_IDENTITY: () => ({ user_id: String(random.int(99)), properties: JSON.stringify(payload(0)) }),
      ga_event: () => ({ data: { event_name: 'promo', payload: payload(0) } }),
      // isLoyaltyPage takes addedToCart into its addToCartEvents branch, which throws without a
      // tracked product; tracker() supplies the product record.
      added_to_cart: () => ({
        data: { ...payload(0), isLoyaltyPage: true, clevertap_object: pixel() },
        tracker_data: tracker(),
      }),
      added_to_wishlist: () => ({ data: { ...payload(0), clevertap_object: pixel() }, tracker_data: tracker() }),
      removed_from_wishlist: () => ({ data: { ...payload(0), clevertap_object: pixel() }, tracker_data: tracker() }),
      // The tracker record sits inside data here, not beside it as in the cart and wishlist
      // messages.
      collection_viewed: () => ({ data: { ...payload(0), tracker_data: tracker(), clevertap_object: pixel() } }),
      product_searched: () => ({ data: { ...payload(0), clevertap_object: pixel() } }),
    };
    const types = Object.keys(ANALYTICS) as (keyof typeof ANALYTICS)[];
    for (let index = 0; index < 1000; index += 1) {
      const type = random.pick(types);
      // The token also comes in through the route, so text taken from the screen and not from the
      // message is covered.
      const { context } = fakeContext({
        login: { isLogin: random.next() > 0.5 },
        route: { name: 'ProductListScreen', params: { searchText: tokened() } },
      });
      handleWebviewEvents(messageEvent({ type, ...ANALYTICS[type]() }, SHOP_PAGE), context);
    }
    await settle();
    jest.runOnlyPendingTimers();
    await settle();

    const collector = fetcher.requests.filter((request) => request.url.includes('/tags/'));
    // searchParams.get undoes the percent-encoding; an encoded "+", "/" or "=" would otherwise
    // hide the token from a plain text search.
    const reported = [
      ...collector.map((request) => new URL(request.url).searchParams.get('d') ?? ''),
      JSON.stringify(fakeFirebase.events),
      JSON.stringify(fakeEngagement.calls),
    ];
    // These minimums keep the last check from passing merely because nothing was sent.
    expect(collector.length).toBeGreaterThan(500);
    expect(fakeFirebase.events.length).toBeGreaterThan(100);
    expect(fakeEngagement.calls.length).toBeGreaterThan(100);
    // Both sides are lower-cased, so a sender that changes the case of its values cannot hide the
    // token.
    for (const sent of reported) expect(sent.toLowerCase()).not.toContain(SECRET.toLowerCase());
  });

  it('answers 1,000 generated page loads at once with true or false, never throwing', () => {
    const random = generator(77);
    // Shared by all 1,000 loads. The random expect and settle calls at the end of each round let
    // later loads meet it both with and without a pending load.
    const ownLoads = new OwnLoads();
    const context = { navigation: fakeContext().navigation, ownLoads, stopLoading: jest.fn() };
    for (let index = 0; index < 1000; index += 1) {
      const url =
        random.pick([
          '',
          'intent://',
          'whatsapp://',
          'fb://',
          'tel:',
          'mailto:',
          'javascript:',
          'https://www.kestrova.com/',
          'https://x.example/',
        ]) + random.text();
      // About one request in twenty has any generated value as its url, such as null or a record;
      // the cast only satisfies the types.
      const answer = handleWebviewLoadWithRequest(
        {
          url: random.next() > 0.95 ? (random.value(0) as string) : url,
          navigationType: random.pick([
            'click',
            'other',
            'reload',
            'formsubmit',
            'backforward',
            'formresubmit',
          ] as const),
          isTopFrame: random.next() > 0.1,
          loading: true,
          title: '',
          canGoBack: false,
          canGoForward: false,
          lockIdentifier: 0,
        },
        context,
      );
      // A promise would fail here: the answer has to be a plain boolean.
      expect(typeof answer).toBe('boolean');
      if (random.next() > 0.9) ownLoads.expect(url);
      if (random.next() > 0.9) ownLoads.settle();
    }
  });
});
