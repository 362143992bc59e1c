/*
 * Drives the whole wishlist screen through a real store, a bare navigation stack, a fake fetch and
 * a fake clock, and tests `partitionWishlist` and `nextChipSelection` directly. `setup` fills the
 * slice before rendering, since the screen draws its products and chips from there; `fill` changes
 * them later. A test registers answers on `fake`, presses controls, calls `answers` to let
 * promises and timers run, then reads the screen, the state or the recorded requests. The access
 * token and the `Dispatch` holder live outside the store, so they are set and cleared around the
 * tests.
 */
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList, Image, Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { fakeWebViews } from '../../../jest/fakes/webview';
import { installFakeFetch, type RecordedRequest } from '../../../jest/fakeFetch';
import { installFrameTimers } from '../../../jest/frameTimers';
import { USER_LOGIN } from '../../accounts';
import { KestrovaAnalytics } from '../../core/analytics';
import { setAccessToken } from '../../core/api';
import { GENERAL_ERROR, shopImage } from '../../core/constants';
import { createAppStore, type AppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import { GET_FILTERED_WISHLIST } from './wishlistActionTypes';
import { WishlistScreen, nextChipSelection, partitionWishlist } from './Wishlist';
import type { WishlistProduct } from './WishlistReducer';
import { CHIP_IDLE, CHIP_SELECTED } from './WishlistFilters';

installFrameTimers();

// The skeleton's 56 sweeping boxes cost most of every mount and of every second on the clock; their
// sweep has its own tests, here only the skeleton's place and time on the screen matter.
jest.mock('./skeleton/Shimmer', () => {
  // Jest lifts mock factories above the imports, so the factory fetches `View` itself through
  // `requireActual` and does not use the imported one.
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Shimmer: ({ testID }: { testID?: string }) => <Box testID={testID ?? 'shimmer-box'} /> };
});

let fake: ReturnType<typeof installFakeFetch>;

/**
 * Draws each route of the stack at once, without transitions, so a pushed screen can be found
 * immediately while the one below it stays mounted.
 */
function BareStack({ children, initialRouteName }: { children: ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName });
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key]?.render()}</View>
      ))}
    </NavigationContent>
  );
}
const Stack = createNavigatorFactory(BareStack)();
/**
 * Shows nothing but the `pageUrl` param, so a test can read where the wishlist navigated to
 * without mounting the real product page.
 */
const ProductStandIn = ({ route }: { route: { params?: { pageUrl?: string } } }) => (
  <Text testID="product-screen">{route.params?.pageUrl}</Text>
);

const USER = { id: 501, first_name: 'Asha', email: 'asha@kestrova.test' };

/**
 * An in-stock product whose price equals its mrp. The size ids follow from the product id: product
 * 1 has M with id 11 and L with id 12. L has no `stock_status`, which makes it out of stock.
 */
const product = (id: number, fields: Partial<WishlistProduct> = {}): WishlistProduct => ({
  id,
  url: `product-${id}`,
  display_image: `p${id}.jpg`,
  name: `Product ${id}`,
  manufacturer_brand: 'Kestrova',
  price: 499,
  mrp: 499,
  in_stock: 1,
  product_sizes: [
    { id: id * 10 + 1, name: 'M', stock_status: 'in_stock' },
    { id: id * 10 + 2, name: 'L' },
  ],
  ...fields,
});

/**
 * Each entry makes one chip, labelled by its key. `Tops & Tees` begins with another label and
 * contains an `&`, so it puts both whole-label matching and the encoding of the filter parameter
 * to the test.
 */
const FILTERS = [{ Tops: { count: 2 } }, { Dresses: { count: 1 } }, { 'Tops & Tees': { count: 1 } }];

/**
 * Changes the slice under a mounted screen; `act` flushes the redraw before the test goes on to
 * read it.
 */
function fill(store: AppStore, products: unknown[], filters: unknown = FILTERS) {
  act(() => {
    store.dispatch({ type: GET_FILTERED_WISHLIST, payload: { filteredWishlist: filters, products } });
  });
}

interface Setup {
  products?: unknown[];
  filters?: unknown;
  loggedIn?: boolean;
  skipSkeleton?: boolean;
}

/**
 * Mounts the screen with the slice already filled and, unless `skipSkeleton` is false, runs the
 * clock through the skeleton's 1000 ms so that the list can be read at once. The store is returned
 * for later dispatches and state checks.
 */
function setup(options: Setup = {}) {
  const { products = [product(1), product(2)], loggedIn = true, skipSkeleton = true } = options;
  // `in` tells `filters: undefined` from no `filters` at all. A destructuring default would turn
  // both into `FILTERS`, and a slice without filter entries could not be set up.
  const filters = 'filters' in options ? options.filters : FILTERS;
  const store = createAppStore();
  Dispatch.set(store.dispatch);
  // The token is held outside the store and the user inside it. Both are in place before the first
  // render, so the screen mounts directly in its logged-in or logged-out form.
  setAccessToken(loggedIn ? 'c2Vzc2lvbg==' : '');
  if (loggedIn) store.dispatch({ type: USER_LOGIN, payload: USER });
  // Gives the base path that a card puts in front of a product's `display_image`.
  store.dispatch({
    type: 'FETCH_STATIC_DATA',
    payload: { path: { product_path: 'https://img.example/products/' } },
  });
  store.dispatch({ type: GET_FILTERED_WISHLIST, payload: { filteredWishlist: filters, products } });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="WishlistScreen">
          <Stack.Screen name="WishlistScreen" component={WishlistScreen as never} />
          <Stack.Screen name="ProductScreen" component={ProductStandIn as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (skipSkeleton) act(() => jest.advanceTimersByTime(1000));
  return store;
}

/** Lets answers arrive and the toast's 500 ms pass. */
async function answers(ms = 0) {
  // The clock is fake, setImmediate included: let promises run between steps of it.
  await act(async () => {
    // One answer can pass through several promise steps and zero-delay timers, so repeated empty
    // advances let them finish before any time is counted.
    for (let round = 0; round < 10; round += 1) await jest.advanceTimersByTimeAsync(0);
    // `ms` passes only after the answers have landed, so a delay that an answer starts is counted
    // from there. The rounds after it settle whatever those timers set off in turn.
    await jest.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 10; round += 1) await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Finds removals too, since they are sent as POST with a method override header.
 */
const posts = (path: string) =>
  fake.requests.filter((request) => request.method === 'POST' && request.url.includes(path));
/**
 * Mounting the screen sends none of these, as the tests that expect zero after `setup` show, so
 * the ones found here come from reloads.
 */
const wishlistGets = () =>
  fake.requests.filter((request) => request.method === 'GET' && request.url.includes('/v2/wishlists/'));
/** The chips a wishlist reload asked for. */
const labelsOf = (request: RecordedRequest | undefined) => {
  // `undefined` means no request or no filter parameter, while `[]` means a reload that asked for
  // no chip in particular. The tests rely on this difference to see that a reload took place.
  const filter = request ? new URL(request.url).searchParams.get('filter') : null;
  return filter === null ? undefined : (JSON.parse(filter) as { subclass: string[] }).subclass;
};
const lastLabels = () => labelsOf(wishlistGets().at(-1));
/**
 * Gives the ids in the order drawn; `root` narrows the search to one section. The default is
 * looked up at each call and throws when the list is not mounted.
 */
const cardIds = (root = screen.getByTestId('wishlist-list')) =>
  within(root)
    .queryAllByTestId(/^wishlist-card-/)
    .map((card) => Number(String(card.props.testID).replace('wishlist-card-', '')));
const toastTitle = (store: AppStore) => store.getState().ToastReducer.title;
/**
 * The strip's background shows which product is selected: an ADD TO BAG strip is `#cbd0d6` while
 * its product is being handled and `#FFFFFF` otherwise.
 */
const fillOf = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`wishlist-strip-fill-${id}`).props.style).backgroundColor;

beforeEach(() => {
  fake = installFakeFetch();
  // The web view fake is shared by the whole module; without the reset, `last()` could return a
  // view left by an earlier test.
  fakeWebViews.reset();
});
afterEach(() => {
  fake.restore();
  setAccessToken('');
  // Cleared so that an action fired late cannot reach the store of a finished test.
  Dispatch.set(undefined);
});

describe('what the screen draws', () => {
  it('logged out: only the prompt and the filled LOGIN button, which opens the login modal; never the skeleton', () => {
    // The skeleton is not skipped here, so the very first frame is checked: it must be missing
    // from the start and not merely gone after its time.
    const store = setup({ loggedIn: false, skipSkeleton: false });
    expect(screen.getByText(' Please login to view wishlist ')).toBeTruthy();
    expect(screen.queryByTestId('wishlist-skeleton')).toBeNull();
    // The skeleton's full time passes to show that the list does not turn up later either.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('wishlist-list')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('wishlist-login-box').props.style).backgroundColor).toBe('#42A2A2');

    fireEvent.press(screen.getByText('LOGIN'));
    expect(store.getState().LoginModalReducer.showLoginModal).toBe(true);
  });

  it('shows the list at the first redraw once a session is in place', () => {
    // The 1000 ms run out inside `setup` while the shopper is still logged out, which is why the
    // list can appear without a skeleton after the login.
    const store = setup({ loggedIn: false });
    // Setting the token causes no redraw by itself; the dispatch below does. The token therefore
    // has to be in place first.
    setAccessToken('c2Vzc2lvbg==');
    act(() => {
      store.dispatch({ type: USER_LOGIN, payload: USER });
    });
    expect(cardIds()).toEqual([1, 2]);
  });

  it.each([
    ['android', 56],
    ['ios', 100],
  ] as const)('on %s the skeleton covers the screen from %i points for 1000 ms', (os, top) => {
    jest.replaceProperty(Platform, 'OS', os);
    setup({ skipSkeleton: false });
    expect(screen.getByTestId('wishlist-skeleton')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('wishlist-skeleton-cover').props.style)).toMatchObject({
      top,
      backgroundColor: '#FFFFFF',
    });
    expect(screen.queryByTestId('wishlist-list')).toBeNull();
    // Advancing by 999 and then by 1 pins the end of the skeleton to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('wishlist-skeleton')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('wishlist-skeleton')).toBeNull();
    expect(cardIds()).toEqual([1, 2]);
    // The header's back arrow is Android's only.
    expect(screen.queryByTestId('header-back') !== null).toBe(os === 'android');
  });

  it('titles the header "My Wishlist" with every product of the slice counted, and sets the page context', () => {
    // One product in stock, one recently out and one long out: the title counts all three,
    // although they are drawn in different groups.
    setup({
      products: [product(1), product(2, { in_stock: 0 }), product(3, { in_stock: 0, older_than_3_weeks: true })],
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('My Wishlist 3 items');
    expect(KestrovaAnalytics.currentScreen).toBe('WISHLIST');
    expect(KestrovaAnalytics.pageTypeValue).toBe('wishlist');
  });

  it('an empty wishlist shows the shop page "wishlist", without chips, and switches to the list when it fills', () => {
    const store = setup({ products: [] });
    expect(screen.queryByTestId('wishlist-filters')).toBeNull();
    // The first address loaded by the web view tells which shop page takes the place of the list.
    expect(fakeWebViews.last().loads[0]).toMatch(/^https?:\/\/[^/]+\/wishlist\?device=/);
    fill(store, [product(4)]);
    expect(cardIds()).toEqual([4]);
    expect(screen.getByTestId('wishlist-filters')).toBeTruthy();
  });

  it('draws no chip row when the slice has no filter entries', () => {
    setup({ filters: undefined });
    expect(screen.queryByTestId('wishlist-filters')).toBeNull();
    expect(cardIds()).toEqual([1, 2]);
  });
});

describe('partition', () => {
  // `in_stock` is taken as `unknown` and cast, so that values outside the declared type, such as
  // `'1'`, can be passed.
  const p = (id: number, in_stock: unknown, older_than_3_weeks?: boolean) =>
    product(id, { in_stock: in_stock as number, older_than_3_weeks });

  // `main` and `out` are the expected ids in order. Only the number 0 counts as out of stock, and
  // among those products `older_than_3_weeks` decides between the tail of the main list and the
  // separate section. In the last row 2, `undefined` and `'1'` are all kept ahead of product 1,
  // whose stock is 0.
  it.each([
    [
      'in stock first, then recently out of stock, in slice order',
      [p(1, 0), p(2, 1), p(3, 0), p(4, 1)],
      [2, 4, 1, 3],
      [],
    ],
    ['old and out of stock goes under "Out Of Stock"', [p(1, 0, true), p(2, 1), p(3, 0, true)], [2], [1, 3]],
    ['old but in stock stays in the main list', [p(1, 1, true), p(2, 0)], [1, 2], []],
    [
      'an unusual stock value is drawn with the in-stock products',
      [p(1, 0), p(2, 2), p(3, undefined), p(4, '1')],
      [2, 3, 4, 1],
      [],
    ],
  ])('%s', (_name, products, main, out) => {
    // Only the ids are compared, but the arrays still fix the length and the order of both groups.
    expect(partitionWishlist(products)).toEqual({
      inStock: main.map((id) => expect.objectContaining({ id })),
      outStock: out.map((id) => expect.objectContaining({ id })),
    });
  });

  it('draws every product the header counts, the old out-of-stock ones under their heading, in pairs', () => {
    // Products 2, 4 and 6 count as in stock, 4 despite its age and 6 with a stock value of 3.
    // Product 3 is recently out and follows them; 1 and 5 are both old and out, so they go under
    // the heading.
    setup({ products: [p(1, 0, true), p(2, 1), p(3, 0), p(4, 1, true), p(5, 0, true), p(6, 3)] });
    const section = screen.getByTestId('wishlist-out-of-stock');
    expect(within(section).getByText('Out Of Stock')).toBeTruthy();
    expect(cardIds(section)).toEqual([1, 5]);
    // Ids 1 and 5 are taken out so that the comparison is about the order of the main group alone.
    expect(cardIds().filter((id) => ![1, 5].includes(id))).toEqual([2, 4, 6, 3]);
    expect(screen.getByTestId('header-title')).toHaveTextContent(/ 6 items$/);
  });

  it('has no "Out Of Stock" heading without products under it, and partitions again when the slice changes', () => {
    const store = setup();
    expect(screen.queryByText('Out Of Stock')).toBeNull();
    // The products are swapped under a mounted screen, so a partition worked out once at mount
    // would fail here.
    fill(store, [product(7, { in_stock: 0, older_than_3_weeks: true })]);
    expect(cardIds(screen.getByTestId('wishlist-out-of-stock'))).toEqual([7]);
  });
});

describe('card', () => {
  it('draws the image under the configured path, tags, rating, prices and the stock note', () => {
    // Product 1 has an mrp above its price, so both amounts are drawn. Product 2 has a rating of
    // 0, which has to count as no rating, and is out of stock, which changes its image and its
    // strip.
    setup({
      products: [
        product(1, {
          tags: [{ label: 'NEW', bgColor: '#000', textColor: '#fff' }],
          average_rating: 4.2,
          mrp: 999,
          product_discount: '50% OFF',
          stock_indicator_tag: { label: 'Only 2 left' },
        }),
        product(2, { average_rating: 0, in_stock: 0 }),
      ],
    });
    const first = screen.getByTestId('wishlist-card-1');
    expect(screen.getByTestId('wishlist-image-1').props.source).toEqual({ uri: 'https://img.example/products/p1.jpg' });
    expect(within(first).getByText('NEW')).toBeTruthy();
    expect(within(first).getByTestId('wishlist-rating-1')).toHaveTextContent('4.2');
    // The price is written with a space after the rupee sign and the mrp without one, so each
    // pattern finds only its own amount.
    expect(within(first).getByText('₹ 499')).toBeTruthy();
    expect(within(first).getByText('₹999')).toBeTruthy();
    expect(within(first).getByText('50% OFF')).toBeTruthy();
    expect(within(first).getByText('Only 2 left')).toBeTruthy();
    expect(within(first).getByText('ADD TO BAG')).toBeTruthy();

    const second = screen.getByTestId('wishlist-card-2');
    expect(screen.queryByTestId('wishlist-rating-2')).toBeNull();
    // Only an mrp matches this pattern. Product 2 has price and mrp both at 499, so the second
    // amount is left out.
    expect(within(second).queryByText(/^₹\d/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('wishlist-image-2').props.style).opacity).toBe(0.5);
    expect(within(second).getByText('NOTIFY ME')).toBeTruthy();
  });

  // A missing field and `false` are different cases: without `back_instock_reminder` there is no
  // bell at all, while `false` draws the black one. Once a reminder is set, the bell and the strip
  // are both disabled, so it cannot be asked for again.
  it.each([
    ['no reminder field', {}, 'absent', false],
    ['no reminder yet', { back_instock_reminder: false }, 'Notification-bell-icon-black.png', false],
    ['a reminder set', { back_instock_reminder: true }, 'Notification-bell-icon-orange.png', true],
  ])('the bell with %s', (_name, fields, bell, disabled) => {
    setup({ products: [product(1, { in_stock: 0, ...fields })] });
    const control = screen.queryByTestId('wishlist-bell-1');
    if (bell === 'absent') {
      expect(control).toBeNull();
      return;
    }
    expect(within(control!).UNSAFE_getByType(Image).props.source).toEqual({
      uri: shopImage(bell),
    });
    expect(control).toHaveProp('accessibilityState', { disabled });
    expect(screen.getByTestId('wishlist-strip-1')).toHaveProp('accessibilityState', { disabled });
  });

  it('opens the product page from the image', () => {
    setup();
    fireEvent.press(within(screen.getByTestId('wishlist-card-2')).getByRole('imagebutton'));
    expect(screen.getByTestId('product-screen')).toHaveTextContent(/\/p\/product-2\?/);
  });
});

describe('move to the bag', () => {
  // A product with one size named `Standard`; called with `undefined`, that size counts as out of
  // stock.
  const standard = (stock_status?: string) =>
    product(8, { product_sizes: [{ id: 81, name: 'Standard', stock_status }] });

  it('a single "Standard" size goes straight to the bag, and the list reloads after the answer', async () => {
    fake.on(/\/carts\?dt=/, { body: { message: ['Added to bag'] } });
    const store = setup({ products: [standard('in_stock'), product(1)] });
    fireEvent.press(screen.getByTestId('wishlist-strip-8'));
    expect(screen.queryByTestId('size-sheet')).toBeNull();
    // Read before the answer arrives, when the pressed product is still selected and the other one
    // is untouched.
    expect(fillOf(8)).toBe('#cbd0d6');
    expect(fillOf(1)).toBe('#FFFFFF');
    await answers(600);
    const [post] = posts('/carts?');
    expect(JSON.parse(post!.body!)).toEqual({ cart: { product_size_id: 81, quantity: 1, move_to_bag: 1 } });
    // An empty list and not `undefined`: a reload was sent, with no chip chosen.
    expect(lastLabels()).toEqual([]);
    // The success message stays off on this path.
    expect(toastTitle(store)).toBe('');
  });

  it('a single size out of stock: a toast, no request, and the selection cleared 500 ms later', async () => {
    const store = setup({ products: [standard(undefined)] });
    fireEvent.press(screen.getByTestId('wishlist-strip-8'));
    expect(fillOf(8)).toBe('#cbd0d6');
    // 499 ms and then 1 ms more fix the moment of clearing at 500 ms.
    await answers(499);
    expect(fillOf(8)).toBe('#cbd0d6');
    await answers(1);
    expect(fillOf(8)).toBe('#FFFFFF');
    expect(toastTitle(store)).toBe('Product is out of stock');
    expect(posts('/carts')).toHaveLength(0);
  });

  it('a sheet opened within those 500 ms keeps its product', async () => {
    setup({ products: [standard(undefined), product(1)] });
    // The first press starts the delayed clearing for product 8, and the second selects product 1
    // and opens its sheet. When the delay runs out, it must not clear a selection that has since
    // moved to another product.
    fireEvent.press(screen.getByTestId('wishlist-strip-8'));
    fireEvent.press(screen.getByTestId('wishlist-strip-1'));
    await answers(600);
    expect(screen.getByTestId('size-sheet')).toBeTruthy();
    expect(fillOf(1)).toBe('#cbd0d6');
  });

  // Going straight to the bag takes two conditions, exactly one size and the name `Standard`. Each
  // row breaks one of them.
  it.each([
    ['one size of another name', [{ id: 1, name: 'Free', stock_status: 'y' }]],
    [
      'several sizes',
      [
        { id: 1, name: 'Standard', stock_status: 'y' },
        { id: 2, name: 'L' },
      ],
    ],
  ])('%s opens the size sheet', (_name, sizes) => {
    setup({ products: [product(9, { product_sizes: sizes })] });
    fireEvent.press(screen.getByTestId('wishlist-strip-9'));
    expect(screen.getByText('Choose your perfect fit')).toBeTruthy();
  });
});

describe('size sheet', () => {
  it('picks an in-stock size, skips dead cells, does nothing on DONE without a size, then adds and reloads', async () => {
    fake.on(/\/carts\?dt=/, { body: { message: ['Added to bag'] } });
    const store = setup();
    // A chip is chosen first, so that the reload after the addition can be seen to keep the
    // filter.
    fireEvent.press(screen.getByText('Tops'));
    await answers();
    fireEvent.press(screen.getByTestId('wishlist-strip-1'));
    const sheet = screen.getByTestId('size-sheet');
    expect(StyleSheet.flatten(screen.getByTestId('size-cell-L').props.style).opacity).toBe(0.5);
    // L has no stock status, so its cell is dimmed and the press selects nothing. DONE then has no
    // size to send and leaves the sheet open.
    fireEvent.press(screen.getByTestId('size-cell-L'));
    fireEvent.press(within(sheet).getByText('DONE'));
    await answers();
    expect(posts('/carts')).toHaveLength(0);
    expect(screen.getByTestId('size-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('size-cell-M'));
    expect(StyleSheet.flatten(screen.getByTestId('size-cell-M').props.style).backgroundColor).toBe('#4E5664');
    fireEvent.press(within(sheet).getByText('DONE'));
    await answers(600);
    // 11 is the id of size M of product 1, from `1 * 10 + 1`.
    expect(JSON.parse(posts('/carts?')[0]!.body!)).toEqual({
      cart: { product_size_id: 11, quantity: 1, move_to_bag: 1 },
    });
    expect(screen.queryByTestId('size-sheet')).toBeNull();
    expect(lastLabels()).toEqual(['Tops']);
    // The sheet's path does show the success message, unlike the direct path of a one-size
    // product.
    expect(toastTitle(store)).toBe('Added to bag');
    expect(fillOf(1)).toBe('#FFFFFF');
  });

  it('closes and reloads after a refused addition too', async () => {
    fake.on(/\/carts\?dt=/, { status: 422, body: { error: { message: { product_size_id: ['Sold out'] } } } });
    setup();
    fireEvent.press(screen.getByTestId('wishlist-strip-1'));
    fireEvent.press(screen.getByTestId('size-cell-M'));
    fireEvent.press(screen.getByText('DONE'));
    await answers(600);
    expect(screen.queryByTestId('size-sheet')).toBeNull();
    expect(lastLabels()).toEqual([]);
  });

  it('closes on the backdrop and the cross, never on the panel', () => {
    setup();
    fireEvent.press(screen.getByTestId('wishlist-strip-1'));
    // `fireEvent.press` climbs to the nearest ancestor that handles a press, so these two presses
    // would close the sheet if they could get through to the backdrop.
    fireEvent.press(screen.getByTestId('size-sheet'));
    fireEvent.press(screen.getByText('Choose your perfect fit'));
    expect(screen.getByTestId('size-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('size-sheet-backdrop'));
    expect(screen.queryByTestId('size-sheet')).toBeNull();
    expect(fillOf(1)).toBe('#FFFFFF');

    fireEvent.press(screen.getByTestId('wishlist-strip-1'));
    fireEvent.press(screen.getByTestId('size-sheet-close'));
    expect(screen.queryByTestId('size-sheet')).toBeNull();
  });

  it('shows no cells for a product without sizes, and DONE does nothing', async () => {
    setup({ products: [product(3, { product_sizes: [] })] });
    // An empty size list is not a single `Standard` size, so the sheet opens even though it has
    // nothing to choose from.
    fireEvent.press(screen.getByTestId('wishlist-strip-3'));
    expect(screen.queryAllByTestId(/^size-cell-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('DONE'));
    await answers();
    expect(posts('/carts')).toHaveLength(0);
  });
});

describe('sizes named by numbers or not named', () => {
  // A null name is the server's odd record, cast for the typecheck.
  const sized = (stock: object, names: unknown[]) =>
    names.map((name, index) => ({ id: 31 + index, ...(name === undefined ? {} : { name }), ...stock })) as never;
  // Collects the test ids of all selected cells instead of testing one, so a tap that marks two
  // nameless cells alike would be noticed.
  const chosenCells = (prefix: string) =>
    screen
      .getAllByTestId(new RegExp(`^${prefix}`))
      .filter((cell) => cell.props.accessibilityState?.selected)
      .map((cell) => cell.props.testID);
  // Turns number names into text; a cell without text still takes its place in the result, so the
  // count and order of the cells are compared as well.
  const cellTexts = (prefix: string) =>
    screen.getAllByTestId(new RegExp(`^${prefix}`)).map((cell) =>
      within(cell)
        .queryAllByText(/./)
        .map((text) => String(text.props.children))
        .join(''),
    );

  // The two sizes have the ids 31 and 32, and each row taps the second cell, hence
  // `product_size_id` 32 below. A named cell carries its name in its test id, as in
  // `size-cell-32`. A nameless one carries its index, which makes the second `size-cell-1`.
  it.each([
    ['size', 'numbers', [30, 32], 'size-cell-32', ['30', '32']],
    ['size', 'no names', [undefined, undefined], 'size-cell-1', ['', '']],
    ['notify', 'numbers', [30, 32], 'notify-cell-32', ['30', '32']],
    ['notify', 'no names', [null, null], 'notify-cell-1', ['', '']],
  ])(
    'the %s sheet with sizes named by %p shows each name and chooses only the tapped cell',
    async (sheet, _kind, names, tapped, shown) => {
      fake.on(/\/carts\?dt=/, { body: { message: ['Added to bag'] } });
      fake.on('/v2/set_back_instock_reminder', { body: { message: 'Reminder set' } });
      // The notify sheet lists only sizes out of stock, so its rows give no `stock_status` and set
      // the product itself to `in_stock: 0`.
      const inStock = sheet === 'size';
      setup({
        products: [
          product(1, {
            in_stock: inStock ? 1 : 0,
            product_sizes: sized(inStock ? { stock_status: 'in_stock' } : {}, names),
          }),
        ],
      });
      fireEvent.press(screen.getByTestId('wishlist-strip-1'));
      const prefix = `${sheet}-cell-`;
      expect(cellTexts(prefix)).toEqual(shown);
      fireEvent.press(screen.getByTestId(tapped));
      expect(chosenCells(prefix)).toEqual([tapped]);
      fireEvent.press(screen.getByTestId(inStock ? 'size-sheet-done' : 'notify-sheet-button'));
      await answers(600);
      const [sent] = posts(inStock ? '/carts?' : '/v2/set_back_instock_reminder');
      expect(JSON.parse(sent!.body!)).toMatchObject(
        inStock ? { cart: { product_size_id: 32 } } : { product_size_id: 32 },
      );
    },
  );
});

describe('back-in-stock reminder', () => {
  // The reminder field is present and `false`, so the bell is drawn and either the bell or the
  // strip can be pressed.
  const outStandard = product(9, {
    in_stock: 0,
    back_instock_reminder: false,
    product_sizes: [{ id: 5, name: 'Standard' }],
  });

  it('a single "Standard" size asks at once, with the fields in order, then reloads', async () => {
    fake.on('/v2/set_back_instock_reminder', { body: { message: 'We will tell you' } });
    const store = setup({ products: [outStandard] });
    fireEvent.press(screen.getByTestId('wishlist-strip-9'));
    await answers(600);
    // Compared as raw text, because the order of the fields and their types matter: `user_id` is
    // sent as a string, the other two ids as numbers.
    expect(posts('/v2/set_back_instock_reminder')[0]!.body).toBe(
      '{"user_id":"501","product_id":9,"product_size_id":5}',
    );
    expect(toastTitle(store)).toBe('We will tell you');
    expect(lastLabels()).toEqual([]);
    expect(screen.queryByTestId('notify-sheet')).toBeNull();
  });

  // A reminder counts as set only when the answer's message is text. The second row carries no
  // error, yet its message is a list, so it is handled like a failure.
  it.each([
    ['an error answer', { status: 422, body: { error: 'No' } }],
    ['a message that is not text', { body: { message: ['ok'] } }],
    ['no connection', { networkError: new TypeError('offline') }],
  ])('%s: GENERAL_ERROR and no reload', async (_name, answer) => {
    fake.on('/v2/set_back_instock_reminder', answer);
    const store = setup({ products: [outStandard] });
    fireEvent.press(screen.getByTestId('wishlist-bell-9'));
    await answers(600);
    expect(toastTitle(store)).toBe(GENERAL_ERROR);
    expect(wishlistGets()).toHaveLength(0);
  });

  it('other sizes open the notify sheet with only the sizes out of stock; the strip stays white', async () => {
    fake.on('/v2/set_back_instock_reminder', { body: { message: 'Reminder set' } });
    const store = setup({ products: [product(1, { in_stock: 0 })] });
    // Pressed in the reverse of the row's order: the reload at the end has to name the labels as
    // they were chosen, Dresses before Tops.
    fireEvent.press(screen.getByText('Dresses'));
    fireEvent.press(screen.getByText('Tops'));
    await answers();
    fireEvent.press(screen.getByTestId('wishlist-strip-1'));
    expect(screen.getByText('Couldn’t find your size in stock?')).toBeTruthy();
    // M has a stock status and is left out, while L has none and is offered.
    expect(screen.queryAllByTestId(/^notify-cell-/).map((cell) => cell.props.testID)).toEqual(['notify-cell-L']);
    expect(fillOf(1)).toBe('#FFFFFF');

    // No size is chosen yet, so this press must not send anything.
    fireEvent.press(screen.getByTestId('notify-sheet-button'));
    await answers();
    expect(posts('/v2/set_back_instock_reminder')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('notify-cell-L'));
    fireEvent.press(screen.getByTestId('notify-sheet-button'));
    await answers(600);
    // 12 is the id of size L of product 1, from `1 * 10 + 2`.
    expect(posts('/v2/set_back_instock_reminder')[0]!.body).toBe(
      '{"user_id":"501","product_id":1,"product_size_id":12}',
    );
    expect(toastTitle(store)).toBe('Reminder set');
    expect(screen.queryByTestId('notify-sheet')).toBeNull();
    expect(lastLabels()).toEqual(['Dresses', 'Tops']);
  });

  it('a refused reminder keeps the sheet open with its choice', async () => {
    fake.on('/v2/set_back_instock_reminder', { status: 500, body: { error: 'down' } });
    const store = setup({ products: [product(1, { in_stock: 0 })] });
    fireEvent.press(screen.getByTestId('wishlist-strip-1'));
    fireEvent.press(screen.getByTestId('notify-cell-L'));
    fireEvent.press(screen.getByTestId('notify-sheet-button'));
    await answers(600);
    expect(toastTitle(store)).toBe(GENERAL_ERROR);
    // The selection colour is still on L, so the shopper can press the button again without
    // choosing anew.
    expect(StyleSheet.flatten(screen.getByTestId('notify-cell-L').props.style).backgroundColor).toBe('#4E5664');
    expect(wishlistGets()).toHaveLength(0);
  });

  it('the notify sheet closes on its backdrop, not on its panel', () => {
    setup({ products: [product(1, { in_stock: 0 })] });
    fireEvent.press(screen.getByTestId('wishlist-strip-1'));
    fireEvent.press(screen.getByTestId('notify-sheet'));
    expect(screen.getByTestId('notify-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notify-sheet-backdrop'));
    expect(screen.queryByTestId('notify-sheet')).toBeNull();
  });
});

describe('size and notify sheets: one press, one request, and late answers', () => {
  const reminders = () => posts('/v2/set_back_instock_reminder');
  const additions = () => posts('/carts?');
  // Looks the sheet up by type, which throws unless exactly one `Modal` is mounted; two sheets
  // open at once would fail here.
  const sheetModal = () => screen.UNSAFE_getByType(Modal);
  // The columns are the title, the product, its sheet, the cell to choose, the button that sends
  // and the filter for the requests sent. The product's stock decides which of the two sheets its
  // strip opens.
  const ROWS = [
    ['the size sheet’s DONE', product(1), 'size-sheet', 'size-cell-M', 'size-sheet-done', additions],
    [
      'the notify sheet’s "Notify me"',
      product(1, { in_stock: 0 }),
      'notify-sheet',
      'notify-cell-L',
      'notify-sheet-button',
      reminders,
    ],
  ] as const;

  // Both routes succeed by default; a test that needs a failure registers its route again, and the
  // later answer takes effect.
  beforeEach(() => {
    fake.on(/\/carts\?dt=/, { body: { message: ['Added to bag'] } });
    fake.on('/v2/set_back_instock_reminder', { body: { message: 'Reminder set' } });
  });

  it.each(ROWS)(
    '%s: two presses in one frame send once, under a loader drawn over the sheet',
    async (_name, item, sheet, cell, button, sent) => {
      const store = setup({ products: [item] });
      fireEvent.press(screen.getByTestId(`wishlist-strip-${item.id}`));
      fireEvent.press(screen.getByTestId(cell));
      // Holds answers back until `release`, which leaves a stretch of time in which the request is
      // known to be running.
      fake.hold();
      // Both presses share one `act`, so no redraw comes between them. A guard that depends on the
      // next render, such as a button drawn as disabled, would let the second press through.
      act(() => {
        fireEvent.press(screen.getByTestId(button));
        fireEvent.press(screen.getByTestId(button));
      });
      await answers();
      expect(sent()).toHaveLength(1);
      // The sheet is a modal above the screen's own loader: its loader lies inside it.
      expect(within(sheetModal()).getByTestId('loader')).toBeTruthy();
      // A further press, this time after the redraw but still before the answer.
      fireEvent.press(screen.getByTestId(button));
      await answers();
      expect(sent()).toHaveLength(1);

      await act(async () => {
        fake.release();
      });
      await answers(600);
      expect(sent()).toHaveLength(1);
      expect(screen.queryByTestId(sheet)).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
      // Zero means that each loader raised for the request was also taken down; a leftover count
      // would keep the loader on the screen.
      expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
    },
  );

  it.each([
    ['the size sheet’s DONE', product(1), 'size-cell-M', 'size-sheet-done', /\/carts\?dt=/, additions],
    [
      'the notify sheet’s "Notify me"',
      product(1, { in_stock: 0 }),
      'notify-cell-L',
      'notify-sheet-button',
      '/v2/set_back_instock_reminder',
      reminders,
    ],
  ] as const)(
    '%s: a request without an answer frees the button again',
    async (_name, item, cell, button, route, sent) => {
      fake.on(route, { networkError: new TypeError('offline') });
      setup({ products: [item] });
      fireEvent.press(screen.getByTestId(`wishlist-strip-${item.id}`));
      fireEvent.press(screen.getByTestId(cell));
      fireEvent.press(screen.getByTestId(button));
      await answers(600);
      expect(sent()).toHaveLength(1);
      // The size sheet closes after any bag answer; opened again, its DONE sends again.
      if (screen.queryByTestId(cell) === null) {
        fireEvent.press(screen.getByTestId(`wishlist-strip-${item.id}`));
        fireEvent.press(screen.getByTestId(cell));
      }
      fireEvent.press(screen.getByTestId(button));
      await answers(600);
      // A second request shows that the guard against double presses is lifted after a failure as
      // well.
      expect(sent()).toHaveLength(2);
    },
  );

  it.each(ROWS)(
    '%s: an answer after the sheet was closed does not close the sheet opened since, and still reloads',
    async (_name, item, sheet, cell, button) => {
      // Has the same stock value as the first product, so that its strip opens the same kind of
      // sheet.
      const other = product(2, { in_stock: item.in_stock });
      const store = setup({ products: [item, other] });
      fireEvent.press(screen.getByTestId(`wishlist-strip-${item.id}`));
      fireEvent.press(screen.getByTestId(cell));
      fake.hold();
      fireEvent.press(screen.getByTestId(button));
      await answers();
      // The Android back button closes the sheet while its request runs; another product's opens.
      act(() => (sheetModal().props as { onRequestClose: () => void }).onRequestClose());
      expect(screen.queryByTestId(sheet)).toBeNull();
      fireEvent.press(screen.getByTestId(`wishlist-strip-${other.id}`));
      expect(screen.getByTestId(sheet)).toBeTruthy();
      // Counted while the answer is still held, so a GET beyond this number is the reload that the
      // late answer causes.
      const reloads = wishlistGets().length;

      await act(async () => {
        fake.release();
      });
      await answers(600);
      expect(screen.getByTestId(sheet)).toBeTruthy();
      // A reminder set is still told; the list changed either way.
      if (sheet === 'notify-sheet') expect(toastTitle(store)).toBe('Reminder set');
      expect(wishlistGets().length).toBeGreaterThan(reloads);
      expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
    },
  );
});

describe('chips', () => {
  // `All` and the other labels exclude each other: pressing `All` drops the labels, pressing a
  // label drops `All`, and removing the last label brings `All` back, as in `['Dresses']` pressed
  // with `Dresses`. The last row shows that labels are compared whole, since `Tops & Tees` does
  // not switch off `Tops`.
  it.each([
    [['All'], 'All', ['All']],
    [['All'], 'Tops', ['Tops']],
    [['Tops'], 'Dresses', ['Tops', 'Dresses']],
    [['Tops', 'Dresses'], 'Tops', ['Dresses']],
    [['Dresses'], 'Dresses', ['All']],
    [['Tops', 'Dresses'], 'All', ['All']],
    [['Tops'], 'Tops & Tees', ['Tops', 'Tops & Tees']],
  ])('%j pressing %s gives %j', (selection, label, expected) => {
    expect(nextChipSelection(selection, label)).toEqual(expected);
  });

  it('reloads with each new selection (an empty list for "All"), colours the chips and scrolls the row back', async () => {
    // Spied on the prototype, because the test has no handle on the list instance that the chip
    // row creates.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // `FILTERS` has no `All` entry; one is put in front here so that its chip can be pressed and
    // its colours read.
    setup({ filters: [{ All: 3 }, ...FILTERS] });
    const colours = () =>
      ['All', 'Tops', 'Dresses'].map((label) => {
        const chip = screen.getByTestId(`wishlist-chip-${label}`);
        const text = within(chip).getByText(label);
        return [StyleSheet.flatten(chip.props.style).backgroundColor, StyleSheet.flatten(text.props.style).color];
      });
    const on = [CHIP_SELECTED.fill, CHIP_SELECTED.text];
    const off = [CHIP_IDLE.fill, CHIP_IDLE.text];
    expect(colours()).toEqual([on, off, off]);
    // Drops whatever scrolls came from mounting, so that the count at the end is one for each
    // press.
    scroll.mockClear();

    // The columns are the label pressed, the labels the reload asks for, and the colours of All,
    // Tops and Dresses. Each row continues from the selection left by the row before, so their
    // order matters. The fifth row has all three chips off because the selected one, `Tops &
    // Tees`, is not among those read.
    const presses: [string, string[], string[][]][] = [
      ['Tops', ['Tops'], [off, on, off]],
      ['Dresses', ['Tops', 'Dresses'], [off, on, on]],
      ['Tops', ['Dresses'], [off, off, on]],
      ['Dresses', [], [on, off, off]],
      ['Tops & Tees', ['Tops & Tees'], [off, off, off]],
      ['All', [], [on, off, off]],
    ];
    for (const [label, reload, expected] of presses) {
      fireEvent.press(screen.getByText(label));
      // Read before the answers are let in: the colours follow the press and do not wait for the
      // reload.
      expect(colours()).toEqual(expected);
      await answers();
      expect(lastLabels()).toEqual(reload);
    }
    expect(scroll).toHaveBeenCalledTimes(presses.length);
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('hands on all keys of an entry joined by commas', async () => {
    // An entry with two keys is still one chip. The reload asks for `Tops,Shirts` as a single
    // label and not as two.
    setup({ filters: [{ Tops: 1, Shirts: 2 }] });
    fireEvent.press(screen.getByText('Tops'));
    await answers();
    expect(lastLabels()).toEqual(['Tops,Shirts']);
  });
});

describe('removal', () => {
  it('removes with the labels of the wishlist and reloads with both chips', async () => {
    fake.on('/wishlists/2', { body: { message: 'Removed', tracker_data: { product: { id: 2 } } } });
    setup();
    fireEvent.press(screen.getByText('Tops'));
    fireEvent.press(screen.getByText('Dresses'));
    await answers();
    // The two chip presses have already caused reloads, so the count is taken just before the
    // removal.
    const before = wishlistGets().length;
    fireEvent.press(screen.getByTestId('wishlist-remove-2'));
    await answers();
    const [removal] = posts('/wishlists/2');
    expect(removal!.headers['X-Http-Method-Override']).toBe('DELETE');
    expect(JSON.parse(removal!.body!)).toEqual({ id: 2 });
    expect(wishlistGets()).toHaveLength(before + 1);
    expect(lastLabels()).toEqual(['Tops', 'Dresses']);
  });

  it('a refused removal reloads nothing and the card stays', async () => {
    fake.on('/wishlists/2', { status: 422, body: { error: 'No' } });
    const store = setup();
    fireEvent.press(screen.getByTestId('wishlist-remove-2'));
    await answers(600);
    expect(wishlistGets()).toHaveLength(0);
    expect(cardIds()).toEqual([1, 2]);
    expect(toastTitle(store)).toBe('');
  });
});

describe('card controls: one press, one request', () => {
  // A single `Standard` size needs no sheet, so the strip sends its request on the press itself
  // and the card's own guard is what gets tested.
  const oneSize = (fields: Partial<WishlistProduct> = {}) =>
    product(8, { product_sizes: [{ id: 81, name: 'Standard', stock_status: 'in_stock' }], ...fields });
  // The columns are the title, the product, the control to press, the route and the filter for the
  // requests sent. The route is used only where a test makes the request fail.
  const ROWS = [
    ['ADD TO BAG of a one-size product', oneSize(), 'wishlist-strip-8', /\/carts\?dt=/, () => posts('/carts?')],
    [
      'NOTIFY ME of a one-size product',
      oneSize({ in_stock: 0, product_sizes: [{ id: 81, name: 'Standard' }] }),
      'wishlist-strip-8',
      '/v2/set_back_instock_reminder',
      () => posts('/v2/set_back_instock_reminder'),
    ],
    ['remove', oneSize(), 'wishlist-remove-8', '/wishlists/8', () => posts('/wishlists/8')],
  ] as const;

  beforeEach(() => {
    fake.on(/\/carts\?dt=/, { body: { message: ['Added to bag'] } });
    fake.on('/v2/set_back_instock_reminder', { body: { message: 'Reminder set' } });
    // Refused on purpose: the card then stays on the screen, and its remove control can be pressed
    // a second time.
    fake.on('/wishlists/8', { status: 422, body: { error: 'No' } });
  });

  it.each(ROWS)(
    '%s: two taps in one frame and a tap while the answer is held send once; a tap after the answer sends again',
    async (_name, item, control, _route, sent) => {
      setup({ products: [item] });
      fake.hold();
      act(() => {
        fireEvent.press(screen.getByTestId(control));
        fireEvent.press(screen.getByTestId(control));
      });
      await answers();
      // A tap after the redraw, with the first request still unanswered.
      fireEvent.press(screen.getByTestId(control));
      await answers();
      expect(sent()).toHaveLength(1);
      await act(async () => {
        fake.release();
      });
      // 600 ms also outlasts the 500 ms that follow an answer, so the next tap meets a control
      // that has finished with the first request.
      await answers(600);
      fireEvent.press(screen.getByTestId(control));
      await answers(600);
      expect(sent()).toHaveLength(2);
    },
  );

  it.each(ROWS)('%s: a tap after the request failed sends again', async (_name, item, control, route, sent) => {
    fake.on(route, { networkError: new TypeError('offline') });
    const store = setup({ products: [item] });
    fireEvent.press(screen.getByTestId(control));
    await answers(600);
    fireEvent.press(screen.getByTestId(control));
    await answers(600);
    expect(sent()).toHaveLength(2);
    // Two failed requests must leave no loader behind.
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
  });
});
