/*
 * Checks how the app root fills the inbox slice, and how a rating request from elsewhere reaches
 * the store. Each test first sets what the faked service will answer, then mounts the root and
 * loads the first page, because the root starts its inbox only after that. Later reports go
 * through the fake's emit call and lead to a new fetch.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeEngagement } from '../../jest/fakes/engagement';
import { fakeKeyValueStore } from '../../jest/fakes/keyValueStore';
import { loadFirstPage } from '../../jest/firstPage';
import { setRateApp } from '../core/navigation';
import { createAppStore } from './store';
import { App } from './App';

const unread = { id: 'm1', isRead: false };
const read = { id: 'm2', isRead: true };

/**
 * Each call makes its own store, so a second root in the same test does not inherit the inbox of
 * the first.
 */
function renderApp() {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  return { store, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeEngagement.reset();
  fakeKeyValueStore.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('app root inbox', () => {
  it('sets the bell count and messages at start and refreshes them on each inbox report', async () => {
    fakeEngagement.inbox.messages = [unread, read];
    fakeEngagement.inbox.unreadCount = 1;
    const { store } = renderApp();
    await loadFirstPage();
    expect(fakeEngagement.calls).toContainEqual({ kind: 'initializeInbox' });
    expect(store.getState().appInbox).toEqual({ messages: [unread, read], unreadMsgCount: 1 });

    fakeEngagement.inbox.messages = [{ id: 'm3', isRead: false }, unread, read];
    fakeEngagement.inbox.unreadCount = 2;
    // The service answers later, through its native callbacks.
    act(() => fakeEngagement.emitInbox('updated'));
    // Still the start-up value although the service already holds 2: the report only sets off a
    // fetch, and the answer has not arrived.
    expect(store.getState().appInbox.unreadMsgCount).toBe(1);
    await loadFirstPage();
    expect(store.getState().appInbox.unreadMsgCount).toBe(2);
    expect(store.getState().appInbox.messages).toHaveLength(3);
  });

  // Start-up makes one fetch by itself. A report during the initialisation adds a second, which is
  // heard only if the listener is in place before the initialisation begins.
  it.each([
    ['during the initialisation', true, 2],
    ['never', false, 1],
  ])(
    'refreshes for an "initialized" report that comes %s, besides the start-up refresh',
    async (_case, readyAtOnce, fetches) => {
      fakeEngagement.inbox.readyAtOnce = readyAtOnce;
      renderApp();
      await loadFirstPage();
      expect(fakeEngagement.inboxFetches()).toBe(fetches);
      // Messages and unread count are fetched in pairs, so both numbers must agree.
      expect(fakeEngagement.calls.filter((call) => call.kind === 'fetchUnreadCount')).toHaveLength(fetches);
    },
  );

  it('stores an empty inbox when the service answers with an error', async () => {
    fakeEngagement.inbox.fetchError = new Error('inbox not ready');
    const { store } = renderApp();
    await loadFirstPage();
    expect(store.getState().appInbox).toEqual({ messages: [], unreadMsgCount: 0 });
  });

  it('starts without the inbox when the service throws, and stops listening when it goes away', async () => {
    fakeEngagement.fail();
    const failing = renderApp();
    await loadFirstPage();
    expect(failing.store.getState().appInbox.unreadMsgCount).toBe(0);
    // Removed before the service works again, so the listener count below belongs to the second
    // root alone.
    failing.view.unmount();

    fakeEngagement.fail(false);
    const { view } = renderApp();
    await loadFirstPage();
    expect(fakeEngagement.inboxListenerCount()).toBe(1);
    view.unmount();
    expect(fakeEngagement.inboxListenerCount()).toBe(0);
  });
});

describe('app root rate-the-app', () => {
  it('lets the side menu and the page table open the rating dialog once started', async () => {
    const { store } = renderApp();
    await loadFirstPage();
    // The call is given no dispatch, so it can change this store only because start-up has
    // connected the two.
    act(() => setRateApp({ status: true, showRateTheApp: true }));
    expect(store.getState().RateTheAppReducer).toEqual({ status: { status: true, showRateTheApp: true } });
  });
});
