/** Properties of an engagement event or profile: plain JSON-like records. */
export type EngagementProperties = Record<string, unknown>;

/** What the app uses of the engagement service (events, charged events, the user profile). */
export interface Engagement {
  recordEvent(name: string, properties?: EngagementProperties): void;
  recordChargedEvent(details: EngagementProperties, items: readonly EngagementProperties[]): void;
  /** Identifies the shopper and updates the engagement profile. */
  onUserLogin(profile: EngagementProperties): void;
  /** Calls the listener with the data of every push notification click; returns the remover. */
  onPushNotificationClicked(listener: (data: unknown) => void): () => void;
  /** The deep link of the push the app was launched from, or null. */
  getInitialUrl(): Promise<string | null>;
}
