import type { ComponentProps } from 'react';
import RNWebView from 'react-native-webview';

import type { HtmlWebViewComponent, HtmlWebViewProps, WebViewComponent, WebViewProps } from './types';

export type * from './types';

type PackageProps = ComponentProps<typeof RNWebView>;
type Holds<Condition extends true> = Condition;
/** Fails the typecheck when a prop the app passes does not fit the package's own. */
export type PropsFitPackage = Holds<WebViewProps extends PackageProps ? true : false>;
export type HtmlPropsFitPackage = Holds<HtmlWebViewProps extends PackageProps ? true : false>;

// The package's component forwards its ref to the handle methods of WebViewHandle; its typing
// does not say so, hence the cast.
export const WebView = RNWebView as unknown as WebViewComponent;

/** The same package for a static HTML document. */
export const HtmlWebView = RNWebView as unknown as HtmlWebViewComponent;
