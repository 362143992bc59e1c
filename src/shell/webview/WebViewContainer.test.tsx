/*
 * Mounts WebViewContainer in a navigator with a store and judges it by what the fake web views
 * record: how many were mounted, which addresses each loaded, and the reload, stop and post calls
 * it received. Tests act from three sides: the host through source and route params, the shop
 * through the login slice and the in-memory access token, and the page through messages and load
 * requests. The 300 ms token delay passes only when a test moves the fake clock. Token and fakes
 * outlive a test, so they are reset before each.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeInAppReview } from '../../../jest/fakes/inAppReview';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { fakeWebViews } from '../../../jest/fakes/webview';
import { WEB_URL, setAccessToken } from '../../core/api/endpoints';
import { flushAsync } from '../../core/analytics/testing/collectorFetch';
import { setInAppLastReviewDate } from '../../core/storage';
import { INJECTED_JAVASCRIPT } from './pageScripts';
import { createTestStore, renderContainer, setLogin } from './testing/renderContainer';
import { TOKEN_APPEND_DELAY_MS } from './WebViewContainer';

/**
 * Has a query string already, so the token is expected after "&", and does not contain the word
 * "token" in its path or query, which would stop the container from appending one.
 */
const CART = `${WEB_URL}cart?device=ios&utm_source=ios&utm_medium=webview&ab_id=30&app_version=90`;
const OTHER_PAGE = `${WEB_URL}blog?device=ios`;

beforeEach(() => {
  jest.useFakeTimers();
  fakeWebViews.reset();
  fakeInAppReview.reset();
  // The token is held in module memory; one left by an earlier test would be appended in the next.
  setAccessToken('');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WebViewContainer: the page and its settings', () => {
  it('loads the page once with the fixed settings and the injected script', () => {
    const { webview } = renderContainer({ sourceUri: CART });
    const { props, loads } = webview();
    expect(loads).toEqual([CART]);
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: true,
      startInLoadingState: true,
      injectedJavaScript: INJECTED_JAVASCRIPT,
      scalesPageToFit: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      showsVerticalScrollIndicator: false,
      decelerationRate: 'normal',
    });
    expect(INJECTED_JAVASCRIPT).toBe("document.body.style.userSelect = 'none'");
  });

  // An address counts as new only when it is non-empty and differs from the present one. The list
  // of fakes keeps unmounted web views, so its length counts mounts: two after OTHER_PAGE, the
  // first no longer mounted.
  it('loads nothing for the same page drawn again, keeps the page for an empty one, remounts for a new one', () => {
    const { setSource, webview } = renderContainer({ sourceUri: CART });
    setSource(CART);
    setSource('');
    expect(fakeWebViews.all()).toHaveLength(1);
    expect(webview().loads).toEqual([CART]);

    setSource(OTHER_PAGE);
    expect(fakeWebViews.all()).toHaveLength(2);
    expect(fakeWebViews.all()[0]?.mounted).toBe(false);
    expect(webview().loads).toEqual([OTHER_PAGE]);
  });
});

describe('WebViewContainer: the token after a login', () => {
  // The token goes into the address as it is, without URL encoding: "+", "/" and "=" stay
  // unescaped. A shopper with a membership also gets is_member=true.
  it.each([
    ['a shopper', {}, `${CART}&token=abc+/=`],
    ['a member', { membership: { end_date: '2030-01-01' } }, `${CART}&token=abc+/=&is_member=true`],
  ])('reloads the page of %s with the token 300 ms after the login slice changes', (_who, user, expected) => {
    const { store, webview } = renderContainer({ sourceUri: CART });
    setAccessToken('abc+/=');
    setLogin(store, { isLogin: true, loginUser: { id: 1, ...user } });

    // At 299 ms there is still one web view. The next millisecond mounts a second one, whose only
    // load is the address with the token.
    act(() => jest.advanceTimersByTime(299));
    expect(fakeWebViews.all()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(fakeWebViews.all()).toHaveLength(2);
    expect(webview().loads).toEqual([expected]);
  });

  // The token is read when the timer fires, not when the login changes, so a token replaced during
  // the 300 ms is the one sent.
  it('uses the access token as it is when the timer fires', () => {
    const { store, webview } = renderContainer({ sourceUri: CART });
    setAccessToken('first');
    setLogin(store, { isLogin: true, loginUser: { id: 1 } });
    setAccessToken('second');
    act(() => jest.advanceTimersByTime(TOKEN_APPEND_DELAY_MS));
    expect(webview().loads).toEqual([`${CART}&token=second`]);
  });

  // No login change happens after mounting here, so the delay must also start from the first
  // drawing.
  it('appends at the first drawing when the shopper is logged in already', () => {
    const store = createTestStore();
    setAccessToken('abc');
    setLogin(store, { isLogin: true, loginUser: { id: 1 } });
    const { webview } = renderContainer({ sourceUri: CART, store });
    act(() => jest.advanceTimersByTime(TOKEN_APPEND_DELAY_MS));
    expect(webview().loads).toEqual([`${CART}&token=abc`]);
  });

  // Each case fails one condition for appending. The first shows that "token" is looked for as
  // plain text in the whole address: the path "tokens-of-love" is enough, without a token
  // parameter.
  it.each([
    ['the page URL carries "token" anywhere', `${WEB_URL}tokens-of-love?device=ios`, 'abc'],
    ['the in-memory access token is empty', CART, ''],
    ['the page is not on the shop’s hosts', 'https://partner.example/offer?device=ios', 'abc'],
  ])('appends nothing and does not remount when %s', (_case, sourceUri, token) => {
    const { store, webview } = renderContainer({ sourceUri });
    setAccessToken(token);
    setLogin(store, { isLogin: true, loginUser: { id: 1 } });
    // Twice the delay, so that a late or repeated timer would show as a second web view.
    act(() => jest.advanceTimersByTime(TOKEN_APPEND_DELAY_MS * 2));
    expect(fakeWebViews.all()).toHaveLength(1);
    expect(webview().loads).toEqual([sourceUri]);
  });

  it('does nothing when the container is gone before the timer fires', () => {
    const { store, view } = renderContainer({ sourceUri: CART });
    setAccessToken('abc');
    setLogin(store, { isLogin: true, loginUser: { id: 1 } });
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(TOKEN_APPEND_DELAY_MS))).not.toThrow();
    expect(fakeWebViews.all()).toHaveLength(1);
  });
});

describe('WebViewContainer: requests of the hosting screen', () => {
  // The container sets the param back to false after acting on it. Without that, the second true
  // would be no change and would cause no reload.
  it('reloads once for each shouldReloadWebview and sets it back to false', () => {
    const { setParams, params, webview } = renderContainer({ sourceUri: CART });
    setParams({ shouldReloadWebview: true });
    expect(webview().calls.reload).toBe(1);
    expect(params()?.shouldReloadWebview).toBe(false);
    setParams({ shouldReloadWebview: true });
    expect(webview().calls.reload).toBe(2);
  });

  // The page receives the bare string, not JSON. As with the reload request, the param returns to
  // false so that the next true counts as a change.
  it('posts "cart_wishlist" as plain text for each change of isWishlistBottomSheetOpen to true', () => {
    const { setParams, params, webview } = renderContainer({ sourceUri: CART });
    setParams({ isWishlistBottomSheetOpen: true });
    setParams({ isWishlistBottomSheetOpen: true });
    expect(webview().calls.posted).toEqual(['cart_wishlist', 'cart_wishlist']);
    expect(params()?.isWishlistBottomSheetOpen).toBe(false);
  });

  it('publishes the live web view handle after each load when the host asks for it', () => {
    // A live handle is not serialisable; the navigator says so.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const asked = renderContainer({
      sourceUri: CART,
      routeName: 'CustomProductScreen',
      params: { requireScreenWebviewRef: true },
    });
    // Before the first load ends the host has no handle; it appears in the route params only after
    // finishLoad().
    expect(asked.params()?.screenWebviewRef).toBeUndefined();
    act(() => asked.webview().finishLoad());
    const ref = asked.params()?.screenWebviewRef as { current: { postMessage(data: string): void } };
    // Posting through the published handle and finding the message on the fake proves that it
    // points to the mounted web view.
    ref.current.postMessage('{"type":"upload_banner_close"}');
    expect(asked.webview().calls.posted).toEqual(['{"type":"upload_banner_close"}']);
    asked.view.unmount();

    const plain = renderContainer({ sourceUri: CART });
    act(() => plain.webview().finishLoad());
    expect(plain.params()?.screenWebviewRef).toBeUndefined();
  });
});

describe('WebViewContainer: loss of the page process', () => {
  // An Android web view cannot be used again once its render process is gone, so a new one must be
  // mounted. It starts from the address the container keeps, not from where the shopper had moved
  // inside the page.
  it('on Android gives a fresh web view on the kept page URL, not the page shown inside it', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const contactUs = `${WEB_URL}contact-us/faq`;
    const { webview } = renderContainer({ sourceUri: CART });
    // Ends the container's own load first, so the contact-us request that follows is judged as one
    // started by the page.
    act(() => webview().finishLoad());
    // A contact-us page loads in place on Android; the kept page stays the cart.
    expect(webview().requestLoad(contactUs)).toBe(true);
    act(() => webview().props.onRenderProcessGone?.({ nativeEvent: { didCrash: true } }));
    expect(fakeWebViews.all()).toHaveLength(2);
    expect(webview().loads).toEqual([CART]);
  });

  // On iOS the web view outlives its content process, so one reload is enough and the count of web
  // views stays at one.
  it('on iOS reloads the same web view', () => {
    const { webview } = renderContainer({ sourceUri: CART });
    const first = webview();
    act(() => first.props.onContentProcessDidTerminate?.({ nativeEvent: first.props.source as never }));
    expect(first.calls.reload).toBe(1);
    expect(fakeWebViews.all()).toHaveLength(1);
  });
});

describe('WebViewContainer: its own loads and the loads the page starts', () => {
  it('lets its own loads through (first load with its redirect, reload, remount) and stops page-started ones', () => {
    const { webview, store } = renderContainer({ sourceUri: CART });
    // iOS asks about the container's own first load and the server's redirect of it.
    expect(webview().requestLoad(CART, 'other')).toBe(true);
    // While the container's first load is pending, a request of type 'other' passes even with a
    // different address, since a server redirect looks like this.
    expect(webview().requestLoad(`${WEB_URL}cart/v2?device=ios`, 'other')).toBe(true);
    // Once the load has ended, the allowance ends with it: the same type 'other' is refused below
    // for another page.
    act(() => webview().finishLoad());

    expect(webview().requestLoad(OTHER_PAGE, 'click')).toBe(false);
    expect(webview().requestLoad(OTHER_PAGE, 'other')).toBe(false);
    expect(webview().calls.stopLoading).toBe(2);
    // A reload of the page's own address passes even with no load of the container pending.
    expect(webview().requestLoad(CART, 'reload')).toBe(true);

    // The remount after a login is the container's own load too.
    setAccessToken('abc');
    setLogin(store, { isLogin: true, loginUser: { id: 1 } });
    act(() => jest.advanceTimersByTime(TOKEN_APPEND_DELAY_MS));
    expect(webview().requestLoad(`${CART}&token=abc`, 'other')).toBe(true);
    // Zero although two loads were stopped above: the remount made a new fake web view with its
    // own counters.
    expect(webview().calls.stopLoading).toBe(0);
  });
});

describe('WebViewContainer: a tap while its own load is pending', () => {
  // The pending first load lets redirects through but not taps: type 'click' is refused here,
  // where a request of type 'other' would pass. The refused address is not lost, because a second
  // web screen opens with it.
  it('refuses a tap on another address before its first load has ended, and opens that address on its own screen', () => {
    const { webview, navigation } = renderContainer({ sourceUri: CART });
    expect(webview().requestLoad(OTHER_PAGE, 'click')).toBe(false);
    expect(webview().calls.stopLoading).toBe(1);
    const routes = navigation.getState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['CommonWebviewScreen', 'CommonWebviewScreen']);
    // Matched as a part of the address, so the new screen may carry more than the tapped link.
    expect(routes[1]?.params).toMatchObject({ pageUrl: expect.stringContaining(`${WEB_URL}blog?device=ios`) });
    // The container's own page still loads where it is.
    expect(fakeWebViews.all()[0]?.loads).toEqual([CART]);
  });
});

describe('WebViewContainer: page messages', () => {
  // The sender is judged by its real host. The second address begins with the shop's host name but
  // belongs to another domain, so comparing only the beginning would wrongly accept it.
  it('acts on a message only when the page that posted it is on the shop’s hosts', () => {
    const { webview } = renderContainer({ sourceUri: CART });
    webview().emitMessage({ type: 'pg_f_reload' }, 'https://evil.example/cart');
    webview().emitMessage({ type: 'pg_f_reload' }, `https://www.kestrova.com.evil.example/`);
    expect(webview().calls.reload).toBe(0);
    webview().emitMessage({ type: 'pg_f_reload' }, `${WEB_URL}cart`);
    expect(webview().calls.reload).toBe(1);
  });

  // Of the three messages only header_back_click reaches the host. pg_f_reload is carried out by
  // the container itself, and productSliderHeight is not passed on.
  it('hands the host its own types only', () => {
    const onMessageHandler = jest.fn();
    const { webview } = renderContainer({ sourceUri: CART, onMessageHandler });
    webview().emitMessage({ type: 'header_back_click', from: 'page' });
    webview().emitMessage({ type: 'productSliderHeight' });
    webview().emitMessage({ type: 'pg_f_reload' });
    expect(onMessageHandler.mock.calls).toEqual([[{ type: 'header_back_click', from: 'page' }]]);
  });

  // The address has its token, so the message causes neither a reload nor a new load; otherwise a
  // page that posts it on each load could reload without end.
  it('"authentication" while logged in on a page that carries "token" already does nothing', () => {
    const store = createTestStore();
    setAccessToken('abc');
    setLogin(store, { isLogin: true, loginUser: { id: 1 } });
    const { webview } = renderContainer({ sourceUri: `${CART}&token=abc`, store });
    act(() => webview().emitMessage({ type: 'authentication', url: 'myaccount' }));
    expect(webview().calls.reload).toBe(0);
    expect(webview().loads).toEqual([`${CART}&token=abc`]);
  });

  it('"authentication" while logged in on a page without the token reloads it with the token', () => {
    const store = createTestStore();
    // An empty membership object is enough for is_member=true, as the expected address shows; no
    // end date is needed.
    setLogin(store, { isLogin: true, loginUser: { id: 1, membership: {} } });
    const shown = renderContainer({ sourceUri: CART, store });
    // Set after mounting, and the clock is not moved in this test, so the 300 ms timer cannot be
    // what adds the token; the message does.
    setAccessToken('abc');
    act(() => shown.webview().emitMessage({ type: 'authentication', url: 'myaccount' }));
    expect(shown.webview().calls.reload).toBe(1);
    // Both addresses are in the list of one web view: here the source changes in place, while the
    // timer after a login mounts a new web view.
    expect(shown.webview().loads).toEqual([CART, `${CART}&token=abc&is_member=true`]);
    // The new address is the container's own load.
    expect(shown.webview().requestLoad(`${CART}&token=abc&is_member=true`, 'other')).toBe(true);
  });
});

describe('WebViewContainer: "ratepopup"', () => {
  const DAY = 86_400_000;

  // setInAppLastReviewDate takes no date, so the clock is moved back, the date is stored, and the
  // clock is moved forward again. For 30 days that is now - 30 days, store, then + 30 days, which
  // ends at the present. Storing is asynchronous, so callers flush before they go on.
  function storeReviewDate(daysAgo: number) {
    jest.setSystemTime(Date.now() - daysAgo * DAY);
    setInAppLastReviewDate();
    jest.setSystemTime(Date.now() + daysAgo * DAY);
  }

  it('on iOS shows the rating popup', async () => {
    const { webview, params } = renderContainer({ sourceUri: CART });
    webview().emitMessage({ type: 'ratepopup' });
    await act(() => flushAsync());
    expect(params()?.showInAppRating).toBe(true);
  });

  // The system review needs a stored date at least 30 days old. Without a date, or at 29.9 days,
  // the app's own popup is shown instead.
  it.each([
    { when: 'no review date is stored', daysAgo: null, review: false },
    { when: 'the last review is 29.9 days old', daysAgo: 29.9, review: false },
    { when: 'the last review is 30 days old', daysAgo: 30, review: true },
  ])('on Android, when $when, asks for the system review: $review', async ({ daysAgo, review }) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeInAppReview.state.available = true;
    if (daysAgo !== null) storeReviewDate(daysAgo);
    await act(() => flushAsync());
    const { webview, params } = renderContainer({ sourceUri: CART });
    webview().emitMessage({ type: 'ratepopup' });
    await act(() => flushAsync());
    expect(fakeInAppReview.state.requests).toBe(review ? 1 : 0);
    // One message leads to one of the two, not both: when the system review was asked for, the
    // popup param stays unset.
    expect(params()?.showInAppRating).toBe(review ? undefined : true);

    // The review date is now today: a second one the same day shows the rating popup.
    webview().emitMessage({ type: 'ratepopup' });
    await act(() => flushAsync());
    expect(params()?.showInAppRating).toBe(true);
    // The count has not grown, so the second message did not ask the system again.
    expect(fakeInAppReview.state.requests).toBe(review ? 1 : 0);
  });

  it('on Android shows the rating popup when the system review is not available', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeInAppReview.state.available = false;
    // 45 days is past the 30-day limit, so availability alone decides for the popup here.
    storeReviewDate(45);
    await act(() => flushAsync());
    const { webview, params } = renderContainer({ sourceUri: CART });
    webview().emitMessage({ type: 'ratepopup' });
    await act(() => flushAsync());
    expect(fakeInAppReview.state.requests).toBe(0);
    expect(params()?.showInAppRating).toBe(true);
  });

  it('on Android a refused system review keeps the old review date and shows no popup; the next one asks again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeInAppReview.state.failing = true;
    storeReviewDate(45);
    await act(() => flushAsync());
    // The raw stored value is kept so that the test can tell an untouched date from a rewritten
    // one.
    const before = fakeKeyValueStore.data.get('appreviewdate');
    const { webview, params } = renderContainer({ sourceUri: CART });
    webview().emitMessage({ type: 'ratepopup' });
    await act(() => flushAsync());
    // The request was made and failed. The date stays 45 days old, so the next message is due
    // again, and the failure does not fall back to the popup.
    expect(fakeInAppReview.state.requests).toBe(1);
    expect(fakeKeyValueStore.data.get('appreviewdate')).toBe(before);
    expect(params()?.showInAppRating).toBeUndefined();

    fakeInAppReview.state.failing = false;
    webview().emitMessage({ type: 'ratepopup' });
    await act(() => flushAsync());
    expect(fakeInAppReview.state.requests).toBe(2);
    // The date moves only after a review request that succeeded, which starts the next 30 days.
    expect(fakeKeyValueStore.data.get('appreviewdate')).not.toBe(before);
  });
});
