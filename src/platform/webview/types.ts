import type { ComponentType, ForwardRefExoticComponent, ReactElement, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The part of react-native-webview the app uses. The phone binding is the package itself; the web
// preview binding is an iframe that behaves the same way for these props and handle methods.

/** What every web view event carries about the page. */
export interface WebViewPageState {
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
}

export type WebViewNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** A load the page itself wants to start; the answer of `onShouldStartLoadWithRequest` decides. */
export interface WebViewLoadRequest extends WebViewPageState {
  /** Android gives none on its usual path, and "other" on its fallback. */
  navigationType?: WebViewNavigationType;
  mainDocumentURL?: string;
  isTopFrame: boolean;
}

/** A message the page posted through `window.ReactNativeWebView.postMessage`; `url` is the posting page's. */
export interface WebViewMessageEvent {
  nativeEvent: WebViewPageState & { data: string };
}

export interface WebViewLoadEvent {
  nativeEvent: WebViewPageState;
}

export interface WebViewScrollEvent {
  nativeEvent: {
    contentInset: { top: number; left: number; bottom: number; right: number };
    contentOffset: { x: number; y: number };
    contentSize: { width: number; height: number };
    layoutMeasurement: { width: number; height: number };
    zoomScale?: number;
  };
}

export interface WebViewRenderProcessGoneEvent {
  nativeEvent: { didCrash: boolean };
}

export interface WebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Run in the page after each load. */
  injectedJavaScript?: string;
  /** Asked, and answered at once, before a load that the page starts; false refuses it. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onScroll?: (event: WebViewScrollEvent) => void;
  /** Android: the page's render process is gone. */
  onRenderProcessGone?: (event: WebViewRenderProcessGoneEvent) => void;
  /** iOS: the page's content process ended. */
  onContentProcessDidTerminate?: (event: WebViewLoadEvent) => void;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  renderError?: (errorDomain: string | undefined, errorCode: number, errorDescription: string) => ReactElement;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  cacheEnabled?: boolean;
  scalesPageToFit?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  showsVerticalScrollIndicator?: boolean;
  decelerationRate?: 'normal' | 'fast';
}

/** The methods the app calls on a web view through its ref. */
export interface WebViewHandle {
  reload(): void;
  injectJavaScript(script: string): void;
  stopLoading(): void;
  /** Delivers a message event with this data to the page. */
  postMessage(data: string): void;
}

export type WebViewComponent = ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;

/** A web view of a static HTML document the app composes (server fragments shown, never a shop page). */
export interface HtmlWebViewProps {
  testID?: string;
  source: { html: string };
  style?: StyleProp<ViewStyle>;
  onMessage?: (event: WebViewMessageEvent) => void;
  injectedJavaScript?: string;
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Asked for a new window (target="_blank"); doing nothing refuses it. */
  onOpenWindow?: () => void;
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  startInLoadingState?: boolean;
  bounces?: boolean;
  scrollEnabled?: boolean;
  allowsLinkPreview?: boolean;
  allowFileAccess?: boolean;
  dataDetectorTypes?: 'none';
}

export type HtmlWebViewComponent = ComponentType<HtmlWebViewProps>;
