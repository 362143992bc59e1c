import { stripSessionParams } from './index';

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
