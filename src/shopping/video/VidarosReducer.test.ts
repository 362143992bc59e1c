/*
 * Exercises the feed and similar-product actions against a real app store and a fake fetch, and
 * the reducer alone as a pure function. Before each test a new store is built and its dispatch put
 * in the `Dispatch` holder, because the actions dispatch through that holder. A test registers
 * answers on `fake` first, runs an action, then compares the slice, the callback's arguments and
 * the recorded requests.
 */
import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { setAccessToken, setTokenId, VIDAROS_FEED } from '../../core/api';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import {
  fetchSimilarProducts,
  fetchVidarosFeed,
  resetSimilarProducts,
  setCurrentPage,
  setSimilarProducts,
  toggleMuteUnmute,
  RESET_SIMILAR_PRODUCTS,
} from './vidarosActions';
import { initialVidarosState, VidarosReducer } from './VidarosReducer';

let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
const slice = () => store.getState().VidarosReducer;

/**
 * Consecutive ids make the order of joined pages visible: `items(1, 10)` ends at id 10 and
 * `items(11, 10)` goes on at 11, so together they equal `items(1, 20)`.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ id: from + index }));
/**
 * Builds the `data.feed.items` nesting that the reducer and `fetchVidarosFeed` unwrap; `extra`
 * adds fields beside the items, such as a cursor.
 */
const page = (entries: unknown[], extra: Record<string, unknown> = {}) => ({
  data: { feed: { items: entries, ...extra } },
});

beforeEach(() => {
  fake = installFakeFetch();
  store = createAppStore();
  Dispatch.set(store.dispatch);
});
afterEach(() => fake.restore());

/**
 * Resolves with the callback's whole argument list, so a test can tell `[null]`, where no value
 * was passed, from `[null, answer]`.
 */
function loadPage(pageNum: number, showHeader?: boolean) {
  return new Promise<unknown[]>((resolve) => fetchVidarosFeed(pageNum, 10, (...args) => resolve(args), showHeader));
}

describe('feed pages', () => {
  it('a first page with the header flag gains the header entry; page 2 appends without one', async () => {
    // The trailing `&` ties the pattern to one page, since `page_num=1` is also the start of
    // `page_num=10`.
    fake.on('page_num=1&', { body: page(items(1, 10), { cursor: 'a' }) });
    fake.on('page_num=2&', { body: page(items(11, 10), { cursor: 'b' }) });
    const [error, answer] = await loadPage(1, true);
    expect(error).toBeNull();
    expect((answer as ReturnType<typeof page>).data.feed.items[0]).toEqual({ showHeader: true });
    expect(slice().feed?.items).toHaveLength(11);
    // The flag is passed again, yet the header is added only for page number 1, so the joined list
    // has 21 entries with a single header.
    await loadPage(2, true);
    expect(slice().feed).toEqual({ cursor: 'b', items: [{ showHeader: true }, ...items(1, 20)] });
    expect(slice().endOfFeed).toBe(false);
  });

  it('asks the feed host without the shop session or API tokens', async () => {
    setAccessToken('secret-access');
    setTokenId('secret-device');
    fake.on('public-feed', { body: page(items(1, 1)) });
    await loadPage(3);
    const [request] = fake.requests;
    // The address built by `fetchVidarosFeed` ends at `page_size`; the `dt` part is added on the
    // way to the fetch.
    expect(request?.url).toMatch(new RegExp(`^${VIDAROS_FEED}\\?page_num=3&page_size=10&dt=[\\d:]+$`));
    expect(VIDAROS_FEED).toBe('https://feed.kestrova.com/api/vidaro/v1/public-feed/');
    for (const header of ['Access-Token', 'TOKEN', 'API-TOKEN', 'CLIENT-DEVICE-TOKEN']) {
      expect(request?.headers).not.toHaveProperty(header);
    }
    // Searches the values as well, so a token sent under some other header name would also fail.
    expect(JSON.stringify(request?.headers)).not.toMatch(/secret/);
    // The tokens live outside the store, so a new store does not clear them for the tests that
    // follow.
    setAccessToken(null);
    setTokenId(null);
  });

  it('an empty page marks the end of the feed and leaves the feed as it was', async () => {
    fake.on('page_num=1&', { body: page(items(1, 2)) });
    fake.on('page_num=2&', { body: page([]) });
    await loadPage(1);
    const before = slice().feed;
    await loadPage(2);
    expect(slice()).toMatchObject({ endOfFeed: true });
    // `toBe` compares identity: only the end mark was dispatched, and the reducer's spread keeps
    // the same `feed` reference.
    expect(slice().feed).toBe(before);
  });

  it.each([
    [
      'an answer with "error" reaches the callback and changes nothing',
      { status: 429, body: { error: 'slow down' } },
      [null, { error: 'slow down' }],
    ],
    ['no connection calls back without a value', { networkError: new TypeError('offline') }, [null]],
  ])('%s', async (_name, answer, expected) => {
    fake.on('public-feed', answer);
    // A request that started and then lost its connection calls back `null` and not its error,
    // because `startError` reports only requests that never started.
    expect(await loadPage(1, true)).toEqual(expected);
    expect(slice()).toEqual(initialVidarosState);
  });
});

describe('VidarosReducer', () => {
  it('takes the first page unchanged, then keeps its items before the next and takes the rest from the new page', () => {
    const first = VidarosReducer(initialVidarosState, { type: 'SET_VIDAROS_FEED', payload: page([1, 2], { next: 2 }) });
    expect(first.feed).toEqual({ items: [1, 2], next: 2 });
    const second = VidarosReducer(first, { type: 'SET_VIDAROS_FEED', payload: page([3], { next: 3, title: 'x' }) });
    expect(second.feed).toEqual({ items: [1, 2, 3], next: 3, title: 'x' });
    expect(second).toMatchObject({ currentPage: 1, endOfFeed: false, similarProducts: null });
  });

  it('a held feed without items is replaced by the next page', () => {
    // Pages are joined only when the held feed has an `items` key. With just a cursor held, the
    // new page replaces the feed whole and the cursor goes too; the payload `{}` reads as an empty
    // feed.
    const held = { ...initialVidarosState, feed: { cursor: 'a' } };
    expect(VidarosReducer(held, { type: 'SET_VIDAROS_FEED', payload: page([5]) }).feed).toEqual({ items: [5] });
    expect(VidarosReducer(held, { type: 'SET_VIDAROS_FEED', payload: {} }).feed).toEqual({});
  });

  it('unknown types return the very same state', () => {
    expect(VidarosReducer(initialVidarosState, { type: 'SET_VIDAROS' })).toBe(initialVidarosState);
  });
});

describe('similar products', () => {
  it("two records in a row keep the first one's products the second does not fill", () => {
    // Products are laid over each other by index: id 9 takes index 0, while ids 2 and 3 stay at
    // indexes 1 and 2. The title is not merged but taken from the newer record.
    setSimilarProducts({ title: 'A', products: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    setSimilarProducts({ title: 'B', products: [{ id: 9 }] });
    expect(slice().similarProducts).toEqual({ title: 'B', products: [{ id: 9 }, { id: 2 }, { id: 3 }] });
  });

  it('both reset types clear them', () => {
    setSimilarProducts({ products: [{ id: 1 }] });
    resetSimilarProducts('ignored');
    expect(slice().similarProducts).toBeNull();
    // Filled again so that the second reset type has something to clear.
    setSimilarProducts({ products: [{ id: 1 }] });
    store.dispatch({ type: RESET_SIMILAR_PRODUCTS });
    expect(slice().similarProducts).toBeNull();
  });

  it('are fetched from the API base in use for the first id, and stored', async () => {
    fake.on('/explore', { body: { products: [{ id: 4 }] } });
    const callback = jest.fn();
    fetchSimilarProducts(['a/1', 'b'], callback);
    await settle();
    const url = fake.requests[0]?.url ?? '';
    // The slash in `a/1` has to become `%2F`, or it would split the path. The first `dt` is the
    // action's own encoded date text, the second has only digits and colons.
    expect(url).toMatch(
      /^https:\/\/www\.kestrova\.com\/v1\/products\/a%2F1\/explore\?offset=0&limit=20&rv_ids=null&shopping_feed=true&dt=[^&\s]+&dt=[\d:]+$/,
    );
    expect(callback).toHaveBeenCalledWith(null, { products: [{ id: 4 }] });
    expect(slice().similarProducts).toEqual({ products: [{ id: 4 }] });
  });

  it('an answer with "error" is passed on but not stored; no id fails at once', async () => {
    fake.on('/explore', { body: { error: 'none' } });
    const callback = jest.fn();
    fetchSimilarProducts([7], callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(null, { error: 'none' });
    expect(slice().similarProducts).toBeNull();
    const none = jest.fn();
    // Without an id the callback runs synchronously, so no `settle` is needed, and the request
    // count stays at the one sent above.
    fetchSimilarProducts([], none);
    expect(none).toHaveBeenCalledWith(expect.any(Error));
    expect(fake.requests).toHaveLength(1);
  });
});

it('page number and mute flag are set as given', () => {
  setCurrentPage(4);
  toggleMuteUnmute(true);
  expect(slice()).toMatchObject({ currentPage: 4, isMuted: true });
});
