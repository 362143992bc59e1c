import type { Attribution } from './types';

export type { Attribution, AttributionContent, OpenedLink } from './types';

// The web preview has no attribution service.
export const attribution: Attribution = {
  subscribeToOpenedLinks: () => () => undefined,
  logContentEvent: async () => undefined,
};
