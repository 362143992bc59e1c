import { createElement, forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import type {
  WebViewComponent,
  WebViewHandle,
  WebViewLoadRequest,
  WebViewNavigationType,
  WebViewPageState,
  WebViewProps,
} from '../../src/platform/webview/types';

export type * from '../../src/platform/webview/types';

/** One mounted web view of a test: its latest props, what the app did to it, and the page's side. */
export interface FakeWebView {
  props: WebViewProps;
  mounted: boolean;
  /** Every source the web view was given to load: the first one and each change. */
  loads: string[];
  calls: { reload: number; stopLoading: number; injected: string[]; posted: string[] };
  /** The page posts a message (an object is sent as its JSON text); `url` is the page shown unless given. */
  emitMessage(data: string | object, url?: string): void;
  /** The page starts a load; returns the app's answer (true when it has no handler). */
  requestLoad(url: string, navigationType?: WebViewNavigationType): boolean;
  /** The page shown has finished loading. */
  finishLoad(url?: string): void;
}

const instances: FakeWebView[] = [];

export const fakeWebViews = {
  /** Every web view mounted since the last reset, in mount order (a remount adds one). */
  all: (): readonly FakeWebView[] => instances,
  mounted: (): FakeWebView[] => instances.filter((instance) => instance.mounted),
  /** The web view mounted last; fails the test when there is none. */
  last(): FakeWebView {
    const instance = instances[instances.length - 1];
    if (instance === undefined) throw new Error('no web view was mounted');
    return instance;
  },
  reset(): void {
    instances.length = 0;
  },
};

function pageState(url: string, loading = false): WebViewPageState {
  return { url, loading, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 };
}

function createInstance(props: WebViewProps): FakeWebView {
  const instance: FakeWebView = {
    props,
    mounted: true,
    loads: [],
    calls: { reload: 0, stopLoading: 0, injected: [], posted: [] },
    emitMessage(data, url) {
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      instance.props.onMessage?.({ nativeEvent: { ...pageState(url ?? instance.props.source.uri), data: text } });
    },
    requestLoad(url, navigationType = 'click') {
      const handler = instance.props.onShouldStartLoadWithRequest;
      if (!handler) return true;
      const request: WebViewLoadRequest = {
        ...pageState(url, true),
        navigationType,
        mainDocumentURL: url,
        isTopFrame: true,
      };
      return Boolean(handler(request));
    },
    finishLoad(url) {
      instance.props.onLoadEnd?.({ nativeEvent: pageState(url ?? instance.props.source.uri) });
    },
  };
  return instance;
}

export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function FakeWebViewHost(props, ref) {
  const instance = useRef<FakeWebView | null>(null);
  if (instance.current === null) {
    instance.current = createInstance(props);
    instances.push(instance.current);
  }
  const self = instance.current;

  useLayoutEffect(() => {
    self.props = props;
  });

  const uri = props.source.uri;
  useLayoutEffect(() => {
    self.loads.push(uri);
  }, [self, uri]);

  useLayoutEffect(
    () => () => {
      self.mounted = false;
    },
    [self],
  );

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        self.calls.reload += 1;
      },
      stopLoading: () => {
        self.calls.stopLoading += 1;
      },
      injectJavaScript: (script: string) => {
        self.calls.injected.push(script);
      },
      postMessage: (data: string) => {
        self.calls.posted.push(data);
      },
    }),
    [self],
  );

  // A host element carrying every prop, so tests can also find it by testID and read its props.
  return createElement('RNCWebView', { testID: 'webview', ...props });
});
export { HtmlWebView } from './htmlWebView';
