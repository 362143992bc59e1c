import type { Attribution, AttributionSharing } from './types';

export type {
  Attribution,
  AttributionContent,
  AttributionContentMetadata,
  AttributionEventValues,
  AttributionControlParams,
  AttributionLinkProperties,
  AttributionShareContent,
  AttributionShareItem,
  AttributionShareSheetOptions,
  AttributionSharing,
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

// Nor share links: sharing falls back to the product's own address.
export const attributionSharing: AttributionSharing = {
  createShareItem: async () => ({
    generateShortUrl: async () => ({}),
    showShareSheet: async () => undefined,
  }),
};
