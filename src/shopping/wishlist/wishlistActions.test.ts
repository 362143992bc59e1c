/*
 * Runs the wishlist actions against a real app store and a fake fetch, then checks what was sent,
 * what the wishlist slice holds and what the callbacks and analytics received. Each test registers
 * answers by route, calls an action and, where follow-up requests are expected, waits with
 * `settle` before reading results. The store, the fake fetch and the dispatch holder are set up
 * anew for each test, so no list or request carries over. The cases also fix which failures leave
 * the slice untouched and which answers are dropped as out of date.
 */
import { installFakeFetch, settle, type RecordedRequest } from '../../../jest/fakeFetch';
import { addtoWishListEvents, sendRemoveFromWishlistEvent } from '../../core/analytics';
import { USER_WISHLIST, WISHLIST, WISHLIST_REVAMP } from '../../core/api';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import {
  addToWishlist,
  addToWishlistNew,
  emptyWishlist,
  filteredWishlistData,
  getFilteredWishlistData,
  getWishlistData,
  removeFromWishList,
  save_for_later_call,
} from './wishlistActions';

// Jest hoists this above the imports, so the actions get the mocked senders. The rest of the
// analytics module stays real.
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  addtoWishListEvents: jest.fn(),
  sendRemoveFromWishlistEvent: jest.fn(),
}));

let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
/**
 * Reads the slice afresh on each call, because an update replaces the state object. Tests that
 * compare with `toBe` rely on that to show that nothing changed.
 */
const wishlist = () => store.getState().WishlistReducer;

/**
 * Both routes share a path and differ in their first query parameter, so the order of the
 * parameters matters to these patterns.
 */
const WHOLE = /\/v2\/wishlists\/\?dt=/;
const FILTERED = /\/v2\/wishlists\/\?filter=/;
/**
 * Two chips with their counts, and two products whose ids, 7 and 9, are what `wishlistIds` should
 * hold after a full load.
 */
const whole = {
  open_filters: [{ Tops: 2 }, { 'Tops & Tees': 1 }],
  products: [
    { id: 7, name: 'Shirt' },
    { id: 9, name: 'Tee' },
  ],
};

/** The filter query as the server reads it back. */
const filterOf = (request: RecordedRequest) => new URL(request.url).searchParams.get('filter');
const urls = () => fake.requests.map((request) => request.url);

beforeEach(() => {
  jest.clearAllMocks();
  fake = installFakeFetch();
  store = createAppStore();
  // Some actions, such as `addToWishlistNew`, take no dispatch argument and use this holder, so it
  // must point at the store of the current test.
  Dispatch.set(store.dispatch);
});
afterEach(() => fake.restore());

describe('getFilteredWishlistData', () => {
  it('stores the chips and the products, and fills the ids from them', async () => {
    fake.on(WHOLE, { body: whole });
    await getFilteredWishlistData(store.dispatch);
    expect(urls()).toEqual([expect.stringMatching(new RegExp(`^${WISHLIST_REVAMP}\\?dt=[\\d:]+$`))]);
    expect(wishlist()).toEqual({
      showLoader: false,
      wishlistData: { filteredWishlist: whole.open_filters, products: whole.products },
      wishlistIds: [7, 9],
    });
  });

  // An answer that arrives without products counts as an empty wishlist. In the second case the
  // chip it did send is dropped as well.
  it.each([
    ['an empty product list', { open_filters: [], products: [] }, { filteredWishlist: [], products: [] }],
    ['a body without products', { open_filters: [{ Tops: 1 }] }, { filteredWishlist: [], products: [] }],
    ['an empty body', null, { filteredWishlist: [], products: [] }],
  ])('%s leaves both lists empty', async (_name, body, expected) => {
    fake.on(WHOLE, { body });
    await getFilteredWishlistData(store.dispatch);
    expect(wishlist().wishlistData).toEqual(expected);
  });

  it.each([
    ['a refusal', { status: 500, body: { error: 'down' } }],
    ['an empty refusal', { status: 503, body: null }],
    ['no connection', { networkError: new TypeError('Network request failed') }],
    ['a body that is not JSON', { body: '<html>maintenance</html>' }],
  ])('%s keeps the list the slice had', async (_name, answer) => {
    fake.on(WHOLE, { body: whole });
    await getFilteredWishlistData(store.dispatch);
    const before = wishlist();
    fake.on(WHOLE, answer);
    await getFilteredWishlistData(store.dispatch);
    // The same object, not just equal content: a failed load must not replace the slice, unlike an
    // empty answer, which clears it.
    expect(wishlist()).toBe(before);
  });
});

describe('filteredWishlistData', () => {
  it('sends the chips as one encoded filter, "&" and all', async () => {
    fake.on(FILTERED, { body: { products: [] } });
    await filteredWishlistData(store.dispatch, ['Tops & Tees & More', 'Jeans "Slim"']);
    const [request] = fake.requests;
    // The ampersands have to be sent as %26. Left bare, they would end the filter parameter at
    // "Tops " and turn the rest into other parameters.
    expect(request?.url).toMatch(/\?filter=%20%7B%22subclass%22%3A%5B%22Tops%20%26%20Tees%20%26%20More%22/);
    expect(request?.url).toMatch(/%5D%7D&dt=[\d:]+$/);
    // The blank before the brace is part of the value sent, and the quotes inside a chip name are
    // escaped by JSON before the URL encoding.
    expect(filterOf(request!)).toBe(' {"subclass":["Tops & Tees & More","Jeans \\"Slim\\""]}');
  });

  it('an empty selection still sends the filter, asking for every product', async () => {
    fake.on(FILTERED, { body: { products: [] } });
    await filteredWishlistData(store.dispatch, []);
    expect(filterOf(fake.requests[0]!)).toBe(' {"subclass":[]}');
  });

  it('stores a chip answer, an empty one too, and keeps the ids of the whole list', async () => {
    fake.on(WHOLE, { body: whole });
    await getFilteredWishlistData(store.dispatch);
    fake.on(FILTERED, { body: { products: [] } });
    await filteredWishlistData(store.dispatch, ['Jeans']);
    // The chip matched nothing, so the products are empty, yet 7 and 9 are still in the wishlist.
    // Taking ids from a filtered answer would make them look removed.
    expect(wishlist()).toEqual({
      showLoader: false,
      wishlistData: { filteredWishlist: [], products: [] },
      wishlistIds: [7, 9],
    });
  });

  it('an answer to "all products" is the whole list and fills the ids', async () => {
    fake.on(FILTERED, { body: whole });
    await filteredWishlistData(store.dispatch, []);
    // No chips means no narrowing, so this answer may set the ids although it came through the
    // filter route.
    expect(wishlist().wishlistIds).toEqual([7, 9]);
  });

  it('an answer without products falls back to the whole list', async () => {
    fake.on(FILTERED, { body: { open_filters: [] } });
    fake.on(WHOLE, { body: whole });
    await filteredWishlistData(store.dispatch, ['Tops']);
    // The order shows that the whole list is requested after the filtered answer proved to have no
    // `products`. An empty array would not cause this, as it is a valid result.
    expect(urls()).toEqual([expect.stringMatching(FILTERED), expect.stringMatching(WHOLE)]);
    expect(wishlist().wishlistData.products).toEqual(whole.products);
  });

  it('a failed request dispatches nothing and does not fall back', async () => {
    fake.on(FILTERED, { status: 500, body: { error: 'down' } });
    const before = wishlist();
    await filteredWishlistData(store.dispatch, ['Tops']);
    // A single request proves there was no fallback: that path is for an answer lacking products,
    // not for a failure.
    expect(fake.requests).toHaveLength(1);
    expect(wishlist()).toBe(before);
  });
});

describe('stale answers', () => {
  /** Answers each request of a route in turn, after the given delays. */
  function answersInTurn(match: RegExp, answers: { delayMs: number; body: object }[]) {
    // The counter moves on with each request, so the first one sent gets the first, slower answer.
    let index = 0;
    fake.on(match, () => answers[index++]);
  }

  it('an older answer of the same kind that arrives last is dropped', async () => {
    answersInTurn(WHOLE, [
      { delayMs: 40, body: { products: [{ id: 1 }] } },
      { delayMs: 5, body: { products: [{ id: 2 }] } },
    ]);
    // Answer 2 arrives after 5 ms and answer 1 after 40 ms. Waiting for both matters: the late one
    // has come in by the time the slice is read, and without the check for stale answers it would
    // leave id 1.
    await Promise.all([getFilteredWishlistData(store.dispatch), getFilteredWishlistData(store.dispatch)]);
    expect(wishlist().wishlistData.products).toEqual([{ id: 2 }]);
    expect(wishlist().wishlistIds).toEqual([2]);
  });

  it('an older chip answer is dropped, so the last chip pressed wins', async () => {
    answersInTurn(FILTERED, [
      { delayMs: 40, body: { products: [{ id: 1 }] } },
      { delayMs: 5, body: { products: [{ id: 2 }] } },
    ]);
    // Tops is asked first but answers last, so the products must be those for Jeans, the later
    // choice.
    await Promise.all([
      filteredWishlistData(store.dispatch, ['Tops']),
      filteredWishlistData(store.dispatch, ['Jeans']),
    ]);
    expect(wishlist().wishlistData.products).toEqual([{ id: 2 }]);
  });

  it('a fetch still in flight at logout does not fill the emptied list', async () => {
    fake.hold();
    fake.on(WHOLE, { body: whole });
    const refresh = getFilteredWishlistData(store.dispatch);
    // The list is emptied while the answer is held back, so the answer belongs to a state that is
    // gone. Released before this line, it would merely be cleared and the test would prove
    // nothing.
    emptyWishlist(store.dispatch);
    fake.release();
    await refresh;
    expect(wishlist()).toEqual({
      showLoader: false,
      wishlistData: { productObjKeys: {}, products: [] },
      wishlistIds: [],
    });
  });
});

describe('removeFromWishList', () => {
  // The blank and the slash in the id test its encoding: unescaped, the slash would split the path
  // into two segments.
  const product = { id: 'A 1/2', name: 'Shirt' };

  it('removes by id, reports, reloads with the chips and then calls done', async () => {
    const answer = { tracker_data: { event: 'removed', removed: { id: 7 } } };
    fake.on('/v1/wishlists/', { body: answer });
    fake.on(FILTERED, { body: { products: [] } });
    const done = jest.fn();
    await removeFromWishList(store.dispatch, ['Tops'], product, 'source:wishlist', done);
    await settle();
    const [removal, reload] = fake.requests;
    // The removal travels as a POST whose override header names DELETE. The id goes both into the
    // path, encoded, and into the body, as it is.
    expect(removal).toMatchObject({
      url: expect.stringMatching(new RegExp(`^${WISHLIST}A%201%2F2\\?dt=`)),
      method: 'POST',
      body: JSON.stringify({ id: 'A 1/2' }),
      headers: expect.objectContaining({ 'X-Http-Method-Override': 'DELETE' }),
    });
    expect(sendRemoveFromWishlistEvent).toHaveBeenCalledWith(answer, 'source:wishlist');
    expect(filterOf(reload!)).toBe(' {"subclass":["Tops"]}');
    expect(done).toHaveBeenCalledWith(true);
  });

  // "All" outweighs the other chips in the selection, so the filter sent is empty. A row given as
  // an array has no `id` key, and its id, 31, is read from position 0.
  it('a selection holding "All" reloads every product; a columnar row gives its first column', async () => {
    fake.on('/v1/wishlists/', { body: {} });
    fake.on(FILTERED, { body: { products: [] } });
    await removeFromWishList(store.dispatch, ['All', 'Tops'], [31, 'Tee'], 'source:wishlist');
    await settle();
    expect(fake.requests[0]?.body).toBe('{"id":31}');
    expect(filterOf(fake.requests[1]!)).toBe(' {"subclass":[]}');
  });

  it.each([
    ['a refusal', { body: { error: 'Not in your wishlist' } }],
    ['no connection', { networkError: new TypeError('Network request failed') }],
  ])('%s is silent: no report, no reload, no done', async (_name, answer) => {
    fake.on('/v1/wishlists/', answer);
    const done = jest.fn();
    await removeFromWishList(store.dispatch, ['Tops'], product, 'source:wishlist', done);
    await settle();
    expect(fake.requests).toHaveLength(1);
    expect(sendRemoveFromWishlistEvent).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    // Comparing with a fresh store shows that no toast was raised either.
    expect(store.getState().ToastReducer).toEqual(createAppStore().getState().ToastReducer);
  });
});

describe('addToWishlistNew', () => {
  const product = { id: 7, url: '/p/shirt' };
  const labels = 'source:product_7_/p/shirt';

  // No dispatch is passed in, so the ids 7 and 9 reaching the store show that the refresh went
  // through the holder.
  it('adds, reports, answers and refreshes through the dispatch holder', async () => {
    const answer = { tracker_data: { event: 'added', added: { id: 7 } } };
    fake.on(USER_WISHLIST, { body: answer });
    fake.on(WHOLE, { body: whole });
    const done = jest.fn();
    await addToWishlistNew(product, labels, done);
    await settle();
    expect(fake.requests[0]).toMatchObject({ method: 'POST', body: '{"wishlist":{"product_id":7}}' });
    expect(fake.requests[0]?.url).toMatch(new RegExp(`^${USER_WISHLIST}\\?dt=`));
    expect(addtoWishListEvents).toHaveBeenCalledWith(answer, labels);
    expect(done).toHaveBeenCalledWith(null, answer);
    expect(wishlist().wishlistIds).toEqual([7, 9]);
  });

  // A refusal is still an answer from the server, so the list is loaded again; with no connection,
  // as in the next test, it is not.
  it('a refusal sends no report and no answer, but still refreshes', async () => {
    fake.on(USER_WISHLIST, { status: 422, body: { error: 'Already listed' } });
    fake.on(WHOLE, { body: whole });
    const done = jest.fn();
    await addToWishlistNew(product, labels, done);
    await settle();
    expect(addtoWishListEvents).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(urls()[1]).toMatch(WHOLE);
  });

  it('without an answer nothing further happens', async () => {
    fake.on(USER_WISHLIST, { networkError: new TypeError('Network request failed') });
    const done = jest.fn();
    await addToWishlistNew(product, labels, done);
    await settle();
    expect(fake.requests).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('without a product it fails before any request', async () => {
    const done = jest.fn();
    await addToWishlistNew(undefined, labels, done);
    expect(fake.requests).toHaveLength(0);
    // The failure comes through the first argument of the callback, and the awaited call itself
    // does not reject.
    expect(done).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('the actions no screen calls yet', () => {
  // The first row names the columns and becomes `productObjKeys`, here id 0 and name 1. The
  // remaining rows stay arrays, and the ids 11 and 12 come from their id column.
  it('getWishlistData splits the header row off the columnar table', async () => {
    fake.on('/v1/wishlists/?dt', {
      body: {
        products: [
          ['id', 'name'],
          [11, 'Shirt'],
          [12, 'Tee'],
        ],
      },
    });
    await getWishlistData(store.dispatch);
    expect(wishlist()).toEqual({
      showLoader: false,
      wishlistData: {
        productObjKeys: { id: 0, name: 1 },
        products: [
          [11, 'Shirt'],
          [12, 'Tee'],
        ],
      },
      wishlistIds: [11, 12],
    });
  });

  // The third argument, 1, is sent as `move_to_wishlist`. A bag entry keeps its id under `product`
  // and adds the chosen size, which a plain product record lacks.
  it.each([
    ['a product record', { id: 5 }, { product_id: 5, move_to_wishlist: 1 }],
    [
      'a bag entry',
      { product: { id: 6 }, selected_size: { product_size_id: 60 } },
      { product_id: 6, move_to_wishlist: 1, product_size_id: 60 },
    ],
  ])('addToWishlist sends %s and refreshes', async (_name, item, expected) => {
    fake.on(USER_WISHLIST, { body: { ok: true } });
    fake.on(WHOLE, { body: whole });
    const done = jest.fn();
    await addToWishlist(store.dispatch, item, 1, 'source:cart', done);
    await settle();
    expect(JSON.parse(fake.requests[0]!.body!)).toEqual({ wishlist: expected });
    expect(addtoWishListEvents).toHaveBeenCalledWith({ ok: true }, 'source:cart');
    expect(done).toHaveBeenCalledWith(null, { ok: true });
    expect(urls()[1]).toMatch(WHOLE);
  });

  // The callback gets a different kind of value by cause: an Error for an unusable item, the
  // server's own text for a refusal, and the thrown error when the connection fails. Callers must
  // handle both strings and Error objects.
  it.each([
    ['an item of neither form', {}, undefined, expect.any(Error)],
    ['a refusal', { id: 5 }, { body: { error: 'Sold out' } }, 'Sold out'],
    ['no connection', { id: 5 }, { networkError: new TypeError('offline') }, expect.any(TypeError)],
  ])('addToWishlist: %s calls done with the failure only', async (_name, item, answer, failure) => {
    if (answer) fake.on(USER_WISHLIST, answer);
    const done = jest.fn();
    await addToWishlist(store.dispatch, item, 1, '', done);
    expect(done).toHaveBeenCalledWith(failure);
    expect(addtoWishListEvents).not.toHaveBeenCalled();
  });

  it('save_for_later_call moves a bag entry, reports and refreshes; a refusal only answers', async () => {
    const entry = { product: { id: 6 }, selected_size: { product_size_id: 60 } };
    fake.on(USER_WISHLIST, { body: { ok: true } });
    fake.on(WHOLE, { body: whole });
    const done = jest.fn();
    await save_for_later_call({ product_object: entry, labels: 'source:cart' }, done);
    await settle();
    // The labels go into the request body beside `wishlist`, and are also handed to analytics
    // below.
    expect(JSON.parse(fake.requests[0]!.body!)).toEqual({
      wishlist: { product_id: 6, product_size_id: 60, move_to_wishlist: 1 },
      labels: 'source:cart',
    });
    expect(addtoWishListEvents).toHaveBeenCalledWith({ ok: true }, 'source:cart');
    expect(done).toHaveBeenCalledWith(null, { ok: true });
    expect(wishlist().wishlistIds).toEqual([7, 9]);
    // Moving an entry out of the bag changes the bag too, so a request to the carts route is
    // expected along with the wishlist refresh.
    expect(fake.requests.some((request) => /\/carts(\?|$)/.test(request.url))).toBe(true);

    fake.on(USER_WISHLIST, { body: { error: 'Sold out' } });
    const refused = jest.fn();
    await save_for_later_call({ product_object: entry, labels: '' }, refused);
    expect(refused).toHaveBeenCalledWith('Sold out');
    // The one call counted is from the successful move above, so the refusal added no report.
    expect(addtoWishListEvents).toHaveBeenCalledTimes(1);
  });
});
