/*
 * Covers the membership status rules and the explore tab that builds on them. The status function
 * is called directly with a fixed time, while the tab is rendered from a store holding a page
 * record and a login record and is then queried by its visible text. The lookup, the login modal
 * and the page table are mocks, so a test decides which answer a tap receives and checks which
 * table entry gets it. The step that turns an answer into a table call is not mocked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as services from '../pages/shellServices';
import { fakeNavigation, renderInScreen, storeWith } from '../pages/testing/renderInScreen';
import { Explore, type ExplorePage } from './Explore';
import { getUserOrbixType, USER_ORBIX_TYPE } from './orbixType';

// Jest hoists this call above the imports, so the tab receives these mocks too. The actual module
// is spread first and the keys after it win. The page table is replaced as a whole, so an answer
// can reach just these four entries.
jest.mock('../pages/shellServices', () => ({
  ...jest.requireActual('../pages/shellServices'),
  getUrltype: jest.fn(),
  showLoginModal: jest.fn(),
  page_redirection_helper: {
    product: jest.fn(),
    myaccount: jest.fn(),
    'myaccount/orders': jest.fn(),
    wallet: jest.fn(),
  },
}));

/**
 * The same mocked module, typed so that mock methods can be called on its functions.
 */
const mocked = jest.mocked(services);
/**
 * Passed to the status function directly and set as the clock in setup, so both kinds of test
 * count days from the same moment.
 */
const NOW = Date.parse('2024-06-01T12:00:00Z');
/**
 * Accepts fractions: 30.5 days from the fixed time is 2024-07-02T00:00:00Z, twelve hours past the
 * 30th whole day.
 */
const daysFromNow = (days: number) => new Date(NOW + days * 86_400_000).toISOString();

describe('getUserOrbixType', () => {
  // The rows sit on both sides of the 30-day limit, before and after the end date. A distance of
  // 30.5 days is cut to 30 and still counts as near, while exactly 31 does not. The date 'soon'
  // cannot be parsed, which leaves the shopper a plain member.
  it.each([
    ['no user', {}, USER_ORBIX_TYPE.NON_ORBIX],
    [
      'an expired member, whatever the membership',
      { expired_membership: true, membership: { end_date: daysFromNow(200) } },
      USER_ORBIX_TYPE.EX_ORBIX,
    ],
    ['30 whole days to go', { membership: { end_date: daysFromNow(30.5) } }, USER_ORBIX_TYPE.EXPIRING_SOON],
    ['ended 30 whole days ago', { membership: { end_date: daysFromNow(-30.5) } }, USER_ORBIX_TYPE.EXPIRING_SOON],
    ['31 days to go', { membership: { end_date: daysFromNow(31) } }, USER_ORBIX_TYPE.ORBIX],
    ['ended 31 days ago', { membership: { end_date: daysFromNow(-31) } }, USER_ORBIX_TYPE.ORBIX],
    ['an unreadable end date', { membership: { end_date: 'soon' } }, USER_ORBIX_TYPE.ORBIX],
    ['no end date', { membership: {} }, USER_ORBIX_TYPE.ORBIX],
  ])('%s', (_name, user, type) => {
    expect(getUserOrbixType(user, NOW)).toBe(type);
  });
});

/**
 * Overrides replace whole top-level fields, so passing popular_curations as undefined removes the
 * default curations. The four entries cover the platform filter: listed for both platforms, for
 * Android alone, and with no platform list.
 */
const page = (overrides: Partial<ExplorePage> = {}): ExplorePage => ({
  explore_page_header: 'Explore',
  explore_title: 'Shop by section',
  data: [
    { title: 'Orbix Membership', page_url: 'orbix-membership', platforms: ['android', 'ios'] },
    {
      title: 'My Orders',
      page_url: 'myaccount/orders',
      login_required: true,
      platforms: ['android', 'ios'],
      is_new: true,
    },
    { title: 'Android only', page_url: 'android-only', platforms: ['android'] },
    { title: 'Nowhere', page_url: 'nowhere' },
  ],
  popular_curations: [
    {
      title: 'Popular Curations',
      first_row: [{ title: 'Oversized', page_url: 'oversized', img_link: 'o.png' }],
      second_row: [{ title: 'Joggers', page_url: 'joggers', img_link: 'j.png' }],
    },
  ],
  ...overrides,
});

function setup(explorePage: ExplorePage = page(), login: object = {}) {
  // The tab reads the clock while rendering, through the default argument of the status function,
  // so the fake time has to be in place before the render.
  jest.useFakeTimers({ now: NOW });
  const navigation = fakeNavigation();
  const store = storeWith({
    StaticsResponse: { staticData: { explore_page: explorePage }, showLoader: false },
    LoginReducer: login,
  });
  renderInScreen(<Explore navigation={navigation as never} />, { navigation, store, routeName: 'HomeScreen' });
  return { navigation };
}

describe('Explore drawing', () => {
  it('draws the entries of the running platform, the heading, the new mark and both curation rows', () => {
    setup();
    expect(screen.getByText('Shop by section')).toBeTruthy();
    expect(screen.getByText('Orbix Membership')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.queryByText('Android only')).toBeNull();
    expect(screen.queryByText('Nowhere')).toBeNull();
    expect(screen.getByText('Popular Curations')).toBeTruthy();
    expect(screen.getByText('Oversized')).toBeTruthy();
    expect(screen.getByText('Joggers')).toBeTruthy();
  });

  it('draws the Android entries on Android', () => {
    // Must come before setup, because the platform is read while the tab renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    setup();
    expect(screen.getByText('Android only')).toBeTruthy();
  });

  it('without curations draws an empty heading and no curation', () => {
    setup(page({ popular_curations: undefined }));
    expect(screen.queryByText('Oversized')).toBeNull();
    // Shows that the list is still drawn, so the missing curation is not the result of an empty
    // screen.
    expect(screen.getByText('Orbix Membership')).toBeTruthy();
  });

  // A null text stands for no call to action. An end date 10 days away is inside the 30-day limit
  // and one 100 days away is outside it.
  it.each([
    ['logged out', 'JOIN NOW', {}],
    ['an expired member', 'RENEW NOW', { isLogin: true, loginUser: { expired_membership: true } }],
    [
      'a member near the end date',
      'Expiring Soon!',
      { isLogin: true, loginUser: { membership: { end_date: daysFromNow(10) } } },
    ],
    ['a member', null, { isLogin: true, loginUser: { membership: { end_date: daysFromNow(100) } } }],
  ])('shows %s the call to action %s beside the membership entry only', (_name, text, login) => {
    setup(page(), login);
    // Checking the other labels as well proves that a status shows no second text. A length of one
    // proves that the text is not repeated beside My Orders, which is drawn in the same list.
    for (const label of ['JOIN NOW', 'RENEW NOW', 'Expiring Soon!']) {
      if (label === text) expect(screen.getAllByText(label)).toHaveLength(1);
      else expect(screen.queryByText(label)).toBeNull();
    }
  });
});

describe('Explore entries', () => {
  it('asks a logged-out shopper to log in for a login-required entry, without a lookup', () => {
    setup();
    fireEvent.press(screen.getByText('My Orders'));
    // The empty argument list is part of the check: the modal is opened without arguments.
    expect(mocked.showLoginModal).toHaveBeenCalledWith();
    expect(mocked.getUrltype).not.toHaveBeenCalled();
  });

  it('opens a curation without a login check, looking up its whole path', () => {
    setup();
    fireEvent.press(screen.getByText('Oversized'));
    expect(mocked.showLoginModal).not.toHaveBeenCalled();
    expect(mocked.getUrltype).toHaveBeenCalledWith('oversized', expect.any(Function));
  });

  it('opens a product answer through the page table, also when the answer is flagged incomplete', () => {
    const answer = { type: 'product', page_data: { url: '' } };
    // The mock answers during the press itself, so the expectations can follow without waiting.
    // Its first argument, true, is the flag that the tab ignores.
    mocked.getUrltype.mockImplementation((_link, callback) => callback(true, answer));
    const { navigation } = setup();
    fireEvent.press(screen.getByText('Orbix Membership'));
    expect(mocked.getUrltype).toHaveBeenCalledWith('orbix-membership', expect.any(Function));
    expect(mocked.page_redirection_helper.product).toHaveBeenCalledWith(navigation, answer);
  });

  // The first row finds its table entry by the answer's type. In the second, 'other' names no
  // entry, so the page data url is used as the key.
  it.each([
    ['by type', { type: 'myaccount', page_data: { url: 'https://www.kestrova.com/myaccount/orders' } }, 'myaccount'],
    ['by page data', { type: 'other', page_data: { url: 'myaccount/orders' } }, 'myaccount/orders'],
  ])('opens an account answer %s with its page data url', (_name, answer, key) => {
    mocked.getUrltype.mockImplementation((_link, callback) => callback(null, answer));
    // My Orders requires a login; without this login record the tap would stop at the login modal.
    const { navigation } = setup(page(), { isLogin: true, loginUser: { id: 1 } });
    fireEvent.press(screen.getByText('My Orders'));
    expect(mocked.page_redirection_helper[key]).toHaveBeenCalledWith(navigation, answer, answer.page_data.url);
  });

  // In the first row neither 'home' nor 'x' is a key of the mocked table. In the second the
  // callback gets no answer at all, so the routing has to cope with undefined.
  it.each([
    [
      'names no entry',
      (callback: services.UrlTypeCallback) => callback(null, { type: 'home', page_data: { url: 'x' } }),
    ],
    ['fails before it is sent', (callback: services.UrlTypeCallback) => callback(new Error('bad link'))],
  ])('opens nothing when the answer %s', (_name, answer) => {
    mocked.getUrltype.mockImplementation((_link, callback) => answer(callback));
    setup();
    fireEvent.press(screen.getByText('Orbix Membership'));
    Object.values(mocked.page_redirection_helper).forEach((entry) => expect(entry).not.toHaveBeenCalled());
  });

  it('swallows a failing page-table entry', () => {
    // The lookup mock calls back synchronously, so an error that nobody caught would surface from
    // the press below.
    mocked.page_redirection_helper.product!.mockImplementation(() => {
      throw new Error('no product');
    });
    mocked.getUrltype.mockImplementation((_link, callback) =>
      callback(null, { type: 'product', page_data: { url: 'p/x' } }),
    );
    const { navigation } = setup();
    expect(() => fireEvent.press(screen.getByText('Orbix Membership'))).not.toThrow();
    // The tab stays usable: the next tap routes again.
    mocked.page_redirection_helper.product!.mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Orbix Membership'));
    // The call that threw is counted too, so two means one failed tap and one that worked.
    expect(mocked.page_redirection_helper.product).toHaveBeenCalledTimes(2);
    expect(mocked.page_redirection_helper.product).toHaveBeenLastCalledWith(navigation, {
      type: 'product',
      page_data: { url: 'p/x' },
    });
  });
});
