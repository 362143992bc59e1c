/*
 * Renders the side menu with a fake navigation and a prepared store, presses entries by their
 * title, and checks what is drawn and where each press leads. The services that would leave the
 * menu are mocked, so a test sees the call rather than its effect. Requests for the home screen
 * are checked twice, in the currentDrawerNav holder and in the dispatched navigation action. The
 * holders are shared module state and are reset before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentPageType, track } from '../../core/analytics';
import { tempPreferredShippingCountry } from '../../core/country';
import { currentDrawerNav, TempNavigation } from '../../core/utils/holders';
import * as services from '../pages/shellServices';
import { fakeNavigation, renderInScreen, storeWith } from '../pages/testing/renderInScreen';
import type { MenuConfig, MenuEntry } from './menuTypes';
import { NavigationDrawer } from './NavigationDrawer';

// Only track is replaced; getCurrentPageType stays real, because one test reads the page type that
// the menu reports.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), track: jest.fn() }));
// The rest of the module stays real. The redirection helper is cut down to three keys, so any
// other key counts as an unknown page in these tests. The browser mock is async to return a
// promise, as a caller may wait on it.
jest.mock('../pages/shellServices', () => ({
  ...jest.requireActual('../pages/shellServices'),
  navigateToPLPScreen: jest.fn(),
  drawerMenuItemRedirectionHelper: jest.fn(),
  page_redirection_helper: { wallet: jest.fn(), product: jest.fn(), myaccount: jest.fn() },
  getUrltype: jest.fn(),
  openInAppBrowserLink: jest.fn(async () => undefined),
  showLoginModal: jest.fn(),
}));

/**
 * The same mocks, only typed as such; nothing is wrapped again here.
 */
const mocked = jest.mocked(services);

// Back to the one home screen, with the request as its parameters; never a second home screen.
const returnedHome = (nav: { dispatch: jest.Mock; navigate: jest.Mock }, params: object) => {
  // With merge false the new parameters replace those the home screen already has, so an earlier
  // request can't linger among them.
  expect(nav.dispatch).toHaveBeenCalledWith(StackActions.popTo('HomeScreen', params, { merge: false }));
  expect(nav.navigate).not.toHaveBeenCalledWith('HomeScreen', expect.anything());
};

/**
 * The greeting uses first_name, while isLogin decides which entries and sections are drawn.
 */
const LOGGED_IN = { isLogin: true, loginUser: { id: 7, first_name: 'Asha' } };

/**
 * A menu with one entry for each login rule, a "Login" title both directly in a section and inside
 * an accordion, and a highlighted section. Overrides replace whole top-level fields, so a test
 * passing new_mobile_menu gets none of these sections.
 */
const menu = (overrides: Partial<MenuConfig> = {}): MenuConfig => ({
  path: { nav_menu_path: 'https://images.example/menu/' },
  new_mobile_menu: [
    {
      title: 'SHOP',
      children: [
        { title: 'Login', url: 'login' },
        { title: 'Sale', url: 'sale', icon_image: 'sale.png', is_new: 'NEW' },
        { title: 'Members only', url: 'members', is_login: true },
        { title: 'Guests only', url: 'guests', is_login: false },
        {
          title: 'Men',
          children: [
            { title: 'Login', url: 'login' },
            { title: 'T-shirts', url: 'men-tshirts' },
          ],
        },
      ],
    },
    { title: 'MY PROFILE', highlight: true, children: [{ title: 'My Orders', url: 'orders' }] },
  ],
  ...overrides,
});

/**
 * Passing undefined as config selects the default menu; a test that wants no menu at all passes an
 * empty object.
 */
function setup(config: MenuConfig | undefined = menu(), login: object = {}, commonAppObject: object = {}) {
  const navigation = fakeNavigation();
  const store = storeWith({
    StaticsResponse: { staticData: (config ?? {}) as Record<string, unknown>, showLoader: false },
    LoginReducer: login,
    commonAppObject,
  });
  const view = renderInScreen(<NavigationDrawer navigation={navigation} />, { navigation, store, routeName: 'Home' });
  return { ...view, navigation };
}

/**
 * getByText throws unless exactly one element matches, so the title has to be unique among the
 * texts drawn.
 */
const pressEntry = (config: MenuConfig, title: string, login: object = {}) => {
  const view = setup(config, login);
  fireEvent.press(screen.getByText(title));
  return view;
};

/**
 * Keeps a press test down to one entry, under a section that is drawn for guests and logged-in
 * shoppers alike.
 */
const single = (entry: MenuEntry): MenuConfig => menu({ new_mobile_menu: [{ title: 'SHOP', children: [entry] }] });

// Fake timers let the delayed opening of an outside page be stepped through without waiting. The
// holders outlive a rendered menu, so without the resets a request or country from one test would
// show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  currentDrawerNav.set(null);
  TempNavigation.set(undefined);
  tempPreferredShippingCountry.set(null);
});

describe('side menu drawing', () => {
  it('greets a guest with the login link, which hands the drawer navigation to the login steps', () => {
    const { navigation } = setup();
    expect(screen.getByText('Welcome Guest')).toBeTruthy();
    fireEvent.press(screen.getByText('Login / Sign Up'));
    // The login link stores the drawer's navigation before the modal takes over; an entry that
    // requires a login leaves this holder unset, as a later test checks.
    expect(TempNavigation.get()).toBe(navigation);
    expect(navigation.closeDrawer).toHaveBeenCalled();
    // An empty argument list also proves that the press event isn't passed on to the modal.
    expect(mocked.showLoginModal).toHaveBeenCalledWith();
  });

  it('greets a logged-in shopper by first name', () => {
    setup(menu(), LOGGED_IN);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByText('Login / Sign Up')).toBeNull();
  });

  // Each row lists the titles expected on screen and those expected to be absent. "Members only"
  // and "Guests only" swap places with the login state, and the highlighted section appears only
  // when logged in.
  it.each([
    ['logged out', {}, ['Sale', 'Guests only', 'Men'], ['Members only', 'MY PROFILE', 'My Orders']],
    ['logged in', LOGGED_IN, ['Sale', 'Members only', 'Men', 'MY PROFILE', 'My Orders'], ['Guests only']],
  ])('%s shows and hides the login-dependent sections and entries', (_name, login, shown, hidden) => {
    setup(menu(), login);
    shown.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    hidden.forEach((title) => expect(screen.queryByText(title)).toBeNull());
  });

  it('never draws a section entry titled "Login", but draws such a child of an accordion', () => {
    setup(menu(), LOGGED_IN);
    // Text matches in full by default, so longer titles that contain the word don't count.
    expect(screen.queryByText('Login')).toBeNull();
    fireEvent.press(screen.getByText('Men'));
    // Exactly one match is allowed, so this also shows that the section's own "Login" entry is
    // still not drawn.
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('T-shirts')).toBeTruthy();
  });

  it('draws the new badge and the icon under the menu path', () => {
    setup();
    expect(screen.getByText('NEW')).toBeTruthy();
    // The source is nav_menu_path followed directly by icon_image, so the path has to end in a
    // slash. Only "Sale" has an icon, which keeps the test id unique.
    expect(screen.getByTestId('menu-icon').props.source).toEqual({ uri: 'https://images.example/menu/sale.png' });
  });

  it('with an empty menu list draws the greeting and no section; without one an empty panel', () => {
    setup(menu({ new_mobile_menu: [] }));
    expect(screen.getByText('Welcome Guest')).toBeTruthy();
    expect(screen.queryByText('SHOP')).toBeNull();
    // The first menu is removed before the second is rendered, so the checks below can only see
    // the new one.
    screen.unmount();

    setup({});
    expect(screen.getByTestId('side-menu-empty')).toBeTruthy();
    expect(screen.queryByText('Welcome Guest')).toBeNull();
  });

  it('reports its page type when created', () => {
    setup();
    expect(getCurrentPageType()).toBe('NAVIGATION');
  });
});

describe('side menu accordions', () => {
  // Both accordions sit at position 0 of their section, so remembering the open one by its
  // position alone would open the two together.
  const twoSections = menu({
    new_mobile_menu: [
      { title: 'WOMEN', children: [{ title: 'Dresses', children: [{ title: 'Maxi', url: 'maxi' }] }] },
      { title: 'MEN', children: [{ title: 'Shirts', children: [{ title: 'Oxford', url: 'oxford' }] }] },
    ],
  });

  it('opens only the pressed one, even at the same position in another section', () => {
    setup(twoSections);
    fireEvent.press(screen.getByText('Dresses'));
    expect(screen.getByText('Maxi')).toBeTruthy();
    expect(screen.queryByText('Oxford')).toBeNull();

    // Opening the second accordion closes the first, and pressing the second again closes it too,
    // leaving none open.
    fireEvent.press(screen.getByText('Shirts'));
    expect(screen.getByText('Oxford')).toBeTruthy();
    expect(screen.queryByText('Maxi')).toBeNull();

    fireEvent.press(screen.getByText('Shirts'));
    expect(screen.queryByText('Oxford')).toBeNull();
  });

  // The cover flag wins over the children: the press navigates instead of unfolding them.
  it('draws a mobile-cover entry with children as a plain row', () => {
    const config = single({ title: 'Covers', is_mobile_cover: true, children: [{ title: 'Brand', url: 'brand' }] });
    pressEntry(config, 'Covers');
    expect(screen.queryByText('Brand')).toBeNull();
    expect(mocked.navigateToPLPScreen).toHaveBeenCalled();
  });
});

describe('side menu presses', () => {
  // Each row gives a name, the pressed entry, the login state and a check that receives the fake
  // navigation and the entry. Several rows also fix which rule wins when an entry matches more
  // than one.
  it.each<[string, MenuEntry, object, (nav: ReturnType<typeof fakeNavigation>, entry: MenuEntry) => void]>([
    [
      'mobile covers, even when a login is required',
      { title: 'Covers', is_mobile_cover: true, login_required: true },
      {},
      (nav) => {
        // The target is fixed: the entry has no url, and the listing still opens. It also comes
        // before the login check, so a guest reaches it without the modal.
        expect(mocked.navigateToPLPScreen).toHaveBeenCalledWith(nav, 'mobile-covers-india');
        expect(mocked.showLoginModal).not.toHaveBeenCalled();
      },
    ],
    [
      'a login-required entry while logged out',
      { title: 'Wallet', login_required: true, url: 'wallet' },
      {},
      () => {
        expect(mocked.showLoginModal).toHaveBeenCalledWith();
        // Unlike the greeting's login link, this route hands over no navigation, and the wallet
        // isn't opened.
        expect(TempNavigation.get()).toBeUndefined();
        expect(mocked.page_redirection_helper.wallet).not.toHaveBeenCalled();
      },
    ],
    [
      'an app navigation',
      { title: 'Rate us', url: 'rate', appNavigation: { screen: 'rate_the_app' } },
      {},
      (nav, entry) =>
        expect(mocked.drawerMenuItemRedirectionHelper).toHaveBeenCalledWith(nav, 'rate', entry.appNavigation),
    ],
    [
      'a page key, logged in',
      { title: 'Wallet', login_required: true, url: 'wallet' },
      LOGGED_IN,
      (nav, entry) => expect(mocked.page_redirection_helper.wallet).toHaveBeenCalledWith(nav, entry, 'wallet'),
    ],
    [
      'a home tab',
      { title: 'Categories', navigateToHome: 'categories' },
      {},
      (nav) => {
        // The request is kept in the holder as well as in the action's parameters, and both must
        // agree.
        expect(currentDrawerNav.get()).toEqual({ navigateToHome: 'categories' });
        returnedHome(nav, { navigateToHome: 'categories' });
      },
    ],
    [
      'a category page in a home tab',
      { title: 'Shirts', navigateToHome: 'categories', isCategoryRedirection: true, category_page_url: 'men-shirts' },
      {},
      (nav) => {
        // category_page_url travels as object_type: "men-shirts" is sent along with the tab to
        // show. In the next row the address is empty, and only the tab is sent.
        const request = { object_type: 'men-shirts', navigateToHome: 'categories' };
        expect(currentDrawerNav.get()).toEqual(request);
        returnedHome(nav, request);
      },
    ],
    [
      'a home tab flagged as a category without its page',
      { title: 'Shirts', navigateToHome: 'categories', isCategoryRedirection: true, category_page_url: '' },
      {},
      (nav) => returnedHome(nav, { navigateToHome: 'categories' }),
    ],
  ])('%s', (_name, entry, login, check) => {
    const { navigation } = pressEntry(single(entry), entry.title ?? '', login);
    // Every kind of entry in this table closes the drawer, including those that end at the login
    // modal.
    expect(navigation.closeDrawer).toHaveBeenCalled();
    check(navigation, entry);
  });

  it('opens an outside page 500 ms after closing the drawer, without tracking or the home tab', () => {
    // The entry also asks for a home tab and for tracking, so the test shows that the external
    // flag is handled before either.
    const entry = {
      title: 'Blog',
      isExternalUrl: true,
      externalUrl: 'https://blog.example/',
      navigateToHome: 'home',
      tracking_required: true,
      url: 'blog',
    };
    const { navigation } = pressEntry(single(entry), 'Blog');
    expect(navigation.closeDrawer).toHaveBeenCalled();
    // Checked before the clock moves, to prove that the page waits for the delay rather than
    // opening with the press.
    expect(mocked.openInAppBrowserLink).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(mocked.openInAppBrowserLink).toHaveBeenCalledWith('https://blog.example/');
    expect(track).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('reports a tracked entry before it asks for a login', () => {
    // Both mocks write to one list, since separate call checks couldn't show which came first. The
    // void operator drops the number that push returns.
    const order: string[] = [];
    jest.mocked(track).mockImplementation(() => void order.push('track'));
    mocked.showLoginModal.mockImplementation(() => void order.push('login'));
    pressEntry(single({ title: 'Wallet', tracking_required: true, login_required: true, url: 'wallet' }), 'Wallet');
    // The value is the type with a fixed suffix: "wallet" becomes "wallet_from_hamburger_menu".
    expect(track).toHaveBeenCalledWith('feature_clicked', {
      feature: [{ type: 'wallet', value: 'wallet_from_hamburger_menu', value_id: '', position: '', experiment_id: '' }],
    });
    expect(order).toEqual(['track', 'login']);
  });

  // The answer's type is tried first; "unknown" is no key of the helper, so page_data.url decides
  // in the second row.
  it.each([
    ['its type', { type: 'product', page_data: { url: 'p/blue-tee' } }, 'product'],
    ['its page data url', { type: 'unknown', page_data: { url: 'wallet' } }, 'wallet'],
  ])('routes any other entry by the lookup answer, by %s', (_name, answer, key) => {
    // The callback runs at once, inside the press, so no waiting is needed. Its first argument is
    // true here and routing still follows, so a value there doesn't by itself mean failure.
    mocked.getUrltype.mockImplementation((_url, callback) => callback(true, answer));
    const { navigation } = pressEntry(single({ title: 'Blue tee', url: 'blue-tee' }), 'Blue tee');
    expect(mocked.getUrltype).toHaveBeenCalledWith('blue-tee', expect.any(Function));
    // The page opener receives the lookup answer, not the menu entry that was pressed.
    expect(mocked.page_redirection_helper[key]).toHaveBeenCalledWith(navigation, answer);
  });

  // Every plain object inherits a "constructor" property, so reading the helper by key without an
  // own-property check would find a function and call it. The name is used both as the entry's url
  // and as the answer's type, to cover both lookups.
  it('looks up, rather than calls, a url that is only an inherited name', () => {
    mocked.getUrltype.mockImplementation((_url, callback) => callback(null, { type: 'constructor' }));
    expect(() => pressEntry(single({ title: 'Odd', url: 'constructor' }), 'Odd')).not.toThrow();
    expect(mocked.getUrltype).toHaveBeenCalledWith('constructor', expect.any(Function));
  });

  it('opens nothing for a failed lookup or an answer naming no entry', () => {
    // Each answer serves a single press, so the second press on the same drawn entry gets the
    // other case: a successful lookup whose type and url are both missing from the helper.
    mocked.getUrltype.mockImplementationOnce((_url, callback) => callback(new Error('offline')));
    pressEntry(single({ title: 'Lost', url: 'lost' }), 'Lost');
    mocked.getUrltype.mockImplementationOnce((_url, callback) =>
      callback(null, { type: 'home', page_data: { url: 'x' } }),
    );
    fireEvent.press(screen.getByText('Lost'));
    Object.values(mocked.page_redirection_helper).forEach((entry) => expect(entry).not.toHaveBeenCalled());
  });
});

describe('side menu country row', () => {
  const countries = {
    IN: { code: 'IN', country: 'India', flag: '', logo: 'in.png', phone_code: '+91' },
    US: { code: 'US', country: 'United States', flag: '', logo: 'us.png', phone_code: '+1' },
  };
  // The configuration prefers IN, so a test that stores US can tell which of the two sources wins.
  const international = menu({
    international_config: { is_international_user: true, preferred_location: 'IN', all_countries: { countries } },
  });

  it('is drawn for an international shopper from the first drawing, with the preferred country', async () => {
    // Set before rendering, because the row reads the held country while it is first drawn: US is
    // shown although the configuration says IN.
    tempPreferredShippingCountry.set('US');
    setup(international);
    expect(screen.getByTestId('country-toggle')).toBeTruthy();
    expect(screen.getByText('United States')).toBeTruthy();
    // Lets pending promise callbacks finish inside act, so that state updates they cause don't
    // land after the test.
    await act(async () => undefined);
  });

  it('is never drawn for other shoppers', async () => {
    setup(menu());
    expect(screen.queryByTestId('country-toggle')).toBeNull();
    await act(async () => undefined);
  });

  it('asks the home screen for the country choice', async () => {
    const { navigation } = setup(international);
    await waitFor(() => expect(screen.getByTestId('country-toggle')).toBeTruthy());
    fireEvent.press(screen.getByTestId('country-toggle'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    // The row opens no chooser itself; it leaves this flag as a request and returns to the home
    // screen with the same parameters.
    expect(currentDrawerNav.get()).toEqual({ is_international_user: true });
    returnedHome(navigation, { is_international_user: true });
  });
});
