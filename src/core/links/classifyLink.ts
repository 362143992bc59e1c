import { hasUnsafeScheme, isShopHost } from './shopHosts';

export type LinkPlatform = 'android' | 'ios';

/** What the link router does with a link before any lookup. */
export type LinkClass =
  /** Not a link the app opens: empty, or a script, data or file URL. */
  | { kind: 'invalid' }
  /** Short-video feed links the app does not route. */
  | { kind: 'ignored' }
  /** Bank-detail pages open in the system browser, over https. */
  | { kind: 'systemBrowser'; url: string }
  /** A bank-detail link that is no https address even after the upgrade: never opened. */
  | { kind: 'refused'; reason: string }
  /** The server's URL-type lookup decides; `ownHost` says whether it is one of the shop's pages. */
  | { kind: 'lookup'; link: string; ownHost: boolean };

export function classifyLink(link: unknown, platform: LinkPlatform): LinkClass {
  if (typeof link !== 'string' || link.trim() === '' || hasUnsafeScheme(link)) return { kind: 'invalid' };
  if (link.includes('vidaros/post') || link.includes('vidaros/profile')) return { kind: 'ignored' };
  if (platform === 'ios' && link.includes('/vidaros')) return { kind: 'ignored' };
  if (link.includes('bankdetail')) {
    const url = link.replace('http:', 'https:');
    // Only a web page leaves the app this way; an app intent or file address would open anything.
    if (!/^https:\/\//i.test(url.replace(/[\u0000-\u0020]/g, '')))
      return { kind: 'refused', reason: 'bank details not on https' };
    return { kind: 'systemBrowser', url };
  }
  return { kind: 'lookup', link, ownHost: isShopHost(link) };
}
