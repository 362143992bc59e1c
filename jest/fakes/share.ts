import type { ShareOptions, ShareSheet } from '../../src/platform/share';

const downloads: string[] = [];
const shared: ShareOptions[] = [];
const state = { base64: 'AAAA', downloadFails: false, downloadStalls: false, shareFails: false };

export const shareSheet: ShareSheet = {
  async downloadAsBase64(url) {
    downloads.push(url);
    // A platform download has no abort: a stalled one simply never settles.
    if (state.downloadStalls) return new Promise<string>(() => undefined);
    if (state.downloadFails) throw new Error('download failed');
    return state.base64;
  },
  async open(options) {
    shared.push(options);
    if (state.shareFails) throw new Error('User did not share');
  },
};

/** Reads the downloads and the share sheets opened; can make either fail, or the download stall. */
export const fakeShare = {
  downloads,
  shared,
  state,
  reset() {
    downloads.length = 0;
    shared.length = 0;
    state.base64 = 'AAAA';
    state.downloadFails = false;
    state.downloadStalls = false;
    state.shareFails = false;
  },
};
