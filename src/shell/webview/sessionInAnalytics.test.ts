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
import { WEB_URL } from '../../core/api/endpoints';
import { createAppStore } from '../../core/store/store';
import { Dispatch } from '../../core/utils/holders';
import { handleWebviewEvents } from './handleWebviewEvents';
import { fakeContext, messageEvent } from './testing/fakeContext';

// A session token as pages receive it: Base64, with the characters that need care in a URL.
const SECRET = 'U2Vzc2lvbjpzaG9wcGVyQGV4YW1wbGUuY29t+/x=';
const TOKENED = `${WEB_URL}p/blue-shirt?device=android&token=${SECRET}&is_member=true&ab_id=10`;
const CLEAN = `${WEB_URL}p/blue-shirt?device=android&ab_id=10`;
const nested = { page: TOKENED, deeper: { pages: [TOKENED, { url: TOKENED }] } };
const product = { id: 7, name: 'Blue shirt', url: TOKENED, price: 900, mrp: 1200, link: nested };
const tracker = { event: 'product', product: { ...product, referrer: TOKENED } };
const pixel = { pixel_data: { event_name: 'Viewed', event_info: nested, user_info: { last_page: TOKENED, nested } } };

let net: ReturnType<typeof installCollectorFetch>;

beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeFirebase.reset();
  fakeEngagement.reset();
  net = installCollectorFetch();
  Dispatch.set(createAppStore().dispatch);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  Dispatch.set(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What reached each service, as one text per service. */
function sinks() {
  return {
    collector: JSON.stringify(net.sent.filter(({ url }) => url.includes('/tags/')).map((entry) => entry.message)),
    firebase: JSON.stringify(fakeFirebase.events),
    engagement: JSON.stringify(fakeEngagement.calls),
  };
}

async function settleAll() {
  await flushAsync();
  jest.advanceTimersByTime(1000);
  await flushAsync();
}

async function fromPage(message: object) {
  handleWebviewEvents(messageEvent(message), fakeContext({ login: { isLogin: false } }).context);
  await settleAll();
}

describe('a page-built payload carrying the session', () => {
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
    for (const name of reached) expect(sent[name]).not.toBe('[]');
    // The address itself still arrives, only without the session.
    expect(reached.some((name) => sent[name].includes(JSON.stringify(CLEAN).slice(1, -1)))).toBe(true);
    for (const text of Object.values(sent)) {
      expect(text.toLowerCase()).not.toContain(SECRET.toLowerCase());
      expect(text).not.toMatch(/token=|is_member=/i);
    }
  });
});
