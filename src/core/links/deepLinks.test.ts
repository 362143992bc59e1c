/*
 * Checks the way of an outside link from its text to the pending link in the store. The pure
 * target and reducer rules come first, then deepLink, then the intake's handlers on both
 * platforms, and last its registrations. setup builds a real store around a fresh intake and
 * records each action, so a test can tell a link that was dispatched from one that was skipped,
 * even when the pending link looks the same. The fakes for the three bindings are shared by all
 * tests and are reset after each.
 */
import { Platform } from 'react-native';

import { fakeAttribution } from '../../../jest/fakes/attribution';
import { fakeEngagement } from '../../../jest/fakes/engagement';
import { fakeSystemLinks } from '../../../jest/fakes/systemLinks';
import { KestrovaAnalytics } from '../analytics';
import { createAppStore } from '../../app/store';
import { createDeepLinkIntake, deepLink, PUSH_CLICKED_EVENT, type LoginSnapshot } from './deepLinkIntake';
import { DEEP_LINK, DeepLinkReducer, initialDeepLinkState } from './DeepLinkReducer';
import { getUrlFromBranchDeeplink, normalizeDeepLinkUrl } from './deepLinkUrls';

const SHOP = 'https://www.kestrova.com';
const PRODUCT = `${SHOP}/p/linen-shirt`;
/**
 * Escapes the colon and slashes too, as a target inside another link's query needs.
 */
const encoded = encodeURIComponent(PRODUCT);

/**
 * Each call gives a new intake with nothing remembered, so repeats are judged within one test.
 */
function setup(os: 'ios' | 'android', login: LoginSnapshot = { isLogin: false }) {
  // The handlers ask for the platform on every call, so it has to be set before the first of them
  // runs.
  jest.replaceProperty(Platform, 'OS', os);
  const store = createAppStore();
  const dispatched: unknown[] = [];
  const intake = createDeepLinkIntake({
    // Recorded before it is passed on: `dispatched` counts actions, while `pending` shows just
    // what the last one left.
    dispatch: (action) => {
      dispatched.push(action);
      return store.dispatch(action);
    },
    getLoginState: () => login,
  });
  const pending = () => store.getState().DeepLinkReducer.deepLink;
  return { store, intake, dispatched, pending };
}

let visits: jest.SpyInstance;
beforeEach(() => {
  visits = jest.spyOn(KestrovaAnalytics, 'campaignVisit').mockImplementation(() => undefined);
});
afterEach(() => {
  fakeAttribution.reset();
  fakeEngagement.reset();
  fakeSystemLinks.reset();
  jest.useRealTimers();
});

describe('link targets', () => {
  // The "&$" row stops before `$fallback_url`, and the row without it runs to the end of the text.
  // The undecodable row returns the whole link, because deeplinkPathTarget gives undefined there
  // and the link itself takes its place.
  it.each([
    ['a shop URL without a target', PRODUCT, PRODUCT],
    [
      'a "$deeplink_path=" up to "&$"',
      `https://kestrova.app.link/x?$deeplink_path=${encoded}&$fallback_url=y`,
      PRODUCT,
    ],
    ['a "$deeplink_path=" to the end', `https://kestrova.app.link/x?~channel=a&$deeplink_path=${encoded}`, PRODUCT],
    [
      'an undecodable target',
      'https://kestrova.app.link/x?$deeplink_path=%E0%A4%A',
      'https://kestrova.app.link/x?$deeplink_path=%E0%A4%A',
    ],
  ])('%s', (_case, url, expected) => {
    expect(getUrlFromBranchDeeplink(url)).toBe(expected);
  });

  it.each([
    ['an https link', PRODUCT, PRODUCT],
    ['an app-scheme link', 'kestrova://p/linen-shirt', 'https://p/linen-shirt'],
    ['a link without a scheme', 'www.kestrova.com/cart', 'https://www.kestrova.com/cart'],
    ['an http link', 'http://www.kestrova.com/cart', 'https://www.kestrova.com/cart'],
  ])('normalises %s', (_case, url, expected) => {
    expect(normalizeDeepLinkUrl(url)).toBe(expected);
  });
});

describe('DeepLinkReducer', () => {
  const reduce = (payload: unknown) => DeepLinkReducer(initialDeepLinkState, { type: DEEP_LINK, payload }).deepLink;

  // In the first row "%2520" becomes "%20" and stays so, which shows a single decoding. In the
  // attribution row `from` is gone, since the payload is rebuilt with its URL alone. In the "&"
  // row just the first "&" changes, so the second parameter still follows a plain "&".
  it.each([
    ['decodes the URL once', { url: `${SHOP}/search?q=red%2520shirt` }, { url: `${SHOP}/search?q=red%20shirt` }],
    [
      'keeps only the target of an attribution link',
      { url: `https://x/?$deeplink_path=${encoded}`, from: 'push' },
      { url: PRODUCT },
    ],
    [
      'gives a product query joined with "&" a "?"',
      { url: `${PRODUCT}&utm_source=mail&a=1` },
      { url: `${PRODUCT}?&utm_source=mail&a=1` },
    ],
    ['keeps an undecodable URL', { url: `${SHOP}/%E0%A4%A` }, { url: `${SHOP}/%E0%A4%A` }],
    ['clears with an empty record', {}, {}],
  ])('%s', (_case, payload, expected) => {
    expect(reduce(payload)).toEqual(expected);
  });

  it('ignores other actions', () => {
    const state = { deepLink: { url: PRODUCT } };
    // toBe asks for the same object, not an equal one: an unrelated action must not make a new
    // state.
    expect(DeepLinkReducer(state, { type: 'USER_LOGOUT' })).toBe(state);
  });
});

describe('deepLink', () => {
  it('captures the campaign of the decoded link, with the login state', () => {
    const { store } = setup('ios');
    const login = { isLogin: true, loginUser: { membership: { end_date: 'x' } } };
    // Without decoding there is no "?" or "&" in this link, so the campaign would not be found.
    // Decoded, it ends in "?utm_source=mail&gclid=G1".
    deepLink(store.dispatch, { url: `${PRODUCT}%3Futm_source%3Dmail%26gclid%3DG1` }, login);
    expect(visits).toHaveBeenCalledWith({
      source: 'mail',
      medium: '',
      campaign: '',
      gclid: 'G1',
      clickedBranchLink: false,
      isLogin: true,
      loginUser: login.loginUser,
    });
  });

  it('reads a skipped link undecoded, and an empty record starts no capture', () => {
    const { store, pending } = setup('ios');
    // The fourth argument skips the dispatch, so the URL is read as given; its "%3F" is no "?",
    // and no campaign is found.
    deepLink(store.dispatch, { url: `${PRODUCT}%3Futm_source%3Dmail` }, undefined, true);
    deepLink(store.dispatch, {}, undefined);
    expect(visits).not.toHaveBeenCalled();
    // Had the first call dispatched, the second would have cleared it, so this line alone shows
    // just that nothing is left pending.
    expect(pending()).toEqual({});
  });
});

describe('attribution links', () => {
  // Marks the link as clicked by default; a test can override that, because its own params are
  // spread last.
  const link = (params: Record<string, unknown>) => ({ params: { '+clicked_branch_link': true, ...params } });

  it('takes the target from the referring link, then the link data, then the fallbacks', () => {
    // Android forgets no target by time, so each step below uses a new target; a repeated one
    // would be skipped.
    const { intake, pending } = setup('android');
    intake.handleAttributionLink(
      link({ '~referring_link': `https://kestrova.app.link/a?$deeplink_path=${encoded}&$x=1` }),
    );
    expect(pending()).toEqual({ url: PRODUCT });
    intake.handleAttributionLink(link({ $deeplink_path: `${SHOP}/cart` }));
    expect(pending()).toEqual({ url: `${SHOP}/cart` });
    // `$fallback_url` stands before `$url` in the list, so the blog wins.
    intake.handleAttributionLink(link({ $fallback_url: `${SHOP}/blog`, $url: `${SHOP}/other` }));
    expect(pending()).toEqual({ url: `${SHOP}/blog` });
    // An empty `$canonical_url` counts as missing, and the search goes on down to
    // `$collectionUrl`.
    intake.handleAttributionLink(link({ $canonical_url: '', $collectionUrl: `${SHOP}/c/new` }));
    expect(pending()).toEqual({ url: `${SHOP}/c/new` });
    // With no target anywhere, the shop's root is opened.
    intake.handleAttributionLink(link({}));
    expect(pending()).toEqual({ url: SHOP });
  });

  // Each row stops at the handler's first check. The first and third carry a usable `$url`, so it
  // is the error or the flag that stops them.
  it.each([
    ['an error', { error: 'no network', params: { '+clicked_branch_link': true, $url: PRODUCT } }],
    ['no link data', {}],
    ['a link that was not clicked', { params: { '+clicked_branch_link': false, $url: PRODUCT } }],
  ])('ignores %s', (_case, opened) => {
    const { intake, dispatched } = setup('ios');
    intake.handleAttributionLink(opened);
    expect(dispatched).toEqual([]);
  });

  it("keeps the link data for the next visit and reports its campaign after the target's own", () => {
    const { intake } = setup('android', { isLogin: false });
    // The target's own query says "push" and the link data says "summer", so the two visits can be
    // told apart.
    const params = {
      '~referring_link': `https://kestrova.app.link/a?$deeplink_path=${encodeURIComponent(`${PRODUCT}?utm_source=push`)}`,
      '~feature': 'summer',
      '~channel': 'mail',
      gclid: 'G9',
      _branch_match_id: '123',
    };
    intake.handleAttributionLink(link(params));
    expect(KestrovaAnalytics.deeplink_params).toEqual({ '+clicked_branch_link': true, ...params });
    // The first visit comes from the target's query, which has no match id, hence false. The
    // second comes from the link data, where `_branch_match_id` makes it true.
    expect(visits.mock.calls.map(([visit]) => [visit.source, visit.medium, visit.clickedBranchLink])).toEqual([
      ['push', '', false],
      ['summer', 'mail', true],
    ]);
  });

  it('drops a referring link that cannot be decoded', () => {
    const { intake, dispatched } = setup('android');
    // The `~feature` would start a visit by itself, so its absence shows that the whole link was
    // dropped.
    intake.handleAttributionLink(link({ '~referring_link': 'https://kestrova.app.link/%E0%A4%A', '~feature': 'x' }));
    expect(dispatched).toEqual([]);
    expect(visits).not.toHaveBeenCalled();
  });

  it('on iOS dispatches the same link once within 3000 ms and again after', () => {
    jest.useFakeTimers();
    const { intake, dispatched } = setup('ios');
    const opened = link({ $url: PRODUCT });
    intake.handleAttributionLink(opened);
    // One millisecond before the first timer fires, so the target is still remembered. The repeat
    // is skipped but sets a timer of its own, due at 5999 ms.
    jest.advanceTimersByTime(2999);
    intake.handleAttributionLink(opened);
    expect(dispatched).toHaveLength(1);
    // The clock now stands at 6000 ms, past both timers at 3000 and 5999 ms, and the target is
    // forgotten.
    jest.advanceTimersByTime(3001);
    intake.handleAttributionLink(opened);
    expect(dispatched).toHaveLength(2);
  });

  it('on Android keeps the target: the same link is dispatched once until a system link arrives', () => {
    jest.useFakeTimers();
    const { intake, dispatched } = setup('android');
    const opened = link({ $url: PRODUCT });
    intake.handleAttributionLink(opened);
    // Far beyond the iOS limit, to show that no timer clears the target here.
    jest.advanceTimersByTime(10000);
    intake.handleAttributionLink(opened);
    expect(dispatched).toHaveLength(1);
    // Android drops this link itself, but the remembered target is cleared first. The second
    // action therefore comes from the attribution link below.
    intake._handleOpenURL({ url: 'kestrova://open' });
    intake.handleAttributionLink(opened);
    expect(dispatched).toHaveLength(2);
  });
});

describe('system links and launch links', () => {
  const branchLink = `https://kestrova.app.link/abc?~channel=mail&$deeplink_path=${encoded}`;

  // `undefined` means nothing became pending. The app-open link appears on both platforms because
  // just the Android path filters it. The twice-encoded space is decoded once by validateDeepLink
  // and once by the reducer, which leaves a real space.
  it.each([
    ['android', 'an attribution link without a channel', 'https://kestrova.app.link/abc?$deeplink_path=x', undefined],
    ['android', 'the app-open link', 'kestrova://open?x=1', undefined],
    ['ios', 'the app-open link', 'kestrova://open?x=1', 'kestrova://open?x=1'],
    ['android', 'a twice-encoded space', `${SHOP}/search?q=red%2520shirt`, `${SHOP}/search?q=red shirt`],
    ['android', 'an attribution link with a channel', branchLink, PRODUCT],
    ['android', 'an undecodable link', `${SHOP}/%E0%A4%A`, undefined],
  ] as const)('on %s, %s', (os, _case, url, expected) => {
    const { intake, pending } = setup(os);
    intake._handleOpenURL({ url });
    expect(pending().url).toBe(expected);
  });

  // Both links lead to the product page, though their texts differ: the target is compared, not
  // the link.
  it('on Android an attribution launch link is not dispatched again for the target just taken', () => {
    const { intake, dispatched } = setup('android');
    intake.handleAttributionLink({ params: { '+clicked_branch_link': true, $url: PRODUCT } });
    intake.takeLaunchUrl(branchLink);
    expect(dispatched).toHaveLength(1);
    // A system link event clears the remembered target first.
    intake._handleOpenURL({ url: branchLink });
    expect(dispatched).toHaveLength(2);
  });

  // The second row names the shop in its query, yet its host is another one, so it is not taken.
  // The last row is taken for the target inside it.
  it.each([
    ['ios', 'https://partner.example/p/linen-shirt', false],
    ['android', 'https://partner.example/?u=www.kestrova.com', false],
    ['ios', `${SHOP}/p/linen-shirt`, true],
    ['android', `${SHOP}/p/linen-shirt`, true],
    ['ios', branchLink, true],
  ] as const)('on %s the launch link %s is taken: %s', (os, url, taken) => {
    const { intake, dispatched } = setup(os);
    intake.takeLaunchUrl(url);
    expect(dispatched).toHaveLength(taken ? 1 : 0);
  });

  // The launch URL and the attribution event describe one click and may come in either order.
  // Whichever gives the target first must be the one that dispatches it.
  describe.each(['ios', 'android'] as const)('a launch by a short link on %s', (os) => {
    const bare = 'https://kestrova.app.link/abc';
    const withPath = `https://kestrova.app.link/abc?~channel=mail&$deeplink_path=${encoded}`;
    // What the attribution service reports for the same click.
    const opened = (link: string) => ({
      params: { '+clicked_branch_link': true, '~referring_link': link, $deeplink_path: PRODUCT },
    });

    it.each([
      ['a bare short link, launch first', bare, true],
      ['a bare short link, attribution first', bare, false],
      ['a $deeplink_path link, launch first', withPath, true],
      ['a $deeplink_path link, attribution first', withPath, false],
    ])('%s gives its target once', (_case, link, launchFirst) => {
      const { intake, dispatched } = setup(os);
      if (launchFirst) intake.takeLaunchUrl(link);
      intake.handleAttributionLink(opened(link));
      if (!launchFirst) intake.takeLaunchUrl(link);
      // Comparing the whole list catches a second dispatch as well as a wrong target.
      expect(dispatched).toEqual([{ type: DEEP_LINK, payload: { url: PRODUCT } }]);
    });

    it('leaves a bare short link to the attribution service', () => {
      const { intake, dispatched } = setup(os);
      intake.takeLaunchUrl(bare);
      expect(dispatched).toEqual([]);
    });
  });

  it('reads both launch links through the bindings', async () => {
    const { intake, dispatched } = setup('ios');
    fakeSystemLinks.setInitialUrl(`${SHOP}/cart`);
    fakeEngagement.setInitialUrl(`${SHOP}/wishlist`);
    await intake.takeLaunchUrls();
    // Plain shop links are not compared with each other, so both are dispatched and the later one
    // stays pending.
    expect(dispatched).toEqual([
      { type: DEEP_LINK, payload: { url: `${SHOP}/cart` } },
      { type: DEEP_LINK, payload: { url: `${SHOP}/wishlist` } },
    ]);
  });
});

describe('iOS push clicks', () => {
  // Traced by lastOpenedLink: the first push stores the product link, and the repeat and the
  // system event equal it and stop. The cart link differs, is dispatched and clears it, so the
  // last push counts again: one, two, three.
  it('dispatches a push link once, unless another system link came in between', () => {
    const { intake, dispatched } = setup('ios');
    intake._handleCleverTapEvent(PUSH_CLICKED_EVENT, push(PRODUCT));
    intake._handleCleverTapEvent(PUSH_CLICKED_EVENT, push(PRODUCT));
    expect(dispatched).toHaveLength(1);
    // The same link as a system event is the push itself: not taken again.
    intake._handleOpenURL({ url: PRODUCT });
    expect(dispatched).toHaveLength(1);
    intake._handleOpenURL({ url: `${SHOP}/cart` });
    intake._handleCleverTapEvent(PUSH_CLICKED_EVENT, push(PRODUCT));
    expect(dispatched).toHaveLength(3);
  });

  it('takes the target of an attribution push and remembers it', () => {
    const { intake, pending } = setup('ios');
    intake._handleCleverTapEvent(PUSH_CLICKED_EVENT, push(`https://kestrova.app.link/x?$deeplink_path=${encoded}`));
    expect(pending()).toEqual({ url: PRODUCT });
    // With the target remembered, an attribution event for the same push would skip its dispatch.
    expect(intake.remembered().lastBranchTarget).toBe(PRODUCT);
  });

  // Each row fails a different check: the event name, missing extras, and the link's text, where
  // 42 is treated like an empty link.
  it.each([
    ['another event', 'CleverTapInboxMessagesDidUpdated', push(PRODUCT)],
    ['no extras', PUSH_CLICKED_EVENT, {}],
    ['an empty link', PUSH_CLICKED_EVENT, push('')],
    ['a link that is not text', PUSH_CLICKED_EVENT, push(42)],
  ])('ignores %s', (_case, name, data) => {
    const { intake, dispatched } = setup('ios');
    intake._handleCleverTapEvent(name, data);
    expect(dispatched).toEqual([]);
  });
});

describe('registration', () => {
  it('hears the bindings until it is stopped', () => {
    const { intake, dispatched } = setup('ios');
    intake.subscribeToAttribution();
    intake.listenForPushClicks();
    intake.listenForSystemLinks();
    // Three different links are used, so none is taken for a repeat of another and three actions
    // are expected.
    fakeAttribution.emitOpenedLink({ params: { '+clicked_branch_link': true, $url: PRODUCT } });
    fakeEngagement.emitPushClicked(push(`${SHOP}/cart`));
    fakeSystemLinks.emitUrl(`${SHOP}/blog`);
    expect(dispatched).toHaveLength(3);

    intake.stop();
    expect([fakeAttribution.linkSubscribers(), fakeEngagement.pushListeners(), fakeSystemLinks.listeners()]).toEqual([
      0, 0, 0,
    ]);
    // Registering after stop must do nothing, or a late caller would leave a listener nobody
    // removes.
    intake.listenForSystemLinks();
    expect(fakeSystemLinks.listeners()).toBe(0);
  });

  it('listens for push clicks only on iOS', () => {
    const { intake } = setup('android');
    intake.listenForPushClicks();
    expect(fakeEngagement.pushListeners()).toBe(0);
  });
});

/**
 * Has to be a function declaration: the table of ignored events calls it while the file loads,
 * before this line is reached, and a const would not be ready then.
 */
function push(wzrk_dl: unknown) {
  return { customExtras: { wzrk_dl } };
}
