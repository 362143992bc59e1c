/*
 * Pins down which URLs count as the shop's own, which count as attribution links and which schemes
 * are refused, then checks the session token that depends on the first rule. The functions take
 * texts and return plain results, so the tables pair a URL with its expected answer and need no
 * set-up. Near misses sit beside the accepted forms, because the token may only be appended when
 * the parsed host matches.
 */
import {
  appendSessionToken,
  hasUnsafeScheme,
  hostnameOf,
  isAttributionLink,
  isShopHost,
  shopRootUrls,
} from './shopHosts';

describe('shop hosts', () => {
  // The host is what follows the last "@" and ends at a slash, backslash, "?" or "#", so a shop
  // name elsewhere in the URL doesn't count. Subdomains need a dot before the shop host, which is
  // why "evilwww" fails.
  it.each([
    ['https://www.kestrova.com/p/tee', true],
    ['http://www.kestrova.com/cart', true],
    ['https://uat.kestrova.com/', true],
    ['https://m.www.kestrova.com/x', true],
    ['HTTPS://WWW.KESTROVA.COM./x', true],
    ['https://www.kestrova.com:443/x', true],
    ['https://www.kestrova.com.evil.example/x', false],
    ['https://evil.example/?next=www.kestrova.com', false],
    ['https://www.kestrova.com@evil.example/', false],
    ['https://evil.example\\@www.kestrova.com/', false],
    ['https://evilwww.kestrova.com/', false],
    ['kestrova://www.kestrova.com/', false],
    ['javascript://www.kestrova.com/%0Aalert(1)', false],
    ['cart', false],
  ])('%s is a shop host: %s', (url, expected) => {
    expect(isShopHost(url)).toBe(expected);
  });

  // Link domains match by equality after lower-casing, with no subdomain rule.
  it.each([
    ['https://kestrova.app.link/abc?~channel=x', true],
    ['https://KESTROVA-ALTERNATE.app.link/x', true],
    ['https://kestrova.app.link.evil.example/x', false],
    ['https://www.kestrova.com/?r=kestrova.app.link', false],
  ])('%s is an attribution link: %s', (url, expected) => {
    expect(isAttributionLink(url)).toBe(expected);
  });

  // The user part must go before the port: splitting at the first colon straight away would yield
  // "user".
  it('parses user parts and ports away', () => {
    expect(hostnameOf('https://user:pw@Shop.Example:8080/x')).toBe('shop.example');
    expect(hostnameOf('not a url')).toBeNull();
  });

  it.each([
    ['javascript:alert(1)', true],
    ['  JavaScript:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['data:text/html,x', true],
    ['file:///etc/hosts', true],
    ['https://www.kestrova.com/', false],
    ['mailto:help@kestrova.com', false],
  ])('%p has an unsafe scheme: %s', (url, expected) => {
    expect(hasUnsafeScheme(url)).toBe(expected);
  });

  // The list also holds the build's own web root, so the check allows extra entries and any order.
  it('lists the live and test roots with and without the final "/"', () => {
    expect(shopRootUrls()).toEqual(
      expect.arrayContaining([
        'https://www.kestrova.com/',
        'https://www.kestrova.com',
        'https://uat.kestrova.com/',
        'https://uat.kestrova.com',
      ]),
    );
  });
});

describe('appendSessionToken', () => {
  // The sample URLs already have a query, since the token is joined with "&". "T0k=" keeps its "="
  // unescaped, and without a token the member flag is left out too.
  it.each([
    [
      'a shop page',
      'https://www.kestrova.com/cart?device=ios',
      'T0k=',
      false,
      'https://www.kestrova.com/cart?device=ios&token=T0k=',
    ],
    [
      'a member',
      'https://www.kestrova.com/cart?a=1',
      'T0k=',
      true,
      'https://www.kestrova.com/cart?a=1&token=T0k=&is_member=true',
    ],
    ['a foreign page', 'https://partner.example/cart?a=1', 'T0k=', true, 'https://partner.example/cart?a=1'],
    ['no token', 'https://www.kestrova.com/cart?a=1', '', true, 'https://www.kestrova.com/cart?a=1'],
  ])('on %s', (_case, url, token, isMember, expected) => {
    expect(appendSessionToken(url, token, { isMember })).toBe(expected);
  });
});
