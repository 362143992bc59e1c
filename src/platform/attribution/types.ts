/** Content the attribution service knows (a product, for the app). */
export interface AttributionContent {
  canonicalIdentifier: string;
  title?: string;
  locallyIndex?: boolean;
}

/** One opened link as the attribution service reports it: an error, or the link data. */
export interface OpenedLink {
  error?: string | null;
  params?: Record<string, unknown>;
}

/** What the app uses of the attribution service. */
export interface Attribution {
  /** Calls the listener for every opened link; returns the unsubscriber. */
  subscribeToOpenedLinks(listener: (link: OpenedLink) => void): () => void;
  /** Logs an event on one content item with custom data (texts only). */
  logContentEvent(eventName: string, content: AttributionContent, customData: Record<string, string>): Promise<void>;
}
