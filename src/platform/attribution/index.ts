import type { Attribution } from './types';

export type {
  Attribution,
  AttributionContent,
  AttributionContentMetadata,
  AttributionEventValues,
} from './types';

// The web preview has no attribution service.
export const attribution: Attribution = {
  logContentEvent: async () => undefined,
  logCustomEvent: async () => undefined,
  logPurchaseEvent: async () => undefined,
  setIdentity: () => undefined,
  logout: () => undefined,
};
