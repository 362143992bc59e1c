/** Content the attribution service knows (a product, for the app). */
export interface AttributionContent {
  canonicalIdentifier: string;
  title?: string;
  locallyIndex?: boolean;
}

/** What the app uses of the attribution service. */
export interface Attribution {
  /** Logs an event on one content item with custom data (texts only). */
  logContentEvent(eventName: string, content: AttributionContent, customData: Record<string, string>): Promise<void>;
}
