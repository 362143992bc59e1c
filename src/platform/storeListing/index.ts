import type { StoreListing } from './types';

export type { StoreListing } from './types';

const isWebLink = (url: string) => /^https:\/\//i.test(url);

// The web preview opens web listings in a new tab; store-app schemes have nothing to open them.
export const storeListing: StoreListing = {
  canOpen: async (url) => isWebLink(url) && typeof window !== 'undefined',
  open: async (url) => {
    if (isWebLink(url)) window.open(url, '_blank', 'noopener');
  },
};
