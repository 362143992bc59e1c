/*
 * Checks how handleWebviewLoadWithRequest answers a load: true lets the web view go on, false
 * refuses it, often while the address opens in an app screen or through the system. The tests
 * build a request and a fresh context, call the function, then read the navigation mock,
 * stopLoading and the fake browser's calls. The answer comes at once but the system opens links
 * later, so tests about such links await flushAsync before looking.
 */
import { Platform } from 'react-native';

import { fakeBrowser } from '../../../jest/fakes/browser';
import { flushAsync } from '../../core/analytics/testing/collectorFetch';
import { WEB_URL } from '../../core/api/endpoints';
import type { WebViewLoadRequest, WebViewNavigationType } from '../../platform/webview/types';
import { handleWebviewLoadWithRequest, whatsAppLinkOf } from './loadInterception';
import { OwnLoads } from './ownLoads';
import { fakeContext } from './testing/fakeContext';

/**
 * The defaults stand for a tapped link in the page's main frame. The other fields are fillers the
 * type asks for.
 */
function request(url: string, navigationType: WebViewNavigationType = 'click', isTopFrame = true): WebViewLoadRequest {
  return {
    url,
    navigationType,
    isTopFrame,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
}

/**
 * A new OwnLoads has no load pending, so requests count as the page's own until a test calls
 * expect.
 */
function setup() {
  const { navigation } = fakeContext();
  const context = { navigation, ownLoads: new OwnLoads(), stopLoading: jest.fn() };
  return { context, navigation };
}

beforeEach(() => fakeBrowser.reset());

/**
 * Keeps only the calls handed to the system. It reads the list when called, so it must come after
 * the flush.
 */
const systemOpened = () => fakeBrowser.calls.filter((call) => call.kind === 'system').map((call) => call.url);

describe('links to other apps', () => {
  // The first row is the only one rewritten: the number between "send/" and "#" becomes the phone
  // parameter. The others must reach the system unchanged.
  it.each([
    [
      'a WhatsApp intent as WhatsApp’s own link',
      'intent://send/919876543210#Intent;scheme=smsto;package=com.whatsapp;end',
      'whatsapp://send?phone=919876543210',
    ],
    ['a WhatsApp link as it is', 'whatsapp://send?text=hi', 'whatsapp://send?text=hi'],
    ['a Facebook link as it is', 'fb://page/123', 'fb://page/123'],
    ['any other intent as it is', 'intent://scan/#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('opens %s with the system and refuses the load', async (_case, url, opened) => {
    const { context, navigation } = setup();
    // The refusal is checked before the flush, so it does not wait for the system to open the
    // link.
    expect(handleWebviewLoadWithRequest(request(url), context)).toBe(false);
    await flushAsync();
    expect(context.stopLoading).toHaveBeenCalledTimes(1);
    expect(systemOpened()).toEqual([opened]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens nothing when the system cannot open the link', async () => {
    // The load is refused all the same; only the opening depends on whether the system can handle
    // the link.
    fakeBrowser.state.canOpen = false;
    const { context } = setup();
    expect(handleWebviewLoadWithRequest(request('fb://page/1'), context)).toBe(false);
    await flushAsync();
    expect(systemOpened()).toEqual([]);
  });

  // These schemes are not passed to the system either, unlike the app links above, so a tapped
  // phone or mail address does nothing.
  it.each(['tel:+911234567890', 'mailto:a@b.c', 'javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts'])(
    'refuses %s and opens nothing',
    async (url) => {
      const { context, navigation } = setup();
      expect(handleWebviewLoadWithRequest(request(url), context)).toBe(false);
      await flushAsync();
      expect(systemOpened()).toEqual([]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // In the first row "+" becomes %2B and the space %20, since a bare "+" in a query can be read as
  // a space. Without a slash after "send", or with nothing behind it, there is no number and the
  // result is null.
  it.each([
    ['intent://send/+91 98#Intent;package=com.whatsapp;end', 'whatsapp://send?phone=%2B91%2098'],
    ['intent://send#Intent;package=com.whatsapp/end', null],
    ['intent://send/#Intent;package=com.whatsapp;end', null],
  ])('reads the number of %s', (url, link) => {
    expect(whatsAppLinkOf(url)).toBe(link);
  });
});

describe('loads that are not the page’s own', () => {
  // A frame inside the page may load a web address in place, where the main frame would have it
  // opened in a screen. A refused frame must not call stopLoading.
  it('lets frames of the page load web addresses, and about:blank', () => {
    const { context } = setup();
    expect(handleWebviewLoadWithRequest(request('https://pay.example/frame', 'other', false), context)).toBe(true);
    expect(handleWebviewLoadWithRequest(request('intent://x#Intent;end', 'other', false), context)).toBe(false);
    expect(handleWebviewLoadWithRequest(request('about:blank', 'other'), context)).toBe(true);
    expect(context.stopLoading).not.toHaveBeenCalled();
  });

  it('refuses an empty address and opens nothing', () => {
    const { context, navigation } = setup();
    expect(handleWebviewLoadWithRequest(request(''), context)).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the order of the checks for web addresses', () => {
  // Reduces each navigate call to its screen name and page address, so other parameters do not
  // matter to the comparison.
  const opened = (navigation: ReturnType<typeof setup>['navigation']) =>
    navigation.navigate.mock.calls.map(([name, params]) => ({ name, pageUrl: params?.pageUrl }));

  // The path decides, not the query: "p/blue-shirt?from=myaccount" is still a product page, and
  // "blog?ref=myaccount" is no account page.
  it.each([
    ['a product page', `${WEB_URL}p/blue-shirt`, 'ProductScreen'],
    ['a product page whose query names the account', `${WEB_URL}p/blue-shirt?from=myaccount`, 'ProductScreen'],
    ['an account page', `${WEB_URL}myaccount/orders`, 'MyOrdersScreen'],
    ['a page whose query holds "myaccount"', `${WEB_URL}blog?ref=myaccount`, 'CommonWebviewScreen'],
    ['any other page', `${WEB_URL}blog/summer`, 'CommonWebviewScreen'],
    ['a contact-us page on iOS', `${WEB_URL}contact-us`, 'CommonWebviewScreen'],
  ])('%s is stopped and opens %s', (_case, url, name) => {
    const { context, navigation } = setup();
    expect(handleWebviewLoadWithRequest(request(url), context)).toBe(false);
    expect(context.stopLoading).toHaveBeenCalledTimes(1);
    // The query is cut off before comparing, so "p/blue-shirt?from=myaccount" only has to contain
    // the address up to "p/blue-shirt". Parameters on the opened address may differ.
    expect(opened(navigation)).toEqual([{ name, pageUrl: expect.stringContaining(url.replace(/\?.*/, '')) }]);
  });

  it('on Android a contact-us page loads in place and nothing opens', () => {
    // The same kind of page opens a screen on iOS, as the table above shows, so the platform has
    // to be set before the call.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { context, navigation } = setup();
    expect(handleWebviewLoadWithRequest(request(`${WEB_URL}contact-us/faq`), context)).toBe(true);
    expect(context.stopLoading).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the container’s own load goes ahead, whatever its address', () => {
    const { context, navigation } = setup();
    // As a tapped link this address would open ProductScreen. Announcing it first is what lets it
    // load in place.
    context.ownLoads.expect(`${WEB_URL}p/blue-shirt?device=ios`);
    expect(handleWebviewLoadWithRequest(request(`${WEB_URL}p/blue-shirt?device=ios`, 'other'), context)).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  describe.each(['android', 'ios'] as const)('while the container’s own load is pending, on %s', (os) => {
    // Android's usual path gives no type; its fallback, and iOS, give "other".
    const untyped = (url: string, type: 'none' | 'other') => {
      // Passing undefined to request would bring back its "click" default, so the type is set
      // first and the key then deleted.
      const asked = request(url, 'other');
      if (type === 'none') delete asked.navigationType;
      return asked;
    };
    // The pending load is for "blog" while the request asks for "cart": the address need not
    // match, as a redirect may change it, but the host must be the shop's. The last row only
    // begins like the shop's host and is refused.
    it.each([
      ['no type', 'none', `${WEB_URL}cart?device=${os}`, true],
      ['"other"', 'other', `${WEB_URL}cart?device=${os}`, true],
      ['no type', 'none', 'https://evil.example/cart', false],
      ['"other"', 'other', 'https://www.kestrova.com.evil.example/', false],
    ] as const)('a request with %s to %s is the container’s own: %s', (_type, type, url, own) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { context, navigation } = setup();
      context.ownLoads.expect(`${WEB_URL}blog?device=${os}`);
      expect(handleWebviewLoadWithRequest(untyped(url, type), context)).toBe(own);
      if (own) expect(navigation.navigate).not.toHaveBeenCalled();
      else expect(opened(navigation)).toEqual([{ name: 'CommonWebviewScreen', pageUrl: expect.stringContaining(url) }]);
    });

    it('a request with no type once the load has ended is the page’s own', () => {
      jest.replaceProperty(Platform, 'OS', os);
      const { context, navigation } = setup();
      context.ownLoads.expect(`${WEB_URL}blog?device=${os}`);
      // settle ends the pending load, so the kind of request that was let through above is now
      // refused and opened in a screen.
      context.ownLoads.settle();
      expect(handleWebviewLoadWithRequest(untyped(`${WEB_URL}cart`, 'none'), context)).toBe(false);
      expect(opened(navigation)).toEqual([
        { name: 'CommonWebviewScreen', pageUrl: expect.stringContaining(`${WEB_URL}cart`) },
      ]);
    });
  });

  it('a failing helper opens nothing and the load stays refused', () => {
    const { context, navigation } = setup();
    // The throw comes from inside the opening step. It must not escape, nor turn the refusal into
    // a load in place.
    navigation.navigate.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    expect(handleWebviewLoadWithRequest(request(`${WEB_URL}blog`), context)).toBe(false);
  });
});
