import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getAccessTokenStatic } from '../../core/api/endpoints';
import { setInAppLastReviewDate } from '../../core/storage';
import type { RootState } from '../../core/store/rootState';
import { devLog } from '../../core/utils/devLog';
import { firstPageLoaded } from '../../core/utils/firstPage';
import type { AnyDispatch } from '../../core/utils/holders';
import { inAppReview } from '../../platform/inAppReview';
import { WebView } from '../../platform/webview';
import type {
  WebViewHandle,
  WebViewLoadRequest,
  WebViewMessageEvent,
  WebViewScrollEvent,
} from '../../platform/webview/types';
import type { BridgeContext, BridgeNavigation, BridgeRoute } from './bridgeContext';
import { handleWebviewEvents } from './handleWebviewEvents';
import { handleWebviewLoadWithRequest } from './loadInterception';
import { OwnLoads } from './ownLoads';
import { CART_WISHLIST_MESSAGE, INJECTED_JAVASCRIPT } from './pageScripts';
import { appendSessionToken } from './services';
import type { WebMessage } from './webMessage';

/** After a login the page is loaded again with the token this long after the login slice changes. */
export const TOKEN_APPEND_DELAY_MS = 300;

export interface WebViewContainerProps {
  /** The composed page URL to show. */
  sourceUri: string;
  /** Receives the messages meant for the hosting screen (see `HOST_MESSAGE_TYPES`). */
  onMessageHandler?: (message: WebMessage) => void;
  onScroll?: (event: WebViewScrollEvent) => void;
}

/** The web view's live handle, as hosts get it through the route parameter `screenWebviewRef`. */
export type ScreenWebviewRef = { readonly current: WebViewHandle | null };

const newKey = () => `webview_${Math.random().toString(36).slice(2)}_${Date.now()}`;

const EmptyLoadingView = () => <View style={styles.fill} />;
const NoErrorPage = () => <View />;

/**
 * Shows one shop page: keeps its URL, adds the session token once the shopper logs in, answers
 * the page's messages and turns the loads the page starts into screens of the app.
 */
export function WebViewContainer({ sourceUri, onMessageHandler, onScroll }: WebViewContainerProps) {
  const navigation = useNavigation() as unknown as BridgeNavigation;
  const route = useRoute() as BridgeRoute;
  const dispatch = useDispatch() as AnyDispatch;
  const login = useSelector((state: RootState) => state.LoginReducer);

  const webview = useRef<WebViewHandle | null>(null);
  const [ownLoads] = useState(() => new OwnLoads());
  const mounted = useRef(true);

  // The kept page URL and the web view's key. `source` is the `sourceUri` last drawn.
  const [page, setPage] = useState(() => ({ url: sourceUri, key: newKey(), source: sourceUri }));
  // Source change: a new page remounts the web view; an empty one changes nothing.
  if (sourceUri !== page.source) {
    setPage(sourceUri ? { url: sourceUri, key: newKey(), source: sourceUri } : { ...page, source: sourceUri });
  }
  // The rules read the kept URL at the time of a message; it runs ahead of the drawing.
  const keptUrl = useRef(page.url);

  // Read by the message rules at the time of a message, not of the drawing.
  const latest = useRef({ navigation, route, login, sourceUri, onMessageHandler });
  useLayoutEffect(() => {
    latest.current = { navigation, route, login, sourceUri, onMessageHandler };
    keptUrl.current = page.url;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setKeptUrl = useCallback((url: string, remount: boolean) => {
    keptUrl.current = url;
    setPage((current) => ({ ...current, url, key: remount ? newKey() : current.key }));
  }, []);

  const remount = useCallback(() => setKeptUrl(keptUrl.current, true), [setKeptUrl]);

  const reloadWebview = useCallback(() => {
    if (!webview.current) return;
    ownLoads.expectReload();
    webview.current.reload();
  }, [ownLoads]);

  /** The token (and the member flag) into the kept URL, unless it carries one already. */
  const tokenUrl = useCallback((isMember: boolean): string | null => {
    const token = getAccessTokenStatic();
    if (keptUrl.current.includes('token') || !token) return null;
    const next = appendSessionToken(keptUrl.current, token, { isMember });
    return next === keptUrl.current ? null : next;
  }, []);

  const appendTokenLater = useCallback(
    (isMember: boolean, remountAfter: boolean) => {
      setTimeout(() => {
        if (!mounted.current) return;
        const next = tokenUrl(isMember);
        if (next === null) return;
        setKeptUrl(next, remountAfter);
        if (!remountAfter) reloadWebview();
      }, TOKEN_APPEND_DELAY_MS);
    },
    [tokenUrl, setKeptUrl, reloadWebview],
  );

  // Token after login, also at the first drawing. The timer outlives later changes of the slice.
  useEffect(() => {
    if (!login?.isLogin || !login.loginUser) return;
    if (keptUrl.current.includes('token') || !getAccessTokenStatic()) return;
    appendTokenLater(Boolean(login.loginUser.membership), true);
  }, [login, appendTokenLater]);

  const params = route.params ?? {};
  useEffect(() => {
    if (!params.shouldReloadWebview) return;
    reloadWebview();
    navigation.setParams({ shouldReloadWebview: false });
  }, [params.shouldReloadWebview, navigation, reloadWebview]);

  useEffect(() => {
    if (!params.isWishlistBottomSheetOpen) return;
    webview.current?.postMessage(CART_WISHLIST_MESSAGE);
    navigation.setParams({ isWishlistBottomSheetOpen: false });
  }, [params.isWishlistBottomSheetOpen, navigation]);

  const context = useMemo<BridgeContext>(
    () => ({
      get navigation() {
        return latest.current.navigation;
      },
      get route() {
        return latest.current.route;
      },
      get sourceUri() {
        return latest.current.sourceUri;
      },
      get onMessageHandler() {
        return latest.current.onMessageHandler;
      },
      dispatch,
      getKeptUrl: () => keptUrl.current,
      setKeptUrl: (url: string) => setKeptUrl(url, false),
      reloadWebview,
      stopLoading: () => webview.current?.stopLoading(),
      getLogin: () => latest.current.login,
      reloadPageToken: (isMember: boolean) => appendTokenLater(isMember, false),
      appendTokenAndReload: (isMember: boolean) => {
        const next = tokenUrl(isMember);
        if (next === null) return;
        reloadWebview();
        setKeptUrl(next, false);
      },
      openAndroidInAppReview: () => {
        try {
          if (inAppReview.isAvailable()) {
            inAppReview
              .requestReview()
              .then(() => setInAppLastReviewDate())
              .catch((error: unknown) => devLog('in-app review failed', error));
          } else {
            latest.current.navigation.setParams({ showInAppRating: true });
          }
        } catch (error) {
          devLog('in-app review failed', error);
        }
      },
    }),
    [dispatch, reloadWebview, tokenUrl, appendTokenLater, setKeptUrl],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => handleWebviewEvents(event, context), [context]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewLoadRequest) =>
      handleWebviewLoadWithRequest(request, {
        navigation: latest.current.navigation,
        ownLoads,
        stopLoading: context.stopLoading,
      }),
    [ownLoads, context],
  );

  const onLoadEnd = useCallback(() => {
    ownLoads.settle();
    firstPageLoaded();
    if (latest.current.route.params?.requireScreenWebviewRef) {
      latest.current.navigation.setParams({ screenWebviewRef: webview as ScreenWebviewRef });
    }
  }, [ownLoads]);

  // Android: the page's render process is gone; a fresh web view takes the kept page.
  const onRenderProcessGone = useCallback(() => {
    remount();
    reloadWebview();
  }, [remount, reloadWebview]);

  // iOS: the page's content process ended; the same web view loads the page again.
  const onContentProcessDidTerminate = useCallback(() => reloadWebview(), [reloadWebview]);

  // The web view always gets the kept page URL; the first load, like every change of it, is ours.
  useLayoutEffect(() => {
    ownLoads.expect(page.url);
  }, [ownLoads, page.url, page.key]);

  return (
    <WebView
      key={page.key}
      ref={webview}
      source={{ uri: page.url }}
      style={styles.fill}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      startInLoadingState
      renderLoading={EmptyLoadingView}
      renderError={NoErrorPage}
      injectedJavaScript={INJECTED_JAVASCRIPT}
      scalesPageToFit
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      showsVerticalScrollIndicator={false}
      decelerationRate="normal"
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoadEnd}
      onScroll={onScroll}
      onRenderProcessGone={onRenderProcessGone}
      onContentProcessDidTerminate={onContentProcessDidTerminate}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
