import { getAccessTokenStatic } from '../api/sessionTokens';
import { Base64 } from '../storage/base64';

// The session the app holds while the shopper is logged in: the access token the requests and
// pages carry, and the login token it is made of (Base64 of the token, ":" and the e-mail
// address). Pages and answers may echo either as a plain value, so the analytics sinks look for
// both. Logged out, nothing is held and nothing is looked for.

const PRINTABLE = /^[\x21-\x7e]+$/;

/** The login token inside an access token the app made, or nothing for any other text. */
function loginTokenOf(accessToken: string): string | undefined {
  try {
    const text = Base64.atob(accessToken);
    const token = text.slice(0, Math.max(0, text.lastIndexOf(':')));
    return PRINTABLE.test(token) ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The session texts held now: none while logged out. */
export function heldSessionTokens(): string[] {
  const accessToken = getAccessTokenStatic();
  if (typeof accessToken !== 'string' || accessToken === '') return [];
  const loginToken = loginTokenOf(accessToken);
  return loginToken === undefined || loginToken === accessToken ? [accessToken] : [accessToken, loginToken];
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// One byte as "%XX", either case of the hex digits, also encoded twice ("%252B").
const percentByte = (hex: string): string =>
  `%(?:25)?${[...hex].map((digit) => (/[0-9]/.test(digit) ? digit : `[${digit.toLowerCase()}${digit.toUpperCase()}]`)).join('')}`;

/** Every way one character of a token can be written in a text: as it is, URL-encoded, or as a form decodes "+". */
function charPattern(char: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(char);
  } catch {
    // A lone surrogate has no encoded form.
    return escapeRegExp(char);
  }
  // Characters a URL takes as they are can still come encoded ("%74" for "t").
  const bytes = encoded.startsWith('%')
    ? encoded.slice(1).split('%')
    : [char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')];
  const forms = [escapeRegExp(char), bytes.map(percentByte).join('')];
  if (char === '+') forms.push(' ');
  if (char === '/') forms.push('\\\\/');
  return `(?:${forms.join('|')})`;
}

// Keyed by the held access token: events and log lines call this often, the token rarely changes.
let cached: { accessToken: unknown; pattern: RegExp | undefined } | undefined;

/**
 * A pattern that finds the held session tokens in a text, plain or URL-encoded, the longer one
 * first; undefined while none is held.
 */
export function heldSessionPattern(): RegExp | undefined {
  const accessToken = getAccessTokenStatic();
  if (cached?.accessToken !== accessToken) {
    const tokens = heldSessionTokens().sort((a, b) => b.length - a.length);
    const pattern =
      tokens.length === 0
        ? undefined
        : new RegExp(tokens.map((token) => [...token].map(charPattern).join('')).join('|'), 'g');
    cached = { accessToken, pattern };
  }
  return cached.pattern;
}
