import type { WebViewLoadRequest } from '../../platform/webview/types';
import { isShopHost } from './services';

function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

/**
 * Tells the container's own loads (its page, remounts, source changes, reloads) from loads that the
 * page starts. Android never asks about the container's own loads; iOS asks about every load, so
 * without this each page would be taken for a link and reopen itself in a new screen.
 */
export class OwnLoads {
  private expected: string | null = null;

  /** The container gives the web view `url` to load (first load, remount, source change). */
  expect(url: string): void {
    this.expected = url;
  }

  /** The container asks for a reload of whatever the web view shows. */
  expectReload(): void {
    this.expected = this.expected ?? '';
  }

  /** A load has ended: from now on, loads are the page's again. */
  settle(): void {
    this.expected = null;
  }

  get pending(): boolean {
    return this.expected !== null;
  }

  isOwn(request: Pick<WebViewLoadRequest, 'url' | 'navigationType'>): boolean {
    // A reload keeps the page it reloads, whoever asked for it.
    if (request.navigationType === 'reload') return true;
    if (this.expected === null) return false;
    if (sameAddress(request.url, this.expected)) return true;
    // While our own load runs, a load the shopper did not start (no type on Android's usual path,
    // "other" on its fallback and on iOS) is its server redirect, but only to the shop's own
    // hosts: a foreign address is always the page's own doing.
    const untyped = request.navigationType === undefined || request.navigationType === 'other';
    return untyped && isShopHost(request.url);
  }
}
