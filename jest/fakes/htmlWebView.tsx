import { createElement } from 'react';

import type { HtmlWebViewComponent } from '../../src/platform/webview/types';

/** The HTML view: a host element keeping its props, for tests to read and call. */
export const HtmlWebView: HtmlWebViewComponent = (props) => createElement('HtmlWebView', props);
