/*
 * Stands in for the engagement service where there is none. Events and profile updates are
 * dropped, while inbox reads still answer, so a caller waiting on its callback goes on.
 */
import type { Engagement } from './types';

export type {
  Engagement,
  EngagementProperties,
  InboxCallback,
  InboxContent,
  InboxEvent,
  InboxLink,
  InboxMessage,
} from './types';

// The web preview has no engagement service: its inbox is empty and never reports.
export const engagement: Engagement = {
  recordEvent: () => undefined,
  recordChargedEvent: () => undefined,
  onUserLogin: () => undefined,

  initializeInbox: () => undefined,
  // The callback runs before this call returns, so callers cannot count on a later turn.
  getAllInboxMessages: (callback) => callback(null, []),
  getInboxMessageUnreadCount: (callback) => callback(null, 0),
  markReadInboxMessage: () => undefined,
  pushInboxNotificationClicked: () => undefined,
  pushInboxNotificationViewed: () => undefined,
  addInboxListener: () => () => undefined,
  onPushNotificationClicked: () => () => undefined,
  getInitialUrl: async () => null,
};
