/*
 * Runs the address actions against a fake network and a real application store, from the request
 * sent to the slice and callback that result. The first group covers reading the address list, the
 * second the edits and the list refresh that follows a success. Each test gets a new fake and a
 * new store, and that store's dispatch becomes the held one. `settle` must be awaited before
 * results of an edit are checked, as the edits are started without waiting.
 */
import { installFakeFetch, settle, type FakeAnswer } from '../../../jest/fakeFetch';
import { showToast } from '../../core/feedback';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import {
  addAddress,
  checkValidAddressForDelivery,
  deleteAddress,
  getAddressData,
  setDefaultAddress,
  updateAddress,
} from './addressActions';

// Only the toast is replaced, so that its calls can be read. The rest of the feedback module stays
// real, because the tests also check the loader count in the store.
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
/**
 * Reads the slice anew at each call, since the reducer replaces the state object and a kept one
 * would go stale.
 */
const book = () => store.getState().AddressReducer;

beforeEach(() => {
  fake = installFakeFetch();
  store = createAppStore();
  // `checkValidAddressForDelivery` is given no dispatch, so the held one must belong to this
  // test's store for its effects to be seen there.
  Dispatch.set(store.dispatch);
});
afterEach(() => fake.restore());

function fetchAddresses() {
  // Wraps the callback in a promise that resolves with both arguments. An error therefore comes
  // back as a value to compare and does not reject.
  return new Promise<[unknown, unknown]>((resolve) =>
    getAddressData(store.dispatch, (error, value) => resolve([error, value])),
  );
}

describe('address book', () => {
  it('starts loading with an empty list', () => {
    expect(book()).toEqual({ showLoader: true, addressData: {} });
  });

  it('stores the list with its delivery dates and hands it over, empty lists included', async () => {
    fake.on('addresses?fields=expected_delivery_date', { body: { addresses: [] } });
    // An empty list is a valid answer and must reach the caller as a list, not as an absent value.
    expect(await fetchAddresses()).toEqual([null, { addresses: [] }]);
    expect(fake.requests[0]?.url).toMatch(/addresses\?fields=expected_delivery_date&dt=/);
    expect(book()).toEqual({ showLoader: false, addressData: { addresses: [] } });

    fake.on('addresses?fields', { body: { addresses: [{ id: 1 }] } });
    await fetchAddresses();
    expect(book().showLoader).toBe(false);
  });

  it('keeps only the addresses it can draw; a name that is no text is absent, a pincode or mobile may be a number', async () => {
    const texts = { id: 1, name: 'Asha', pincode: '400050', mobile: '9876543210' };
    fake.on('addresses?fields', {
      body: {
        addresses: [null, texts, [{ id: 2 }], { id: 3, name: { first: 'Asha' }, pincode: 400050, mobile: 9876543210 }],
      },
    });
    const expected = {
      addresses: [texts, { id: 3, pincode: 400050, mobile: 9876543210 }],
    };
    expect(await fetchAddresses()).toEqual([null, expected]);
    expect(book().addressData).toEqual(expected);
  });

  it('hands a server error body over as the value and keeps the earlier list', async () => {
    fake.on('addresses?fields', { body: { addresses: [{ id: 1 }] } });
    await fetchAddresses();
    fake.on('addresses?fields', { status: 401, body: { error: { code: 401, message: 'Session expired' } } });
    expect(await fetchAddresses()).toEqual([null, { error: { code: 401, message: 'Session expired' } }]);
    // The 401 body went to the caller as the value, with no error beside it, yet the slice still
    // holds address 1: a lost session must not wipe the list already shown.
    expect(book().addressData).toEqual({ addresses: [{ id: 1 }] });
  });

  it.each([
    ['a network failure', { networkError: new TypeError('Network request failed') }, TypeError],
    ['an answer that is not JSON', { status: 502, body: '<html>bad gateway</html>' }, SyntaxError],
  ])('hands %s over as the error, never as a list', async (_case, answer, kind) => {
    fake.on('addresses?fields', answer);
    const [error, value] = await fetchAddresses();
    expect(error).toBeInstanceOf(kind);
    expect(value).toBeNull();
    // Nothing is stored on such a failure, so the slice is still in its initial state, with
    // `showLoader` true.
    expect(book()).toEqual({ showLoader: true, addressData: {} });
  });
});

describe('address edits', () => {
  // The slashes in the id show that it is encoded into the path: '31/../9' must go out as
  // 31%2F..%2F9, one segment, while the body carries it unchanged.
  const home = { id: '31/../9', name: 'Asha Rao', address1: 'Flat 4, Lake View', address2: 'MG Road', city: 'Pune' };
  // Edits are told from list refreshes by method: even an update or a delete is sent as a POST,
  // with the real method in a header.
  const edits = () => fake.requests.filter((request) => request.method === 'POST');
  const listFetches = () => fake.requests.filter((request) => request.url.includes('addresses?fields'));

  beforeEach(() => fake.on('addresses?fields', { body: { addresses: [{ id: 1 }, { id: 2 }] } }));

  /** Answers the edit; the list refresh keeps its own answer. */
  const answerEdits = (answer: FakeAnswer) =>
    fake.on(/./, (request) => (request.method === 'POST' ? answer : { body: { addresses: [{ id: 1 }, { id: 2 }] } }));

  // The two address lines are sent as one `address` text with a line break between them, beside
  // the original fields.
  const joined = { ...home, address: 'Flat 4, Lake View\nMG Road' };

  // The columns are the name, the call, the override header, the path and the body. Adding needs
  // no override, so its header is empty. The last row edits an order, not an address, and so has
  // its own path.
  it.each([
    ['addAddress', () => addAddress(store.dispatch, home), '', /\/v1\/addresses\?dt=/, { address: joined }],
    [
      'updateAddress',
      () => updateAddress(store.dispatch, home),
      'PATCH',
      /\/v1\/addresses\/31%2F..%2F9\?dt=/,
      { address: joined },
    ],
    [
      'setDefaultAddress',
      () => setDefaultAddress(store.dispatch, home),
      'PATCH',
      /\/v1\/addresses\/31%2F..%2F9\?dt=/,
      { address: { status: 'default' } },
    ],
    [
      'deleteAddress',
      () => deleteAddress(store.dispatch, home),
      'PATCH',
      /\/v1\/addresses\/31%2F..%2F9\?dt=/,
      { address: { status: 'disabled' }, id: '31/../9' },
    ],
    [
      'checkValidAddressForDelivery',
      () => checkValidAddressForDelivery({ id: 'A1?x=1', address: { id: 4 } }),
      'PATCH',
      /\/v1\/orders\/A1%3Fx%3D1\?dt=/,
      { id: 'A1?x=1', address: { id: 4 } },
    ],
  ])(
    '%s sends a POST with its override, path and body, then refreshes the list',
    async (_name, run, override, path, body) => {
      answerEdits({ body: { id: 4 } });
      run();
      await settle();
      const [sent] = edits();
      expect(edits()).toHaveLength(1);
      expect(sent?.url).toMatch(path);
      expect(sent?.headers).toMatchObject({ 'X-Http-Method-Override': override, Accept: 'application/json' });
      expect(JSON.parse(sent?.body ?? '')).toEqual(body);
      // One refresh and no more, and the slice then holds the refreshed list, not the edit's own
      // answer of id 4.
      expect(listFetches()).toHaveLength(1);
      expect(book().addressData).toEqual({ addresses: [{ id: 1 }, { id: 2 }] });
      // Each loader that was shown has been hidden again; a missed one would leave the count above
      // 0.
      expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
    },
  );

  // Absent and empty lines are left out of the join, so there is no stray line break, and no lines
  // at all give an empty text.
  it.each([
    ['one line', { address1: 'Flat 4' }, 'Flat 4'],
    ['an empty second line', { address1: 'Flat 4', address2: '' }, 'Flat 4'],
    ['no lines', {}, ''],
  ])('joins %s without adding "undefined"', async (_case, lines, address) => {
    answerEdits({ body: {} });
    addAddress(store.dispatch, { city: 'Pune', ...lines });
    await settle();
    expect(JSON.parse(edits()[0]?.body ?? '').address.address).toBe(address);
  });

  // The last two columns are what the callback hears and how many refreshes follow. An error body
  // is passed on as the value, whereas a network failure, unreadable HTML and a JSON null all
  // arrive as two nulls.
  it.each([
    ['an answer', { body: { id: 9 } }, [null, { id: 9 }], 1],
    [
      'an error body',
      { status: 422, body: { error: { message: 'Pincode missing' } } },
      [null, { error: { message: 'Pincode missing' } }],
      0,
    ],
    ['a network failure', { networkError: new TypeError('offline') }, [null, null], 0],
    ['an HTML answer', { status: 502, body: '<html/>' }, [null, null], 0],
    ['null', { body: 'null' }, [null, null], 0],
  ])('addAddress calls back on %s, and refreshes only after a success', async (_case, answer, heard, refreshes) => {
    answerEdits(answer);
    const callback = jest.fn();
    addAddress(store.dispatch, home, callback);
    await settle();
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([heard]);
    expect(listFetches()).toHaveLength(refreshes);
  });

  it('checkValidAddressForDelivery toasts the order refusal and calls nothing back', async () => {
    answerEdits({ status: 422, body: { error: { message: { order_id: ['Order already shipped'] } } } });
    const callback = jest.fn();
    checkValidAddressForDelivery({ id: 12, address: { id: 4 } }, callback);
    await settle();
    // The refusal is nested, as a list under `order_id`, and the toast must show its plain text.
    expect((showToast as jest.Mock).mock.calls).toEqual([['Order already shipped']]);
    expect(callback).not.toHaveBeenCalled();
    expect(listFetches()).toHaveLength(0);
  });
});
