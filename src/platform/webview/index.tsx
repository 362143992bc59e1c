import { createElement, forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameHost } from './frameHost';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type * from './types';
export { HtmlWebView } from './HtmlFrame';

// The web preview's web view: an iframe run by FrameHost. Same-origin pages get
// window.ReactNativeWebView; loads the page starts are put to onShouldStartLoadWithRequest first.
export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const latest = useRef(props);
  const box = useRef<HTMLDivElement | null>(null);
  const host = useRef<FrameHost | null>(null);
  const [loading, setLoading] = useState(false);
  const uri = props.source.uri;

  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const frameHost = new FrameHost(element, { props: () => latest.current, onLoadingChange: setLoading });
    host.current = frameHost;
    return () => {
      frameHost.destroy();
      host.current = null;
    };
  }, []);

  // The first source and every change of it are the web view's own loads; the same source
  // given again loads nothing.
  useLayoutEffect(() => {
    host.current?.load(uri);
  }, [uri]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => host.current?.reload(),
      injectJavaScript: (script: string) => host.current?.injectJavaScript(script),
      stopLoading: () => host.current?.stopLoading(),
      postMessage: (data: string) => host.current?.postMessage(data),
    }),
    [],
  );

  const showLoading = loading && props.startInLoadingState === true && props.renderLoading !== undefined;
  return (
    <View style={[styles.container, props.style]}>
      {createElement('div', { ref: box, style: frameBoxStyle })}
      {showLoading ? <View style={StyleSheet.absoluteFill}>{props.renderLoading?.()}</View> : null}
    </View>
  );
});

const frameBoxStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
