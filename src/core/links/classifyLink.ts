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
  /** The server's URL-type lookup decides; `ownHost` says whether it is one of the shop's pages. */
  | { kind: 'lookup'; link: string; ownHost: boolean };

export function classifyLink(link: unknown, platform: LinkPlatform): LinkClass {
  if (typeof link !== 'string' || link.trim() === '' || hasUnsafeScheme(link)) return { kind: 'invalid' };
  if (link.includes('vidaros/post') || link.includes('vidaros/profile')) return { kind: 'ignored' };
  if (platform === 'ios' && link.includes('/vidaros')) return { kind: 'ignored' };
  if (link.includes('bankdetail')) return { kind: 'systemBrowser', url: link.replace('http:', 'https:') };
  return { kind: 'lookup', link, ownHost: isShopHost(link) };
}
