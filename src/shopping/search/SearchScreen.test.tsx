/*
 * Renders the search screen over a fake server, a fake navigation object and fake timers, and
 * checks what typing, clearing, submitting and pressing results do to requests, overlay, page
 * context and routes. A test calls setup to register an answer and render, then typeAndWait to
 * type and move the clock past the 300 ms wait. The fake server is renewed before each test, so
 * request counts start at zero. The last two groups check the overlay frame and the text helpers
 * without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { installFakeFetch, settle, type FakeAnswer, type RecordedRequest } from '../../../jest/fakeFetch';
import { getCurrentPageType, getPageTypeValue, sendKAEvent, setPageType, setPageTypeValue } from '../../core/analytics';
import { SEARCH, SEARCH_PAGE_ENTRY } from '../../core/api';
import { fakeNavigation, renderInScreen, storeWith } from '../../shell/pages/testing/renderInScreen';
import { SEARCH_PLACEHOLDER, SearchScreen, type SearchScreenParams } from './SearchScreen';
import { overlayFrame } from './searchStyles';
import { emphasisParts, stripTags } from './searchText';

// Only sendKAEvent is replaced. The page type setters and getters stay real, so a test can read
// back the context the screen has set.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), sendKAEvent: jest.fn() }));
// The web view becomes a plain view that carries its address as accessibilityLabel, which is how
// the tests read the page behind the overlay. View is required inside the factory because jest
// lifts jest.mock above the imports.
jest.mock('../../shell/webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../shell/webview'),
    WebViewContainer: ({ sourceUri }: { sourceUri: string }) => (
      <View testID="web-page" accessibilityLabel={sourceUri} />
    ),
  };
});

/**
 * Fills every section of the overlay at once. The product is built for the card's special cases:
 * markup in the name, the number 0 for stock, and an mrp that differs from the price, without
 * which the old price and offer are not drawn.
 */
const SHIRTS = {
  suggestions: [
    { name: 'Shirts', type: 'Women', products_count: 12, url: 'women-shirts' },
    { name: 'Shirts', type: 'Men', products_count: 40, url: 'men-shirts' },
  ],
  campaign_suggestions: [{ image: 'https://img/banner.jpg', url: 'campaign/shirt-week' }],
  campaign_suggestions_title: 'Shirt week',
  wishlist_products: [
    {
      id: 7,
      url: 'oversized-shirt',
      name: 'Oversized <b>Shirt</b>',
      display_image: 'p/7.jpg',
      in_stock: 0,
      price: 799,
      mrp: 999,
      offer: '20% off',
      manufacturer_brand: 'Kestrova',
      average_rating: 4.2,
    },
  ],
};

let fake: ReturnType<typeof installFakeFetch>;
/**
 * Counts only addresses that begin with SEARCH, so a request from another part of the rendered
 * screen cannot upset the totals.
 */
const searchRequests = () => fake.requests.filter((request) => request.url.startsWith(SEARCH));
/**
 * searchParams undoes the percent encoding before the JSON is parsed, so this gives the term as
 * the server would read it.
 */
const termOf = (request: RecordedRequest) =>
  (JSON.parse(new URL(request.url).searchParams.get('filters')!) as { category: { term: string } }).category.term;

function setup(
  params?: SearchScreenParams,
  answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer) = { body: SHIRTS },
) {
  // The answer may be a function of the request, which lets one test answer two terms differently.
  fake.on('categories?filters=', answer);
  const navigation = fakeNavigation();
  const store = storeWith({
    LoginReducer: { isLogin: true },
    StaticsResponse: { staticData: { path: { product_path: 'https://img/products/' } } },
  });
  const view = renderInScreen(
    <SearchScreen navigation={navigation} route={{ key: 'search_screen_1', name: 'SearchScreen', params }} />,
    {
      navigation,
      routeName: 'SearchScreen',
      params: params as Record<string, unknown> | undefined,
      store,
    },
  );
  return { ...view, navigation };
}

const box = () => screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
const type = (text: string) => fireEvent.changeText(box(), text);
const overlay = () => screen.queryByTestId('search-overlay');
/**
 * Moving the clock fires the due timers, and settle then lets the promises they started finish.
 * Both run inside act, so the state they set is drawn before the next expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}
/** Types the text and lets its wait end and its answer arrive. */
async function typeAndWait(text: string) {
  type(text);
  await wait(300);
}
const pushed = (navigation: ReturnType<typeof fakeNavigation>): any[] =>
  navigation.navigate.mock.calls.map(([name, params]) => ({ name, params }));

beforeEach(() => {
  // setImmediate stays real, so callbacks queued with it run without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.clearAllMocks();
  fake = installFakeFetch();
  // Marker values the screen does not set itself: a later 'CAMPAIGN' or empty value can only come
  // from the screen writing it.
  setPageType('BEFORE');
  setPageTypeValue('before');
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('SearchScreen', () => {
  it('opens with a focused, empty box over the search landing page and sets the page context', () => {
    setup();
    expect(box().props).toMatchObject({ autoFocus: true, returnKeyType: 'search', value: '' });
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(screen.queryByLabelText('Bag')).toBeNull();
    const page = screen.getByTestId('web-page').props.accessibilityLabel as string;
    expect(page.startsWith(`${SEARCH_PAGE_ENTRY}?device=`)).toBe(true);
    expect(getCurrentPageType()).toBe('CAMPAIGN');
    // Without a pageUrl there is no last segment to take, so the value is empty and not the
    // landing page's name.
    expect(getPageTypeValue()).toBe('');
    expect(overlay()).toBeNull();
  });

  it('shows a page given to it and takes its last segment as the page type value', () => {
    setup({ pageUrl: 'https://www.kestrova.com/campaign/tees?x=1' });
    expect(screen.getByTestId('web-page').props.accessibilityLabel).toBe('https://www.kestrova.com/campaign/tees?x=1');
    expect(getPageTypeValue()).toBe('tees');
  });

  it('typing fast sends one request, for the last text, 300 ms after the last key', async () => {
    setup();
    for (const text of ['s', 'sh', 'shi', 'shir', 'shirt']) {
      type(text);
      await wait(100);
    }
    // The loop ends 100 ms after the last key. Another 199 ms makes 299, still too early, and the
    // next single millisecond completes the 300. A wait that did not restart with each key would
    // have sent 'shi' or an earlier text by now.
    expect(searchRequests()).toHaveLength(0);
    await wait(199);
    expect(searchRequests()).toHaveLength(0);
    await wait(1);
    expect(searchRequests().map(termOf)).toEqual(['shirt']);
    expect(getPageTypeValue()).toBe('shirt');
    expect(overlay()).not.toBeNull();
    expect(screen.getByText('Shirt week')).toBeTruthy();
    expect(screen.getByText('In Your Wishlist')).toBeTruthy();
  });

  it('asks for the trimmed text', async () => {
    setup();
    await typeAndWait('  tee ');
    expect(searchRequests().map(termOf)).toEqual(['tee']);
    expect(getPageTypeValue()).toBe('tee');
  });

  it('a blank box sends nothing and hides the overlay after the wait', async () => {
    setup();
    await typeAndWait('shirt');
    expect(overlay()).not.toBeNull();
    type('   ');
    await wait(299);
    expect(overlay()).not.toBeNull();
    await wait(1);
    expect(overlay()).toBeNull();
    // The one request is the earlier one for 'shirt'; the blanks added none.
    expect(searchRequests()).toHaveLength(1);
  });

  it('the clear button empties the box and hides the overlay at once', async () => {
    setup();
    await typeAndWait('shirt');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(overlay()).toBeNull();
    expect(box().props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    // Waits out a full 300 ms to show that clearing leaves no timer behind that would ask for an
    // empty term.
    await wait(300);
    expect(searchRequests()).toHaveLength(1);
  });

  // The request for 'sh' goes out at 300 ms and is answered at 1300, while 'shirt' goes out at 600
  // and is answered first. The slow answer therefore lands on top of a newer one and must change
  // nothing.
  it('drops a late answer for an older term', async () => {
    setup(undefined, (request) =>
      termOf(request) === 'sh'
        ? { delayMs: 1000, body: { suggestions: [{ name: 'Shoes', url: 'shoes' }] } }
        : { body: SHIRTS },
    );
    await typeAndWait('sh');
    await typeAndWait('shirt');
    expect(screen.getByText('Shirts in Men')).toBeTruthy();
    await wait(1000);
    expect(screen.queryByText('Shoes')).toBeNull();
    expect(screen.getByText('Shirts in Men')).toBeTruthy();
  });

  // Here the request has already left when the box is cleared, so stopping the timer is not
  // enough: the answer due 500 ms later has to be ignored too.
  it('the clear button voids the answer in flight', async () => {
    setup(undefined, { delayMs: 500, body: SHIRTS });
    await typeAndWait('shirt');
    fireEvent.press(screen.getByTestId('search-clear'));
    await wait(500);
    expect(overlay()).toBeNull();
  });

  it.each([
    ['an answer with an error', { body: { error: 'No results' } }],
    ['a failed request', { status: 500, body: { error: { message: 'down' } } }],
  ])('%s keeps what the overlay shows', async (_name, failure) => {
    setup(undefined, (request) => (termOf(request) === 'shirt' ? { body: SHIRTS } : failure));
    await typeAndWait('shirt');
    await typeAndWait('shirts');
    // Two requests show that the second term was really asked for, so the old rows stay because
    // the failure was ignored and not because nothing was sent.
    expect(searchRequests()).toHaveLength(2);
    expect(screen.getByText('Shirts in Men')).toBeTruthy();
  });

  // An empty record counts as a valid answer with no results, unlike an error, so it replaces the
  // old rows.
  it('an answer with empty lists hides the overlay', async () => {
    setup(undefined, (request) => (termOf(request) === 'shirt' ? { body: SHIRTS } : { body: {} }));
    await typeAndWait('shirt');
    await typeAndWait('xyz');
    expect(overlay()).toBeNull();
  });

  it('a suggestion shows its type and count, opens its list with the typed text and reports its position', async () => {
    const { navigation } = setup();
    await typeAndWait('shirt & tie');
    expect(screen.getByText(' in Men')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();

    // Index 1 is the second row and is reported as position 2, since positions count from one. The
    // typed text travels as ga_q with its space and ampersand encoded; a raw ampersand would end
    // the value after 'shirt '.
    fireEvent.press(screen.getByTestId('search-suggestion-1'));
    const [route] = pushed(navigation);
    expect(route.name).toBe('ProductListScreen');
    expect(route.params.pageUrl).toMatch(/\/men-shirts\?&ga_q=shirt%20%26%20tie&device=/);
    expect(sendKAEvent).toHaveBeenCalledWith('top navigation', 'search suggestion clicked', 'Shirts in Men', 2);
  });

  // Unlike a suggestion, a banner adds no ga_q to its address and reports no event.
  it('a banner opens its own address unchanged', async () => {
    const { navigation } = setup();
    await typeAndWait('shirt');
    fireEvent.press(screen.getByTestId('search-banner-0'));
    const [route] = pushed(navigation);
    expect(route.name).toBe('CampaignScreen');
    expect(route.params.pageUrl).toMatch(/\/campaign\/shirt-week\?device=/);
    expect(sendKAEvent).not.toHaveBeenCalled();
  });

  it('an out-of-stock wish-listed product is drawn at half opacity and still opens', async () => {
    const { navigation } = setup();
    await typeAndWait('shirt');
    const image = screen.getByTestId('search-wishlist-image');
    // The image address is the store's product path followed directly by display_image.
    expect(image.props.source).toEqual({ uri: 'https://img/products/p/7.jpg' });
    expect(StyleSheet.flatten(image.props.style).opacity).toBe(0.5);
    expect(screen.getByText('KESTROVA')).toBeTruthy();
    expect(screen.getByText('₹999')).toBeTruthy();
    expect(screen.getByText('20% off')).toBeTruthy();
    expect(screen.getByTestId('search-wishlist-rating')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-wishlist-7'));
    const [route] = pushed(navigation);
    expect(route.name).toBe('ProductScreen');
    expect(route.params.pageUrl).toMatch(/\/p\/oversized-shirt\?device=/);
  });

  // The match ignores case but uses the box text untrimmed. 'shirt ' is sent to the server as
  // 'shirt', yet finds nothing to emphasise because the name ends right after 'Shirt'.
  it.each([
    ['shirt', 'Shirt'],
    ['SHIRT', 'Shirt'],
    ['shirt ', null],
    ['blouse', null],
  ])('with the box text "%s" the emphasis is %s', async (typed, emphasised) => {
    setup(undefined, { body: { wishlist_products: SHIRTS.wishlist_products } });
    await typeAndWait(typed);
    const name = screen.getByTestId('search-wishlist-name');
    expect(name).toHaveTextContent('Oversized Shirt');
    // A plain name is a single child and an emphasised one a list, so both are brought into list
    // form. The text content alone reads the same in either case.
    const children = ([] as unknown[]).concat(name.props.children);
    if (emphasised === null) {
      expect(children).toEqual(['Oversized Shirt']);
    } else {
      expect(children[0]).toBe('Oversized ');
      expect(screen.getByText(emphasised).props.style).toEqual(
        expect.objectContaining({ fontFamily: 'Montserrat-SemiBold' }),
      );
    }
  });

  // Submitting does not wait for the 300 ms and does not trim: ' tee' becomes %20tee in both the
  // path and ga_q.
  it('submitting opens the product list for the encoded text and keeps the text as typed', async () => {
    const { navigation } = setup();
    type(' tee');
    fireEvent(box(), 'submitEditing');
    const [route] = pushed(navigation);
    expect(route.name).toBe('ProductListScreen');
    expect(route.params.searchText).toBe(' tee');
    expect(route.params.pageUrl).toMatch(
      /\/search\/%20tee\?ga_q=%20tee&device=android|\/search\/%20tee\?ga_q=%20tee&device=ios/,
    );
  });

  // Left raw, # would begin a fragment, ? would begin the query, a slash would add a path segment
  // and + could be read as a space. Each would turn the text into a different address.
  it.each([
    ['a#b', 'search/a%23b?ga_q=a%23b&'],
    ['campaign/x', 'search/campaign%2Fx?ga_q=campaign%2Fx&'],
    ['50%+off?', 'search/50%25%2Boff%3F?ga_q=50%25%2Boff%3F&'],
  ])('the text %s stays one search: %s', async (text, path) => {
    const { navigation } = setup();
    type(text);
    fireEvent(box(), 'submitEditing');
    const [route] = pushed(navigation);
    expect(route.name).toBe('ProductListScreen');
    expect(route.params.pageUrl).toContain(`/${path}device=`);
  });

  it('submitting blanks does nothing', () => {
    const { navigation } = setup();
    type('  ');
    fireEvent(box(), 'submitEditing');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('answers the custom back press with its own route name while focused', () => {
    setup();
    const back = jest.fn();
    const subscription = DeviceEventEmitter.addListener('doBackAction', back);
    // The event comes in with the source 'WebView' and has to go out with the screen's own route
    // name, so passing it through would fail here.
    act(() => DeviceEventEmitter.emit('customHardwareBackPress', { source: 'WebView' }));
    subscription.remove();
    expect(back).toHaveBeenCalledWith({ source: 'SearchScreen' });
  });

  it('nothing is asked for after the screen closes', async () => {
    const view = setup();
    type('shirt');
    // Unmounts while the 300 ms wait is still running; the pending timer must not send once the
    // screen is gone.
    view.unmount();
    await wait(300);
    expect(searchRequests()).toHaveLength(0);
  });
});

describe('overlay frame', () => {
  it('starts 98 below the top on a tall iPhone and 56 on Android', () => {
    // The test window is 750 by 1334.
    expect(Platform.OS).toBe('ios');
    expect(overlayFrame()).toEqual({ top: 98, height: 1334 - 48 });
    // overlayFrame has to read the platform on each call for the replaced value to count. The
    // height then becomes 1334 - 54 = 1280, against 1286 on iOS.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(overlayFrame()).toEqual({ top: 56, height: 1334 - 54 });
  });
});

describe('wish-listed names', () => {
  it.each([
    ['Oversized <b>Shirt</b>', 'Oversized Shirt'],
    ['<span class="x">Tee</span> <i>2</i>', 'Tee 2'],
    ['a < b', 'a < b'],
  ])('%s reads %s', (name, text) => {
    expect(stripTags(name)).toBe(text);
  });

  // The match keeps the name's own capitals, 'Tee' for a typed 'tee'. An empty text gives null,
  // which makes the card draw the name whole.
  it('emphasises only the first occurrence', () => {
    expect(emphasisParts('Tee tee', 'tee')).toEqual({ before: '', match: 'Tee', after: ' tee' });
    expect(emphasisParts('Tee', '')).toBeNull();
  });
});
