/*
 * Runs the product-side actions against an app store and a fake fetch, then checks what each slice
 * holds. A test first registers an answer under a fragment of the address, then awaits the action,
 * then reads the state, the recorded requests or the callback. The fetch, the store and the
 * key-value data are renewed before each test, so a test that expects no dispatch can compare with
 * the initial state.
 */
import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { CHECKPIN, Pincode } from '../../core/api';
import { createAppStore } from '../../app/store';
import {
  checkPincodeStatus,
  getPinInfo,
  getPixWall,
  getSizeChartHtml,
  resetPincode,
  showLoading,
  type FetchingOwner,
} from './productActions';
import { EMPTY_PIXWALL, PixwallReducer, initialPixwallState } from './PixwallReducer';
import { emptyProductIds, savedProductIds } from './RecentlyViewedReducer';
import { resetSelectedSize, selectedSize } from './SelectedSizeReducer';

let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
/**
 * A function, so that it reads the current store at each call; a state kept in a variable would
 * miss later dispatches.
 */
const state = () => store.getState();

beforeEach(() => {
  fake = installFakeFetch();
  store = createAppStore();
  fakeKeyValueStore.reset();
});
afterEach(() => fake.restore());

describe('customer-photo gallery', () => {
  it.each([
    ['five photos give three pairs, the last with one', [1, 2, 3, 4, 5], [[1, 2], [3, 4], [5]]],
    ['no photos give an empty list', [], []],
    ['a missing list gives an empty list', undefined, []],
  ])('%s', async (_name, pixwalls, pairs) => {
    fake.on('pixwalls?fields=image,product&limit=1000', { body: { pixwalls } });
    await getPixWall(store.dispatch);
    expect(state().PixwallReducer).toEqual({ showLoader: false, pixwallCollection: pairs });
  });

  it('a failed load, the loader and the empty type leave the slice as it was', async () => {
    fake.on('pixwalls', { status: 500, body: { error: 'down' } });
    await getPixWall(store.dispatch);
    const before = state().PixwallReducer;
    showLoading(store.dispatch, false);
    // toBe asks for the same object, not just equal contents: an action the reducer does not
    // handle must not produce a new state.
    expect(state().PixwallReducer).toBe(before);
    // No creator in productActions sends this type, so the reducer is called directly.
    expect(PixwallReducer(initialPixwallState, { type: EMPTY_PIXWALL })).toBe(initialPixwallState);
    expect(before).toEqual({ showLoader: true, pixwallCollection: {} });
  });
});

describe('pincode check', () => {
  const product = { id: 77 };
  const owner = () => {
    const flags: boolean[] = [];
    // Records the flags in order, so a test can see the spinner go up and come down again.
    const screen: FetchingOwner = { setState: ({ fetching }) => flags.push(fetching) };
    return { screen, flags };
  };

  it('sends the filter encoded, stores the answer and keeps the pincode', async () => {
    fake.on('courier_locations', { body: { cod: true, days: 3 } });
    const { screen, flags } = owner();
    const callback = jest.fn();
    // The space, "&" and "=" would break the query if sent raw: "&x=1" would become a parameter of
    // its own.
    await checkPincodeStatus('560 001&x=1', product, store.dispatch, screen, callback);
    await settle();
    const url = fake.requests[0]!.url;
    expect(url.startsWith(CHECKPIN)).toBe(true);
    expect(url).toContain('560%20001%26x%3D1');
    // The cut at "&dt=" drops the parameter added after the filter. It has to come before
    // decoding, while the filter's own "&" is still %26.
    expect(decodeURIComponent(url.slice(CHECKPIN.length).split('&dt=')[0]!)).toBe(
      '{"courier_location":{"pincode":"560 001&x=1","product_id":77}}',
    );
    expect(state().PincodeReducer.pincodeResponse).toEqual({ cod: true, days: 3 });
    expect(flags).toEqual([true, false]);
    expect(callback).toHaveBeenCalledWith(null, { cod: true, days: 3 });
  });

  it('an answer with "error" below 400 is stored but does not replace the kept pincode', async () => {
    fake.on('courier_locations', { body: { ok: 1 } });
    await checkPincodeStatus(560001, product, store.dispatch);
    fake.on('courier_locations', { body: { error: 'Not serviceable' } });
    await checkPincodeStatus(110001, product, store.dispatch);
    // The action does not wait for Pincode.set, so pending work gets time to finish before the
    // stored value is read.
    await settle();
    expect(state().PincodeReducer.pincodeResponse).toEqual({ error: 'Not serviceable' });
    // The refusal for 110001 reached the slice, but Pincode.set runs only for a real answer, so
    // 560001 from the first check stays.
    expect(Pincode.get()).toBe(560001);
    expect(JSON.parse(fakeKeyValueStore.data.get('SELECTED_PINCODE') ?? 'null')).toEqual({ pincode: 560001 });
  });

  it.each([
    ['a refusal of 400 or more', { status: 422, body: { error: 'Bad pincode' } }, product],
    ['no connection', { networkError: new TypeError('offline') }, product],
    ['no product to check', { body: {} }, undefined],
  ])('%s dispatches nothing, clears the flag and calls back empty', async (_name, answer, item) => {
    fake.on('courier_locations', answer);
    const { screen, flags } = owner();
    const callback = jest.fn();
    await checkPincodeStatus('400001', item, store.dispatch, screen, callback);
    expect(state().PincodeReducer).toEqual({ pincodeResponse: {} });
    // Only the last flag is compared because the rows differ: without a product the check ends
    // before it raises the flag, giving [false], while the other two give [true, false].
    expect(flags[flags.length - 1]).toBe(false);
    // Even the 422 passes no error text on, unlike getPinInfo, which hands the server's error to
    // its callback.
    expect(callback).toHaveBeenCalledWith(undefined, undefined);
  });

  it('a reset after a check leaves an empty record', async () => {
    fake.on('courier_locations', { body: { ok: 1 } });
    await checkPincodeStatus('400001', product, store.dispatch);
    resetPincode(store.dispatch);
    expect(state().PincodeReducer).toEqual({ pincodeResponse: {} });
  });

  it("the location lookup answers the body, or the server's error, and dispatches nothing", async () => {
    fake.on('locations/', { body: { city: 'Pune' } });
    const found = jest.fn();
    await getPinInfo('411 001', found);
    // A pattern without an end, as the value of dt is not fixed. It follows "?" here because this
    // address has no query of its own.
    expect(fake.requests[0]?.url).toMatch(/\/locations\/411%20001\?dt=/);
    expect(found).toHaveBeenCalledWith(null, { city: 'Pune' });

    fake.on('locations/', { status: 404, body: { error: 'Unknown pincode' } });
    const missing = jest.fn();
    await getPinInfo('000000', missing);
    // On an error the callback gets one argument only, with no body after it.
    expect(missing).toHaveBeenCalledWith('Unknown pincode');
    expect(state().PincodeReducer).toEqual({ pincodeResponse: {} });
  });
});

describe('selected size and recently viewed', () => {
  it('set and reset', () => {
    selectedSize(store.dispatch, { id: 3, name: 'M' });
    savedProductIds(store.dispatch, [4, 5]);
    expect(state().SelectedSizeReducer).toEqual({ selectedSize: { id: 3, name: 'M' } });
    expect(state().RecentlyViewedReducer).toEqual({ recentlyViewsIds: [4, 5] });
    resetSelectedSize(store.dispatch);
    emptyProductIds(store.dispatch);
    expect(state().SelectedSizeReducer).toEqual({ selectedSize: {} });
    expect(state().RecentlyViewedReducer).toEqual({ recentlyViewsIds: {} });
  });
});

describe('size chart', () => {
  it.each([
    ['a chart', { body: '<table>sizes</table>' }, '<table>sizes</table>'],
    ['the error page of a 404', { status: 404, body: '<h1>Not found</h1>' }, '<h1>Not found</h1>'],
    ['the JSON error of a 500, as its text', { status: 500, body: '{"error":"down"}' }, '{"error":"down"}'],
    ['no connection, as an empty chart', { networkError: new TypeError('offline') }, ''],
  ])('%s ends the loading state', async (_name, answer, html) => {
    fake.on('sizechart', answer);
    await getSizeChartHtml(store.dispatch, 'ab/12');
    // The slash in the id becomes %2F, so the id stays one path segment. The exact match also
    // shows that this request carries no dt parameter.
    expect(fake.requests[0]?.url).toBe('https://www.kestrova.com/v1/products/ab%2F12/sizechart?fields=html');
    // The offline row expects '' and not the initial {}, with the loader off, so a screen does not
    // wait for a chart that failed to load.
    expect(state().SizeChartHtmlReducer).toEqual({ showLoader: false, sizeChartHtml: html });
  });
});
