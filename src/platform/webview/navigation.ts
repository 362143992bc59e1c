import type { WebViewNavigationType } from './types';

// Pure decisions of the web preview's iframe: which page-started loads the app is asked about,
// which link clicks start a load, and which pages may talk to the app.

/** A navigation of the framed page, as the browser's Navigation API reports it. */
export interface PageNavigation {
  url: string;
  navigationType: string;
  sameDocument: boolean;
  download: boolean;
  hasFormData: boolean;
  userInitiated: boolean;
  cancelable: boolean;
}

export type NavigationDecision =
  /** Not a load the app decides on: the browser goes ahead. */
  | { action: 'pass' }
  /** Never loaded in the web view, and the app is not asked (as the phone web view does for other schemes). */
  | { action: 'refuse' }
  | { action: 'ask'; navigationType: WebViewNavigationType };

const LOADABLE_SCHEMES = new Set(['http:', 'https:', 'about:']);

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export function decideNavigation(navigation: PageNavigation): NavigationDecision {
  // Fragment jumps and history.pushState keep the document; reloads and back/forward by the page
  // are not asked about by the phone web view either.
  if (navigation.sameDocument || navigation.download) return { action: 'pass' };
  if (navigation.navigationType === 'reload' || navigation.navigationType === 'traverse') return { action: 'pass' };
  if (!navigation.cancelable) return { action: 'pass' };
  const protocol = scheme(navigation.url);
  if (protocol === null || !LOADABLE_SCHEMES.has(protocol)) return { action: 'refuse' };
  if (navigation.hasFormData) return { action: 'ask', navigationType: 'formsubmit' };
  return { action: 'ask', navigationType: navigation.userInitiated ? 'click' : 'other' };
}

/** A click inside the framed page, with what the app needs of the anchor it hit. */
export interface LinkClick {
  /** The anchor's href attribute; null when the click hit no anchor with one. */
  href: string | null;
  /** The page's base URL, against which the href resolves. */
  baseUrl: string;
  /** The page's own address, to tell fragment jumps from loads. */
  documentUrl: string;
  target: string;
  download: boolean;
  button: number;
  withModifier: boolean;
  defaultPrevented: boolean;
}

// Targets that load in the web view itself. A framed page that aims at the top or parent window
// would otherwise replace the whole app.
const SAME_VIEW_TARGETS = new Set(['', '_self', '_top', '_parent']);

function withoutFragment(url: URL): string {
  return url.href.slice(0, url.href.length - url.hash.length);
}

/** The absolute URL a click would load in the web view, or null when it loads nothing there. */
export function linkClickTarget(click: LinkClick): string | null {
  if (click.href === null || click.defaultPrevented || click.download) return null;
  if (click.button !== 0 || click.withModifier) return null;
  if (!SAME_VIEW_TARGETS.has(click.target.trim().toLowerCase())) return null;
  let url: URL;
  try {
    url = new URL(click.href, click.baseUrl);
  } catch {
    return null;
  }
  if (url.protocol === 'javascript:') return null;
  if (url.hash !== '') {
    try {
      if (withoutFragment(url) === withoutFragment(new URL(click.documentUrl))) return null;
    } catch {
      // An unreadable page address: treat the link as a load.
    }
  }
  return url.href;
}

/** True when the page at `url` is on `origin`, the only pages the app's bridge is given to. */
export function isSameOrigin(url: string, origin: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.origin !== 'null' && parsed.origin === origin;
  } catch {
    return false;
  }
}
