import type { Attribution } from './types';

export type { Attribution, AttributionContent } from './types';

// The web preview has no attribution service.
export const attribution: Attribution = {
  logContentEvent: async () => undefined,
};
