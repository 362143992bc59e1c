import { heldSessionPattern } from './heldSession';

// Query parameters that carry the shopper's session and must never reach an analytics service.
const SESSION_PARAMS = new Set(['token', 'is_member']);

function paramName(pair: string): string {
  const name = pair.split('=')[0] ?? '';
  try {
    return decodeURIComponent(name).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
}

/** Which parameter names of one query to leave out, given all its names. */
type DropRule = (names: readonly string[]) => ReadonlySet<string>;

function stripQuery(part: string, drop: DropRule): string {
  const at = part.indexOf('?');
  if (at < 0) return part;
  const pairs = part.slice(at + 1).split('&');
  const dropped = drop(pairs.map(paramName));
  const kept = pairs.filter((pair) => !dropped.has(paramName(pair)));
  return part.slice(0, at) + (kept.length > 0 ? `?${kept.join('&')}` : '');
}

/** The URL with the parameters the rule names left out, in its query and in a hash route's. */
function stripParams(url: string, drop: DropRule): string {
  if (typeof url !== 'string') return '';
  const hashAt = url.indexOf('#');
  if (hashAt < 0) return stripQuery(url, drop);
  return `${stripQuery(url.slice(0, hashAt), drop)}#${stripQuery(url.slice(hashAt + 1), drop)}`;
}

const dropSession: DropRule = () => SESSION_PARAMS;

/**
 * The URL (or bare path) without its "token" and "is_member" parameters, also inside a hash
 * route. Everything else is left as it was written.
 */
export function stripSessionParams(url: string): string {
  return stripParams(url, dropSession);
}

// A card lookup's address holds the number's first digits, and its "length" the digit count.
const CARD_PARAMS = new Set(['card_prefix']);
const CARD_LOOKUP_PARAMS = new Set([...CARD_PARAMS, 'length']);

const dropCard: DropRule = (names) => (names.some((name) => CARD_PARAMS.has(name)) ? CARD_LOOKUP_PARAMS : CARD_PARAMS);

/**
 * The URL without what it tells of a card: "card_prefix", and the "length" that comes with it
 * (a "length" of any other request stays). For addresses that get reported, a failed request's.
 */
export function stripCardParams(url: string): string {
  return stripParams(url, dropCard);
}

const CARRIES_SESSION = /(?:token|is_member)=/i;

/**
 * A payload without the shopper's session, for every sink that leaves the app's hands (the
 * collector, Firebase, the engagement service, the development log). In every text and key, at
 * any depth, the session tokens the app holds (plain or URL-encoded) become the empty text, and
 * a text that holds a "token=" or "is_member=" parameter is passed through `stripSessionParams`.
 * Pages and answers build these payloads themselves, so any of their texts may be a page
 * address, or a JSON text, that carries the session. Logged out, only the parameters go; other
 * values stay as they are.
 */
export function scrubSessionParams<T>(value: T): T {
  return scrub(value, new Set(), heldSessionPattern()) as T;
}

/** One text without the held session tokens and the session parameters. */
export function scrubSessionText(text: string): string {
  return scrubString(text, heldSessionPattern());
}

function scrubString(text: string, held: RegExp | undefined): string {
  const cleared = held === undefined ? text : text.replace(held, '');
  return CARRIES_SESSION.test(cleared) ? scrubText(cleared) : cleared;
}

// A pair inside a longer text (several addresses, a JSON text): its value ends where a URL value would.
const EMBEDDED_PAIR = /(^|[?&;])(?:token|is_member)=[^&#\s"'`<>\\]*(&?)/gi;

/** A text that holds the session somewhere: as one address, or several addresses in one text. */
function scrubText(text: string): string {
  const stripped = stripSessionParams(text);
  if (!CARRIES_SESSION.test(stripped)) return stripped;
  // "?token=x&next" keeps "?next"; "&token=x&next" keeps "&next"; a pair at the end goes with its lead.
  return stripped.replace(EMBEDDED_PAIR, (_pair, lead: string, amp: string) => (amp ? lead : ''));
}

// `within` holds the records being copied: a record inside itself is no payload and is dropped.
function scrub(value: unknown, within: Set<object>, held: RegExp | undefined): unknown {
  if (typeof value === 'string') return scrubString(value, held);
  if (value === null || typeof value !== 'object') return value;
  if (within.has(value)) return undefined;
  const prototype = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && prototype !== Object.prototype && prototype !== null) return value;
  within.add(value);
  try {
    if (Array.isArray(value)) return value.map((entry) => scrub(entry, within, held));
    const result: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      // Defined, not assigned: a page's "__proto__" field stays a field.
      Object.defineProperty(result, held === undefined ? key : key.replace(held, ''), {
        value: scrub(entry, within, held),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return result;
  } finally {
    within.delete(value);
  }
}
