import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HtmlWebView, type WebViewLoadRequest, type WebViewMessageEvent } from '../../platform/webview';

export interface AutoHeightWebviewProps {
  /** An HTML fragment from the server, put into the page as it is. */
  value?: string;
  /** Height before the content has been measured. */
  defaultHeight?: number;
  /** Wraps the web view in a full-width box of the measured height. */
  wrapInAView?: boolean;
  testID?: string;
}

/** The document the widget loads its HTML into; the platforms report it as this address. */
export const OWN_DOCUMENT_URL = 'about:blank';

// Server HTML is shown, never run: the page may run no script of its own, load no frame,
// object or form target, and fetch nothing but pictures, styles and fonts. Only the measuring
// script below runs, injected by the web view itself (page policies do not apply to it).
export const CONTENT_POLICY = [
  "default-src 'none'",
  "script-src 'none'",
  "object-src 'none'",
  "frame-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
  'img-src * data:',
  "style-src 'unsafe-inline' *",
  'font-src * data: file:',
].join('; ');

export const MEASURE_SCRIPT = `setTimeout(function () {
  window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));
}, 1000);
true;`;

export function autoHeightDocument(value: string): string {
  return `<!DOCTYPE html><html><head>
<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">
<title>EmbeddedFont</title>
<style media="screen" type="text/css">
@font-face { font-family: 'Montserrat-Regular'; font-style: normal; src: url('file:///android_asset/fonts/Montserrat-Regular.ttf') format('truetype'); }
</style>
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">
</head><body><div style="font-family: 'Montserrat-Regular', sans-serif; font-size: 10px;">${value}</div></body></html>`;
}

/** Only the widget's own document loads; whatever the content starts (a tapped link, a redirect) is refused. */
export function allowOwnDocumentOnly(request: WebViewLoadRequest): boolean {
  return request.url === OWN_DOCUMENT_URL && request.navigationType !== 'click';
}

/** The measured height, or nothing for a message that is not a whole number. */
export function readHeight(data: unknown): number | undefined {
  if (typeof data !== 'string' || !/^\d+$/.test(data.trim())) return undefined;
  return parseInt(data, 10);
}

// New windows (target="_blank") are refused as well.
const refuseWindow = () => undefined;

/** Shows server HTML at the height of its content. */
export function AutoHeightWebview({ value = '', defaultHeight, wrapInAView, testID }: AutoHeightWebviewProps) {
  const [height, setHeight] = useState(defaultHeight ?? 0);
  const source = useMemo(() => ({ html: autoHeightDocument(value) }), [value]);
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const measured = readHeight(event.nativeEvent.data);
    if (measured !== undefined) setHeight(measured);
  }, []);

  const webView = (
    <HtmlWebView
      testID={testID}
      source={source}
      style={wrapInAView ? styles.fill : [{ height }, styles.grow]}
      // Every origin reaches the check below, so nothing is handed to the system to open.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowOwnDocumentOnly}
      onOpenWindow={refuseWindow}
      injectedJavaScript={MEASURE_SCRIPT}
      onMessage={onMessage}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      startInLoadingState
      bounces={false}
      scrollEnabled={false}
      allowsLinkPreview={false}
      allowFileAccess={false}
      dataDetectorTypes="none"
    />
  );
  if (!wrapInAView) return webView;
  return (
    <View testID={testID ? `${testID}-box` : undefined} style={[styles.box, { height }]}>
      {webView}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
