import { installFakeFetch } from '../../../jest/fakeFetch';
import { createAppStore } from '../../core/store/store';
import { Dispatch } from '../../core/utils/holders';
import { getAddressData } from './addressActions';

let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
const book = () => store.getState().AddressReducer;

beforeEach(() => {
  fake = installFakeFetch();
  store = createAppStore();
  Dispatch.set(store.dispatch);
});
afterEach(() => fake.restore());

function fetchAddresses() {
  return new Promise<[unknown, unknown]>((resolve) => getAddressData(store.dispatch, (error, value) => resolve([error, value])));
}

describe('address book', () => {
  it('starts loading with an empty list', () => {
    expect(book()).toEqual({ showLoader: true, addressData: {} });
  });

  it('stores the list with its delivery dates and hands it over, empty lists included', async () => {
    fake.on('addresses?fields=expected_delivery_date', { body: { addresses: [] } });
    expect(await fetchAddresses()).toEqual([null, { addresses: [] }]);
    expect(fake.requests[0]?.url).toMatch(/addresses\?fields=expected_delivery_date&dt=/);
    expect(book()).toEqual({ showLoader: false, addressData: { addresses: [] } });

    fake.on('addresses?fields', { body: { addresses: [{ id: 1 }] } });
    await fetchAddresses();
    expect(book().showLoader).toBe(false);
  });

  it('hands a server error body over as the value and keeps the earlier list', async () => {
    fake.on('addresses?fields', { body: { addresses: [{ id: 1 }] } });
    await fetchAddresses();
    fake.on('addresses?fields', { status: 401, body: { error: { code: 401, message: 'Session expired' } } });
    expect(await fetchAddresses()).toEqual([null, { error: { code: 401, message: 'Session expired' } }]);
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
    expect(book()).toEqual({ showLoader: true, addressData: {} });
  });
});
