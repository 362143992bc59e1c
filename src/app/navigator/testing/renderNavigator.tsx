import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../core/navigation';
import { FETCH_STATIC_DATA } from '../../../core/statics/HomeBoxesReducer';
import { createAppStore, type AppStore } from '../../store';
import { currentScreen, Dispatch, screenRouteIndex } from '../../../core/utils/holders';
import { AppNavigator } from '../AppNavigator';
import { resetScreenTracking } from '../screenTracking';
import type { StackRouteName } from '../../../core/navigation';
import { SCREENS } from '../stackScreens';

/** A screen that only shows its route, for routes whose feature is not under test. */
export function plainScreen(label: string): ComponentType<object> {
  return function PlainScreen() {
    return <Text>{label}</Text>;
  };
}

/**
 * Draws the app's navigator over a fresh store holding the configuration, with extra screens
 * registered for the test (`prepare` runs on the store before it is drawn); `cleanup` restores the screen table and the holders.
 */
export function renderNavigator(
  configuration: Record<string, unknown> = {},
  // Test screens type their own props; the stack hands them the real ones.
  extraScreens: { [R in StackRouteName]?: ComponentType<any> } = {},
  prepare?: (store: AppStore) => void,
) {
  const previous = { ...SCREENS };
  Object.assign(SCREENS, extraScreens);
  const store = createAppStore();
  Dispatch.set(store.dispatch);
  prepare?.(store);
  store.dispatch({ type: FETCH_STATIC_DATA, payload: configuration });
  const view = render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  const cleanup = () => {
    view.unmount();
    for (const key of Object.keys(SCREENS)) delete (SCREENS as Record<string, unknown>)[key];
    Object.assign(SCREENS, previous);
    resetScreenTracking();
    currentScreen.set('HomePage');
    screenRouteIndex.set(0);
    Dispatch.set(undefined);
  };
  return { store, view, ref: navigationRef, cleanup };
}

/** Runs a navigation and lets its transition finish. */
export function navigateAndSettle(run: () => void): void {
  act(run);
  act(() => jest.advanceTimersByTime(1000));
}
