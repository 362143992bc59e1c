import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { connectServices } from '../../../app/services';
import { rootReducer, type RootState } from '../../../app/store';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? Partial<T[K]> : T[K] };

/** A store whose slices start from the given fields laid over their initial states. */
export function storeWith(slices: DeepPartial<RootState> = {}) {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const merged = { ...initial } as Record<string, unknown>;
  for (const [name, fields] of Object.entries(slices)) {
    merged[name] = { ...(initial as unknown as Record<string, object>)[name], ...(fields as object) };
  }
  return createStore(rootReducer, merged as never);
}

export type TestStore = ReturnType<typeof storeWith>;

/** A navigation handle that records what it was asked to do. */
export function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    reset: jest.fn(),
    setParams: jest.fn(),
    closeDrawer: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((entry) => entry !== listener);
      };
    }),
    /** Fires a navigation event ("focus", "blur") at the screen. */
    emit: (event: string) => (listeners[event] ?? []).forEach((listener) => listener()),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

export interface ScreenOptions {
  routeName?: string;
  params?: Record<string, unknown>;
  navigation?: FakeNavigation;
  store?: TestStore;
  /** Draw outside any screen, as a modal above the navigator. */
  outsideNavigator?: boolean;
}

/** Renders an element as if it stood inside a screen of the stack, with a store. */
export function renderInScreen(element: ReactElement, options: ScreenOptions = {}) {
  // The features' operations the page calls, as the app wires them at start-up.
  connectServices();
  const store = options.store ?? storeWith();
  const navigation = options.navigation ?? fakeNavigation();
  const route = {
    key: `${options.routeName ?? 'Screen'}-key`,
    name: options.routeName ?? 'Screen',
    params: options.params,
  };
  const wrap = (content: ReactElement) => (
    <Provider store={store}>
      {options.outsideNavigator ? (
        content
      ) : (
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={route}>{content}</NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      )}
    </Provider>
  );
  const view = render(wrap(element));
  /** Draws the screen again with new content, inside the same store and screen. */
  const redrawWith = (next: ReactElement) => view.rerender(wrap(next));
  return { ...view, store, navigation, route, redrawWith };
}
