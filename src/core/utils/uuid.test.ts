/*
 * Reads the ids back from their text: the shape and version digit by a pattern, the version 1 time
 * by putting its fields together again. The version 1 clock is module state that carries over from
 * one test to the next.
 */
import { uuidV1, uuidV4 } from './uuid';

const SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-([14])[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The 60-bit time of a version 1 id, in 100 ns steps since 1582-10-15.
const timeOf = (id: string) => {
  // The text holds the lowest time bits first, so the fields are joined in reverse; `slice(1)`
  // drops the version digit.
  const [low, mid, high] = id.split('-') as [string, string, string];
  return BigInt(`0x${high.slice(1)}${mid}${low}`);
};

describe('uuids', () => {
  it('version 4: the shape, and no two alike', () => {
    const ids = Array.from({ length: 200 }, uuidV4);
    for (const id of ids) expect(id.match(SHAPE)?.[1]).toBe('4');
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['the start of 2027', Date.UTC(2027, 0, 1)],
    ['a far date', Date.UTC(2099, 11, 31, 23, 59, 59, 999)],
    ['the epoch', 0],
  ])('version 1 carries the time at %s', (_case, ms) => {
    const id = uuidV1(ms);
    expect(id.match(SHAPE)?.[1]).toBe('1');
    // One millisecond is 10,000 steps. BigInt is needed, as the sum is beyond a double's exact
    // integers.
    expect(timeOf(id)).toBe(BigInt(ms) * 10000n + 122192928000000000n);
  });

  it('version 1: ids of one millisecond differ and keep their order, with one node', () => {
    const ids = [uuidV1(1_800_000_000_000), uuidV1(1_800_000_000_000), uuidV1(1_800_000_000_001)];
    expect(new Set(ids).size).toBe(3);
    // The second id of the same millisecond takes the next tick, one step later.
    expect(timeOf(ids[1]!) - timeOf(ids[0]!)).toBe(1n);
    expect(new Set(ids.map((id) => id.slice(24))).size).toBe(1);
    // The node id is random, marked as such by its multicast bit.
    expect(parseInt(ids[0]!.slice(24, 26), 16) & 1).toBe(1);
  });
});
