/*
 * Records which URLs the app asks to open, and where, without opening anything. `state` decides
 * what the device offers and which methods fail, each by its own name.
 */
import type { Browser, BrowserOptions } from '../../src/platform/browser';

type Call =
  | { kind: 'inApp'; url: string; options: BrowserOptions }
  | { kind: 'canOpen'; url: string }
  | { kind: 'system'; url: string };

const calls: Call[] = [];
/**
 * `failing` holds method names: adding 'openUrl' breaks that call alone.
 */
const state = { available: true, canOpen: true, failing: new Set<keyof Browser>() };
let closeBrowser: (() => void) | undefined;

const check = (name: keyof Browser) => {
  if (state.failing.has(name)) throw new Error(`${name} failed`);
};

export const browser: Browser = {
  async isInAppBrowserAvailable() {
    check('isInAppBrowserAvailable');
    return state.available;
  },
  openInAppBrowser(url, options) {
    check('openInAppBrowser');
    calls.push({ kind: 'inApp', url, options });
    // Stays pending until `close()`, as if the user were still browsing. A second opening takes
    // over `closeBrowser`, leaving the first promise pending.
    return new Promise((resolve) => {
      closeBrowser = resolve;
    });
  },
  async canOpenUrl(url) {
    check('canOpenUrl');
    calls.push({ kind: 'canOpen', url });
    return state.canOpen;
  },
  async openUrl(url) {
    check('openUrl');
    calls.push({ kind: 'system', url });
  },
};

/** Reads what was opened; sets what the device offers; closes the in-app browser. */
export const fakeBrowser = {
  calls,
  state,
  // Leaves out the `canOpen` questions and gives texts such as "system" followed by the URL, in
  // call order.
  opened: () => calls.filter((call) => call.kind !== 'canOpen').map((call) => `${call.kind} ${call.url}`),
  close() {
    closeBrowser?.();
    closeBrowser = undefined;
  },
  reset() {
    calls.length = 0;
    state.available = true;
    state.canOpen = true;
    state.failing.clear();
    // Forgets an open browser without resolving its promise.
    closeBrowser = undefined;
  },
};
