/*
 * Mounts the whole app root over the real reducer with faked services and checks how the analytics
 * collector follows its life. The root is drawn first, then the first page loads, then the user
 * changes through the store, and last the root is unmounted. The fakes are shared between tests,
 * so they are reset before each one.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { fakeFirebase } from '../../jest/fakes/firebase';
import { fakeKeyValueStore } from '../../jest/fakes/keyValueStore';
import { loadFirstPage } from '../../jest/firstPage';
import { Impressions, KestrovaAnalytics } from '../core/analytics';
import { rootReducer, type RootState } from './store';
import { App } from './App';

// The login slice has no actions of its own yet; this stands in for a login and a logout.
function testStore() {
  // The real reducer runs first and only loginUser is overwritten, so the other slices behave as
  // they do in the app.
  return createStore((state: RootState | undefined, action: UnknownAction) => {
    const next = rootReducer(state, action);
    if (action.type !== 'TEST_SET_USER') return next;
    return {
      ...next,
      LoginReducer: { ...next.LoginReducer, loginUser: action.user as RootState['LoginReducer']['loginUser'] },
    };
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeFirebase.reset();
  fakeKeyValueStore.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('starts the collector once, follows the user id and clears impressions when it goes away', async () => {
  const initialize = jest.spyOn(KestrovaAnalytics, 'initialize');
  const clear = jest.spyOn(Impressions, 'clear');
  const store = testStore();
  // A leftover id shows that mounting itself writes the user id: with nobody logged in it must
  // become an empty string.
  KestrovaAnalytics.userId = 'stale';
  const view = render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  await act(async () => undefined);
  // The collector waits for the first page; the user id does not.
  expect(initialize).not.toHaveBeenCalled();
  expect(KestrovaAnalytics.userId).toBe('');
  await loadFirstPage();
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(fakeFirebase.crashlytics.enabled).toBe(true);

  act(() => {
    store.dispatch({ type: 'TEST_SET_USER', user: { id: 42, email: 'a@b.c' } });
  });
  expect(KestrovaAnalytics.userId).toBe('42');
  // A user object without an id gives an empty user id, so '42' falls back to '' and the collector
  // is not started again.
  act(() => {
    store.dispatch({ type: 'TEST_SET_USER', user: {} });
  });
  expect(KestrovaAnalytics.userId).toBe('');
  expect(initialize).toHaveBeenCalledTimes(1);

  view.unmount();
  expect(clear).toHaveBeenCalledTimes(1);
});

it('a refused crash-report switch does not stop the start', async () => {
  // Set before the render, so the switch already fails when start-up reaches it.
  fakeFirebase.crashlytics.failing = true;
  const initialize = jest.spyOn(KestrovaAnalytics, 'initialize');
  render(
    <Provider store={testStore()}>
      <App />
    </Provider>,
  );
  await loadFirstPage();
  expect(initialize).toHaveBeenCalledTimes(1);
});
