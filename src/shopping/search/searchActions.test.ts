/*
 * Runs the search and listing actions against a fake server and checks the addresses they ask for,
 * how products are regrouped into rows of two, and what reaches the callback when something fails.
 * A test registers an answer, calls the action, lets its promises finish with settle and then
 * reads the callback's recorded calls. The actions treat failure differently: search stays silent,
 * while the others call back with an error or the refused body as first argument. The fake server
 * and the recorded events are reset before each test.
 */
import { fakeAppEvents } from '../../../jest/fakes/appEvents';
import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { track } from '../../core/analytics';
import { CATEGORY_COLLECTION_URL, CATEGORY_URL, DEFAULT_FILTERS, FULL_SEARCH_KEYS, SEARCH } from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import {
  applyActiveFilters,
  fetchProducts,
  fullTextSearch,
  getDefaultFilters,
  listingKey,
  NO_PRODUCTS,
  NO_RESULT_FOUND,
  search,
} from './searchActions';

// Only the calls the tests inspect are replaced; the rest of both modules stays real.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), track: jest.fn() }));
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

let fake: ReturnType<typeof installFakeFetch>;
const urls = () => fake.requests.map((request) => request.url);
/**
 * Gives each product an id and a name, since fetchProducts counts only products with both towards
 * a row. Every call builds new but equal objects, so expectations may call it again and compare by
 * value.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `P${index + 1}` }));

beforeEach(() => {
  jest.clearAllMocks();
  fakeAppEvents.reset();
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

describe('search', () => {
  it.each([
    [true, '%7B%22category%22%3A%7B%22term%22%3A%22shirt%22%7D%2C%22wishlist_search%22%3Atrue%7D'],
    [false, '%7B%22category%22%3A%7B%22term%22%3A%22shirt%22%7D%2C%22wishlist_search%22%3Afalse%7D'],
  ])('asks with the compact filter, logged in %s, then the cache parameter', async (login, filter) => {
    fake.on('categories?filters=', { body: { suggestions: [] } });
    search('shirt', login, jest.fn());
    await settle();
    // The value after &dt= is checked only for its shape, digits and colons, while the address
    // before it must match exactly.
    expect(urls()).toEqual([expect.stringMatching(new RegExp(`^${escape(`${SEARCH}=${filter}`)}&dt=[\\d:]+$`))]);
  });

  it('encodes every character of the term that would break the query', async () => {
    fake.on('categories?filters=', { body: {} });
    search('a&b#c+d/e?f%g "h" é', false, jest.fn());
    await settle();
    // Parsing the address again proves the encoding. A raw ampersand or # would cut the filters
    // value short and break the JSON, and a raw + would come back as a space.
    const filters = new URL(fake.requests[0]!.url).searchParams.get('filters');
    expect(JSON.parse(filters!)).toEqual({ category: { term: 'a&b#c+d/e?f%g "h" é' }, wishlist_search: false });
  });

  // A 200 answer that holds an error is still handed over, so the caller of search has to look for
  // the error field itself.
  it.each([
    ['an answer with an error', { status: 200, body: { error: 'Nothing found' } }, { error: 'Nothing found' }],
    ['an empty record', { status: 200, body: {} }, {}],
  ])('hands %s to the callback as it came', async (_name, answer, body) => {
    fake.on('categories?filters=', answer);
    const callback = jest.fn();
    search('tee', true, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(body);
  });

  // search gives no sign of these failures, so a caller must not rely on the callback to end a
  // loading state.
  it.each([
    ['status 400', { status: 400, body: { error: { message: 'Bad term' } } }],
    ['status 500 without a body', { status: 500, body: '' }],
    ['a network failure', { networkError: new Error('offline') }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('calls nothing back after %s', async (_name, answer) => {
    fake.on('categories?filters=', answer);
    const callback = jest.fn();
    search('tee', true, callback);
    await settle();
    // One request went out, so the silence comes from the failure, and there was no second try.
    expect(urls().filter((url) => url.startsWith(SEARCH))).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('fullTextSearch', () => {
  // The listing result carries the filters regrouped: size with s and m becomes one entry named
  // 'size' with the values 'S' and 'M', and the short keys are dropped.
  const filtersAnswer = { styles: { slim: 'Slim fit' }, filters: { size: { s: 'S', m: 'M' } } };

  // fullTextSearch asks for the listing and then for the filters, so both need an answer. An
  // object with a status is taken as a complete answer, anything else as the body of a successful
  // one.
  function answerWith(listing: object, filters: object | { status: number; body: object } = filtersAnswer) {
    fake.on(CATEGORY_URL, { body: listing });
    fake.on(DEFAULT_FILTERS, 'status' in filters ? filters : { body: filters });
  }

  async function run(term = 'tee') {
    const callback = jest.fn();
    fullTextSearch(term, callback);
    await settle();
    return callback;
  }

  // 45 products make 22 pairs and one single, 23 rows in all. The first 20 rows hold 40 products
  // and are shown; the other five stay in products as two pairs and a row of one.
  it('shows the first 20 pairs, keeps the rest, and reports the search', async () => {
    answerWith({ products: products(45), filters: { f: 1 }, title: 'Tees', ps: 'ps', show_filter: true });
    const callback = await run('tee');

    const [error, result] = callback.mock.calls[0]!;
    expect(error).toBeNull();
    expect(result.finalResponse.display_products).toHaveLength(20);
    expect(result.finalResponse.display_products.flat()).toHaveLength(40);
    expect(result.finalResponse.products).toEqual([
      [products(45)[40], products(45)[41]],
      [products(45)[42], products(45)[43]],
      [products(45)[44]],
    ]);
    expect(result).toMatchObject({
      filters: { f: 1 },
      title: 'Tees',
      actual_response: 'ps',
      show_filters: true,
      alterFilter: [{ filterValue: 'size', value: [{ value: 'S' }, { value: 'M' }] }],
    });

    expect(urls()[0]).toMatch(
      new RegExp(
        `^${escape(`${CATEGORY_URL}?fields=results&filters=%7B%22category%22%3A%7B%22term%22%3A%22tee%22%7D%7D${FULL_SEARCH_KEYS}`)}&dt=`,
      ),
    );
    // The filters request comes second and is marked as belonging to a search.
    expect(new URL(urls()[1]!).searchParams.get('type')).toBe('search');
    expect(track).toHaveBeenCalledWith('product_searched', { query: 'tee' });
    expect(fakeAppEvents.events).toEqual([
      {
        name: 'fb_mobile_search',
        valueToSum: 0,
        params: { fb_content_type: 'product', fb_search_string: 'tee', fb_success: '1' },
      },
    ]);
  });

  // The first entry supplies the three products shown, as a pair and a row of one, and keeps its
  // own list flat. Only the entry after it is paired. The empty segment checks that a segment
  // without entries does no harm.
  it('fills empty top-level products from the first segment entry and pairs the entries after it', async () => {
    const first = products(3);
    const second = products(2);
    answerWith({ products: [], segments: { looks: [{ products: first }, { products: second }], empty: [] } });
    const [, result] = (await run()).mock.calls[0]!;
    expect(result.finalResponse.display_products).toEqual([[first[0], first[1]], [first[2]]]);
    expect(result.finalResponse.segments.looks[0].products).toEqual(first);
    expect(result.finalResponse.segments.looks[1].products).toEqual([[second[0], second[1]]]);
  });

  // Neither the analytics call nor the app event is sent, since the search is reported only once a
  // listing with products has arrived.
  it.each([
    ['the search fails', { status: 500, body: { error: 'down' } }],
    ['the answer has no products', { body: { title: 'x' } }],
  ])('calls back "No Result Found" when %s and sends no event', async (_name, answer) => {
    fake.on(CATEGORY_URL, answer);
    const callback = await run();
    expect(callback).toHaveBeenCalledWith(new Error(NO_RESULT_FOUND));
    expect(track).not.toHaveBeenCalled();
    expect(fakeAppEvents.events).toEqual([]);
  });

  // The search counts as successful as soon as the listing is in, so fb_success is '1' although
  // the missing filters then turn the result into an error. The callback still runs only once.
  it.each([
    ['no filters', { styles: {} }],
    ['an empty filter map', { filters: {} }],
    ['a failed filters request', { status: 500, body: { error: 'down' } }],
  ])('calls back "No Products" with %s, after reporting the search', async (_name, filters) => {
    answerWith({ products: products(2) }, filters);
    const callback = await run();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(new Error(NO_PRODUCTS));
    expect(fakeAppEvents.events[0]?.params?.fb_success).toBe('1');
  });

  // JSON.stringify throws on a BigInt, so the action fails before anything is sent. This is the
  // case that reports fb_success '0', unlike a request the server refuses, which reports nothing.
  it('reports a term that cannot be sent as a failed search', async () => {
    const callback = await run(BigInt(1) as unknown as string);
    expect(fake.requests).toEqual([]);
    expect(callback).toHaveBeenCalledWith(new Error(NO_RESULT_FOUND));
    expect(fakeAppEvents.events).toEqual([
      {
        name: 'fb_mobile_search',
        valueToSum: 0,
        params: { fb_content_type: 'product', fb_search_string: '1', fb_success: '0' },
      },
    ]);
  });
});

describe('getDefaultFilters', () => {
  it('sends the value encoded and lists styles and filters in order', async () => {
    fake.on(DEFAULT_FILTERS, {
      body: { styles: { slim: 'Slim fit', boxy: 'Boxy' }, filters: { color: { r: 'Red' }, size: { s: 'S', m: 'M' } } },
    });
    const callback = jest.fn();
    // type is a ready piece of query with its own leading ampersand and goes in as it is, while
    // url is wrapped in JSON and encoded.
    getDefaultFilters({ url: 'men & women/tees?x=1', type: '&type=search' }, callback);
    await settle();

    const sent = new URL(urls()[0]!);
    expect(urls()[0]).toContain(
      `${DEFAULT_FILTERS}filters=%7B%22url%22%3A%22men%20%26%20women%2Ftees%3Fx%3D1%22%7D&type=search&dt=`,
    );
    expect(JSON.parse(sent.searchParams.get('filters')!)).toEqual({ url: 'men & women/tees?x=1' });
    const [error, result] = callback.mock.calls[0]!;
    expect(error).toBeNull();
    // Each style is turned round: the label becomes the property name and the server's key its
    // value, so slim: 'Slim fit' gives 'Slim fit': 'slim'. The server's order is kept, and no
    // style starts active.
    expect(result.style_filter).toEqual([
      { 'Slim fit': 'slim', active: false },
      { Boxy: 'boxy', active: false },
    ]);
    expect(result.alterResponse).toEqual([
      { filterValue: 'color', value: [{ value: 'Red' }] },
      { filterValue: 'size', value: [{ value: 'S' }, { value: 'M' }] },
    ]);
  });

  // The failure is the callback's only argument and may be a plain body or an Error, so a caller
  // cannot count on a message property.
  it.each([
    ['an answer of 400 or more passes its body on', { status: 422, body: { error: 'bad' } }, { error: 'bad' }],
    ['a network failure passes the failure on', { networkError: new Error('offline') }, new Error('offline')],
  ])('%s', async (_name, answer, failure) => {
    fake.on(DEFAULT_FILTERS, answer);
    const callback = jest.fn();
    getDefaultFilters({ url: 'tee' }, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(failure);
  });
});

describe('applyActiveFilters', () => {
  // With the search flag the path 'men-tees' is left out and qf=true takes its place. An empty
  // sort falls back to popular, and 'Price_Low' is sent in lower case.
  it.each([
    [true, '', `${CATEGORY_COLLECTION_URL}?qf=true?&fields=results&filters=F${FULL_SEARCH_KEYS},&sort=popular&x=1`],
    [
      false,
      'Price_Low',
      `${CATEGORY_COLLECTION_URL}men-tees?&fields=results&filters=F${FULL_SEARCH_KEYS},&sort=price_low&x=1`,
    ],
  ])('with the search flag %s and sort "%s" asks for the right listing', async (isSearch, sort, address) => {
    fake.on(CATEGORY_COLLECTION_URL, { body: { products: products(3), segments: { a: [{ products: products(3) }] } } });
    const callback = jest.fn();
    applyActiveFilters('F', 'men-tees', sort, isSearch, '&x=1', callback);
    await settle();
    // The time value is copied from the address that was sent, so everything before it is compared
    // exactly.
    expect(urls()[0]).toBe(`${address}&dt=${urls()[0]!.split('&dt=')[1]}`);
    const [error, body] = callback.mock.calls[0]!;
    expect(error).toBeNull();
    expect(body.display_products).toEqual([products(3).slice(0, 2), products(3).slice(2)]);
    // Here the first segment entry is paired too, whereas fullTextSearch leaves its first entry
    // flat when it takes the shown products from it.
    expect(body.segments.a[0].products).toEqual([products(3).slice(0, 2), products(3).slice(2)]);
  });

  // The refusal arrives with status 200, and the callback gets the error text itself, not an Error
  // or the whole body.
  it('calls back the error of a refused listing', async () => {
    fake.on(CATEGORY_COLLECTION_URL, { body: { error: 'No such listing' } });
    const callback = jest.fn();
    applyActiveFilters('F', 'x', 'new', false, undefined, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith('No such listing');
  });
});

describe('fetchProducts', () => {
  async function fetchWith(body: unknown, path = 'men-t-shirts') {
    fake.on(CATEGORY_COLLECTION_URL, { body: body as object });
    const callback = jest.fn();
    fetchProducts(path, callback);
    await settle();
    return callback;
  }

  // Outer slashes and a leading 'collections/' are dropped, while slashes inside the key stay:
  // 'collections/men/tees/' asks for 'men/tees'.
  it.each([
    ['/men-t-shirts/', 'men-t-shirts'],
    ['men-t-shirts', 'men-t-shirts'],
    ['collections/men/tees/', 'men/tees'],
  ])('the path %s asks for the key %s', async (path, key) => {
    await fetchWith({ products: [] }, path);
    expect(urls()[0]).toMatch(new RegExp(`^${escape(`${CATEGORY_COLLECTION_URL}${key}`)}\\?dt=`));
    expect(listingKey(path)).toBe(key);
  });

  // Encoding works segment by segment. Encoding the whole key would turn its slash into %2F, and
  // leaving it raw would let ? and # end the path early.
  it('encodes each segment of the key and keeps its slashes', async () => {
    await fetchWith({ products: [] }, '/men tees/a?b#c/');
    expect(urls()[0]).toMatch(new RegExp(`^${escape(`${CATEGORY_COLLECTION_URL}men%20tees/a%3Fb%23c`)}\\?dt=`));
  });

  // An empty path ends without a request and without a callback, so the caller hears nothing at
  // all.
  it('an empty path asks for nothing', async () => {
    const callback = await fetchWith({ products: [] }, '');
    expect(fake.requests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  // A row holds two products, so two rows end after four and the strip goes on the product at
  // index 4. Three rows need a product at index 6, but six products end at index 5, so that strip
  // is not placed and stays in labels. A placed strip is taken out of labels.
  it.each([
    [2, 4],
    [3, undefined],
  ])('a strip of every %s rows goes on the product at position %s', async (rows, position) => {
    const strip = { rows, title: 'Offer' };
    const callback = await fetchWith({ products: products(6), labels: [strip] });
    const [error, body] = callback.mock.calls[0]!;
    expect(error).toBeNull();
    const flat = body.display_products.flat();
    expect(
      flat
        .map((product: { is_strip?: unknown }, index: number) => (product.is_strip ? index : -1))
        .filter((i: number) => i >= 0),
    ).toEqual(position === undefined ? [] : [position]);
    expect(body.labels).toEqual(position === undefined ? [strip] : []);
    expect(body.display_products).toHaveLength(3);
  });

  it('products without an id and a name do not count towards a row', async () => {
    // The entry in the middle is what matters: if it counted, the second row would end at position
    // 3 and the strip would land on the last product.
    const list = [...products(2), { banner: true }, ...products(2)];
    const [, body] = (await fetchWith({ products: list, labels: [{ rows: 2 }] })).mock.calls[0]!;
    // Rows end at positions 1 and 4; no product follows the second.
    expect(body.display_products.flat().some((product: { is_strip?: unknown }) => product.is_strip)).toBe(false);
  });

  // Both bodies end in an Error for the callback, but only the empty one shows the general toast.
  it.each([
    ['an empty body', {}, true],
    ['a body without products', { title: 'x' }, false],
  ])('%s ends as a failure', async (_name, body, toasted) => {
    const callback = await fetchWith(body);
    expect(callback.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(jest.mocked(showToast).mock.calls).toEqual(toasted ? [[GENERAL_ERROR]] : []);
  });

  // A successful status with nothing to parse is treated like the empty record: the user sees the
  // toast and the callback still gets an Error.
  it('toasts an answer with no body at all and passes its failure on', async () => {
    fake.on(CATEGORY_COLLECTION_URL, { status: 200, body: '' });
    const callback = jest.fn();
    fetchProducts('men', callback);
    await settle();
    expect(showToast).toHaveBeenCalledWith(GENERAL_ERROR);
    expect(callback.mock.calls[0]![0]).toBeInstanceOf(Error);
  });

  // Here the callback gets the server's body and not an Error, so callers of fetchProducts must be
  // ready for either form.
  it('passes on the body of an answer of 400 or more without a toast', async () => {
    fake.on(CATEGORY_COLLECTION_URL, { status: 404, body: { error: 'gone' } });
    const callback = jest.fn();
    fetchProducts('men', callback);
    await settle();
    expect(callback).toHaveBeenCalledWith({ error: 'gone' });
    expect(showToast).not.toHaveBeenCalled();
  });
});

/**
 * Puts a backslash before each character that has a meaning in a pattern, so the ? and . in an
 * address match only themselves: 'a?b' becomes 'a\?b'. Within the replacement, $& stands for the
 * matched character.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
