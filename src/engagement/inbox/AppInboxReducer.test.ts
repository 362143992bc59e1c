/*
 * Runs the inbox reducer inside the real app store, partly through its action helpers and partly
 * with raw actions, which can carry payloads the helpers' types would refuse.
 */
import { createAppStore } from '../../app/store';
import { saveAppInboxMessages, saveInboxNotificationCount } from './appInboxActions';

describe('inbox slice', () => {
  it('keeps the messages in the given order and the unread count apart', () => {
    const store = createAppStore();
    saveAppInboxMessages(store.dispatch, [{ id: 'b' }, { id: 'a' }]);
    saveInboxNotificationCount(store.dispatch, 3);
    expect(store.getState().appInbox).toEqual({ messages: [{ id: 'b' }, { id: 'a' }], unreadMsgCount: 3 });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['false', false],
  ])('falls back to an empty list and a count of 0 when the payload is %s', (_case, payload) => {
    const store = createAppStore();
    // Both fields are filled first, so the empty list and the 0 can only come from the bad payload
    // and not from the initial state.
    saveAppInboxMessages(store.dispatch, [{ id: 'a' }]);
    saveInboxNotificationCount(store.dispatch, 2);
    store.dispatch({ type: 'SAVE_APP_INBOX_MESSAGES', payload });
    store.dispatch({ type: 'SAVE_NOTIFICATION_COUNT', payload });
    expect(store.getState().appInbox).toEqual({ messages: [], unreadMsgCount: 0 });
  });

  it('keeps only the messages it can draw, and takes a title that is no text as absent', () => {
    const store = createAppStore();
    const title = { text: { en: 'Sale' }, color: '#000' };
    // The null and 'b' are dropped from the list, and the null from the content. The title's text
    // is an object, so it goes, while its colour stays.
    store.dispatch({
      type: 'SAVE_APP_INBOX_MESSAGES',
      payload: [null, { id: 'a', msg: { content: [null, { title }] } }, 'b'],
    });
    expect(store.getState().appInbox.messages).toEqual([{ id: 'a', msg: { content: [{ title: { color: '#000' } }] } }]);
  });

  it('leaves the slice as it is for other actions', () => {
    const store = createAppStore();
    saveInboxNotificationCount(store.dispatch, 1);
    const before = store.getState().appInbox;
    store.dispatch({ type: 'SET_RATE_APP_STATUS', payload: false });
    // `toBe` asks for the same object: a new but equal one would make subscribers see a change.
    expect(store.getState().appInbox).toBe(before);
  });
});
