/*
 * Exercises the container's `reloadPageToken` and watches the fake web view for what follows. The
 * bridge's handler is mocked, so posting a message merely captures the context the container
 * passes along. The reload waits on a timer, hence the fake clock, and a changed page address
 * becomes visible only on the next drawing, which `setSource` triggers. A reload raises a counter
 * on the same web view, while a remount adds another one to `fakeWebViews.all()`.
 */
import { act } from '@testing-library/react-native';

import { fakeWebViews } from '../../../jest/fakes/webview';
import { WEB_URL, setAccessToken } from '../../core/api/endpoints';
import type { BridgeContext } from './bridgeContext';
import { handleWebviewEvents } from './handleWebviewEvents';
import { renderContainer, setLogin } from './testing/renderContainer';

// The container's own operations, reached the way the page rules reach them: through the context
// it hands over with each page message.
jest.mock('./handleWebviewEvents', () => ({ handleWebviewEvents: jest.fn() }));

const CART = `${WEB_URL}cart?device=ios`;

function containerContext(sourceUri: string) {
  const shown = renderContainer({ sourceUri });
  shown.webview().emitMessage({ type: 'any' });
  // The mock may still hold calls from earlier tests, so the newest one is taken; its second
  // argument is the context.
  const context = jest.mocked(handleWebviewEvents).mock.calls.at(-1)?.[1] as BridgeContext;
  return { ...shown, context };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeWebViews.reset();
  // The access token is held outside the container and would otherwise carry over from the
  // previous test.
  setAccessToken('');
});
afterEach(() => jest.useRealTimers());

describe('reloadPageToken', () => {
  it('on a page that carries a token already changes nothing and reloads nothing', () => {
    setAccessToken('abc');
    const { context, webview, setSource } = containerContext(`${CART}&token=old`);
    act(() => context.reloadPageToken(true));
    act(() => jest.advanceTimersByTime(1000));
    // Drawing again would bring out a changed address, so an unchanged `loads` list proves that
    // none was waiting.
    setSource(`${CART}&token=old`);
    expect(webview().calls.reload).toBe(0);
    expect(webview().loads).toEqual([`${CART}&token=old`]);
    expect(fakeWebViews.all()).toHaveLength(1);
  });

  it('300 ms later reloads the page shown, and the next drawing gives the web view the page with the token', () => {
    setAccessToken('abc');
    const { context, webview, setSource } = containerContext(CART);
    act(() => context.reloadPageToken(true));
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(webview().calls.reload).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(webview().calls.reload).toBe(1);
    // A reload, not a remount: the same web view.
    expect(fakeWebViews.all()).toHaveLength(1);
    setSource(CART);
    // Passing true is what adds `is_member=true` after the token.
    expect(webview().loads).toEqual([CART, `${CART}&token=abc&is_member=true`]);
  });

  it('does nothing more when the login step appended the token first', () => {
    setAccessToken('abc');
    const { context, store, webview } = containerContext(CART);
    // Logging in makes the container remount with the token before the 300 ms have passed.
    setLogin(store, { isLogin: true, loginUser: { id: 1 } });
    act(() => context.reloadPageToken(false));
    act(() => jest.advanceTimersByTime(300));
    // The login step's remount gave the page its token; the express step's timer found it there.
    expect(fakeWebViews.all()).toHaveLength(2);
    expect(webview().loads).toEqual([`${CART}&token=abc`]);
    expect(webview().calls.reload).toBe(0);
  });

  it('appends nothing without an access token in memory', () => {
    const { context, webview, setSource } = containerContext(CART);
    act(() => context.reloadPageToken(false));
    // Well past the 300 ms delay, so a pending reload would have shown up by now.
    act(() => jest.advanceTimersByTime(1000));
    setSource(CART);
    expect(webview().calls.reload).toBe(0);
    expect(webview().loads).toEqual([CART]);
  });
});
