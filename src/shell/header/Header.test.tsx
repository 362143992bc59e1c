/*
 * Renders the header with a chosen route, store state and props, then checks what it draws and
 * where its buttons lead. Two sources say which screen is in front: the route name given to the
 * render helper and the shared current-screen holder, which tests set before rendering when the
 * left button depends on it. The navigation helpers and the tracking call are mocks, while the
 * fake navigation object records direct calls such as goBack, dispatch and reset. The groups
 * follow the header's parts: look, centre, shortcuts and left button.
 */
import { DrawerActions, StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { track } from '../../core/analytics';
import { currentScreen } from '../../core/utils/holders';
import * as services from '../pages/shellServices';
import { fakeNavigation, renderInScreen, storeWith } from '../pages/testing/renderInScreen';
import { Header, HEADER_COLOR, HOME_HEADER_COLOR, type HeaderProps } from './Header';

// Replaces the tracking call alone, so the bell test can inspect the event; the other exports
// remain the actual ones.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), track: jest.fn() }));
// The functions listed here are replaced so that tests can see which one a press reaches, or make
// one fail. Exports that are not listed keep their actual behaviour.
jest.mock('../pages/shellServices', () => ({
  ...jest.requireActual('../pages/shellServices'),
  navigateToHomeScreen: jest.fn(),
  navigateToWishlistScreen: jest.fn(),
  navigateToCartScreen: jest.fn(),
  saveLoginHeader: jest.fn(),
  emitCustomBackPressEvent: jest.fn(),
}));

const mocked = jest.mocked(services);

/**
 * What a test can vary; a field left out takes the default in setup.
 */
interface Setup {
  props?: HeaderProps;
  routeName?: string;
  /**
   * Left undefined by default, which stands for a store without a bag count.
   */
  cartCount?: number;
  unread?: number;
  /**
   * With the login modal showing, a back press goes to the onLoginModalBack prop instead of the
   * navigation.
   */
  loginModal?: boolean;
  outsideNavigator?: boolean;
}

/**
 * Called with nothing, it gives a header on a web page screen with no bag count, no unread
 * messages and the login modal closed.
 */
function setup({
  props = {},
  routeName = 'CommonWebviewScreen',
  cartCount,
  unread = 0,
  loginModal = false,
  outsideNavigator,
}: Setup = {}) {
  const navigation = fakeNavigation();
  const store = storeWith({
    JustPay_PaymentReducer: { cart_count: cartCount },
    appInbox: { unreadMsgCount: unread, messages: [] },
    LoginModalReducer: { showLoginModal: loginModal },
  });
  // The props are spread after the navigation, so a test's own props win.
  const view = renderInScreen(<Header navigation={navigation} {...props} />, {
    routeName,
    navigation,
    store,
    outsideNavigator,
  });
  // The view brings the store along, and the navigation is added so that a test can check the
  // calls made on it.
  return { ...view, navigation };
}

/**
 * Flattening merges a style array into one object, with later styles winning, so this reads the
 * colour that is finally drawn. It is a function because the header must be rendered first.
 */
const backgroundOf = () => StyleSheet.flatten(screen.getByTestId('app-header').props.style).backgroundColor;

beforeEach(() => {
  // The status strip's start-up delay is not under test.
  jest.useFakeTimers();
  // The holder is shared by the whole module, so a screen set in one test would otherwise steer
  // the back button in the next.
  currentScreen.set('HomePage');
});

describe('Header look', () => {
  it.each([
    ['the home screen', 'HomeScreen', HOME_HEADER_COLOR],
    ['any other screen', 'CartScreen', HEADER_COLOR],
  ])('on %s it is drawn in its colour with the status strip', (_name, routeName, colour) => {
    // The background and the status strip are both checked, since a difference between them would
    // show as a band above the header.
    setup({ routeName });
    expect(backgroundOf()).toBe(colour);
    expect(StyleSheet.flatten(screen.getByTestId('custom-status-bar').props.style).backgroundColor).toBe(colour);
  });

  it('in popup mode is white without the strip, even while the home screen is in front', () => {
    // Both the holder and the route name point at the home screen here, so the white colour can
    // come from popup mode alone.
    currentScreen.set('HomeScreen');
    setup({ routeName: 'HomeScreen', props: { isPopup: true }, outsideNavigator: true });
    expect(backgroundOf()).toBe(HEADER_COLOR);
    expect(screen.queryByTestId('custom-status-bar')).toBeNull();
  });

  it('clears the login popup header text when first drawn', () => {
    const { store } = setup();
    // Null is the cleared value, and it goes to the dispatch of the very store the header was
    // rendered with.
    expect(mocked.saveLoginHeader).toHaveBeenCalledWith(store.dispatch, null);
  });

  // The first row has no props and shows that the back arrow is the default; the menu icon has to
  // be asked for.
  it.each([
    [{}, 'header-back'],
    [{ showBack: true }, 'header-back'],
    [{ hamburgerMenu: true }, 'header-menu'],
  ])('left side for %j is %s', (props, testID) => {
    setup({ props });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws no left icon with hideLeftButton', () => {
    setup({ props: { hideLeftButton: true } });
    // Both icons are checked, so hiding the arrow cannot simply have brought up the menu.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-menu')).toBeNull();
  });
});

describe('Header centre', () => {
  it('shows the title with its subtitle on two single lines', () => {
    setup({ props: { header: 'Summer sale', headerSubTitle: '120 products' } });
    expect(screen.getByText('Summer sale').props.numberOfLines).toBe(1);
    expect(screen.getByText('120 products').props.numberOfLines).toBe(1);
  });

  it('shows an empty single title and no subtitle when only the subtitle is given', () => {
    setup({ props: { headerSubTitle: 'Lost subtitle' } });
    // A subtitle needs a title beside it. The title element is still drawn, which the next check
    // confirms.
    expect(screen.queryByText('Lost subtitle')).toBeNull();
    expect(screen.getByTestId('header-title')).toBeTruthy();
  });

  // A count of zero and a missing count both leave the bare title. The word 'items' is the same
  // for 1 as for 3.
  it.each([
    [3, 'My Wishlist 3 items'],
    [1, 'My Wishlist 1 items'],
    [0, 'My Wishlist'],
    [undefined, 'My Wishlist'],
  ])('with a wishlist count of %s reads "%s"', (count, text) => {
    setup({ props: { header: 'My Wishlist', wishlistProductCount: count } });
    expect(screen.getByTestId('header-title')).toHaveTextContent(text);
  });

  it('draws the search element in place of title and shortcuts', () => {
    // A title is passed as well, to prove that the search element takes its place.
    setup({ props: { header: 'Ignored', showSearchInHeader: <Text>search box</Text> } });
    expect(screen.getByText('search box')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByLabelText('Bag')).toBeNull();
  });

  it('logo goes home from another screen, and does nothing on the home screen', () => {
    const { navigation } = setup({ props: { showLogo: true }, routeName: 'CampaignScreen' });
    fireEvent.press(screen.getByLabelText('Home'));
    expect(mocked.navigateToHomeScreen).toHaveBeenCalledWith(navigation);
    // The first header is removed so that just one is mounted for the second half.
    screen.unmount();

    setup({ props: { showLogo: true }, routeName: 'HomeScreen' });
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    // On the home screen the logo is drawn without the 'Home' label, so there is no button to
    // press.
    expect(screen.queryByLabelText('Home')).toBeNull();
  });

  it('logo falls back to navigating home when the reset fails', () => {
    // Fails for one call, so later uses of the helper are not affected.
    mocked.navigateToHomeScreen.mockImplementationOnce(() => {
      throw new Error('no reset');
    });
    const { navigation } = setup({ props: { showLogo: true }, routeName: 'CampaignScreen' });
    fireEvent.press(screen.getByLabelText('Home'));
    // Popping to the home screen returns to the entry already in the stack, and merge keeps that
    // entry's parameters. The action is compared by its content, not by identity.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('HomeScreen', undefined, { merge: true }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('Header shortcuts', () => {
  it('search opens a fresh search screen with empty parameters', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByLabelText('Search'));
    // A push adds a new entry even when a search screen is already in the stack, whereas a plain
    // navigate could reuse the current one.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('SearchScreen', {}));
  });

  it('wishlist and bag open their screens', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByLabelText('Wishlist'));
    fireEvent.press(screen.getByLabelText('Bag'));
    expect(mocked.navigateToWishlistScreen).toHaveBeenCalledWith(navigation, 'wishlist');
    expect(mocked.navigateToCartScreen).toHaveBeenCalledWith(navigation);
  });

  // Looking for the other two shortcuts shows that one button is left out and not the whole right
  // side.
  it('has no wishlist shortcut on the wishlist screen; search and bag stay', () => {
    setup({ routeName: 'WishlistScreen' });
    expect(screen.queryByLabelText('Wishlist')).toBeNull();
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.getByLabelText('Bag')).toBeTruthy();
  });

  // A missing count and zero both draw no badge. A large count is shown in full: 120 stays '120'.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('a bag count of %s shows badge %s', (cartCount, badge) => {
    setup({ cartCount });
    if (badge === null) expect(screen.queryByTestId('bag-badge')).toBeNull();
    else expect(screen.getByTestId('bag-badge')).toHaveTextContent(badge);
  });

  // Three separate renders: unread messages without the prop draw no bell, the prop without unread
  // messages draws a bell with no dot, and both together draw the dot.
  it('draws the bell only with showNotification, its dot only with unread messages', () => {
    setup({ unread: 4 });
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    screen.unmount();

    setup({ props: { showNotification: true }, unread: 0 });
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(screen.queryByTestId('header-bell-dot')).toBeNull();
    screen.unmount();

    setup({ props: { showNotification: true }, unread: 2 });
    expect(screen.getByTestId('header-bell-dot')).toBeTruthy();
  });

  it('bell reports the click and opens the inbox by name', () => {
    const { navigation } = setup({ props: { showNotification: true } });
    fireEvent.press(screen.getByLabelText('Notifications'));
    // The whole payload is compared, so the empty fields have to be sent too and cannot be left
    // out.
    expect(track).toHaveBeenCalledWith('feature_clicked', {
      feature: [
        { type: 'notification_icon', value: 'click_notification_icon', value_id: '', position: '', experiment_id: '' },
      ],
    });
    // The screen name is the single argument; the inbox gets no parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('AppInboxScreen');
  });

  it('draws its user content on the right, or nothing with hideRightButtons', () => {
    setup({ props: { rightHeader: <Text>Done</Text> } });
    expect(screen.getByText('Done')).toBeTruthy();
    // Content given by the user of the header takes the place of the shortcuts and is not added
    // beside them.
    expect(screen.queryByLabelText('Bag')).toBeNull();
    screen.unmount();

    setup({ props: { hideRightButtons: true } });
    expect(screen.queryByLabelText('Search')).toBeNull();
  });
});

describe('Header left press', () => {
  it('menu opens the drawer', () => {
    const { navigation } = setup({ props: { hamburgerMenu: true } });
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  it('on the payment screen goes back without the custom back event', () => {
    // The holder and the route name differ here: the holder has the checkout summary while the
    // route is the payment screen.
    currentScreen.set('CheckoutSummary');
    const { navigation } = setup({ routeName: 'PaymentScreen', props: { showBack: true } });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(mocked.emitCustomBackPressEvent).not.toHaveBeenCalled();
  });

  it('on a web page of the custom-back list lets the screen answer', () => {
    currentScreen.set('WebView');
    const { navigation } = setup({ props: { showBack: true } });
    fireEvent.press(screen.getByTestId('header-back'));
    // The event carries the name of the current screen. The header makes no move of its own, so
    // the screen that answers decides where to go.
    expect(mocked.emitCustomBackPressEvent).toHaveBeenCalledWith('WebView');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('elsewhere goes back one screen, also with the default arrow', () => {
    currentScreen.set('CampaignScreen');
    // No showBack is passed, so this also covers the arrow drawn by default.
    const { navigation } = setup({ routeName: 'CampaignScreen' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The last column is the login modal's state in the store. Either popup mode or an open modal is
  // enough to hand the press to the callback.
  it.each([
    ['in popup mode', { isPopup: true }, false],
    ['while the login modal shows', {}, true],
  ])('%s calls only onLoginModalBack', (_name, extra, loginModal) => {
    const onLoginModalBack = jest.fn();
    const { navigation } = setup({ props: { showBack: true, onLoginModalBack, ...extra }, loginModal });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onLoginModalBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('on the order result replaces the stack by the home screen, navigating there when the reset fails', () => {
    currentScreen.set('ThankYouPage');
    const { navigation } = setup({ routeName: 'ThankYouPage' });
    fireEvent.press(screen.getByTestId('header-back'));
    // The new stack has the home screen as its single entry, so a later back press cannot return
    // to the order result. The parameter tells the home screen where the shopper came from.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'HomeScreen', params: { actionFrom: 'ThankYouPage' } }],
    });
    // Stays in force for the second press on the same header, which then has to take the fallback.
    navigation.reset.mockImplementation(() => {
      throw new Error('no reset');
    });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('HomeScreen', undefined, { merge: true }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('swallows a failing navigation', () => {
    const { navigation } = setup({ routeName: 'CampaignScreen' });
    // Stands for a stack with no earlier entry; the error must not leave the press handler.
    navigation.goBack.mockImplementation(() => {
      throw new Error('nothing to go back to');
    });
    expect(() => fireEvent.press(screen.getByTestId('header-back'))).not.toThrow();
    // The next press still goes back.
    navigation.goBack.mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('header-back'));
    // The failed attempt counts as a call, so two means that the second press did reach the
    // navigation.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('uses the Android title size', () => {
    // Set after the header module was imported, so the test passes only if the size is chosen
    // while drawing and not when the module loads.
    jest.replaceProperty(Platform, 'OS', 'android');
    setup({ props: { header: 'Cart' } });
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style).fontSize).toBe(14);
  });
});
