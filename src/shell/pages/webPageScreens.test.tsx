/*
 * Exercises the web page screens through one shared setup, covering their header, page context,
 * back handling and rating sheet. The services module is partly mocked: the web view becomes a
 * plain view exposing its address, and back handlers are collected in an array that tests call
 * directly. Page context lives in the analytics module rather than in a screen, so it is reset
 * before each test along with that array.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getCurrentPageType, getPageTypeValue, setPageType, setPageTypeValue } from '../../core/analytics';
import { CampaignScreen } from './CampaignScreen';
import { CommonWebviewScreen } from './CommonWebviewScreen';
import { MyAccountScreen } from './MyAccountScreen';
import { lastPathSegment } from './pagePath';
import { ProductListScreen } from './ProductListScreen';
import * as services from './shellServices';
import { fakeNavigation, renderInScreen } from './testing/renderInScreen';
import type { WebPageParams, WebPageScreenProps } from './WebPageScreen';

// Jest hoists this call above the imports, so the factory builds all it needs itself, requires
// react-native inside and exposes its handler array as an extra export. Everything not overridden
// stays real.
jest.mock('./shellServices', () => {
  const { Text, View } = jest.requireActual('react-native');
  const backHandlers: { handler: (event: { source: string }) => void; enabled: boolean }[] = [];
  return {
    ...jest.requireActual('./shellServices'),
    backHandlers,
    emitBackPressActionEvent: jest.fn(),
    // Called on each render, so the array grows with every redraw and its last entry holds the
    // newest handler and enabled flag.
    useCustomScreenBackPress: (handler: (event: { source: string }) => void, enabled: boolean) => {
      backHandlers.push({ handler, enabled });
    },
    // The address goes into the accessibility label, where a test can read what the screen asked
    // to load.
    WebViewContainer: ({ sourceUri }: { sourceUri: string }) => (
      <View testID="web-page" accessibilityLabel={sourceUri} />
    ),
    New_RateApp: () => <Text>Enjoying the app?</Text>,
  };
});

const mocked = jest.mocked(services);
const backHandlers = (
  services as unknown as { backHandlers: { handler: (e: { source: string }) => void; enabled: boolean }[] }
).backHandlers;

/** Answers a back press as the focused screen would. */
const pressBack = () => {
  // Earlier entries belong to past renders and may hold an outdated flag, so only the last is
  // asked, and it must be enabled.
  const last = backHandlers[backHandlers.length - 1];
  expect(last?.enabled).toBe(true);
  last?.handler({ source: '' });
};

/**
 * Carries a query so the tests can show that the web view receives the address whole while the
 * page value is just `summer-sale`.
 */
const PAGE = 'https://www.kestrova.com/campaign/summer-sale?platform=app&token=secret';

function setup(
  Screen: ComponentType<WebPageScreenProps>,
  routeName: string,
  params: WebPageParams = { pageUrl: PAGE },
) {
  // Installed before rendering, so timers the screens start wait for the test instead of firing on
  // their own.
  jest.useFakeTimers();
  const navigation = fakeNavigation();
  const view = renderInScreen(<Screen navigation={navigation} route={{ key: 'k', name: routeName, params }} />, {
    navigation,
    routeName,
    params,
  });
  // Changes only the params; store, navigation handle and route key stay the same, so the mounted
  // screen updates rather than starting afresh.
  const redraw = (next: WebPageParams) =>
    view.redrawWith(<Screen navigation={navigation} route={{ key: 'k', name: routeName, params: next }} />);
  return { ...view, navigation, redraw };
}

beforeEach(() => {
  // Emptied in place because the mock pushes to this same array; a new one would not be seen by
  // it.
  backHandlers.length = 0;
  // Marker values that no screen sets, so a test can tell a screen that leaves the context alone
  // from one that writes it.
  setPageType('BEFORE');
  setPageTypeValue('before');
});

describe('lastPathSegment', () => {
  // Only the path counts: a slash inside the query is ignored, so `/men?x=a/b` gives `men`, while
  // a trailing slash leaves an empty last segment.
  it.each([
    ['https://www.kestrova.com/campaign/summer-sale?platform=app', 'summer-sale'],
    ['https://www.kestrova.com/men/t-shirts/', ''],
    ['https://www.kestrova.com/men?x=a/b', 'men'],
    ['', ''],
    [undefined, ''],
  ])('%s gives "%s"', (url, segment) => {
    expect(lastPathSegment(url)).toBe(segment);
  });
});

/**
 * The last field says whether the screen shows a subtitle. The account screen is registered under
 * several route names, so its row uses one of them.
 */
const SCREENS: [string, ComponentType<WebPageScreenProps>, string, boolean][] = [
  ['CampaignScreen', CampaignScreen, 'CampaignScreen', false],
  ['ProductListScreen', ProductListScreen, 'ProductListScreen', true],
  ['MyAccountScreen', MyAccountScreen, 'MyOrdersScreen', false],
  ['CommonWebviewScreen', CommonWebviewScreen, 'CommonWebviewScreen', true],
];

describe.each(SCREENS)('%s', (_name, Screen, routeName, showsSubTitle) => {
  it('loads the route page under a header with the logo until a title arrives', () => {
    const { redraw } = setup(Screen, routeName);
    expect(screen.getByTestId('web-page').props.accessibilityLabel).toBe(PAGE);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByLabelText('Notifications')).toBeNull();

    redraw({ pageUrl: PAGE, headerTitle: 'Summer Sale', headerSubTitle: '42 products' });
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.getByText('Summer Sale')).toBeTruthy();
    // Compares presence with the row's flag, so screens without a subtitle are checked for its
    // absence too.
    expect(screen.queryByText('42 products') !== null).toBe(showsSubTitle);
  });
});

describe('page context on focus', () => {
  it.each([
    ['CampaignScreen', CampaignScreen, { pageUrl: PAGE }, 'CAMPAIGN', 'summer-sale'],
    ['ProductListScreen', ProductListScreen, { pageUrl: 'https://www.kestrova.com/men/' }, 'PLP_URL', ''],
    ['MyWalletScreen', MyAccountScreen, { pageUrl: 'x', pageTypeValue: 'wallet' }, 'MYACCOUNT', 'wallet'],
    ['OrdersDetailsScreen', MyAccountScreen, { pageUrl: 'x' }, 'MYACCOUNT', ''],
  ])('%s sets its page context, again when it regains focus', (routeName, Screen, params, type, value) => {
    const { navigation } = setup(Screen, routeName, params);
    expect(getCurrentPageType()).toBe(type);
    expect(getPageTypeValue()).toBe(value);

    // Overwrites the type as another screen would; without this the final check would pass on the
    // value left from the first focus.
    setPageType('LATER');
    act(() => {
      // The blur comes first so that the focus after it is a real return to the screen.
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(getCurrentPageType()).toBe(type);
  });

  it('the common screen leaves the page context as it was', () => {
    setup(CommonWebviewScreen, 'CommonWebviewScreen');
    expect(getCurrentPageType()).toBe('BEFORE');
    expect(getPageTypeValue()).toBe('before');
  });
});

describe('back answers while focused', () => {
  it.each([
    ['CampaignScreen', CampaignScreen],
    ['ProductListScreen', ProductListScreen],
  ])('%s asks the home screen to go back with its route name', (routeName, Screen) => {
    const { navigation } = setup(Screen, routeName);
    pressBack();
    expect(mocked.emitBackPressActionEvent).toHaveBeenCalledWith(routeName);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['MyProfileScreen', MyAccountScreen],
    ['CommonWebviewScreen', CommonWebviewScreen],
  ])('%s goes back itself', (routeName, Screen) => {
    const { navigation } = setup(Screen, routeName);
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(mocked.emitBackPressActionEvent).not.toHaveBeenCalled();
  });
});

describe('rate-the-app sheet', () => {
  it('is drawn over a common page that asks for it', () => {
    const { redraw } = setup(CommonWebviewScreen, 'ThankYouPageWebView');
    expect(screen.queryByText('Enjoying the app?')).toBeNull();
    // The flag arrives by redraw, which shows that the sheet follows changed params and not just
    // those of the first render.
    redraw({ pageUrl: PAGE, showInAppRating: true });
    expect(screen.getByText('Enjoying the app?')).toBeTruthy();
  });

  it('is not drawn on an account page', () => {
    // Passes the same flag that opens the sheet on the common screen, so its absence here comes
    // from the account screen itself.
    setup(MyAccountScreen, 'MyOrdersScreen', { pageUrl: PAGE, showInAppRating: true });
    expect(screen.queryByText('Enjoying the app?')).toBeNull();
  });
});
