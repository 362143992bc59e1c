import { createElement, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlWebViewComponent, HtmlWebViewProps, WebViewMessageEvent } from './types';

const heightEvent = (height: number): WebViewMessageEvent => ({
  nativeEvent: {
    data: String(height),
    url: 'about:srcdoc',
    loading: false,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  },
});

// Images may arrive after the first measure, as on the phones.
const SECOND_MEASURE_MS = 1000;

/**
 * The web preview's HTML view: a sandboxed iframe where no script runs at all, so its height is
 * measured from outside and reported as the phones' measuring script would; links inside it
 * never navigate and forms and new windows are refused by the sandbox.
 */
export const HtmlWebView: HtmlWebViewComponent = function HtmlWebView({
  source,
  style,
  onMessage,
  testID,
}: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const measure = useCallback(() => {
    const height = frame.current?.contentDocument?.documentElement.scrollHeight;
    if (typeof height === 'number' && height > 0) latest.current?.(heightEvent(height));
  }, []);

  const onLoad = useCallback(() => {
    const document = frame.current?.contentDocument;
    document?.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
      },
      true,
    );
    measure();
    clearTimeout(timer.current);
    timer.current = setTimeout(measure, SECOND_MEASURE_MS);
  }, [measure]);

  return (
    <View testID={testID} style={style}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: source.html,
        title: /<title>([^<]*)<\/title>/.exec(source.html)?.[1] ?? '',
        sandbox: 'allow-same-origin',
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
};
