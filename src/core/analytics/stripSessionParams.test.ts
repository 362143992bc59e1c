import { scrubSessionParams, stripCardParams, stripSessionParams } from './index';

describe('stripSessionParams', () => {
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
    expect(payload.url).toBe(TOKENED);
  });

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
    const parsed = JSON.parse(`{"__proto__": {"url": "${TOKENED}"}}`) as Record<string, unknown>;
    const scrubbed = scrubSessionParams(parsed);
    expect(Object.getPrototypeOf(scrubbed)).toBe(Object.prototype);
    expect(JSON.stringify(scrubbed)).toBe(`{"__proto__":{"url":"${CLEAN}"}}`);

    const looped: Record<string, unknown> = { url: TOKENED };
    looped.self = looped;
    expect(scrubSessionParams(looped)).toEqual({ url: CLEAN, self: undefined });
  });
});
