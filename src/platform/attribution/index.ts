import type { Attribution } from './types';

export type {
  Attribution,
  AttributionContent,
  AttributionContentMetadata,
  AttributionEventValues,
  OpenedLink,
} from './types';

// The web preview has no attribution service.
export const attribution: Attribution = {
  subscribeToOpenedLinks: () => () => undefined,
  logContentEvent: async () => undefined,
  logCustomEvent: async () => undefined,
  logPurchaseEvent: async () => undefined,
  setIdentity: () => undefined,
  logout: () => undefined,
};
