/*
 * Checks how an untyped lookup body becomes an answer the link router can switch on, and when that
 * answer counts as complete. Parsing comes first in both cases: completeness is judged on the
 * parsed page data, so a field dropped for its type can't satisfy it. No request is sent here;
 * bodies are passed straight in.
 */
import { isCompleteUrlType, parseUrlTypeResult } from './urlType';

describe('parseUrlTypeResult', () => {
  it.each([
    [
      'a product answer',
      { type: 'product', page_data: { url: 'p/tee', title: 'Tee' } },
      { type: 'product', page_data: { url: 'p/tee', title: 'Tee' } },
    ],
    [
      'flags read by truth',
      { type: 'webview', page_data: { url: 'x', external_url: 1 } },
      { type: 'webview', page_data: { url: 'x', external_url: true } },
    ],
    [
      'a cleared flag',
      { type: 'new_mobile_menu', page_data: { is_mobile_cover: 0 } },
      { type: 'new_mobile_menu', page_data: { is_mobile_cover: false } },
    ],
    [
      'a numeric type reads as absent',
      { type: 7, page_data: { url: 'x' } },
      { type: undefined, page_data: { url: 'x' } },
    ],
    [
      'a numeric url reads as absent',
      { type: 'product', page_data: { url: 42 } },
      { type: 'product', page_data: { url: undefined } },
    ],
    [
      'social ids must be texts',
      { type: 'login', page_data: { google_id: 9, facebook_id: 'fb' } },
      { type: 'login', page_data: { google_id: undefined, facebook_id: 'fb' } },
    ],
    ['page data that is not a record', { type: 'cart', page_data: ['x'] }, { type: 'cart', page_data: null }],
    ['null page data', { type: 'cart', page_data: null }, { type: 'cart', page_data: null }],
    ['no page data', { type: 'cart' }, { type: 'cart' }],
    [
      'other fields pass through',
      { type: 'home', page_data: { url: 'x', sort: [1], extra: 'y' }, meta: 2 },
      { type: 'home', page_data: { url: 'x', sort: [1], extra: 'y' }, meta: 2 },
    ],
  ])('reads %s', (_case, body, expected) => {
    // toEqual treats a key holding undefined like a missing one, so these rows fix the value read,
    // not whether the key is present.
    expect(parseUrlTypeResult(body)).toEqual(expected);
  });

  // Each inner array is an argument list, so the last row needs its second pair of brackets to
  // pass an array; with one pair the body would be a valid record.
  it.each([[null], [undefined], ['product'], [42], [true], [[{ type: 'product' }]]])(
    'gives no answer for %j',
    (body) => {
      expect(parseUrlTypeResult(body)).toBeNull();
    },
  );

  // Only a non-empty text url decides: 5 is read as absent first, and a cart answer without page
  // data is incomplete though its type is known.
  it.each([
    [{ type: 'product', page_data: { url: 'p/tee' } }, true],
    [{ type: 'product', page_data: { url: '' } }, false],
    [{ type: 'product', page_data: { url: 5 } }, false],
    [{ type: 'cart' }, false],
    ['text', false],
  ])('counts %j as complete: %s', (body, complete) => {
    expect(isCompleteUrlType(body)).toBe(complete);
  });
});
