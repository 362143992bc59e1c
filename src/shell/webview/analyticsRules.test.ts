/*
 * Feeds page messages through `handleWebviewEvents` with a fake bridge context and checks what
 * comes out: collector calls, Firebase, Facebook and engagement events, and the route parameters
 * behind the list header. The collector's `track`, `screen` and `identify` are spies that send
 * nothing, and the three fakes are emptied before each test. Rules may be asynchronous and screen
 * views wait on a timer, so a test first flushes pending work and, for screens, moves the fake
 * clock.
 */
import { fakeAppEvents } from '../../../jest/fakes/appEvents';
import { fakeEngagement } from '../../../jest/fakes/engagement';
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { KestrovaAnalytics, getPageTypeValue } from '../../core/analytics';
import { flushAsync } from '../../core/analytics/testing/collectorFetch';
import { itemCountText } from './analyticsRules';
import { handleWebviewEvents } from './handleWebviewEvents';
import { fakeContext, messageEvent } from './testing/fakeContext';

let track: jest.SpyInstance;
let screen: jest.SpyInstance;
let identify: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  track = jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  screen = jest.spyOn(KestrovaAnalytics, 'screen').mockImplementation(() => undefined);
  identify = jest.spyOn(KestrovaAnalytics, 'identify').mockImplementation(() => undefined);
  fakeFirebase.reset();
  fakeAppEvents.reset();
  fakeEngagement.reset();
});

afterEach(() => jest.useRealTimers());

/**
 * The handler's result is not awaited, so `flushAsync` lets the rules' own awaits finish before a
 * test looks at the outcome. The returned fake gives access to `params`, the route parameters the
 * rule has set.
 */
async function send(message: unknown, overrides: Parameters<typeof fakeContext>[0] = {}) {
  const fake = fakeContext(overrides);
  handleWebviewEvents(messageEvent(message), fake.context);
  await flushAsync();
  return fake;
}

/**
 * `event_name` becomes the engagement event's name and `event_info` its properties, as the title
 * tests below expect.
 */
const LIST_EVENT = { pixel_data: { event_name: 'List Viewed', event_info: { list: 'shirts' } } };

describe('list headers', () => {
  // The plural starts above 1, so 0 reads "0 item". Numeric text such as '3' is converted, while a
  // missing count or a record counts as 0.
  it.each([
    [1, '1 item'],
    [24, '24 items'],
    [0, '0 item'],
    [undefined, '0 item'],
    ['3', '3 items'],
    [{ n: 2 }, '0 item'],
  ])('counts %j as "%s"', (count, text) => {
    expect(itemCountText(count)).toBe(text);
  });

  // The orbix header needs both a member and a non-empty header; otherwise the contextual header
  // is used, or empty text without one. The empty `membership` record still makes a member,
  // because only its truthiness is tested.
  it.each([
    [
      'a member, with an orbix header',
      { membership: {} },
      { orbix_header: 'Members', contextual_header: 'Shirts' },
      'Members',
    ],
    ['a member, on a list without one', { membership: {} }, { contextual_header: 'Shirts' }, 'Shirts'],
    ['a shopper', {}, { orbix_header: 'Members', contextual_header: 'Shirts' }, 'Shirts'],
    ['anyone, on a list without headers', {}, {}, ''],
  ])('"collection_viewed" titles the list for %s', async (_who, loginUser, headers, title) => {
    const { params } = await send(
      { type: 'collection_viewed', data: { ...headers, total_product_count: 24, clevertap_object: LIST_EVENT } },
      { login: { isLogin: true, loginUser } },
    );
    expect(params).toEqual({ headerTitle: title, headerSubTitle: '24 items' });
    expect(fakeEngagement.events()).toEqual([{ kind: 'event', name: 'List Viewed', properties: { list: 'shirts' } }]);
  });

  // The screen name decides only about the header: the list view is reported before that check, so
  // `params` stays empty while Firebase still gets its event. In the tracker data, `event` holds
  // the key of the record to report, here 'l'.
  it('"collection_viewed" on the campaign screen sends its analytics and leaves the header', async () => {
    const { params } = await send(
      {
        type: 'collection_viewed',
        data: { contextual_header: 'Sale', tracker_data: { event: 'l', l: { title: 'Sale' } } },
      },
      { route: { name: 'CampaignScreen' } },
    );
    expect(params).toEqual({});
    expect(fakeFirebase.events).toEqual([{ name: 'view_item_list', params: { item_list_name: 'Sale' } }]);
  });

  // `fb_success` is '1' only for a numeric count other than 0, so a missing count reports '0'. The
  // search text comes from the route parameter `searchText`, not from the message.
  it.each([
    [0, '0'],
    [12, '1'],
    [undefined, '0'],
  ])('"product_searched" with a count of %j reports the search with fb_success "%s"', async (count, success) => {
    const { params } = await send(
      { type: 'product_searched', data: { contextual_header: 'Results', total_product_count: count } },
      { route: { name: 'ProductListScreen', params: { searchText: 'red shirt' } } },
    );
    expect(fakeFirebase.events).toEqual([
      { name: 'product_searched', params: { query: 'red shirt' } },
      { name: 'search', params: { search_term: 'red shirt' } },
    ]);
    expect(params).toMatchObject({ headerTitle: 'Results' });
    expect(fakeAppEvents.events).toEqual([
      {
        name: 'fb_mobile_search',
        valueToSum: 0,
        params: { fb_content_type: 'product', fb_search_string: 'red shirt', fb_success: success },
      },
    ]);
  });
});

describe('collector messages', () => {
  // Names on the rule's list keep their name. Another name, like 'product_clicked', or a missing
  // one is tracked under the common name 'event'.
  it.each([
    ['product_impression', 'product_impression'],
    ['filter', 'filter'],
    ['product_clicked', 'event'],
    [undefined, 'event'],
  ])('"KA_TRACK" with the event %j is tracked as "%s"', async (event, tracked) => {
    await send({ type: 'KA_TRACK', event, properties: '{"id":7}' });
    expect(track.mock.calls).toEqual([[tracked, { id: 7 }]]);
  });

  // `JSON.parse` turns a record into the text "[object Object]", which is no valid JSON, so both
  // cases throw. The properties are parsed before anything is sent, hence neither spy is called.
  it.each([
    ['invalid JSON text', '{id:7'],
    ['a record instead of text', { id: 7 }],
  ])('"KA_TRACK" and "KA_IDENTITY" with %s send nothing', async (_case, properties) => {
    await send({ type: 'KA_TRACK', event: 'filter', properties });
    await send({ type: 'KA_IDENTITY', user_id: 'u1', properties });
    expect(track).not.toHaveBeenCalled();
    expect(identify).not.toHaveBeenCalled();
  });

  // The numeric id 42 reaches the collector as the text '42'.
  it('"KA_IDENTITY" identifies the user with the parsed properties', async () => {
    await send({ type: 'KA_IDENTITY', user_id: 42, properties: '{"email":"a@b.c"}' });
    expect(identify.mock.calls).toEqual([['42', { email: 'a@b.c' }]]);
  });

  // The order URL holds 'myaccount/' twice and a token. With the token stripped, the part after
  // the last 'myaccount/' is 'KS-991'. For 'contactus' only the leading slash goes, which leaves
  // 'contact-us'.
  it.each([
    [
      'orderDetails',
      { url: `https://www.kestrova.com/myaccount/orders/myaccount/KS-991?token=abc`, type: 'web' },
      'KS-991',
    ],
    ['contactus', { url: '/contact-us', type: 'web' }, 'contact-us'],
  ])(
    '"KA_SCREEN" %s sets the page-type value, the screen context and reports the screen',
    async (name, properties, value) => {
      await send({ type: 'KA_SCREEN', name, properties: JSON.stringify(properties) });
      expect(getPageTypeValue()).toBe(value);
      expect(KestrovaAnalytics.screenName).toBe(name);
      expect(KestrovaAnalytics.type).toBe('web');
      // The page-type value and screen context are set at once, but the screen view waits on a
      // timer, so the clock has to move before the spy is checked.
      jest.advanceTimersByTime(500);
      expect(screen).toHaveBeenCalledTimes(1);
      expect(screen.mock.calls[0]?.[1]?.url).not.toContain('token');
    },
  );

  // Unreadable text must not lose the screen view: 'pdp' is still reported, with an empty URL and
  // the type 'native', while the shared `KestrovaAnalytics.type` stays empty. Both views survive
  // although they are sent before the clock moves.
  it('"KA_SCREEN" takes a record as it is and unreadable text as empty properties', async () => {
    await send({ type: 'KA_SCREEN', name: 'plp', properties: { type: 'web', url: '/shirts' } });
    await send({ type: 'KA_SCREEN', name: 'pdp', properties: '{oops' });
    jest.advanceTimersByTime(500);
    expect(screen.mock.calls).toEqual([
      ['plp', { type: 'web', url: '/shirts' }],
      ['pdp', { type: 'native', url: '' }],
    ]);
    expect(KestrovaAnalytics.type).toBe('');
  });
});

describe('Firebase and Facebook events of pages', () => {
  it('"ga_event" sends the named custom event with its payload; without data, nothing', async () => {
    await send({ type: 'ga_event', data: { event_name: 'size_guide', payload: { from: 'pdp' } } });
    await send({ type: 'ga_event' });
    expect(fakeFirebase.events).toEqual([{ name: 'size_guide', params: { from: 'pdp' } }]);
  });
});
