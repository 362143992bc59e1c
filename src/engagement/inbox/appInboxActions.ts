import type { InboxMessage } from '../../platform/engagement';
import type { AppAction, AppDispatch } from '../../core/store/actions';

export const SAVE_APP_INBOX_MESSAGES = 'SAVE_APP_INBOX_MESSAGES';
export const SAVE_NOTIFICATION_COUNT = 'SAVE_NOTIFICATION_COUNT';

export function commonAppInboxAction<P>(type: string, payload: P): AppAction<P> {
  return { type, payload };
}

/** Keeps the inbox messages in the order the engagement service gave them. */
export function saveAppInboxMessages(dispatch: AppDispatch, messages: InboxMessage[] | null | undefined): void {
  dispatch(commonAppInboxAction(SAVE_APP_INBOX_MESSAGES, messages));
}

/** Keeps the service's unread count, which the header's bell shows. */
export function saveInboxNotificationCount(dispatch: AppDispatch, count: number | null | undefined): void {
  dispatch(commonAppInboxAction(SAVE_NOTIFICATION_COUNT, count));
}
