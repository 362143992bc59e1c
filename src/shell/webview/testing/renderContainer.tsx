import {
  NavigationContainer,
  StackRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { fakeWebViews, type FakeWebView } from '../../../../jest/fakes/webview';
import { rootReducer, type RootState } from '../../../app/store';
import { WebViewContainer } from '../WebViewContainer';
import type { WebMessage } from '../webMessage';

type LoginState = RootState['LoginReducer'];

// A bare stack that draws every screen it holds, so a screen's container stays alive under others.
function BareStack({ children, initialRouteName }: { children: ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName });
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key]?.render()}</View>
      ))}
    </NavigationContent>
  );
}
const Bare = createNavigatorFactory(BareStack)();

const SET_LOGIN = 'test/SET_LOGIN';

/** The app's store, plus a way to put the login slice in any state. */
export function createTestStore() {
  return createStore((state: RootState | undefined, action: UnknownAction) =>
    action.type === SET_LOGIN && state
      ? { ...state, LoginReducer: action.payload as LoginState }
      : rootReducer(state, action),
  );
}

export type TestStore = ReturnType<typeof createTestStore>;

export function setLogin(store: TestStore, login: Partial<LoginState>): void {
  act(() => {
    store.dispatch({ type: SET_LOGIN, payload: { ...store.getState().LoginReducer, ...login } });
  });
}

interface Options {
  sourceUri: string;
  routeName?: string;
  params?: Record<string, unknown>;
  onMessageHandler?: (message: WebMessage) => void;
  store?: TestStore;
}

/** Draws one hosting screen with a container; gives the navigation, the store and the live web view. */
export function renderContainer({
  sourceUri,
  routeName = 'CommonWebviewScreen',
  params,
  onMessageHandler,
  store,
}: Options) {
  const appStore = store ?? createTestStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const tree = (uri: string) => (
    <Provider store={appStore}>
      <NavigationContainer ref={navigation}>
        <Bare.Navigator initialRouteName={routeName}>
          <Bare.Screen name={routeName} initialParams={params}>
            {() => <WebViewContainer sourceUri={uri} onMessageHandler={onMessageHandler} />}
          </Bare.Screen>
          <Bare.Screen name="Other">{() => null}</Bare.Screen>
        </Bare.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const view = render(tree(sourceUri));

  return {
    view,
    store: appStore,
    navigation,
    /** The host's route parameters now. */
    params: () => navigation.getState()?.routes[0]?.params as Record<string, unknown> | undefined,
    setParams: (next: Record<string, unknown>) => act(() => navigation.setParams(next)),
    /** The host draws the container again with this page URL. */
    setSource: (uri: string) => view.rerender(tree(uri)),
    /** The web view shown now (a remount replaces it). */
    webview: (): FakeWebView => fakeWebViews.last(),
  };
}
