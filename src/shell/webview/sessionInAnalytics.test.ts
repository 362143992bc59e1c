/*
 * Sends page-built messages that carry a session token, through the bridge or straight into the
 * analytics functions, then searches what each fake service and the console recorded. The token
 * comes as part of a page address, as a plain value while the session is held, and as an echo in a
 * product name. `sinks()` reads the records as text, so it must run after `settleAll()` has let
 * queued work finish. The tests also look for a harmless part of the payload, so an event that was
 * not sent cannot pass as one without the token.
 */
import { fakeAppEvents } from '../../../jest/fakes/appEvents';
import { fakeAttribution } from '../../../jest/fakes/attribution';
import { fakeEngagement } from '../../../jest/fakes/engagement';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import {
  ClevertapEventData,
  productClickedEvent,
  productviewedEvents,
  sendCleverTapEvent,
  sendClevertapChargedEvent,
} from '../../core/analytics';
import { flushAsync, installCollectorFetch } from '../../core/analytics/testing/collectorFetch';
import { setAccessToken, WEB_URL } from '../../core/api/endpoints';
import { encodeBase64Text } from '../../core/storage/base64';
import { devLog } from '../../core/utils/devLog';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import { handleWebviewEvents } from './handleWebviewEvents';
import { fakeContext, messageEvent } from './testing/fakeContext';

// A session token as pages receive it: Base64, with the characters that need care in a URL.
const SECRET = 'U2Vzc2lvbjpzaG9wcGVyQGV4YW1wbGUuY29t+/x=';
/**
 * The token and the member flag sit between two ordinary parameters. Removing them has to leave
 * `device` and `ab_id` joined correctly, which is the address in `CLEAN`.
 */
const TOKENED = `${WEB_URL}p/blue-shirt?device=android&token=${SECRET}&is_member=true&ab_id=10`;
const CLEAN = `${WEB_URL}p/blue-shirt?device=android&ab_id=10`;
/**
 * Puts the address at several depths: in a record, in a list, and in a record inside that list, so
 * a pass over the top level alone is not enough.
 */
const nested = { page: TOKENED, deeper: { pages: [TOKENED, { url: TOKENED }] } };
const product = { id: 7, name: 'Blue shirt', url: TOKENED, price: 900, mrp: 1200, link: nested };
const tracker = { event: 'product', product: { ...product, referrer: TOKENED } };
const pixel = { pixel_data: { event_name: 'Viewed', event_info: nested, user_info: { last_page: TOKENED, nested } } };

let net: ReturnType<typeof installCollectorFetch>;
let log: jest.SpyInstance;

beforeEach(() => {
  // Sending may wait on timers, which `settleAll` moves forward by hand.
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeFirebase.reset();
  fakeEngagement.reset();
  fakeAttribution.reset();
  fakeAppEvents.reset();
  net = installCollectorFetch();
  Dispatch.set(createAppStore().dispatch);
  // Keeps the test output quiet and records the calls, which `sinks()` reads as the log.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The address cases and the logged-out cases rely on no token being held, so one set by an
  // earlier test must not remain.
  setAccessToken('');
  Dispatch.set(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What reached each service, as one text per service. */
function sinks() {
  // Serialising lets one text search cover every depth of a record. The collector keeps only
  // requests whose address contains '/tags/'. Errors in the log are turned into text first,
  // because JSON would write an Error as an empty record and hide its message.
  return {
    collector: JSON.stringify(net.sent.filter(({ url }) => url.includes('/tags/')).map((entry) => entry.message)),
    firebase: JSON.stringify(fakeFirebase.events),
    engagement: JSON.stringify(fakeEngagement.calls),
    attribution: JSON.stringify([fakeAttribution.events, fakeAttribution.commerceEvents]),
    appEvents: JSON.stringify([fakeAppEvents.events, fakeAppEvents.purchases]),
    log: JSON.stringify(
      log.mock.calls.map((call) => call.map((part: unknown) => (part instanceof Error ? String(part) : part))),
    ),
  };
}

/**
 * The first flush lets pending promises set their timers, the clock then fires those due within
 * 1000 ms, and the second flush finishes what the timers started.
 */
async function settleAll() {
  await flushAsync();
  jest.advanceTimersByTime(1000);
  await flushAsync();
}

async function fromPage(message: object) {
  // The login record says logged out, so these cases exercise the payload alone and not a login
  // state.
  handleWebviewEvents(messageEvent(message), fakeContext({ login: { isLogin: false } }).context);
  await settleAll();
}

describe('a page-built payload carrying the session', () => {
  // Each row names the payload, the way to send it, and the services it must reach. The search for
  // the token still covers every sink, including those a row does not name.
  it.each<[string, () => Promise<void>, (keyof ReturnType<typeof sinks>)[]]>([
    [
      '"KA_TRACK" properties',
      () =>
        fromPage({ type: 'KA_TRACK', event: 'feature_clicked', properties: JSON.stringify({ url: TOKENED, nested }) }),
      ['collector'],
    ],
    [
      '"KA_SCREEN" properties',
      () => fromPage({ type: 'KA_SCREEN', name: 'offers', properties: { url: TOKENED, type: 'web', nested } }),
      ['collector'],
    ],
    [
      '"KA_IDENTITY" properties',
      () => fromPage({ type: 'KA_IDENTITY', user_id: '7', properties: JSON.stringify({ last_page: TOKENED, nested }) }),
      ['collector'],
    ],
    [
      '"ga_event" payload',
      () => fromPage({ type: 'ga_event', data: { event_name: 'promo_click', payload: { page: TOKENED, nested } } }),
      ['firebase'],
    ],
    [
      'the engagement pass-through of "added_to_cart"',
      () => fromPage({ type: 'added_to_cart', data: { clevertap_object: pixel } }),
      ['engagement'],
    ],
    [
      'a "Charged" pass-through, sent later as a charged event',
      async () => {
        // The order matters: the first call supplies the charged data that `getChargedEventData()`
        // returns for the second.
        sendCleverTapEvent({ pixel_data: { event_name: 'Charged', event_info: nested } });
        sendClevertapChargedEvent(ClevertapEventData.getChargedEventData(), [{ url: TOKENED, nested }]);
        await settleAll();
      },
      ['engagement'],
    ],
    [
      '"added_to_wishlist" merged record',
      () => fromPage({ type: 'added_to_wishlist', data: { ...product, tracker_data: tracker }, tracker_data: tracker }),
      ['collector', 'firebase'],
    ],
    [
      '"removed_from_wishlist" merged record',
      () => fromPage({ type: 'removed_from_wishlist', data: { ...product, tracker_data: tracker } }),
      ['collector'],
    ],
    [
      '"collection_viewed"',
      () =>
        fromPage({
          type: 'collection_viewed',
          data: { tracker_data: { event: 'list', list: { title: TOKENED, nested } }, clevertap_object: pixel },
        }),
      ['firebase', 'engagement'],
    ],
    [
      '"product_viewed"',
      async () => {
        // Calls the analytics function directly, so the payload must lose the token without any
        // help from the bridge.
        productviewedEvents({ data: { ...product, experiment_id: TOKENED, tracker_data: tracker } });
        await settleAll();
      },
      ['collector', 'firebase'],
    ],
    [
      '"product_clicked"',
      async () => {
        productClickedEvent({ list_id: 3, list_name: TOKENED, g_title: TOKENED, product });
        await settleAll();
      },
      ['collector', 'firebase'],
    ],
  ])('%s reaches its services without the token, the rest of the address kept', async (_case, run, reached) => {
    await run();
    const sent = sinks();
    // An empty record list serialises to '[]', which would pass the search for the token without
    // proving anything.
    for (const name of reached) expect(sent[name]).not.toBe('[]');
    // The address itself still arrives, only without the session.
    expect(reached.some((name) => sent[name].includes(JSON.stringify(CLEAN).slice(1, -1)))).toBe(true);
    // Both sides are lower-cased, so a token whose letter case was changed on the way is found
    // too. The parameter names must be gone as well, not just their values.
    for (const text of Object.values(sent)) {
      expect(text.toLowerCase()).not.toContain(SECRET.toLowerCase());
      expect(text).not.toMatch(/token=|is_member=/i);
    }
  });
});

describe('the held session as a plain value', () => {
  // The login token as the server hands it, and the access token the app makes of it.
  const LOGIN_TOKEN = 'ZGV2c2hvcC1hY2Nlc3MtdG9rZW4tNTAx+a/b=';
  // Base64 over the login token, a colon and the address, so the login token does not appear in it
  // as readable text. The tests set only this value, yet expect the login token to be recognised
  // too.
  const ACCESS_TOKEN = encodeBase64Text(`${LOGIN_TOKEN}:asha@example.com`);
  // A harmless marker sent beside the token; finding it shows that the event arrived.
  const MARK = 'offers-7';

  // Each row takes the token as an argument, so the same payload can run with the access token,
  // with the login token, and logged out. The last entry names the sink in which the marker must
  // appear.
  const shapes: [string, (token: string) => Promise<void>, keyof ReturnType<typeof sinks>][] = [
    [
      'a "KA_TRACK" property holding it in a JSON text',
      (token) =>
        fromPage({
          type: 'KA_TRACK',
          event: 'filter',
          properties: JSON.stringify({ mark: MARK, meta: JSON.stringify({ session: token }) }),
        }),
      'collector',
    ],
    [
      'a "KA_SCREEN" property',
      (token) => fromPage({ type: 'KA_SCREEN', name: 'offers', properties: { type: 'web', url: `/${MARK}/${token}` } }),
      'collector',
    ],
    [
      'a "KA_IDENTITY" property',
      (token) =>
        fromPage({ type: 'KA_IDENTITY', user_id: '7', properties: JSON.stringify({ mark: MARK, auth: token }) }),
      'collector',
    ],
    [
      'a "ga_event" payload field',
      (token) =>
        fromPage({ type: 'ga_event', data: { event_name: 'promo_click', payload: { mark: MARK, auth: token } } }),
      'firebase',
    ],
    [
      'the engagement event_info and user_info',
      (token) =>
        fromPage({
          type: 'added_to_cart',
          data: {
            clevertap_object: {
              pixel_data: {
                event_name: 'Viewed',
                event_info: { mark: MARK, s: token },
                user_info: { Identity: token },
              },
            },
          },
        }),
      'engagement',
    ],
    [
      'an encoded "token%3D" inside a hash route',
      (token) =>
        fromPage({
          type: 'KA_SCREEN',
          name: 'orders',
          properties: { type: 'web', url: `${WEB_URL}#/${MARK}%3Ftab%3D1%26token%3D${encodeURIComponent(token)}` },
        }),
      'collector',
    ],
  ];
  // The same token as it may look in an address: plain, percent-encoded, and encoded with
  // lower-case hex, where '/' is %2f instead of %2F.
  const forms = (token: string) => [
    token,
    encodeURIComponent(token),
    encodeURIComponent(token).replace(/%[0-9A-F]{2}/g, (byte) => byte.toLowerCase()),
  ];

  // Six shapes with two tokens each give 12 cases.
  it.each(
    shapes.flatMap(([shape, run, sink]) => [
      [shape, 'access token', ACCESS_TOKEN, run, sink] as const,
      [shape, 'login token', LOGIN_TOKEN, run, sink] as const,
    ]),
  )('%s: the %s reaches no sink while it is held', async (_shape, _which, token, run, sink) => {
    setAccessToken(ACCESS_TOKEN);
    await run(token);
    // Gives the log sink something to search: the token as a field, in an error's message and, on
    // the next line, in the log text itself and in encoded form.
    devLog('page message', { echoed: token, error: new Error(`refused ${token}`) });
    devLog(`page ${token}`, new Error(`refused ${encodeURIComponent(token)}`));
    const sent = sinks();
    expect(sent[sink]).toContain(MARK);
    // Every sink is searched for every form, not only the sink the row aims at.
    for (const text of Object.values(sent)) for (const form of forms(token)) expect(text).not.toContain(form);
  });

  // The counterpart of the cases above: with no session held, the same value passes through. This
  // shows that the payloads do carry it, and that the replacement depends on the held token.
  it.each(shapes)('%s: logged out, nothing is replaced', async (_shape, run, sink) => {
    await run(ACCESS_TOKEN);
    const sent = sinks()[sink];
    // The hash-route row carries the token encoded and the others carry it plain, so either form
    // counts.
    expect(sent.includes(ACCESS_TOKEN) || sent.includes(encodeURIComponent(ACCESS_TOKEN))).toBe(true);
  });
});

describe('a page that echoes the held session in a product name', () => {
  const LOGIN_TOKEN = 'ZGV2c2hvcC1hY2Nlc3MtdG9rZW4tNTAx+a/b=';
  const ACCESS_TOKEN = encodeBase64Text(`${LOGIN_TOKEN}:asha@example.com`);
  const MARK = 'Blue-shirt';

  // Every way a page may write the token back.
  const SHAPES: [string, (token: string) => string][] = [
    ['plain', (token) => token],
    ['URL-encoded', (token) => encodeURIComponent(token)],
    [
      'URL-encoded in lower-case hex',
      (token) => encodeURIComponent(token).replace(/%[0-9A-F]{2}/g, (b) => b.toLowerCase()),
    ],
    ['encoded twice', (token) => encodeURIComponent(encodeURIComponent(token))],
    ['with "+" read as a blank', (token) => token.replace(/\+/g, ' ')],
    ['with "/" escaped as "\\/"', (token) => token.replace(/\//g, '\\/')],
  ];
  const SINKS: (keyof ReturnType<typeof sinks>)[] = [
    'collector',
    'firebase',
    'engagement',
    'attribution',
    'appEvents',
    'log',
  ];

  /** A product page's own messages, each naming the product with the echo. */
  async function productPage(echo: string) {
    // The echo goes into the id as well as the name, so fields that are normally short identifiers
    // are covered too.
    const name = `${MARK} ${echo}`;
    const item = { id: name, name, url: `${WEB_URL}p/blue-shirt`, price: 900, mrp: 1200 };
    await fromPage({
      type: 'product_viewed',
      data: { ...item, clevertap_object: { pixel_data: { event_name: 'Viewed', event_info: { name } } } },
    });
    // Here the product sits at the top level and again inside its tracker record, while `data`
    // holds only the chosen size and quantity.
    await fromPage({
      type: 'addToCart',
      product: { ...item, tracker_data: { event: 'product', product: item } },
      data: { selectedSize: { name: 'M' }, product_size_id: 11, quantity: 1 },
    });
    // The echo is also sent as the message type itself, which matches no known type.
    await fromPage({ type: name });
  }

  // Six spellings, six sinks and two tokens give 72 cases. Each one sends the whole product page
  // again and inspects a single sink.
  it.each(
    SHAPES.flatMap(([shape, write]) =>
      SINKS.flatMap((sink) => [
        [shape, sink, 'login token', write(LOGIN_TOKEN), LOGIN_TOKEN] as const,
        [shape, sink, 'access token', write(ACCESS_TOKEN), ACCESS_TOKEN] as const,
      ]),
    ),
  )('%s, to %s: no trace of the %s while logged in', async (_shape, sink, _which, echo, token) => {
    setAccessToken(ACCESS_TOKEN);
    await productPage(echo);
    const sent = sinks()[sink];
    expect(sent).toContain(MARK);
    // Looks for every spelling, not just the one sent, since a value may be decoded or encoded on
    // its way. `JSON.stringify` escapes the spelling as the sink text does, so a backslash is
    // doubled on both sides, and `slice(1, -1)` drops the surrounding quotes.
    for (const [, write] of SHAPES) expect(sent).not.toContain(JSON.stringify(write(token)).slice(1, -1));
  });
});
