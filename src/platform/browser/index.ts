import type { Browser } from './types';

export type { Browser, BrowserOptions } from './types';

// The web preview opens pages in a new tab of the browser it runs in.
export const browser: Browser = {
  isInAppBrowserAvailable: async () => typeof window !== 'undefined',
  async openInAppBrowser(url) {
    window.open(url, '_blank', 'noopener');
  },
  canOpenUrl: async (url) => /^https?:\/\//i.test(url),
  async openUrl(url) {
    window.open(url, '_blank', 'noopener');
  },
};
