/* eslint-disable @typescript-eslint/no-require-imports */
import { waitingPageUrl } from './successLogin';
import { setAccessToken } from '../../core/api/sessionTokens';
import { AB_ID } from '../../core/storage/abId';
import { appendSessionToken, secureShopUrl, webViewUrl } from '../../core/links/index';

/**
 * The token holds "+", "/" and "=", so the expectations below also show that it goes into the
 * query as it is, without percent-encoding.
 */
const TOKEN = 'dG9r+ZW4/PQ==';

// Each case starts without a held token, because webViewUrl reads the held one and the composer
// case first expects a page without it.
beforeEach(() => {
  AB_ID.set_ab_id(30);
  setAccessToken('');
});
afterAll(() => setAccessToken(''));

describe('the session token over a web root on https', () => {
  it.each([
    ['an http shop page', 'http://www.kestrova.com/cart?device=ios', 'https://www.kestrova.com/cart?device=ios'],
    ['an http shop page in capitals', 'HTTP://www.kestrova.com/p/x?a=1', 'https://www.kestrova.com/p/x?a=1'],
    ['an https shop page', 'https://www.kestrova.com/cart?a=1', 'https://www.kestrova.com/cart?a=1'],
    ['a foreign http page, which gets no token anyway', 'http://evil.example/?a=1', 'http://evil.example/?a=1'],
  ])('%s', (_case, url, secured) => {
    expect(secureShopUrl(url)).toBe(secured);
    const withToken = appendSessionToken(url, TOKEN, { isMember: true });
    if (secured === url && !url.includes('kestrova')) expect(withToken).toBe(url);
    else expect(withToken).toBe(`${secured}&token=${TOKEN}&is_member=true`);
  });

  it('the page composer upgrades an http shop page only when it adds the token', () => {
    expect(webViewUrl('http://www.kestrova.com/blog')).toMatch(/^http:\/\/www\.kestrova\.com\/blog\?device=/);
    setAccessToken(TOKEN);
    // "+" and "/" are escaped because an unescaped "+" would repeat the character before it
    // instead of matching itself. The closing "&" shows that further parameters follow the token.
    expect(webViewUrl('http://www.kestrova.com/blog')).toMatch(
      new RegExp(`^https://www\\.kestrova\\.com/blog\\?device=.*&token=${TOKEN.replace(/[+/]/g, '\\$&')}&`),
    );
    expect(webViewUrl('http://evil.example/blog')).toMatch(/^http:\/\/evil\.example\/blog\?device=[^]*$/);
    expect(webViewUrl('http://evil.example/blog')).not.toContain('token=');
  });

  it('the page reopened after a login comes back over https', () => {
    expect(waitingPageUrl('http://www.kestrova.com/cart?device=ios', TOKEN)).toBe(
      `https://www.kestrova.com/cart?device=ios&token=${TOKEN}`,
    );
    expect(waitingPageUrl('http://www.kestrova.com/cart', TOKEN)).toBe(`https://www.kestrova.com/cart?token=${TOKEN}`);
    // A bare path is checked against the web root but handed back as a bare path, so no host or
    // scheme is added to it.
    expect(waitingPageUrl('cart', TOKEN)).toBe(`cart?token=${TOKEN}`);
  });
});

describe('the session token over a web root on http', () => {
  it('keeps an http shop page on http, as a local stand-in shop needs', () => {
    // Both the settings mock and the modules that depend on it live in a registry of their own, so
    // the https web root used above is not disturbed.
    jest.isolateModules(() => {
      jest.doMock('../../core/settings', () => {
        const actual = jest.requireActual('../../core/settings');
        return { ...actual, settings: { ...actual.settings, apiBase: 'http://127.0.0.1:8080/v1/' } };
      });
      const links = require('../../core/links/index') as typeof import('../../core/links/index');
      // The token has to be set through this registry's copy of the module; the setAccessToken
      // imported at the top fills a different instance, which these links do not read.
      require('../../core/api/sessionTokens').setAccessToken(TOKEN);
      require('../../core/storage/abId').AB_ID.set_ab_id(30);
      expect(links.secureShopUrl('http://127.0.0.1:8080/cart')).toBe('http://127.0.0.1:8080/cart');
      expect(links.appendSessionToken('http://127.0.0.1:8080/cart?a=1', TOKEN)).toBe(
        `http://127.0.0.1:8080/cart?a=1&token=${TOKEN}`,
      );
      expect(links.webViewUrl('cart')).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:8080/cart\\?.*&token=`));
    });
  });
});
