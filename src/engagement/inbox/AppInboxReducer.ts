/*
 * Holds the inbox messages and the unread count for the store. Message payloads are checked
 * against a shape before they are kept, so the screen can draw them without checks of its own; an
 * unusable payload clears its field rather than leaving old data.
 */
import type { UnknownAction } from 'redux';

import { readShape, recordShape, recordsShape } from '../../core/utils/answerShape';
import type { InboxMessage } from '../../platform/engagement';
import { SAVE_APP_INBOX_MESSAGES, SAVE_NOTIFICATION_COUNT } from './appInboxActions';

/**
 * The two fields are set by separate actions: the count is not worked out from the messages, so
 * they can differ.
 */
export interface AppInboxState {
  messages: InboxMessage[];
  unreadMsgCount: number;
}

const LINK = recordShape({ text: 'text' });
// What the inbox draws of a message: its texts, colours, picture and link.
const INBOX_MESSAGES = recordsShape({
  id: 'text',
  _id: 'text',
  msg: recordShape({
    bg: 'text',
    content: recordsShape({
      title: recordShape({ text: 'text', color: 'text' }),
      message: recordShape({ text: 'text', color: 'text' }),
      media: recordShape({ content_type: 'text', url: 'text' }),
      action: recordShape({ url: recordShape({ android: LINK, ios: LINK }) }),
    }),
  }),
});

export const initialAppInboxState: AppInboxState = { messages: [], unreadMsgCount: 0 };

export function AppInboxReducer(state: AppInboxState = initialAppInboxState, action: UnknownAction): AppInboxState {
  switch (action.type) {
    case SAVE_APP_INBOX_MESSAGES:
      // Replaces the whole list and merges nothing; a payload that cannot be read as a list gives
      // an empty one.
      return { ...state, messages: (readShape(action.payload, INBOX_MESSAGES) as InboxMessage[] | undefined) ?? [] };
    case SAVE_NOTIFICATION_COUNT:
      return { ...state, unreadMsgCount: typeof action.payload === 'number' ? action.payload : 0 };
    default:
      return state;
  }
}
