import type { RootState } from '../../../core/store/rootState';
import { connectServices } from '../../../app/services';
import { WEB_URL } from '../../../core/api/endpoints';
import type { WebViewMessageEvent } from '../../../platform/webview/types';
import type { BridgeContext, BridgeNavigation } from '../bridgeContext';
import { handleWebviewEvents } from '../handleWebviewEvents';

type LoginState = RootState['LoginReducer'];

export const SHOP_PAGE = `${WEB_URL}cart?device=ios`;

/** A recording hosting screen: its navigation calls, its route parameters, the container's operations. */
export function fakeContext(
  overrides: Partial<BridgeContext> & { login?: Partial<LoginState>; keptUrl?: string } = {},
) {
  // The bridge's services (login, bag, wishlist) as the app wires them at start-up.
  connectServices();
  const { login, route, ...rest } = overrides;
  const params: Record<string, unknown> = { ...(route?.params ?? {}) };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn((next: Record<string, unknown>) => Object.assign(params, next)),
  } satisfies BridgeNavigation;
  let keptUrl = overrides.keptUrl ?? overrides.sourceUri ?? SHOP_PAGE;
  const context: BridgeContext = {
    navigation,
    route: { name: 'CommonWebviewScreen', ...route, params },
    sourceUri: SHOP_PAGE,
    getKeptUrl: () => keptUrl,
    setKeptUrl: jest.fn((url: string) => {
      keptUrl = url;
    }),
    reloadWebview: jest.fn(),
    stopLoading: jest.fn(),
    reloadPageToken: jest.fn(),
    appendTokenAndReload: jest.fn(),
    openAndroidInAppReview: jest.fn(),
    getLogin: () => (login ? ({ isLogin: false, loginUser: {}, ...login } as LoginState) : undefined),
    dispatch: jest.fn(),
    onMessageHandler: jest.fn(),
    ...rest,
  };
  return { context, navigation, params };
}

/** The web view's event for a message that `pageUrl` posted. */
export function messageEvent(data: unknown, pageUrl = SHOP_PAGE): WebViewMessageEvent {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return {
    nativeEvent: {
      url: pageUrl,
      data: text,
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    },
  };
}

/** Sends one page message through the bridge to a fresh recording host; returns that host. */
export function sendPageMessage(message: unknown, overrides: Parameters<typeof fakeContext>[0] = {}) {
  const fake = fakeContext(overrides);
  handleWebviewEvents(messageEvent(message), fake.context);
  return fake;
}

/** The screens a host was asked to open, whether by route record or by route name. */
export function openedScreens({ navigation }: Pick<ReturnType<typeof fakeContext>, 'navigation'>) {
  return navigation.navigate.mock.calls.map(([first, second]) =>
    typeof first === 'string' ? { name: first, params: second } : { name: first.name, params: first.params },
  );
}
