/*
 * Drives a Collector with a fake clock, fake storage and a stubbed fetch, then checks which
 * messages went out and what storage holds. The stores are emptied before every test, so a test
 * that skips initialize() starts with no session at all. Time moves through at(), which also
 * drains pending promises, because storage reads and sends finish asynchronously. A second
 * Collector over the same fake store plays the part of an app restart. The later groups turn to
 * the collector address and the expiring store.
 */
import { Platform } from 'react-native';

import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { fakeDeviceValues } from '../../../jest/fakes/device';
import { fakeSecureStore } from '../../../jest/fakes/secureStore';
import { AB_ID } from '../storage/abId';
import { storeUserDetail } from '../storage/storage';
import { collectorHost, collectorUrl } from './AnalyticsApi';
import { EXPIRING_PREFIX, NO_EXPIRY, expiringStore } from './expiringStore';
import { Collector } from './KestrovaAnalytics';
import { flushAsync, installCollectorFetch } from './testing/collectorFetch';
import { settings } from '../settings';

const START = new Date('2030-01-01T10:00:00Z').getTime();
const MINUTE = 60_000;

/**
 * Reads the raw stored record, value and expiry together, without going through expiringStore, so
 * an expired entry would still show. A missing entry gives null.
 */
const entry = (name: string) => JSON.parse(fakeKeyValueStore.data.get(EXPIRING_PREFIX + name) ?? 'null');

let net: ReturnType<typeof installCollectorFetch>;
let collector: Collector;

// The clock is fixed before anything is stored, because expiries are computed from it. The new
// Collector has empty ids until initialize() or a first message reads the store.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  net = installCollectorFetch();
  collector = new Collector();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Minutes count from START, not from the previous call: at(29) followed by at(58) lies 29 minutes
 * apart. The flush lets the storage callback, the device snapshot and the send complete before the
 * test asserts.
 */
async function at(minutes: number, action: () => void) {
  jest.setSystemTime(START + minutes * MINUTE);
  action();
  await flushAsync();
}

describe('sessions', () => {
  it('a first start stores both ids silently; a track right after finds the session', async () => {
    await at(0, () => collector.initialize());
    expect(net.sent).toHaveLength(0);
    const anonymous = entry('_a_id');
    const session = entry('_s_id');
    expect(anonymous).toEqual({ value: collector.anomId, expiry: NO_EXPIRY });
    // Expiries are in seconds while START is in milliseconds, hence the division; 1800 more puts
    // the end at 10:30.
    expect(session).toEqual({ value: collector.sessionId, expiry: START / 1000 + 1800 });
    expect(collector.anomId).toMatch(/^[0-9a-f-]{36}$/);

    await at(1, () => collector.track('added_to_cart', { product_id: '7' }));
    // Matching the whole array also proves that no visit followed: the session stored by
    // initialize() was still live one minute later.
    expect(net.messages()).toEqual([
      expect.objectContaining({ type: 'track', event: 'added_to_cart', properties: { product_id: '7' } }),
    ]);
    expect(net.messages()[0]?.common.session_id).toBe(session.value);
  });

  // The session first ends at minute 30. The screen at minute 29 moves that to 59, so the track at
  // 58 still finds it live; without the renewal it would open a new session and add a visit.
  it('slides: each message renews the session for another 30 minutes', async () => {
    await at(0, () => collector.initialize());
    const first = collector.sessionId;
    await at(29, () => collector.screen('home'));
    expect(entry('_s_id').expiry).toBe(START / 1000 + 29 * 60 + 1800);
    await at(58, () => collector.track('feature_clicked'));
    expect(collector.sessionId).toBe(first);
    expect(net.messages().map((m) => m.event ?? m.name)).toEqual(['home', 'feature_clicked']);
  });

  // The session ended at minute 30, so withSession makes a new id before the event is built. The
  // visit is sent only once the event's send has settled, which gives the order checked here and
  // the same session id on both.
  it('a track after 31 quiet minutes opens a new session and reports a visit after itself', async () => {
    await at(0, () => collector.initialize());
    const old = collector.sessionId;
    await at(31, () => collector.track('feature_clicked', { feature: 'x' }));
    const [event, visit] = net.messages();
    expect(net.sent).toHaveLength(2);
    expect(event).toMatchObject({ type: 'track', event: 'feature_clicked' });
    expect(visit).toMatchObject({ type: 'track', event: 'visit' });
    expect(event?.common.session_id).not.toBe(old);
    expect(visit?.common.session_id).toBe(event?.common.session_id);
  });

  // Unlike track, which reports an event named "visit", screen repeats its own type and name. Only
  // the properties are replaced, so the page's own type and url are missing from the second
  // message.
  it('a screen after the session ran out sends a second screen message carrying the visit', async () => {
    await at(0, () => collector.initialize());
    await at(31, () => collector.screen('home', { type: 'native', url: '' }));
    expect(net.messages()).toEqual([
      expect.objectContaining({ type: 'screen', name: 'home', properties: { type: 'native', url: '' } }),
      expect.objectContaining({
        type: 'screen',
        name: 'home',
        properties: {
          gclid: '',
          is_first_session: true,
          clicked_branch_link: false,
          is_orbix: false,
          is_logged_in: false,
        },
      }),
    ]);
  });

  // initialize() replaces the expired session id and stores it without sending. The track a minute
  // later therefore finds a live session and adds no visit. The anonymous id has no expiry, so it
  // outlives the restart.
  it('a restart after the session ran out opens the new one silently', async () => {
    await at(0, () => collector.initialize());
    const old = collector.sessionId;
    const restarted = new Collector();
    await at(45, () => restarted.initialize());
    expect(restarted.sessionId).not.toBe(old);
    expect(restarted.anomId).toBe(collector.anomId);
    await at(46, () => restarted.track('feature_clicked'));
    expect(net.messages().map((m) => m.event)).toEqual(['feature_clicked']);
    expect(net.messages()[0]?.common.session_id).toBe(restarted.sessionId);
  });

  // Only the presence of a membership counts for is_orbix; its end_date is not looked at. The null
  // row stores no user, which reads as logged out.
  it.each([
    ['no stored user', null, { is_logged_in: false, is_orbix: false }],
    ['a user without membership', { id: 4 }, { is_logged_in: true, is_orbix: false }],
    ['a member', { id: 4, membership: { end_date: '2031-01-01' } }, { is_logged_in: true, is_orbix: true }],
  ])('the visit of %s', async (_label, user, expected) => {
    if (user) storeUserDetail(user);
    await at(0, () => collector.track('feature_clicked'));
    // Without initialize() the first track opens the session itself, so message 0 is the event and
    // message 1 its visit.
    expect(net.messages()[1]?.properties).toMatchObject(expected);
  });

  // Building a visit empties deeplink_params. The second track, at minute 40, is past the first
  // session's end at 30 and so causes another visit, which finds no gclid left.
  it("an attribution link's gclid goes into the next visit only", async () => {
    collector.deeplink_params = { gclid: 'G-123', '~channel': 'mail' };
    await at(0, () => collector.track('first'));
    await at(40, () => collector.track('second'));
    const visits = net.messages().filter((m) => m.event === 'visit');
    expect(visits.map((v) => v.properties.gclid)).toEqual(['G-123', '']);
    expect(collector.deeplink_params).toEqual({});
  });
});

describe('campaign visits', () => {
  // campaignVisit stores the new session id before it calls track. The lookup inside track then
  // finds a live session, so the visit it sends is not followed by an automatic one. Reversing
  // those steps could produce two visits.
  it('start a new session at once, keep the campaign and send a single visit', async () => {
    await at(0, () => collector.initialize());
    const old = collector.sessionId;
    await at(5, () =>
      collector.campaignVisit({
        source: 'newsletter',
        medium: 'email',
        gclid: 'abc',
        clickedBranchLink: true,
        isLogin: true,
        loginUser: { membership: {} },
      }),
    );
    expect(collector.sessionId).not.toBe(old);
    // The campaign name was not given and is stored as an empty text. The lifetime runs from the
    // visit at minute 5, so it ends at minute 35.
    expect(entry('_utm')).toEqual({
      value: { source: 'newsletter', medium: 'email', campaign: '' },
      expiry: START / 1000 + 5 * 60 + 1800,
    });
    expect(net.messages()).toHaveLength(1);
    // An empty membership object is still truthy, which is why is_orbix is true.
    expect(net.messages()[0]).toMatchObject({
      event: 'visit',
      common: { session_id: collector.sessionId, context: { utm: { source: 'newsletter', medium: 'email' } } },
      properties: {
        gclid: 'abc',
        is_first_session: true,
        clicked_branch_link: true,
        is_orbix: true,
        is_logged_in: true,
      },
    });
  });

  // The campaign is stored until minute 30, so a restart at minute 20 still loads it.
  it('the campaign survives a restart within its lifetime', async () => {
    await at(0, () => collector.campaignVisit({ campaign: 'sale', clickedBranchLink: false, isLogin: false }));
    const restarted = new Collector();
    await at(20, () => restarted.initialize());
    expect(restarted.utm).toEqual({ source: '', medium: '', campaign: 'sale' });
  });
});

describe('identify', () => {
  // The comparison is on JSON text. The second call matches the stored text and sends nothing; the
  // third has the same traits in another order, so its text differs and it is sent again; the
  // fourth changes the user.
  it('sends only when the user or traits changed, key order included', async () => {
    // With the collector's own userId empty, the ids expected below can only come from the
    // argument of identify().
    collector.userId = '';
    await at(0, () => collector.identify('42', { name: 'Asha', city: 'Pune' }));
    await at(1, () => collector.identify('42', { name: 'Asha', city: 'Pune' }));
    await at(2, () => collector.identify('42', { city: 'Pune', name: 'Asha' }));
    await at(3, () => collector.identify('43', { city: 'Pune', name: 'Asha' }));
    expect(net.messages().map((m) => m.common.user_id)).toEqual(['42', '42', '43']);
    expect(net.messages()[0]).toEqual({
      type: 'identify',
      common: expect.any(Object),
      properties: { name: 'Asha', city: 'Pune' },
    });
    expect(entry('_u')).toEqual({
      value: { user_id: '43', properties: { city: 'Pune', name: 'Asha' } },
      expiry: NO_EXPIRY,
    });
  });

  // identify() never goes through withSession, so it neither opens a session nor extends one.
  it('does not touch the session', async () => {
    await at(0, () => collector.identify('42', {}));
    expect(fakeKeyValueStore.data.has(EXPIRING_PREFIX + '_s_id')).toBe(false);
  });
});

describe('messages', () => {
  // The expected common block is matched in full, so a field added to or dropped from the context
  // must be changed here too.
  it('carry the common context of the moment they are built', async () => {
    // Set as a number, but expected in the message as the text "30".
    AB_ID.set_ab_id(30);
    fakeDeviceValues.connectionType = 'cellular';
    await at(0, () => collector.initialize());
    Object.assign(collector, {
      userId: '42',
      screenName: 'Bag',
      type: 'web',
      currentScreen: 'HOME',
      pageTypeValue: 'home',
      previousScreen: 'PDP',
      previousPageTypeValue: 'shirt',
    });
    // The undefined property disappears when the message is turned into JSON, leaving only a.
    await at(1, () => collector.track('feature_clicked', { a: 1, gone: undefined }));
    // Changed after at() has flushed, so the message already sent must still say cellular.
    fakeDeviceValues.connectionType = 'wifi';
    const message = net.messages()[0];
    // toEqual ignores key order, so the order of the top-level keys is pinned separately.
    expect(Object.keys(message ?? {})).toEqual(['type', 'event', 'common', 'properties']);
    expect(message?.properties).toEqual({ a: 1 });
    expect(message?.common).toEqual({
      anonymous_id: collector.anomId,
      session_id: collector.sessionId,
      context: {
        app: { version: '4.2.0', build: '420' },
        utm: { source: '', medium: '', campaign: '' },
        device: {
          id: 'device-unique-id',
          advertising_id: 'advertising-id',
          ad_tracking_enabled: true,
          manufacturer: 'Google',
          model: 'Pixel 9',
          type: 'ios',
          token: '',
        },
        network: { speed: '', carrier: '', cellular: true, wifi: false },
        os: { name: 'iPhone OS', version: '15' },
        screen: { name: 'Bag', type: 'web', width: expect.any(Number), height: expect.any(Number), density: 0 },
        page: {
          page_type: 'HOME',
          page_type_value: 'home',
          previous_page_type: 'PDP',
          previous_page_type_value: 'shirt',
        },
        scroll_depth: 0,
      },
      user_id: '42',
      ab_id: '30',
    });
  });

  it('an advertising id that is absent reads as tracking off', async () => {
    fakeDeviceValues.advertisingId = null;
    await at(0, () => collector.initialize());
    // beforeEach does not reset the device values, so the test puts this one back itself. The
    // collector copied the null result during initialize() and is not affected.
    fakeDeviceValues.advertisingId = 'advertising-id';
    expect([collector.advertisingId, collector.isAdvertisingEnabled]).toEqual(['', false]);
  });

  it('a refused or failed send is swallowed', async () => {
    const failing = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    global.fetch = failing as unknown as typeof fetch;
    await at(0, () => collector.track('a'));
    installCollectorFetch(500);
    await at(1, () => collector.track('b'));
    // The two calls are "a" and the visit that follows it, which shows that a failed send does not
    // hold up the visit. "b" goes to the fetch installed afterwards.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});

describe('collector address', () => {
  // Quotes, braces, spaces, slashes and é are escaped, while the apostrophe and parentheses stay
  // as they are.
  it('is the host, /tags/ and the platform, with the URI-encoded JSON in "d"', () => {
    const json = JSON.stringify({ type: 'track', event: "size é/1 (it's)", properties: { n: 1 } });
    expect(collectorUrl(json, 'https://tags.example.com')).toBe(
      'https://tags.example.com/tags/ios?d=' +
        "%7B%22type%22%3A%22track%22%2C%22event%22%3A%22size%20%C3%A9%2F1%20(it's)%22%2C" +
        '%22properties%22%3A%7B%22n%22%3A1%7D%7D',
    );
  });

  it('names the platform', () => {
    // restoreAllMocks in afterEach puts the real platform value back.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(collectorUrl('{}', 'https://h')).toBe('https://h/tags/android?d=%7B%7D');
  });

  // The second argument is the live base. Only a base equal to it gets the live host here; the
  // local one falls to the test host.
  it.each([
    ['the live base', 'https://www.kestrova.com/v1/', settings.collectorLiveHost],
    ['the test base', 'https://uat.kestrova.com/v1/', settings.collectorTestHost],
    ['a local base', 'http://localhost:8080/v1/', settings.collectorTestHost],
  ])('with %s uses its host', (_label, base, host) => {
    expect(collectorHost(base, 'https://www.kestrova.com/v1/')).toBe(host);
  });

  it('a message goes out as a GET with JSON headers, under the request time-out', async () => {
    await at(0, () => collector.screen('home'));
    // This first screen also triggers a visit, but one matching call is enough. Only the presence
    // of the signal is checked, not the length of the time-out.
    expect(net.fetchMock).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/tags\.kestrova\.com\/tags\/ios\?d=/), {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      signal: expect.any(AbortSignal),
    });
  });
});

describe('expiring store', () => {
  // A lifetime of 0 means no expiry, not immediate expiry.
  it.each([
    ['no lifetime', undefined, NO_EXPIRY],
    ['a lifetime of 0', 0, NO_EXPIRY],
    ['60 seconds', 60, START / 1000 + 60],
  ])('%s stores its expiry', async (_label, lifetime, expiry) => {
    await expiringStore.set('x', { a: 1 }, lifetime);
    expect(entry('x')).toEqual({ value: { a: 1 }, expiry });
  });

  // The expired row ends exactly at the current second, so an entry is already gone at its expiry
  // time. A stored expiry of 0 does not mean unlimited.
  it.each([
    ['missing', undefined],
    ['expired', JSON.stringify({ value: 'v', expiry: START / 1000 })],
    ['without expiry', JSON.stringify({ value: 'v', expiry: 0 })],
    ['not JSON', '{oops'],
  ])('a %s entry reads as absent', async (_label, text) => {
    if (text !== undefined) fakeKeyValueStore.data.set(EXPIRING_PREFIX + 'x', text);
    const callback = jest.fn();
    expiringStore.get('x', callback);
    await flushAsync();
    // Callers get the flag and an empty text rather than an error, whatever the cause.
    expect(callback).toHaveBeenCalledWith(true, '');
  });

  // A storage failure looks the same as a missing entry, so the collector would go on with a fresh
  // id.
  it('a failed read reads as absent', async () => {
    fakeKeyValueStore.failing.add('getItem');
    const callback = jest.fn();
    expiringStore.get('x', callback);
    await flushAsync();
    expect(callback).toHaveBeenCalledWith(true, '');
  });
});
