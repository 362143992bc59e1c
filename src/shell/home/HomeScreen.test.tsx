/*
 * Tests the home screen inside a real navigator and store, with the login modal, the in-app update
 * and, for deep links, the router replaced by doubles. Each test calls setup first, then acts
 * through tab presses, navigation, store actions or update events. Results are read back from
 * three places that can differ: the tab marked as selected, the address given to TabPage, and the
 * tab key recorded in the store.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { fakeInAppUpdate } from '../../../jest/fakes/inAppUpdate';
import { installFrameTimers } from '../../../jest/frameTimers';
import { setAccessToken, WEB_URL } from '../../core/api/endpoints';
import { coreServicesFace } from '../../core/coreServices';
import { DEEP_LINK, webViewUrl } from '../../core/links';
import * as linkRouter from '../../core/links/linkRouter';
import type { AppStore } from '../../app/store';
import type { HomeParams } from '../../core/navigation';
import { currentDrawerNav } from '../../core/utils/holders';
import { navigateAndSettle, plainScreen, renderNavigator } from '../../app/navigator/testing/renderNavigator';
import { TabPage } from './TabPage';

installFrameTimers();

const look = (color: string) => ({ imgSrc: `https://images.example/${color}.png`, fontColor: color });
/**
 * The extra fields are spread last, so a test tab can replace any default, even with undefined as
 * the "unlisted" one does for its platforms.
 */
const tab = (key: string, extra: Record<string, unknown> = {}) => ({
  key,
  url: key === 'home' ? '' : key,
  isWebView: true,
  tabTitle: key.toUpperCase(),
  selected: look('black'),
  non_selected: look('grey'),
  platforms: ['android', 'ios'],
  ...extra,
});

// Tests run as iOS: the Android-only tab is not drawn, and keeps its position.
const CONFIGURATION = {
  bottom_navigation: {
    RNTabs: [
      tab('home'),
      tab('categories'),
      tab('android-only', { platforms: ['android'] }),
      tab('account', { isLoginRequired: true }),
      tab('wishlist'),
      tab('unlisted', { platforms: undefined }),
    ],
  },
};

/**
 * Stands in for the core services, so the tests can count how often the screen opens or closes the
 * login modal.
 */
const login = { showLoginModal: jest.fn(), hideLoginModal: jest.fn() };
beforeEach(() => coreServicesFace.standIn(login));

/**
 * Set by setup and run after each test; it stays undefined when a test fails before anything is
 * rendered.
 */
let cleanup: (() => void) | undefined;
// The services, the side-menu holder and the update fake live outside the rendered tree. A
// side-menu request left behind would be carried out by the next test's home screen.
afterEach(() => {
  coreServicesFace.reset();
  cleanup?.();
  cleanup = undefined;
  currentDrawerNav.set(null);
  fakeInAppUpdate.reset();
});

/**
 * Renders the navigator and returns small readers and actions bound to it. The readers look at the
 * screen or store when called, so they can be used again after each step. Use prepare for store
 * changes that must be in place before the first drawing.
 */
function setup(configuration: Record<string, unknown> = CONFIGURATION, prepare?: (store: AppStore) => void) {
  const rendered = renderNavigator(configuration, { ProductScreen: plainScreen('product') }, prepare);
  cleanup = rendered.cleanup;
  // Returns a list, so comparing it with a single test id also proves that no second tab is marked
  // as selected.
  const selectedTab = () =>
    screen
      .getAllByRole('tab')
      .filter((item) => item.props.accessibilityState?.selected)
      .map((item) => item.props.testID);
  // Undefined when the shown tab has no web page.
  const page = () => screen.UNSAFE_queryByType(TabPage)?.props.url;
  const homeTab = () => rendered.store.getState().commonAppObject.currentHomeTab;
  const press = (key: string) => fireEvent.press(screen.getByTestId(`home-tab-${key}`));
  // A reset mounts a new home screen, so the parameters are met by its mount effects. Navigating
  // to HomeScreen instead hands new parameters to the one already mounted.
  const resetHome = (params: Record<string, unknown>) =>
    navigateAndSettle(() =>
      rendered.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreen', params }] })),
    );
  return { ...rendered, selectedTab, page, homeTab, press, resetHome };
}

describe('home screen tabs', () => {
  it('draws the configured tabs of this platform and starts on the first, with the root page', () => {
    const { selectedTab, page, homeTab } = setup();
    // Neither "android-only" nor "unlisted", which names no platforms, is drawn.
    expect(screen.getAllByRole('tab').map((item) => item.props.testID)).toEqual([
      'home-tab-home',
      'home-tab-categories',
      'home-tab-account',
      'home-tab-wishlist',
    ]);
    expect(screen.getByText('CATEGORIES')).toBeTruthy();
    expect(selectedTab()).toEqual(['home-tab-home']);
    expect(page()).toBe(webViewUrl(WEB_URL));
    expect(homeTab()).toBe('home');
  });

  it('switches by position in the whole list, past a tab this platform does not draw', () => {
    const { selectedTab, page, homeTab, press } = setup();
    // Wishlist is the fourth tab drawn but has index 4 in the configured list. An index counted
    // over the drawn tabs would be 3, which is the account tab, and would open the login modal
    // instead.
    press('wishlist');
    expect(selectedTab()).toEqual(['home-tab-wishlist']);
    expect(page()).toBe(webViewUrl(`${WEB_URL}wishlist`));
    expect(homeTab()).toBe('wishlist');
  });

  it('does nothing on a press of the current tab', () => {
    const { press, store } = setup();
    const before = store.getState();
    press('home');
    // Identity, not equality: the store still holds the very same state object, so the press
    // changed nothing in it.
    expect(store.getState()).toBe(before);
  });

  it('keeps the shown tab on a login-required tab while logged out, having recorded its key', () => {
    const { press, selectedTab, page, homeTab } = setup();
    press('account');
    expect(login.showLoginModal).toHaveBeenCalledTimes(1);
    expect(login.showLoginModal).toHaveBeenCalledWith();
    // The key is recorded before the login check, so the store says "account" while the first tab
    // and its page stay on view.
    expect(homeTab()).toBe('account');
    expect(selectedTab()).toEqual(['home-tab-home']);
    expect(page()).toBe(webViewUrl(WEB_URL));
  });

  it('draws nothing of a bar without tabs', () => {
    // With no bottom navigation configured the screen itself still mounts, but has neither a bar
    // nor a page.
    setup({});
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-tabs')).toBeNull();
    expect(screen.queryByTestId('tab-page')).toBeNull();
  });

  it('gives the tab bar room below the page, except on the categories tab', () => {
    const { press } = setup();
    const padding = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom;
    // The iOS value; on Android the bar's own height is used.
    expect(padding()).toBe(54);
    press('categories');
    expect(padding()).toBe(0);
  });

  it('goes to the first tab when its page sends "home"', () => {
    const { press, selectedTab } = setup();
    press('wishlist');
    // The handler is taken from the page's props, which lets the test play the part of a message
    // sent by the web page. A message of another type must leave the tab alone.
    const handler = screen.UNSAFE_getByType(TabPage).props.onMessageHandler;
    act(() => handler?.({ type: 'product_viewed' }));
    expect(selectedTab()).toEqual(['home-tab-wishlist']);
    act(() => handler?.({ type: 'home' }));
    expect(selectedTab()).toEqual(['home-tab-home']);
  });
});

describe('home screen route parameters', () => {
  it('selects the tab at `tabIndex` of a new home screen', () => {
    const { resetHome, selectedTab } = setup();
    // Index 4 counts the undrawn Android tab at position 2: home 0, categories 1, android-only 2,
    // account 3, wishlist 4.
    resetHome({ tabIndex: 4 });
    expect(selectedTab()).toEqual(['home-tab-wishlist']);
  });

  it('opens nothing for `tabIndex` 3 when that tab needs a login the shopper lacks', () => {
    const { resetHome, selectedTab, homeTab } = setup();
    // Takes the same path as a press on the account tab, so the key is recorded although the tab
    // is not shown.
    resetHome({ tabIndex: 3 });
    expect(selectedTab()).toEqual(['home-tab-home']);
    expect(homeTab()).toBe('account');
  });

  it('selects tab 3 whenever it is handed `page` "fromBirthdayBanner"', () => {
    const { ref, resetHome, homeTab, press } = setup();
    resetHome({ page: 'fromBirthdayBanner' });
    // The recorded key is checked instead of the selected tab, because a logged-out shopper is
    // held back by the login check.
    expect(homeTab()).toBe('account');

    // Overwrites the recorded key with "wishlist"; otherwise the last expectation would hold
    // without the second request doing anything.
    press('wishlist');
    // The page value is the same as before, but the parameters are a new object, and that is what
    // makes the effect run again.
    navigateAndSettle(() => ref.navigate('HomeScreen', { page: 'fromBirthdayBanner' }));
    expect(homeTab()).toBe('account');
  });
});

describe('home screen side-menu requests', () => {
  it('shows a category page in the categories tab and clears the request', () => {
    const { ref, selectedTab, page } = setup();
    // The request has to be in the holder before navigating: the home screen reads it while
    // drawing, and the navigation is what causes that drawing.
    currentDrawerNav.set({ navigateToHome: 'categories', object_type: `${WEB_URL}men-clothing` });
    navigateAndSettle(() => ref.navigate('HomeScreen', { navigateToHome: 'categories' }));
    expect(selectedTab()).toEqual(['home-tab-categories']);
    // A page sent by the side menu gets a trailing "&", which a tab's own page does not.
    expect(page()).toBe(`${webViewUrl(`${WEB_URL}men-clothing`)}&`);
    expect(currentDrawerNav.get()).toBeNull();
  });

  it("shows a tab's own page, ignoring its login requirement and leaving the recorded tab", () => {
    const { ref, selectedTab, page, homeTab } = setup();
    // No login is set up, yet the account tab opens: side-menu requests set the tab directly and
    // skip both the login check and the recording of the key.
    currentDrawerNav.set({ navigateToHome: 'account' });
    navigateAndSettle(() => ref.navigate('HomeScreen', { navigateToHome: 'account' }));
    expect(selectedTab()).toEqual(['home-tab-account']);
    expect(page()).toBe(webViewUrl(`${WEB_URL}account`));
    expect(homeTab()).toBe('home');
  });

  it('returns to the first tab on a shipping-country request, and ignores an unknown tab key', () => {
    const { ref, press, selectedTab } = setup();
    press('wishlist');
    currentDrawerNav.set({ navigateToHome: 'no-such-tab' });
    // The request number means nothing to the screen. It only changes the parameters, so that the
    // screen draws again and finds the holder filled.
    navigateAndSettle(() => ref.navigate('HomeScreen', { request: 1 } as HomeParams));
    expect(selectedTab()).toEqual(['home-tab-wishlist']);

    currentDrawerNav.set({ is_international_user: true });
    // The earlier wishlist press matters here, since the screen goes to the first tab only when
    // the recorded key is not "home".
    navigateAndSettle(() => ref.navigate('HomeScreen', { request: 2 } as HomeParams));
    expect(selectedTab()).toEqual(['home-tab-home']);
    expect(currentDrawerNav.get()).toBeNull();
  });
});

describe('home screen install prompt', () => {
  it('shows once a download finishes and installs on "Install Now"', async () => {
    const { store } = setup();
    expect(screen.queryByText('Install Now')).toBeNull();
    // Status 12 must leave the prompt hidden; of the two statuses sent here only 11 brings it up.
    act(() => fakeInAppUpdate.emit('installStatus', 12));
    expect(screen.queryByText('Install Now')).toBeNull();

    act(() => fakeInAppUpdate.emit('installStatus', 11));
    expect(screen.getByText('Latest app version is ready for installation')).toBeTruthy();

    // The asynchronous act waits for the promises the press starts, so the prompt is gone and the
    // install call is made by the time of the checks.
    await act(async () => fireEvent.press(screen.getByText('Install Now')));
    expect(screen.queryByTestId('update-snack-bar')).toBeNull();
    expect(store.getState().commonAppObject.updateDownloaded).toBeUndefined();
    expect(fakeInAppUpdate.calls).toEqual([{ name: 'completeUpdate' }]);
  });
});

describe('home screen deep links', () => {
  const PRODUCT_LINK = 'https://www.kestrova.com/p/striped-shirt';
  const pending = (url: string) => ({ type: DEEP_LINK, payload: { url } });
  // Replaces the router with a function that does nothing, so a link is seen only as a recorded
  // call and moves no screen.
  const routed = () => jest.spyOn(linkRouter, 'redirectWithDeeplink').mockImplementation(() => undefined);
  // The screens sit in a navigator nested in the first root route, so the names are read one level
  // down.
  const stack = (rendered: ReturnType<typeof setup>) =>
    rendered.ref.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);

  it('routes a pending link once and clears it', () => {
    const redirect = routed();
    const rendered = setup();
    act(() => {
      rendered.store.dispatch(pending(PRODUCT_LINK));
    });
    expect(login.hideLoginModal).toHaveBeenCalledTimes(1);
    expect(rendered.store.getState().DeepLinkReducer.deepLink).toEqual({});
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(redirect.mock.calls[0]?.[0]).toBe(PRODUCT_LINK);
    expect(redirect.mock.calls[0]?.[2]).toEqual({ isLogin: false });

    // A tab press draws the screen again; a link that had not been cleared would be routed a
    // second time here.
    fireEvent.press(screen.getByTestId('home-tab-wishlist'));
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it('routes a link that is pending when the navigator is first drawn', () => {
    const redirect = routed();
    // Dispatched before the first drawing, so the link is met by the mount run of the effect and
    // not by a change of the store.
    const rendered = setup(CONFIGURATION, (store) => store.dispatch(pending(PRODUCT_LINK)));
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(rendered.store.getState().DeepLinkReducer.deepLink).toEqual({});
  });

  it('only closes the login modal and clears a link to the web root', () => {
    const redirect = routed();
    const rendered = setup();
    act(() => {
      rendered.store.dispatch(pending(WEB_URL));
    });
    expect(login.hideLoginModal).toHaveBeenCalledTimes(1);
    expect(rendered.store.getState().DeepLinkReducer.deepLink).toEqual({});
    expect(redirect).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', ['HomeScreen']],
    ['android', ['HomeScreen', 'ProductScreen']],
  ] as const)('on %s, with a product page on top, leaves the stack as %j before routing', (os, expected) => {
    // The platform has to be replaced before setup, so that the whole drawing sees it.
    jest.replaceProperty(Platform, 'OS', os);
    const redirect = routed();
    const rendered = setup();
    navigateAndSettle(() => rendered.ref.navigate('ProductScreen'));
    navigateAndSettle(() => {
      rendered.store.dispatch(pending(PRODUCT_LINK));
    });
    // Routing is mocked, so the stack shows just what the screen did beforehand: iOS returns to
    // the home screen first, Android keeps the product page.
    expect(stack(rendered)).toEqual(expected);
    expect(redirect).toHaveBeenCalledTimes(1);
  });
});

describe('home screen login watcher', () => {
  const TOKEN = 'dG9rZW46c2hvcHBlckBleGFtcGxlLmNvbQ==';
  // The token is kept outside the store and the rendered tree, so it must be reset for the tests
  // that follow.
  afterEach(() => setAccessToken(''));

  // The accounts' login and logout actions by their texts: the web pages import no feature.
  const logIn = (rendered: ReturnType<typeof setup>, user: Record<string, unknown> = { id: 7 }) =>
    act(() => {
      // The token goes in before the action, because the drawing that the action causes builds the
      // page address from it.
      setAccessToken(TOKEN);
      rendered.store.dispatch({ type: 'USER_LOGIN', payload: user });
    });

  it('returns to the first tab with the root page on a logout, from any tab', () => {
    const rendered = setup();
    logIn(rendered);
    // Moves off the first tab, so that the logout has a tab and a page to change.
    rendered.press('wishlist');
    act(() => {
      setAccessToken('');
      rendered.store.dispatch({ type: 'USER_LOGOUT' });
    });
    expect(rendered.selectedTab()).toEqual(['home-tab-home']);
    expect(rendered.page()).toBe(webViewUrl(WEB_URL));
  });

  it('keeps a non-first web tab and its page, handing it the session', () => {
    const rendered = setup();
    rendered.press('categories');
    // Taken while logged out, so that the session parts added by the login stand out in the
    // comparison.
    const before = rendered.page() as string;
    logIn(rendered, { id: 7, membership: { end_date: '2030-01-01' } });
    expect(rendered.selectedTab()).toEqual(['home-tab-categories']);
    // The old address is kept and extended, not built anew, so the tab stays on the page it had.
    // The membership flag comes from the user having a membership.
    expect(rendered.page()).toBe(`${before}&token=${TOKEN}&is_member=true`);
  });

  it('shows the root page, with the session, on the first tab', () => {
    const rendered = setup();
    logIn(rendered);
    expect(rendered.selectedTab()).toEqual(['home-tab-home']);
    expect(rendered.page()).toBe(webViewUrl(WEB_URL));
    // The line above would also hold if both sides lacked the token; this one proves it is there.
    expect(rendered.page()).toContain(`token=${TOKEN}`);
  });
});
