/** Product details the attribution service keeps on a content item. */
export interface AttributionContentMetadata {
  sku?: string;
  productName?: string;
  price?: number | string;
  quantity?: number;
  productBrand?: string;
  productVariant?: string;
  customMetadata?: Record<string, string>;
}

/** Content the attribution service knows (a product, for the app). */
export interface AttributionContent {
  canonicalIdentifier: string;
  title?: string;
  locallyIndex?: boolean;
  canonicalUrl?: string;
  contentMetadata?: AttributionContentMetadata;
}

/** One opened link as the attribution service reports it: an error, or the link data. */
export interface OpenedLink {
  error?: string | null;
  params?: Record<string, unknown>;
}

/** The values a commerce event carries besides its content items. */
export interface AttributionEventValues {
  transactionID?: string;
  revenue?: number | string;
  shipping?: number | string;
  tax?: number | string;
  currency?: string;
  customData?: Record<string, string>;
}

/** What the app uses of the attribution service. None of these report back to the app. */
export interface Attribution {
  /** Calls the listener for every opened link; returns the unsubscriber. */
  subscribeToOpenedLinks(listener: (link: OpenedLink) => void): () => void;
  /** Logs an event on one content item with custom data (texts only), once the item is made. */
  logContentEvent(eventName: string, content: AttributionContent, customData: Record<string, string>): Promise<void>;
  /** Logs a custom event (such as "FIRST_PURCHASE") on several content items. */
  logCustomEvent(eventName: string, contents: AttributionContent[], values: AttributionEventValues): Promise<void>;
  /** Logs the service's standard purchase event on several content items. */
  logPurchaseEvent(contents: AttributionContent[], values: AttributionEventValues): Promise<void>;
  /** Ties later events to the logged-in user's id; a failure is dropped. */
  setIdentity(userId: string): void;
  /** Ends the user's attribution session; the app calls it on iOS only. A failure is dropped. */
  logout(): void;
}

/** A shareable item of the attribution service (the app shares products). */
export interface AttributionShareContent {
  canonicalIdentifier: string;
  locallyIndex?: boolean;
  title?: string;
  contentDescription?: string;
  contentImageUrl?: string;
}

export interface AttributionLinkProperties {
  feature?: string;
  channel?: string;
}

/** Where the link leads on each platform ("$desktop_url", "$ios_url", "$canonical_url" …). */
export type AttributionControlParams = Record<string, string>;

export interface AttributionShareSheetOptions {
  messageHeader?: string;
  messageBody?: string;
}

/** An item made by `createShareItem`: it gives short links and shows the service's own share sheet. */
export interface AttributionShareItem {
  /** Resolves with the short link, `url` absent when the service gave none. */
  generateShortUrl(link: AttributionLinkProperties, control: AttributionControlParams): Promise<{ url?: string }>;
  showShareSheet(
    options: AttributionShareSheetOptions,
    link: AttributionLinkProperties,
    control: AttributionControlParams,
  ): Promise<void>;
}

/** Share links of the attribution service. */
export interface AttributionSharing {
  createShareItem(content: AttributionShareContent): Promise<AttributionShareItem>;
}
