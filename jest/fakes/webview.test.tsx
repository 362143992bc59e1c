/*
 * Mounts the fake web view and drives it from both sides: as the page, posting messages and asking
 * for loads, and as the app, through props and the ref handle. The checks compare what each side
 * receives with what the other sent.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView, type WebViewHandle } from '../../src/platform/webview';
import { fakeWebViews } from './webview';

// The fake is what every screen test drives; these checks keep it honest about the real one.
describe('web view fake', () => {
  // Empties the list of mounted views, so last() can only return one mounted by the current test.
  beforeEach(() => fakeWebViews.reset());

  it('delivers page messages as text with the posting page URL', () => {
    const onMessage = jest.fn();
    render(<WebView source={{ uri: 'http://shop.test/cart' }} onMessage={onMessage} />);

    // No URL is given here, so the event carries the source's own; the object arrives as its JSON
    // text. The next call passes a string, which goes through unquoted, and a URL that replaces
    // the source's.
    fakeWebViews.last().emitMessage({ type: 'cart_count' });
    fakeWebViews.last().emitMessage('not json', 'http://shop.test/p/tee');

    expect(onMessage.mock.calls.map(([event]) => [event.nativeEvent.data, event.nativeEvent.url])).toEqual([
      ['{"type":"cart_count"}', 'http://shop.test/cart'],
      ['not json', 'http://shop.test/p/tee'],
    ]);
  });

  it('puts page-started loads to the handler and answers with its verdict', () => {
    const onShouldStartLoadWithRequest = jest.fn((request: { url: string }) => !request.url.includes('/p/'));
    render(
      <WebView source={{ uri: 'http://shop.test/' }} onShouldStartLoadWithRequest={onShouldStartLoadWithRequest} />,
    );

    expect(fakeWebViews.last().requestLoad('http://shop.test/p/tee')).toBe(false);
    expect(fakeWebViews.last().requestLoad('http://shop.test/contact-us', 'other')).toBe(true);
    // The second call is the one that named its navigation type; without a name the fake sends
    // 'click'.
    expect(onShouldStartLoadWithRequest.mock.calls[1]?.[0]).toMatchObject({
      navigationType: 'other',
      isTopFrame: true,
    });
  });

  it('counts a load per new source only, and records the handle calls', () => {
    const ref = createRef<WebViewHandle>();
    const screen = render(<WebView ref={ref} source={{ uri: 'http://shop.test/a' }} />);
    // A new source object with the same address: loads are keyed on the uri string, so this adds
    // none, and only the change to /b makes a second entry.
    screen.rerender(<WebView ref={ref} source={{ uri: 'http://shop.test/a' }} />);
    screen.rerender(<WebView ref={ref} source={{ uri: 'http://shop.test/b' }} />);
    ref.current?.reload();
    ref.current?.postMessage('cart_wishlist');

    const view = fakeWebViews.last();
    expect(view.loads).toEqual(['http://shop.test/a', 'http://shop.test/b']);
    expect(view.calls).toMatchObject({ reload: 1, posted: ['cart_wishlist'] });
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'http://shop.test/b' });

    screen.unmount();
    // The record outlives the component, so it can still be read after the unmount.
    expect(view.mounted).toBe(false);
  });
});
