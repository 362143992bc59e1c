import { messageRules } from './handleWebviewEvents';
import { WEBVIEW_MESSAGE_TYPE, isWebMessageType } from './messageTypes';
import { parseWebMessage } from './webMessage';

const SHOP = 'https://www.kestrova.com/cart?device=ios';
const isOwnPage = (url: string) => url.startsWith('https://www.kestrova.com/');

describe('WEBVIEW_MESSAGE_TYPE', () => {
  it('holds 61 distinct wire strings, first "home", last "search_pill_clicked"', () => {
    const wires = Object.values(WEBVIEW_MESSAGE_TYPE);
    expect(wires).toHaveLength(61);
    expect(new Set(wires).size).toBe(61);
    expect(wires[0]).toBe('home');
    expect(wires[60]).toBe('search_pill_clicked');
  });

  it('has a rule for every type but the three that pages send for nothing', () => {
    const without = Object.values(WEBVIEW_MESSAGE_TYPE).filter((wire) => !messageRules[wire]);
    expect(without).toEqual(['hideHeaderIcons', 'popular_curations_clicked', 'search_pill_clicked']);
  });

  it.each(['Home', 'HOME', 'ka_track', 'add_to_cart', '', ' home'])('does not take %j for a type', (wire) => {
    expect(isWebMessageType(wire)).toBe(false);
  });
});

describe('parseWebMessage', () => {
  it('gives the record of a known type posted by a shop page', () => {
    const parsed = parseWebMessage(JSON.stringify({ type: 'share', url: 'x.png', title: 'T' }), SHOP, isOwnPage);
    expect(parsed).toEqual({ kind: 'message', message: { type: 'share', url: 'x.png', title: 'T' } });
  });

  it.each([
    ['not JSON', 'home', 'not-json'],
    ['an empty text', '', 'not-json'],
    ['a missing text', undefined, 'not-json'],
    ['a JSON number', '42', 'not-record'],
    ['a JSON text equal to a wire string', '"home"', 'not-record'],
    ['null', 'null', 'not-record'],
    ['a list', '[{"type":"home"}]', 'not-record'],
    ['true', 'true', 'not-record'],
    ['a type in another case', '{"type":"Home"}', 'unknown-type'],
    ['a record type', '{"type":{"toString":1,"valueOf":1}}', 'unknown-type'],
    ['no type', '{"data":{}}', 'unknown-type'],
  ])('drops %s', (_case, data, reason) => {
    expect(parseWebMessage(data, SHOP, isOwnPage)).toMatchObject({ kind: 'invalid', reason });
  });

  it.each([
    ['a foreign page', 'https://www.kestrova.com.evil.example/cart'],
    ['a missing page address', undefined],
  ])('drops every message from %s, before reading it', (_case, pageUrl) => {
    expect(parseWebMessage('{"type":"home"}', pageUrl, isOwnPage)).toMatchObject({
      kind: 'invalid',
      reason: 'foreign-page',
    });
  });
});
