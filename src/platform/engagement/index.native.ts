/*
 * Backs the engagement interface with the CleverTap SDK. Calls pass straight through, while inbox
 * answers go through the parsers before they reach the caller's callback. Inbox events are renamed
 * through one table, and subscriptions come back as functions that undo them.
 */
import CleverTap from 'clevertap-react-native';

import { parseInboxCount, parseInboxMessages } from './inboxAnswers';
import type { Engagement, InboxEvent } from './types';

export type {
  Engagement,
  EngagementProperties,
  InboxCallback,
  InboxContent,
  InboxEvent,
  InboxLink,
  InboxMessage,
} from './types';

/**
 * Both subscribing and unsubscribing walk this table, so an event added here is also removed.
 */
const inboxEvents: readonly [string, InboxEvent][] = [
  [CleverTap.CleverTapInboxDidInitialize, 'initialized'],
  [CleverTap.CleverTapInboxMessagesDidUpdate, 'updated'],
];

export const engagement: Engagement = {
  recordEvent: (name, properties) => CleverTap.recordEvent(name, properties ?? {}),
  recordChargedEvent: (details, items) => CleverTap.recordChargedEvent(details, [...items]),
  onUserLogin: (profile) => CleverTap.onUserLogin(profile),

  initializeInbox: () => CleverTap.initializeInbox(),
  // An undefined error becomes null, and a missing list becomes [], so the callback gets an array
  // even when the call failed.
  getAllInboxMessages: (callback) =>
    CleverTap.getAllInboxMessages((error, messages) => callback(error ?? null, parseInboxMessages(messages))),
  // The count can be undefined with a null error, when the SDK's answer is not a finite number.
  getInboxMessageUnreadCount: (callback) =>
    CleverTap.getInboxMessageUnreadCount((error, count) => callback(error ?? null, parseInboxCount(count))),
  markReadInboxMessage: (id) => CleverTap.markReadInboxMessageForId(id),
  pushInboxNotificationClicked: (id) => CleverTap.pushInboxNotificationClickedEventForId(id),
  pushInboxNotificationViewed: (id) => CleverTap.pushInboxNotificationViewedEventForId(id),
  addInboxListener(listener) {
    for (const [name, event] of inboxEvents) CleverTap.addListener(name, () => listener(event));
    // The SDK removes listeners by event name only; nothing else in the app listens to these two.
    return () => {
      for (const [name] of inboxEvents) CleverTap.removeListener(name);
    };
  },
  onPushNotificationClicked(listener) {
    CleverTap.addListener(CleverTap.CleverTapPushNotificationClicked, listener);
    // Removal goes by event name, so it drops every listener of push clicks, not just this one.
    return () => CleverTap.removeListener(CleverTap.CleverTapPushNotificationClicked);
  },
  getInitialUrl: () =>
    new Promise((resolve) => {
      // An error, a non-string or an empty URL all resolve to null; the promise does not reject on
      // a reported error.
      CleverTap.getInitialUrl((error: unknown, url: unknown) => {
        resolve(!error && typeof url === 'string' && url !== '' ? url : null);
      });
    }),
};
