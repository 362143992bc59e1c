/*
 * Drives the web view through its props instead of loading a page: the tests read the style,
 * source and injected script from the rendered element and call its callbacks by hand. No
 * measuring script runs here, so a posted string plays its message, and the script itself is
 * checked only as text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AutoHeightWebview } from './AutoHeightWebview';

/**
 * Looks the element up on each call, so props read after a message or a re-render are the current
 * ones.
 */
const webView = () => screen.getByTestId('html');
const html = () => (webView().props.source as { html: string }).html;
const post = (data: string) => act(() => webView().props.onMessage({ nativeEvent: { data } }));
/**
 * Returns the component's own answer to a load request; true lets the load go ahead.
 */
const shouldStart = (url: string, navigationType = 'other') =>
  webView().props.onShouldStartLoadWithRequest({ url, navigationType, isTopFrame: true }) as boolean;

describe('AutoHeightWebview', () => {
  it('starts 0 high and takes the height its measuring script posts', () => {
    render(<AutoHeightWebview testID="html" value="<p>Delivery in 3 days</p>" />);
    expect(StyleSheet.flatten(webView().props.style).height).toBe(0);
    expect(webView().props.injectedJavaScript).toContain('setTimeout');
    expect(webView().props.injectedJavaScript).toContain('document.documentElement.scrollHeight');
    expect(webView().props.injectedJavaScript).toContain('1000');

    // The message is a string, yet the style must end up with the number 312.
    post('312');
    expect(StyleSheet.flatten(webView().props.style)).toMatchObject({ height: 312, flexGrow: 1 });
  });

  // The starting height of 80 tells an ignored message from one read as 0, which is what
  // Number('') gives. Likewise '12px' must not pass as 12, as parseInt would read it, and '-5' is
  // numeric but no usable height.
  it.each(['', 'abc', '{"type":"address"}', '12px', '-5'])('ignores the message %p', (data) => {
    render(<AutoHeightWebview testID="html" value="x" defaultHeight={80} />);
    post(data);
    expect(StyleSheet.flatten(webView().props.style).height).toBe(80);
  });

  it('sizes its box instead of the web view with wrapInAView', () => {
    render(<AutoHeightWebview testID="html" value="x" defaultHeight={40} wrapInAView />);
    expect(screen.getByTestId('html-box')).toHaveStyle({ height: 40, width: '100%' });
    post('120');
    expect(screen.getByTestId('html-box')).toHaveStyle({ height: 120 });
  });

  it('puts the fragment unchanged into its own page, where the page’s scripts may not run', () => {
    const value = '<b>Savings &amp; more</b><script>steal()</script>';
    render(<AutoHeightWebview testID="html" value={value} />);
    expect(html()).toContain(
      `<div style="font-family: 'Montserrat-Regular', sans-serif; font-size: 10px;">${value}</div>`,
    );
    expect(html()).toContain('<title>EmbeddedFont</title>');
    expect(html()).toContain('user-scalable=no');
    // If the policy tag is missing, the empty fallback makes the next expectation fail instead of
    // the match throwing.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html())?.[1] ?? '';
    expect(policy).toContain("script-src 'none'");
    expect(policy).toContain("frame-src 'none'");
    // The policy comes before the content, so the content cannot loosen it.
    expect(html().indexOf('Content-Security-Policy')).toBeLessThan(html().indexOf(value));
  });

  it('loads a new document for a new value', () => {
    const view = render(<AutoHeightWebview testID="html" value="first" />);
    const firstSource = webView().props.source;
    view.rerender(<AutoHeightWebview testID="html" value="first" />);
    // toBe compares identity: an unchanged value must keep the very same source object, as an
    // equal copy would not pass.
    expect(webView().props.source).toBe(firstSource);
    view.rerender(<AutoHeightWebview testID="html" value="second" />);
    expect(html()).toContain('second');
    expect(webView().props.source).not.toBe(firstSource);
  });

  // The '*' whitelist lets every url reach the callback; react-native-webview passes urls outside
  // the list to the system instead.
  it('loads its own document and refuses every load the content starts', () => {
    render(<AutoHeightWebview testID="html" value='<a href="https://elsewhere.example">x</a>' />);
    expect(shouldStart('about:blank')).toBe(true);
    expect(shouldStart('https://elsewhere.example', 'click')).toBe(false);
    // Android reports every navigation as "other".
    expect(shouldStart('https://elsewhere.example')).toBe(false);
    expect(shouldStart('tel:123')).toBe(false);
    // The url alone does not decide: the same about:blank is accepted above as 'other' and refused
    // here as a click.
    expect(shouldStart('about:blank', 'click')).toBe(false);
    // Nothing is handed to the system to open, and new windows are refused too.
    expect(webView().props.originWhitelist).toEqual(['*']);
    expect(webView().props.onOpenWindow).toEqual(expect.any(Function));
  });
});
