import type { InAppUpdate } from './types';

export * from './types';

// The web preview has no update module: no update ever exists, and no event ever comes.
export const inAppUpdate: InAppUpdate = {
  checkIfUpdateDownloaded: async () => undefined,
  checkUpdate: async () => undefined,
  completeUpdate: async () => undefined,
  addListener: () => ({ remove: () => undefined }),
};
