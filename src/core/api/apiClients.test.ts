/*
 * Runs the callback clients and `Api.get` against a fake fetch and checks what the caller receives
 * and which side effects happen: loader count, error reports, engagement payloads and preferred
 * country. The store is real and receives the loader actions through `Dispatch`, so the count is
 * read from its state. The two analytics senders are mocks. The cases also fix where the two kinds
 * of client differ, such as the status they report and when they read the country header.
 */
import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { sendCleverTapEvent, sendKAEvent } from '../analytics';
import { tempPreferredShippingCountry } from '../country/preferredCountry';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../utils/holders';
import { ANY_RECORD } from './answer';
import { Api, appendDt, getAnswer, getApiData, makeDtParam, postApiData, type ApiCallback } from './apiClients';
import { getGetRequestParams, getPostRequestParams } from './requestParams';

// Only the two senders are replaced. The rest stays real because the clients also take the
// functions that strip session and card parameters from this module.
jest.mock('../analytics', () => ({
  ...jest.requireActual('../analytics'),
  sendKAEvent: jest.fn(),
  sendCleverTapEvent: jest.fn(),
}));

const ADDRESS = 'https://shop.test/v1/carts';
let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
const loaders = () => store.getState().LoaderReducer.activeLoaders;

// Each test gets its own fetch and store. `Dispatch` must point to the new store before a request
// starts, or the loader actions would not reach the state that `loaders` reads. The country starts
// at "IN" so that a change by a header shows.
beforeEach(() => {
  fake = installFakeFetch();
  store = createAppStore();
  Dispatch.set(store.dispatch);
  fakeKeyValueStore.reset();
  tempPreferredShippingCountry.set('IN');
});
afterEach(() => fake.restore());

/**
 * Turns one callback into a promise of its argument list, in the order start error, response,
 * error, body. The loader is on by default, so a test that wants none must pass its own params.
 */
function call(client: typeof getApiData, params = getGetRequestParams({ url: ADDRESS, showLoader: true })) {
  return new Promise<Parameters<ApiCallback>>((resolve) => client(params, ADDRESS, (...args) => resolve(args)));
}

describe('the "dt" parameter', () => {
  // Parts aren't padded and minutes don't count: 5 March 2027 at 14:30 gives "5:2:2027:14", and
  // five past midnight gives hour "0".
  it('is day:month-from-0:year:hour in local time', () => {
    expect(makeDtParam(new Date(2027, 2, 5, 14, 30))).toBe('dt=5:2:2027:14');
    expect(makeDtParam(new Date(2027, 0, 1, 0, 5))).toBe('dt=1:0:2027:0');
  });

  it.each([
    ['https://shop.test/v1/carts', 'https://shop.test/v1/carts?dt=1'],
    ['https://shop.test/v1/carts?wallet_applied=true', 'https://shop.test/v1/carts?wallet_applied=true&dt=1'],
    [
      'https://shop.test/v1/statics/urltype?url=%2Fp%2Fshirt',
      'https://shop.test/v1/statics/urltype?url=%2Fp%2Fshirt&dt=1',
    ],
  ])('joins %s with ? or &', (address, expected) => expect(appendDt(address, 'dt=1')).toBe(expected));

  // `Api.get` adds its own query before "dt", so its "dt" is joined with "&" and the others with
  // "?". The value is fixed when the module loads, so only its form is matched.
  it('goes on every request of the three clients', async () => {
    fake.on('carts', { body: {} });
    await call(getApiData);
    await call(postApiData, getPostRequestParams({}));
    await Api.get({ url: ADDRESS, query: { a: 1 } });
    expect(fake.requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/carts\?dt=\d+:\d+:\d{4}:\d+$/),
      expect.stringMatching(/carts\?dt=/),
      expect.stringMatching(/carts\?a=1&dt=/),
    ]);
  });
});

describe('callback clients', () => {
  it.each([
    ['getApiData', getApiData],
    ['postApiData', postApiData],
  ])('%s: a network failure calls back with the error and no body', async (_name, client) => {
    fake.on('carts', { networkError: new TypeError('Network request failed') });
    const [startError, response, error, body] = await call(client);
    // The start error is null because the request did start; the failure arrives as the third
    // argument. Without a response there is no status, so nothing is reported.
    expect([startError, response, body]).toEqual([null, null, null]);
    expect(error).toBeInstanceOf(TypeError);
    expect(loaders()).toBe(0);
    expect(sendKAEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['getApiData', getApiData],
    ['postApiData', postApiData],
  ])('%s: a body that is not JSON keeps the parse error and still reports the status', async (_name, client) => {
    fake.on('carts', { status: 502, body: '<html>Bad gateway</html>' });
    const [, response, error, body] = await call(client);
    expect(response?.status).toBe(502);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(body).toBeNull();
    // The report depends on the status alone, so a body that can't be parsed doesn't prevent it.
    expect(sendKAEvent).toHaveBeenCalledWith(
      'server_error',
      'request_failed',
      expect.stringContaining('"status":502'),
      502,
    );
  });

  it.each([
    ['getApiData', getApiData],
    ['postApiData', postApiData],
  ])('%s: a failing status with a JSON body is reported with its status and handed over', async (_name, client) => {
    fake.on('carts', { status: 500, body: { error: { message: 'down' } } });
    const [, response, error, body] = await call(client);
    expect(response?.status).toBe(500);
    expect(error).toBeNull();
    expect(body).toEqual({ error: { message: 'down' } });
    expect(sendKAEvent).toHaveBeenCalledTimes(1);
    const label = JSON.parse((sendKAEvent as jest.Mock).mock.calls[0][2]);
    // The label holds exactly the status and the address. Response headers must not get into it.
    expect(label).toEqual({ status: 500, url: expect.stringContaining('carts?dt=') });
  });

  // The callback clients pass the payload on whatever the status, here 422; `Api.get` does so only
  // for answers it doesn't reject.
  it('passes the engagement payload of any answer on', async () => {
    const clevertap_object = { pixel_data: { event_name: 'Added', event_info: {} } };
    fake.on('carts', { status: 422, body: { error: 'x', clevertap_object } });
    await call(postApiData, getPostRequestParams({}));
    expect(sendCleverTapEvent).toHaveBeenCalledWith(clevertap_object);
  });

  it('does not let a failing analytics report change the outcome', async () => {
    // Throws for one call only. The client catches it around the report, so the caller still
    // receives the server's body and a null error.
    (sendKAEvent as jest.Mock).mockImplementationOnce(() => {
      throw new Error('collector down');
    });
    fake.on('carts', { status: 500, body: { error: 'x' } });
    const [, , error, body] = await call(getApiData);
    expect(error).toBeNull();
    expect(body).toEqual({ error: 'x' });
  });

  it('applies "Preferred-Country-Code" on POST only', async () => {
    fake.on('carts', { body: {}, headers: { 'Preferred-Country-Code': 'AE' } });
    // The GET runs first with the same header and must leave "IN" in place; only then does the
    // POST change it to "AE".
    await call(getApiData);
    expect(tempPreferredShippingCountry.get()).toBe('IN');
    await call(postApiData, getPostRequestParams({}));
    expect(tempPreferredShippingCountry.get()).toBe('AE');
    // Lets the queued storage write finish before the stored copy is checked.
    await settle();
    expect(fakeKeyValueStore.data.get('p_sh_cc')).toBe('AE');
  });
});

describe('Api.get', () => {
  it('resolves data and status below 400 and passes the engagement payload on', async () => {
    fake.on('carts', { body: { carts: [], clevertap_object: { pixel_data: {} } } });
    await expect(Api.get({ url: ADDRESS })).resolves.toEqual({
      data: { carts: [], clevertap_object: { pixel_data: {} } },
      statusCode: 200,
    });
    expect(sendCleverTapEvent).toHaveBeenCalledTimes(1);
  });

  it.each([400, 404])(
    'rejects a failing answer (%p) with its body, reports 403 whatever the status, and offers the status',
    async (status) => {
      // The body carries an engagement payload so that the test can show a rejected answer doesn't
      // pass it on.
      fake.on('carts', { status, body: { error: { message: 'missing' }, clevertap_object: {} } });
      const reason = await Api.get({ url: ADDRESS, showLoader: true }).catch((failure: unknown) => failure);
      expect(reason).toEqual({ error: { message: 'missing' }, clevertap_object: {} });
      expect(sendKAEvent).toHaveBeenCalledWith('server_error', 'request_failed', JSON.stringify(reason), 403);
      // The rejection holds only the body, so a caller that needs the real status uses
      // `getAnswer`, which goes through the same request steps.
      await expect(getAnswer({ url: ADDRESS }, ANY_RECORD)).resolves.toMatchObject({ kind: 'refusal', status });
      expect(sendCleverTapEvent).not.toHaveBeenCalled();
      expect(loaders()).toBe(0);
    },
  );

  // 399 is the last status that `Api.get` resolves, even with a filled `error`. `readAnswer` would
  // call the same body a refusal.
  it('resolves an answer of 399 with an error body, unreported', async () => {
    fake.on('carts', { status: 399, body: { error: { message: 'odd' } } });
    await expect(Api.get({ url: ADDRESS })).resolves.toEqual({ data: { error: { message: 'odd' } }, statusCode: 399 });
    expect(sendKAEvent).not.toHaveBeenCalled();
  });

  // An empty text isn't JSON, so `Api.get` rejects with the parse error and the 401 is lost to its
  // caller; `getAnswer` keeps both.
  it('offers the status of an answer whose body could not be read', async () => {
    fake.on('users', { status: 401, body: '' });
    const reason = await Api.get({ url: 'https://shop.test/v1/users' }).catch((failure: unknown) => failure);
    expect(reason).toBeInstanceOf(SyntaxError);
    await expect(getAnswer({ url: 'https://shop.test/v1/users' }, ANY_RECORD)).resolves.toMatchObject({
      kind: 'unusable',
      status: 401,
      readError: expect.any(SyntaxError),
    });
  });

  // These four bodies count as empty, so `Api.get` resolves in spite of the 401 and the caller
  // must check `statusCode`. An empty record or list isn't among them and would be rejected.
  it.each([['null'], ['false'], ['0'], ['""']])('resolves a failing status whose body is %s', async (text) => {
    fake.on('users', { status: 401, body: text });
    await expect(Api.get({ url: 'https://shop.test/v1/users' })).resolves.toEqual({
      data: JSON.parse(text),
      statusCode: 401,
    });
    expect(sendKAEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['a network failure', { networkError: new TypeError('Network request failed') }, TypeError],
    ['an empty body', { status: 200, body: '' }, SyntaxError],
    ['HTML', { status: 200, body: '<html/>' }, SyntaxError],
  ])('rejects %s with the error and hides its loader', async (_case, answer, type) => {
    fake.on('carts', answer);
    await expect(Api.get({ url: ADDRESS, showLoader: true })).rejects.toBeInstanceOf(type);
    // The loader goes down once the reply has settled, before `Api.get` throws, so a rejection
    // can't leave it up.
    expect(loaders()).toBe(0);
  });

  // `Api.get` applies the header at any status, unlike `getApiData`, which never reads it.
  it('applies "Preferred-Country-Code" of a failing answer too', async () => {
    fake.on('carts', { status: 500, body: { error: 'x' }, headers: { 'Preferred-Country-Code': 'US' } });
    await Api.get({ url: ADDRESS }).catch(() => undefined);
    expect(tempPreferredShippingCountry.get()).toBe('US');
  });

  it('sends a URL-type lookup with the link encoded and raw in its header', async () => {
    fake.on('urltype', { body: { type: 'pdp', page_data: { url: '/p/shirt' } } });
    // The link has its own "?" and "&". Encoded, they can't split the lookup's query, and "dt"
    // still joins as a parameter of the lookup itself; the header carries the link unencoded.
    const link = 'https://www.kestrova.com/p/shirt?c=1&d=2';
    await Api.get({ url: `https://shop.test/v1/statics/urltype?url=${encodeURIComponent(link)}`, lookupLink: link });
    const [request] = fake.requests;
    expect(request?.url).toContain(`url=${encodeURIComponent(link)}&dt=`);
    expect(request?.headers.url).toBe(link);
  });
});

describe('the counted loader', () => {
  it('stays up while any request runs and ends at zero after overlapping failures', async () => {
    fake.on('carts', { networkError: new TypeError('offline') });
    fake.on('users', { status: 500, body: { error: 'x' } });
    // Holds the replies back so that all four requests overlap.
    fake.hold();
    const first = call(getApiData);
    const second = Api.get({ url: 'https://shop.test/v1/users', showLoader: true }).catch(() => undefined);
    const third = call(postApiData, getPostRequestParams({}));
    const quiet = Api.get({ url: 'https://shop.test/v1/users' }).catch(() => undefined);
    // Three of the four requests ask for the loader. The count is read without waiting, so each
    // client must raise it synchronously when it is called. After the release each of the three
    // lowers it once, from 3 to 0, though all of them fail.
    expect(loaders()).toBe(3);
    fake.release();
    await Promise.all([first, second, third, quiet]);
    expect(loaders()).toBe(0);
  });

  it('is untouched by a request without the loader that fails', async () => {
    fake.on('carts', { networkError: new TypeError('offline') });
    fake.on('users', { body: {}, delayMs: 30 });
    const running = Api.get({ url: 'https://shop.test/v1/users', showLoader: true });
    // This request fails while the slower one still runs. If it lowered a count it never raised,
    // the loader would drop from 1 to 0 and vanish too early.
    await call(getApiData, getGetRequestParams({ url: ADDRESS }));
    expect(loaders()).toBe(1);
    await running;
    expect(loaders()).toBe(0);
  });
});
