/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

import type * as Composer from './webViewUrl';

/**
 * These four must come from one registry: webViewUrl reads the token, the country and the AB id
 * from module state, so a setter taken from another load would change state the composer never
 * sees.
 */
type Modules = {
  webViewUrl: typeof Composer.webViewUrl;
  setAccessToken: (value: string) => void;
  tempPreferredShippingCountry: { set(value: string | null): void };
  AB_ID: { set_ab_id(value: number): unknown };
};

// The app version is fixed when the endpoint table loads, so each platform loads its own copy.
function loadOn(os: 'android' | 'ios'): Modules {
  let modules: Modules | undefined;
  // This replaces Platform in the outer registry; the callback below repeats it for the copy that
  // the isolated modules import.
  jest.replaceProperty(Platform, 'OS', os);
  jest.isolateModules(() => {
    // The isolated registry has its own copy of react-native.
    jest.replaceProperty(require('react-native').Platform as typeof Platform, 'OS', os);
    // The platform is already replaced here, so the endpoint table picks the matching app version
    // as it loads: 210 for Android, 90 for iOS.
    modules = {
      webViewUrl: require('./webViewUrl').webViewUrl,
      setAccessToken: require('../api/sessionTokens').setAccessToken,
      tempPreferredShippingCountry: require('../country/preferredCountry').tempPreferredShippingCountry,
      AB_ID: require('../storage/abId').AB_ID,
    };
  });
  // isolateModules runs its callback synchronously, so modules is filled by now. The id 30 is what
  // puts `ab_id=30` in the expected URLs.
  modules!.AB_ID.set_ab_id(30);
  return modules!;
}

const ROOT = 'https://www.kestrova.com/';
/**
 * The value holds "+", "/" and "=", which encodeURIComponent would change; the expected URLs
 * therefore pin that the token is appended as it is.
 */
const TOKEN = 'dG9r+ZW4/PQ==';

describe('webViewUrl', () => {
  // Platform replacements are undone before each test body, so each test loads its own.

  it.each([
    [
      'logged out, no country',
      'cart',
      '',
      null,
      `${ROOT}cart?device=android&utm_source=android&utm_medium=webview&ab_id=30&app_version=210`,
    ],
    [
      'logged in with a country',
      'cart',
      TOKEN,
      'IN',
      `${ROOT}cart?device=android&utm_source=android&utm_medium=webview&token=${TOKEN}&ab_id=30&app_version=210&cc=IN`,
    ],
    [
      'its own query',
      'search?ga_q=shirt',
      '',
      null,
      `${ROOT}search?ga_q=shirt&device=android&utm_source=android&utm_medium=webview&ab_id=30&app_version=210`,
    ],
    [
      'a trailing "&"',
      `${ROOT}wishlist?a=1&`,
      '',
      null,
      `${ROOT}wishlist?a=1&device=android&utm_source=android&utm_medium=webview&ab_id=30&app_version=210`,
    ],
    [
      'a shop URL while logged in',
      'https://www.kestrova.com/p/tee',
      TOKEN,
      null,
      `${ROOT}p/tee?device=android&utm_source=android&utm_medium=webview&token=${TOKEN}&ab_id=30&app_version=210`,
    ],
    [
      'a test-site URL while logged in',
      'https://uat.kestrova.com/blog',
      TOKEN,
      null,
      `https://uat.kestrova.com/blog?device=android&utm_source=android&utm_medium=webview&token=${TOKEN}&ab_id=30&app_version=210`,
    ],
    [
      'a foreign host while logged in',
      'https://partner.example/offer?x=1',
      TOKEN,
      'IN',
      'https://partner.example/offer?x=1&device=android&utm_source=android&utm_medium=webview&ab_id=30&app_version=210&cc=IN',
    ],
    [
      'a host that only ends like the shop',
      'https://evilkestrova.com/x',
      TOKEN,
      null,
      'https://evilkestrova.com/x?device=android&utm_source=android&utm_medium=webview&ab_id=30&app_version=210',
    ],
    [
      'a slug that starts with "http"',
      'http-guide',
      '',
      null,
      `${ROOT}http-guide?device=android&utm_source=android&utm_medium=webview&ab_id=30&app_version=210`,
    ],
  ])('composes %s', (_case, path, token, country, expected) => {
    // A fresh copy for each row keeps one row's token and country out of the next. Both are read
    // when webViewUrl runs, so they are set before the call.
    const m = loadOn('android');
    m.setAccessToken(token);
    m.tempPreferredShippingCountry.set(country);
    expect(m.webViewUrl(path)).toBe(expected);
  });

  it('names iOS and its app version on iOS', () => {
    const ios = loadOn('ios');
    expect(ios.webViewUrl('cart')).toBe(
      'https://www.kestrova.com/cart?device=ios&utm_source=ios&utm_medium=webview&ab_id=30&app_version=90',
    );
  });

  it('repeats the whole block when a composed URL is composed again', () => {
    const m = loadOn('android');
    const once = m.webViewUrl('cart');
    // The block is what follows the first "?". The second pass finds a "?" and no trailing "&", so
    // it adds "&" and then the same block.
    const block = once.slice(once.indexOf('?') + 1);
    expect(m.webViewUrl(once)).toBe(`${once}&${block}`);
  });

  it('adds no second token to a page that already carries one', () => {
    const m = loadOn('android');
    m.setAccessToken(TOKEN);
    // A token is set, so the block would normally carry one too. The page's own `?token=`
    // suppresses it, which leaves one match instead of two.
    const url = m.webViewUrl(`${ROOT}cart?token=${TOKEN}`);
    expect(url.match(/[?&]token=/g)).toHaveLength(1);
  });

  it('encodes a country code that is not a plain code', () => {
    const m = loadOn('android');
    // Left raw, the "&" would end `cc` and start a separate token parameter. Encoded, "&" becomes
    // %26 and "=" becomes %3D, and `cc` stays the last parameter.
    m.tempPreferredShippingCountry.set('IN&token=x');
    expect(m.webViewUrl('cart')).toMatch(/&cc=IN%26token%3Dx$/);
  });

  it('fails without a path', () => {
    const m = loadOn('android');
    // The cast gets undefined past the type checker; webViewUrl's own type check then throws
    // before it composes anything.
    expect(() => m.webViewUrl(undefined as unknown as string)).toThrow(TypeError);
  });
});
