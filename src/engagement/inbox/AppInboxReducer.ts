import type { UnknownAction } from 'redux';

import type { InboxMessage } from '../../platform/engagement';
import { SAVE_APP_INBOX_MESSAGES, SAVE_NOTIFICATION_COUNT } from './appInboxActions';

export interface AppInboxState {
  messages: InboxMessage[];
  unreadMsgCount: number;
}

export const initialAppInboxState: AppInboxState = { messages: [], unreadMsgCount: 0 };

export function AppInboxReducer(state: AppInboxState = initialAppInboxState, action: UnknownAction): AppInboxState {
  switch (action.type) {
    case SAVE_APP_INBOX_MESSAGES:
      return { ...state, messages: Array.isArray(action.payload) ? (action.payload as InboxMessage[]) : [] };
    case SAVE_NOTIFICATION_COUNT:
      return { ...state, unreadMsgCount: typeof action.payload === 'number' ? action.payload : 0 };
    default:
      return state;
  }
}
