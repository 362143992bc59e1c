import { initialOnly } from '../../core/store/actions';

export interface AppInboxState {
  messages: unknown[];
  unreadMsgCount: number;
}

export const initialAppInboxState: AppInboxState = { messages: [], unreadMsgCount: 0 };

export const AppInboxReducer = initialOnly(initialAppInboxState);
