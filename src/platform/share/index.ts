/*
 * Fetches files into memory as Base64 and passes titles, texts and links to the browser.
 */
import type { ShareSheet } from './types';

export type { ShareOptions, ShareSheet } from './types';

// The web preview uses the browser's share sheet where there is one.
export const shareSheet: ShareSheet = {
  async downloadAsBase64(url) {
    const response = await fetch(url);
    // fetch resolves on HTTP errors too, so the status needs its own check.
    if (!response.ok) throw new Error(`download failed: ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    let binary = '';
    // btoa takes one character per byte, with codes 0 to 255.
    bytes.forEach((byte) => {
      binary += String.fromCharCode(byte);
    });
    return btoa(binary);
  },
  async open(options) {
    const share = typeof navigator !== 'undefined' ? navigator.share : undefined;
    if (share === undefined) throw new Error('no share sheet');
    // A data URL is left out of the share; only a link is passed.
    const link = options.url !== undefined && !options.url.startsWith('data:') ? options.url : undefined;
    await share.call(navigator, { title: options.title ?? options.subject, text: options.message, url: link });
  },
};
