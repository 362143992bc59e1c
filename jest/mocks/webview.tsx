// A stand-in for react-native-webview: a host element that keeps every prop it was given, so
// tests can read the source and settings and call its handlers (onMessage, onLoadEnd,
// onShouldStartLoadWithRequest ...) with made-up native events.
import { createElement, forwardRef, useImperativeHandle } from 'react';

export interface FakeWebViewHandle {
  injectJavaScript: jest.Mock;
  postMessage: jest.Mock;
  reload: jest.Mock;
  stopLoading: jest.Mock;
  goBack: jest.Mock;
  goForward: jest.Mock;
  requestFocus: jest.Mock;
}

export const WebView = forwardRef<FakeWebViewHandle, Record<string, unknown>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    requestFocus: jest.fn(),
  }));
  return createElement('WebView', props);
});

export default WebView;
