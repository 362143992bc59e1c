/*
 * Pins which event payloads count as a status code: numbers and numeric text, but not NaN or
 * objects.
 */
import { statusCodeOf } from './statusCode';

describe('update module event payloads', () => {
  it.each([
    [11, 11],
    [-1, -1],
    ['6', 6],
    ['', undefined],
    ['DOWNLOADED', undefined],
    [null, undefined],
    [{ status: 11 }, undefined],
    [Number.NaN, undefined],
  ])('reads %p as %p', (payload, code) => {
    expect(statusCodeOf(payload)).toBe(code);
  });
});
