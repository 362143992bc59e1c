import type { SystemLinks } from './types';

export type { SystemLinks } from './types';

// The preview's own address is not a deep link into the app.
export const systemLinks: SystemLinks = {
  getInitialUrl: async () => null,
  addUrlListener: () => () => undefined,
};
