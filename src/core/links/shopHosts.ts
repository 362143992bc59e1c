import { LIVE_URL, UAT_URL, WEB_URL } from '../api/endpoints';
import { settings } from '../settings';

/**
 * The host name of a URL as a browser parses it: lower case, without port or user part; null
 * for a text that is not a URL with an authority. A backslash ends the host, as it does in
 * web views, so "https://evil.example\@shop" is not the shop.
 */
export function hostnameOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  // Browsers drop tabs and line breaks anywhere and blanks at either end.
  const text = url.replace(/[\t\n\r]/g, '').trim();
  const match = /^[a-z][a-z0-9+.-]*:[/\\]{2}([^/\\?#]*)/i.exec(text);
  if (!match) return null;
  const authority = match[1] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  const hostname = (name ?? '').toLowerCase().replace(/\.$/, '');
  return hostname === '' ? null : hostname;
}

const isWebScheme = (url: string) => /^\s*https?:/i.test(url);

/** The shop's own web hosts: the live and test sites, and the one this build talks to. */
export function shopWebHosts(): string[] {
  const hosts = [LIVE_URL, UAT_URL, WEB_URL].map(hostnameOf).filter((host): host is string => host !== null);
  return [...new Set(hosts)];
}

const matchesHost = (hostname: string, host: string) => hostname === host || hostname.endsWith(`.${host}`);

/** True for an http(s) URL on one of the shop's own web hosts (exact or a subdomain). */
export function isShopHost(url: unknown): boolean {
  if (typeof url !== 'string' || !isWebScheme(url)) return false;
  const hostname = hostnameOf(url);
  return hostname !== null && shopWebHosts().some((host) => matchesHost(hostname, host));
}

/** True for a URL on one of the attribution service's link domains. */
export function isAttributionLink(url: unknown): boolean {
  const hostname = hostnameOf(url);
  return hostname !== null && settings.linkDomains.some((domain) => hostname === domain.toLowerCase());
}

/** The shop's root addresses, which are never opened outside the app. */
export function shopRootUrls(): string[] {
  const roots = [LIVE_URL, UAT_URL].map((base) => base.replace('v1/', ''));
  return [...new Set([...roots, ...roots.map((root) => root.replace(/\/$/, '')), WEB_URL])];
}

/** The web root without its final "/", where an attribution link without a target lands. */
export const WEB_ROOT = WEB_URL.replace(/\/$/, '');

/** javascript:, data: and file: URLs are never opened, whatever the link rules say. */
export function hasUnsafeScheme(url: string): boolean {
  // Browsers ignore control characters and blanks around and inside the scheme.
  const compact = url.replace(/[\u0000-\u0020]/g, '').toLowerCase();
  return /^(javascript|data|file):/.test(compact);
}

/**
 * A shop page about to get the session token: over https whenever the build's web root is, so
 * the token never travels in clear text. A web root on http (a local stand-in shop) keeps http.
 */
export function secureShopUrl(url: string): string {
  if (!/^https:/i.test(WEB_URL) || !isShopHost(url)) return url;
  return url.replace(/^(\s*)http:/i, '$1https:');
}

export interface SessionTokenOptions {
  /** A member also gets "&is_member=true". */
  isMember?: boolean;
}

/**
 * Appends "&token=" and the session token to a page URL of the shop's own hosts, upgraded to
 * https where the web root is; any other URL, or no token, leaves the URL as it is. The token
 * goes in as it is: the pages read it raw.
 */
export function appendSessionToken(
  url: string,
  token: string | null | undefined,
  options: SessionTokenOptions = {},
): string {
  if (token === null || token === undefined || token === '' || !isShopHost(url)) return url;
  return `${secureShopUrl(url)}&token=${token}${options.isMember ? '&is_member=true' : ''}`;
}
