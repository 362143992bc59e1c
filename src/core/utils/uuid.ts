// UUIDs from the platform's cryptographic random source (`crypto.getRandomValues`: the browser's,
// on phones react-native-get-random-values'), without a package for the two kinds the app makes.

const hex = (bytes: Uint8Array): string => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function format(bytes: Uint8Array): string {
  const text = hex(bytes);
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** A random (version 4) UUID. */
export function uuidV4(): string {
  const bytes = randomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  return format(bytes);
}

// Milliseconds between 1582-10-15, where the UUID time starts, and 1970-01-01.
const GREGORIAN_OFFSET_MS = 12219292800000;
const clock = { lastMs: -1, ticks: 0, sequence: -1, node: undefined as Uint8Array | undefined };

/**
 * A time-based (version 1) UUID: the time in 100 ns steps, a random clock sequence and a random
 * node id with its multicast bit set, as no hardware address is read. Ids made in the same
 * millisecond take the next 100 ns step.
 */
export function uuidV1(now: number = Date.now()): string {
  if (clock.node === undefined) {
    const seed = randomBytes(8);
    const node = seed.slice(0, 6);
    node[0] = (node[0] ?? 0) | 0x01;
    clock.node = node;
    clock.sequence = (((seed[6] ?? 0) << 8) | (seed[7] ?? 0)) & 0x3fff;
  }
  if (now === clock.lastMs) clock.ticks += 1;
  else {
    // A clock that went back takes a new sequence, so no id comes twice.
    if (now < clock.lastMs) clock.sequence = (clock.sequence + 1) & 0x3fff;
    clock.lastMs = now;
    clock.ticks = 0;
  }
  // The 60-bit count of 100 ns steps, in parts that stay within a double's exact integers.
  const ms = now + GREGORIAN_OFFSET_MS;
  const low = ((ms & 0xfffffff) * 10000 + (clock.ticks % 10000)) % 0x100000000;
  const highAndMid = ((ms / 0x100000000) * 10000) & 0xfffffff;
  const mid = highAndMid & 0xffff;
  const high = ((highAndMid >>> 16) & 0x0fff) | 0x1000;
  const bytes = new Uint8Array(16);
  bytes.set([
    low >>> 24,
    (low >>> 16) & 0xff,
    (low >>> 8) & 0xff,
    low & 0xff,
    mid >>> 8,
    mid & 0xff,
    high >>> 8,
    high & 0xff,
  ]);
  bytes[8] = (clock.sequence >>> 8) | 0x80;
  bytes[9] = clock.sequence & 0xff;
  bytes.set(clock.node, 10);
  return format(bytes);
}
