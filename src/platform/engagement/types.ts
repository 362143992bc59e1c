/** Properties of an engagement event or profile: plain JSON-like records. */
export type EngagementProperties = Record<string, unknown>;

/** A platform's link of an inbox message. */
export interface InboxLink {
  text?: string;
}

/** One content entry of an inbox message; the inbox shows only the first. */
export interface InboxContent {
  title?: { text?: string; color?: string };
  message?: { text?: string; color?: string };
  media?: { content_type?: string; url?: string };
  action?: { hasUrl?: boolean; url?: { android?: InboxLink; ios?: InboxLink } };
}

/** An app inbox message as the engagement service keeps it; only what the app reads is typed. */
export interface InboxMessage {
  /** The message id on Android. */
  id?: string;
  /** The message id on iOS. */
  _id?: string;
  isRead?: boolean;
  /** Unix seconds. */
  date?: number;
  msg?: { bg?: string; content?: InboxContent[] };
  [field: string]: unknown;
}

/** The service reports its inbox ready once, and changed whenever messages arrive or change. */
export type InboxEvent = 'initialized' | 'updated';

/** Service answers: an error (none on success) and the value. */
export type InboxCallback<T> = (error: unknown, value: T | undefined) => void;

/** What the app uses of the engagement service (events, charged events, the user profile, the app inbox). */
export interface Engagement {
  recordEvent(name: string, properties?: EngagementProperties): void;
  recordChargedEvent(details: EngagementProperties, items: readonly EngagementProperties[]): void;
  /** Identifies the shopper and updates the engagement profile. */
  onUserLogin(profile: EngagementProperties): void;

  // App inbox
  initializeInbox(): void;
  getAllInboxMessages(callback: InboxCallback<InboxMessage[]>): void;
  getInboxMessageUnreadCount(callback: InboxCallback<number>): void;
  markReadInboxMessage(id: string): void;
  pushInboxNotificationClicked(id: string): void;
  pushInboxNotificationViewed(id: string): void;
  /** Listens to the inbox's ready and changed reports; returns the unsubscriber. */
  addInboxListener(listener: (event: InboxEvent) => void): () => void;
  /** Calls the listener with the data of every push notification click; returns the remover. */
  onPushNotificationClicked(listener: (data: unknown) => void): () => void;
  /** The deep link of the push the app was launched from, or null. */
  getInitialUrl(): Promise<string | null>;
}
