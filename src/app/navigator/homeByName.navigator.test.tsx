/*
 * Renders the real navigator with a small configuration and checks that ways back to the home
 * screen return to the existing one instead of stacking a second. Navigation, menu presses, page
 * messages and hardware back go through `navigateAndSettle`, after which the tests read route
 * names and the selected tab. A state listener records each stack passed through, so a duplicate
 * home screen that existed only briefly is caught too. The listener and the rendered tree are
 * released through one shared `cleanup`.
 */
import { DrawerActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { installFakeFetch } from '../../../jest/fakeFetch';
import { fakeEngagement } from '../../../jest/fakes/engagement';
import { fakeWebViews } from '../../../jest/fakes/webview';
import { installFrameTimers } from '../../../jest/frameTimers';
import { KestrovaAnalytics } from '../../core/analytics';
import {
  navigateToCommonWebviewScreen,
  navigateToPLPScreen,
  navigateToProductScreen,
  type NavigationHandle,
} from '../../core/navigation';
import { HARDWARE_BACK_PRESS } from '../../ui/back/hardwareBack';
import { preloadSideMenu } from './DrawerNavigator';
import { navigateAndSettle, renderNavigator } from './testing/renderNavigator';

installFrameTimers();

const tab = (key: string) => ({
  key,
  url: key === 'home' ? '' : key,
  isWebView: true,
  tabTitle: key,
  platforms: ['android', 'ios'],
});

/**
 * The menu row's `navigateToHome` value equals the key of a bottom tab, which is how the first
 * test can expect that tab to be selected after pressing the row.
 */
const CONFIG = {
  bottom_navigation: { RNTabs: [tab('home'), tab('categories'), tab('bag'), tab('account')] },
  new_mobile_menu: [{ title: 'SHOP', children: [{ title: 'All Categories', navigateToHome: 'categories' }] }],
};

type AnyState = NavigationState | PartialState<NavigationState>;

let cleanup: (() => void) | undefined;
// Cleared after use, so a test that fails before rendering does not run the previous test's
// cleanup again.
afterEach(() => {
  cleanup?.();
  cleanup = undefined;
  fakeWebViews.reset();
});

function setup() {
  installFakeFetch().on(/cart/, { status: 200, body: { count: 0 } });
  jest.spyOn(KestrovaAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(KestrovaAnalytics, 'screen').mockImplementation(() => undefined);
  const rendered = renderNavigator(CONFIG);
  cleanup = rendered.cleanup;
  const { ref } = rendered;
  const nav = ref as unknown as NavigationHandle;
  // The root state belongs to the drawer. Its first route is the one holding the stack, whose
  // routes are the screens from bottom to top. The list is empty while the nested state does not
  // exist.
  const stack = () => ref.getRootState()?.routes[0]?.state?.routes.map((route) => route.name) ?? [];
  // Every stack the navigator passes through, to show it never holds two home screens.
  const seen: string[][] = [];
  const stopWatching = ref.addListener('state', (event) => {
    const drawer = event.data.state as AnyState | undefined;
    const inner = drawer?.routes[0]?.state;
    seen.push(inner?.routes.map((route) => route.name) ?? []);
  });
  // Wrapped rather than replaced: the listener is removed first, then the rendered navigator is
  // torn down.
  const previousCleanup = cleanup;
  cleanup = () => {
    stopWatching();
    previousCleanup();
  };
  // The largest number of home screens found in any one recorded stack. It gives 0 when nothing
  // was recorded, so expecting 1 also proves that the listener saw the stack.
  const homeScreens = () => Math.max(0, ...seen.map((names) => names.filter((name) => name === 'HomeScreen').length));
  const hardwareBack = () => navigateAndSettle(() => DeviceEventEmitter.emit(HARDWARE_BACK_PRESS));
  const tabSelected = (key: string) => screen.getByTestId(`home-tab-${key}`).props.accessibilityState?.selected;
  return { ref, nav, stack, homeScreens, hardwareBack, tabSelected };
}

/** The back arrow of the screen on top: each screen of the stack draws its own header. */
const pressTopBackArrow = () => {
  // Screens lower in the stack stay mounted, so several arrows can be found at once; the last one
  // belongs to the top screen. `getAllByTestId` throws when there is none, which makes the
  // non-null assertion below hold.
  const arrows = screen.getAllByTestId('header-back');
  navigateAndSettle(() => fireEvent.press(arrows[arrows.length - 1]!));
};

// The side menu opens at once here, so its code is in first, as after a start's first page.
beforeAll(() => preloadSideMenu());

describe('home by name in the navigator', () => {
  it('the side menu from a product page returns to the one home screen; back still works everywhere after', () => {
    // Stubbed so that leaving the app becomes a call that can be counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { ref, nav, stack, homeScreens, hardwareBack, tabSelected } = setup();
    navigateAndSettle(() => navigateToPLPScreen(nav, 'men-shirts', { headerTitle: 'Shirts' }));
    navigateAndSettle(() => navigateToProductScreen(nav, 'p/blue-shirt'));
    expect(stack()).toEqual(['HomeScreen', 'ProductListScreen', 'ProductScreen']);

    navigateAndSettle(() => ref.dispatch(DrawerActions.openDrawer()));
    navigateAndSettle(() => fireEvent.press(screen.getByText('All Categories')));
    // The product list and product page are gone as well, which shows a return to the bottom of
    // the stack rather than a push on top of it.
    expect(stack()).toEqual(['HomeScreen']);
    expect(tabSelected('categories')).toBe(true);

    // Back twice: the first tab, then out of the app.
    hardwareBack();
    expect(tabSelected('home')).toBe(true);
    // The first press only moved from the categories tab to the first tab; with nothing left to go
    // back to, this one leaves the app.
    hardwareBack();
    expect(exit).toHaveBeenCalledTimes(1);

    // The home screen still hears the hardware back and "doBackAction".
    navigateAndSettle(() => navigateToPLPScreen(nav, 'men-shirts', { headerTitle: 'Shirts' }));
    navigateAndSettle(() => navigateToProductScreen(nav, 'p/blue-shirt'));
    hardwareBack();
    // One hardware press closes just the product page. The header arrow then closes the list, so
    // both ways back are exercised after the menu's return.
    expect(stack()).toEqual(['HomeScreen', 'ProductListScreen']);
    pressTopBackArrow();
    expect(stack()).toEqual(['HomeScreen']);
    expect(homeScreens()).toBe(1);
  });

  it('"myaccount" from a page returns to the home screen on the account tab, and back leads to the first tab', () => {
    const { nav, stack, homeScreens, hardwareBack, tabSelected } = setup();
    navigateAndSettle(() => navigateToCommonWebviewScreen(nav, 'offers/birthday', { headerTitle: 'Birthday' }));
    navigateAndSettle(() => navigateToProductScreen(nav, 'p/blue-shirt'));
    // Found by its address because a product page has been opened since, so the page wanted need
    // not be the newest web view.
    const page = fakeWebViews.mounted().find((view) => view.props.source.uri.includes('offers/birthday'));
    // If the page were not found, no message would be sent and the stack check below would fail.
    navigateAndSettle(() => page?.emitMessage({ type: 'myaccount' }));
    expect(stack()).toEqual(['HomeScreen']);
    expect(tabSelected('account')).toBe(true);

    // A second "myaccount" is heard too, though the page marker is the same.
    fireEvent.press(screen.getByTestId('home-tab-home'));
    navigateAndSettle(() => navigateToCommonWebviewScreen(nav, 'offers/birthday', { headerTitle: 'Birthday' }));
    navigateAndSettle(() => fakeWebViews.last().emitMessage({ type: 'myaccount' }));
    // The home tab was selected just before, so the account tab can only be selected again if the
    // second message was acted on.
    expect(tabSelected('account')).toBe(true);

    hardwareBack();
    expect(tabSelected('home')).toBe(true);
    expect(homeScreens()).toBe(1);
  });

  it('the bell opens the inbox under the shared header, whose arrow comes back', async () => {
    // Forgets calls recorded earlier, so the `fetchInbox` found below comes from this test.
    fakeEngagement.reset();
    const { stack } = setup();
    navigateAndSettle(() => fireEvent.press(screen.getByLabelText('Notifications')));
    expect(stack()).toEqual(['HomeScreen', 'AppInboxScreen']);
    // The inbox's chunk arrives first.
    await waitFor(() => expect(fakeEngagement.calls).toContainEqual({ kind: 'fetchInbox' }));
    const headers = screen.getAllByTestId('app-header');
    // The home screen's header is still in the tree, so queries are limited to the last header; a
    // search or bag button in the one underneath would otherwise break the null checks.
    const inboxHeader = within(headers[headers.length - 1]!);
    expect(inboxHeader.getByTestId('header-title').props.children).toContain('Notifications');
    expect(inboxHeader.queryByLabelText('Search')).toBeNull();
    expect(inboxHeader.queryByLabelText('Bag')).toBeNull();
    expect(fakeEngagement.calls).toContainEqual({ kind: 'fetchInbox' });

    pressTopBackArrow();
    expect(stack()).toEqual(['HomeScreen']);
  });
});
