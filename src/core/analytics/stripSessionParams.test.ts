/*
 * Checks that addresses and whole payloads lose the session and card parameters, and that session
 * tokens the app holds are cut out of text. The first two groups give single addresses to the URL
 * functions. The later ones pass nested payloads through the scrubber, which finds held tokens
 * first and parameters second. The held token is state outside the scrubber: `setAccessToken` sets
 * it before a call, and the last group clears it after each test so that no token leaks into the
 * next one.
 */
import { setAccessToken } from '../api/sessionTokens';
import { encodeBase64Text } from '../storage/base64';
import { devLog } from '../utils/devLog';
import { scrubSessionParams, stripCardParams, stripSessionParams } from './index';

describe('stripSessionParams', () => {
  // Names are compared whole, after decoding and lower-casing, so "%74oken" and "TOKEN" go while
  // "tokens" and "my_token" stay. The "?" goes with the last pair, and the part after "#" is
  // treated as an address with its own query.
  it.each([
    ['https://www.kestrova.com/cart?token=abc', 'https://www.kestrova.com/cart'],
    ['https://www.kestrova.com/cart?a=1&token=abc&is_member=true&b=2', 'https://www.kestrova.com/cart?a=1&b=2'],
    ['https://www.kestrova.com/p/x?Token=abc&TOKEN=d', 'https://www.kestrova.com/p/x'],
    ['https://www.kestrova.com/p/x?%74oken=abc', 'https://www.kestrova.com/p/x'],
    ['https://www.kestrova.com/p/x?token', 'https://www.kestrova.com/p/x'],
    ['https://www.kestrova.com/#/orders?token=abc&tab=1', 'https://www.kestrova.com/#/orders?tab=1'],
    ['https://www.kestrova.com/p/x?tokens=1&my_token=2', 'https://www.kestrova.com/p/x?tokens=1&my_token=2'],
    ['orders?token=abc', 'orders'],
    ['home', 'home'],
    ['', ''],
  ])('%p becomes %p', (url, expected) => {
    expect(stripSessionParams(url)).toBe(expected);
  });
});

describe('stripCardParams', () => {
  const LOOKUP = 'https://www.kestrova.com/v1/payment_utils/get_card_info';
  // The rule looks at all the names before it drops one, so "length" goes even when it stands
  // before "card_prefix". In "?length=16&card_prefix=411111" both pairs go, and the "?" with them.
  it.each([
    [`${LOOKUP}?card_prefix=411111&length=16&dt=1:0:2027:14`, `${LOOKUP}?dt=1:0:2027:14`],
    [`${LOOKUP}?length=16&card_prefix=411111`, LOOKUP],
    [`${LOOKUP}?Card_Prefix=4111&length=4`, LOOKUP],
    [`${LOOKUP}?%63ard_prefix=4111&length=4`, LOOKUP],
    [`https://www.kestrova.com/#/pay?card_prefix=5123&length=4&step=2`, 'https://www.kestrova.com/#/pay?step=2'],
    // A "length" without a card is no card data.
    ['https://www.kestrova.com/v1/videos?length=30&dt=1', 'https://www.kestrova.com/v1/videos?length=30&dt=1'],
    ['https://www.kestrova.com/v1/carts?dt=1', 'https://www.kestrova.com/v1/carts?dt=1'],
  ])('%p becomes %p', (url, expected) => {
    expect(stripCardParams(url)).toBe(expected);
  });
});

describe('scrubSessionParams', () => {
  // The token's value holds "+", "/" and "=" unencoded. A pair ends only at "&" and its name at
  // the first "=", so "token=ab+/c=" is removed whole.
  const TOKENED = 'https://www.kestrova.com/cart?device=ios&token=ab+/c=&is_member=true&ab_id=10';
  const CLEAN = 'https://www.kestrova.com/cart?device=ios&ab_id=10';

  it('strips every text at any depth and leaves every other value as it was', () => {
    const payload = {
      url: TOKENED,
      n: 3,
      ok: true,
      none: null,
      list: [TOKENED, 'shirt', { deeper: { url: TOKENED } }],
    };
    expect(scrubSessionParams(payload)).toEqual({
      url: CLEAN,
      n: 3,
      ok: true,
      none: null,
      list: [CLEAN, 'shirt', { deeper: { url: CLEAN } }],
    });
    // Scrubbing builds a copy; the caller's payload must keep its token, because the app may still
    // use it.
    expect(payload.url).toBe(TOKENED);
  });

  // In the JSON text the URL pass sees "ab_id=10…cart?token=x…" as one pair named "ab_id" and
  // keeps it. The second pass then removes "?token=x" and stops at the quote, which leaves valid
  // JSON. "my_token=1" also reaches that pass, but stays because "token" doesn't follow "?", "&",
  // ";" or the start.
  it.each([
    [
      'two addresses in one JSON text',
      JSON.stringify({ a: CLEAN, b: 'cart?token=x' }),
      JSON.stringify({ a: CLEAN, b: 'cart' }),
    ],
    ['a session pair in the middle of a text', `seen ${TOKENED} twice`, `seen ${CLEAN} twice`],
    ['names that only end in "token"', 'cart?my_token=1&tokens=2', 'cart?my_token=1&tokens=2'],
  ])('%s', (_case, text, expected) => {
    expect(scrubSessionParams({ text }).text).toBe(expected);
  });

  it('keeps a "__proto__" field a field and drops a record inside itself', () => {
    // `JSON.parse` makes "__proto__" an own field, which an object literal would not. Copying it
    // by plain assignment would change the copy's prototype and lose the field.
    const parsed = JSON.parse(`{"__proto__": {"url": "${TOKENED}"}}`) as Record<string, unknown>;
    const scrubbed = scrubSessionParams(parsed);
    expect(Object.getPrototypeOf(scrubbed)).toBe(Object.prototype);
    expect(JSON.stringify(scrubbed)).toBe(`{"__proto__":{"url":"${CLEAN}"}}`);

    const looped: Record<string, unknown> = { url: TOKENED };
    looped.self = looped;
    // `toEqual` treats an undefined field like an absent one, so this shows that the copying ends
    // and that the loop isn't carried over.
    expect(scrubSessionParams(looped)).toEqual({ url: CLEAN, self: undefined });
  });
});

describe('scrubSessionParams: the session tokens the app holds', () => {
  // "+", "/" and "=" are characters that URL-encoding changes: encoded once, the token reads
  // "ab%2B%2Fc%3DZq", so the encoded cases below really differ from the plain one.
  const LOGIN_TOKEN = 'ab+/c=Zq';
  // Base64 of the login token, ":" and the e-mail address, as a login makes it.
  const ACCESS_TOKEN = encodeBase64Text(`${LOGIN_TOKEN}:asha@example.com`);
  afterEach(() => setAccessToken(''));

  const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));
  it.each([
    ['the access token', ACCESS_TOKEN],
    ['the access token URL-encoded', encodeURIComponent(ACCESS_TOKEN)],
    ['the login token', LOGIN_TOKEN],
    ['the login token URL-encoded', encodeURIComponent(LOGIN_TOKEN)],
    [
      'the login token encoded with lower-case hex',
      encodeURIComponent(LOGIN_TOKEN).replace(/%[0-9A-F]{2}/g, (byte) => byte.toLowerCase()),
    ],
    ['the login token encoded twice', twice(LOGIN_TOKEN)],
    ['the login token read back from a form ("+" as a blank)', LOGIN_TOKEN.replace('+', ' ')],
    ['the login token in JSON that escapes "/"', LOGIN_TOKEN.replace('/', '\\/')],
  ])('%s becomes the empty text, the text around it stays', (_form, written) => {
    setAccessToken(ACCESS_TOKEN);
    // Each written form is tried inside a longer text, as a whole nested text and as a key, since
    // keys are cleared too.
    const payload = { a: `seen ${written} here`, list: [{ deep: written }], [written]: 'key' };
    // Only the token is cut out, so the blanks on both sides of it remain and "seen  here" has
    // two.
    expect(scrubSessionParams(payload)).toEqual({ a: 'seen  here', list: [{ deep: '' }], '': 'key' });
  });

  it('an access token that is not made of a login token is still replaced itself', () => {
    setAccessToken('c2Vzc2lvbg==');
    // Only the held token goes; the ordinary word in the other field stays.
    expect(scrubSessionParams({ a: 'x c2Vzc2lvbg== y', b: 'session' })).toEqual({ a: 'x  y', b: 'session' });
  });

  it('replaces nothing while logged out', () => {
    const payload = { a: `seen ${ACCESS_TOKEN} and ${LOGIN_TOKEN}`, url: 'cart?token=x&b=1' };
    // Both the empty text and null count as logged out: the former tokens stay in the text, yet
    // "token=x" is still dropped because the parameter rule needs no held token.
    for (const loggedOut of ['', null]) {
      setAccessToken(loggedOut);
      expect(scrubSessionParams(payload)).toEqual({ a: payload.a, url: 'cart?b=1' });
    }
  });

  it('the development log carries neither the token nor a session parameter', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setAccessToken(ACCESS_TOKEN);
    // The held token goes first, leaving "page cart?token=", and then the emptied parameter goes
    // with its "?".
    devLog(`page cart?token=${ACCESS_TOKEN}`, { echoed: LOGIN_TOKEN, n: 2 });
    devLog('upload failed', new Error(`refused ${encodeURIComponent(LOGIN_TOKEN)}`));
    const plain = new Error('offline');
    devLog('upload failed', plain);
    // An error whose message held the token is logged as scrubbed text, while one with nothing to
    // remove is still logged as an error object.
    expect(log.mock.calls).toEqual([
      ['page cart', { echoed: '', n: 2 }],
      ['upload failed', 'Error: refused '],
      ['upload failed', plain],
    ]);
    log.mockRestore();
  });
});
