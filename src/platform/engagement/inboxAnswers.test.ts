/*
 * Pins how loosely typed inbox answers are narrowed to message records and a finite unread count.
 */
import { parseInboxCount, parseInboxMessages } from './inboxAnswers';

describe('inbox answers of the engagement service', () => {
  it('reads messages given as records or as JSON text and drops the rest', () => {
    // '{broken' fails to parse and skips only itself; '[1]' parses, but to an array, which is no
    // record.
    expect(parseInboxMessages([{ id: 'a' }, '{"id":"b"}', '{broken', 7, null, '[1]'])).toEqual([
      { id: 'a' },
      { id: 'b' },
    ]);
  });

  it.each([undefined, null, 'text', { id: 'a' }])('gives an empty list for %p', (value) => {
    expect(parseInboxMessages(value)).toEqual([]);
  });

  it.each([
    [4, 4],
    ['2', 2],
    ['', undefined],
    ['many', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('reads the unread count %p as %p', (value, expected) => {
    expect(parseInboxCount(value)).toBe(expected);
  });
});
