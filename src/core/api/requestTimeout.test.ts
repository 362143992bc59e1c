/*
 * Runs the request clients against a fake fetch and fake timers to check time-outs, stalls and
 * callbacks that throw. Every test gets a fresh store whose dispatch is handed to the clients'
 * holder, so the loader count shows whether a request was opened and closed. Time moves only when
 * a test advances it, and the async form also lets promise callbacks run between timers.
 */
import { installFakeFetch } from '../../../jest/fakeFetch';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { tempPreferredShippingCountry } from '../country/preferredCountry';
import { settings } from '../settings';
import { createAppStore } from '../../app/store';
import * as devLogModule from '../utils/devLog';
import { Dispatch } from '../utils/holders';
import { Api, getApiData, postApiData } from './apiClients';
import { getGetRequestParams, getPostRequestParams } from './requestParams';
import { RequestTimeoutError } from './requestTimeout';

// Only the two senders are replaced; the rest of the analytics module stays real.
jest.mock('../analytics', () => ({
  ...jest.requireActual('../analytics'),
  sendKAEvent: jest.fn(),
  sendCleverTapEvent: jest.fn(),
}));

const ADDRESS = 'https://shop.test/v1/carts';
/**
 * The same setting the transport reads, so the limits below follow it if it changes.
 */
const TIMEOUT = settings.requestTimeoutMs;
let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
const loaders = () => store.getState().LoaderReducer.activeLoaders;

beforeEach(() => {
  // Fake timers have to be in place before a request starts, or its deadline would run on the real
  // clock.
  jest.useFakeTimers();
  fake = installFakeFetch();
  store = createAppStore();
  Dispatch.set(store.dispatch);
  fakeKeyValueStore.reset();
  tempPreferredShippingCountry.set('IN');
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts a request through one client; `failed` holds what the caller heard of its failure. */
type Start = () => { failed: () => unknown };

/**
 * Adapts a callback client to `Start`. Everything the callback hears is collected, so a second
 * call would show up as an extra entry.
 */
const throughCallback =
  (client: typeof getApiData, params: ReturnType<typeof getGetRequestParams>): Start =>
  () => {
    const heard: unknown[] = [];
    client(params, ADDRESS, (_start, response, error, body) => heard.push({ response, error, body }));
    return { failed: () => heard };
  };

const CLIENTS: [string, Start][] = [
  [
    'Api.get',
    () => {
      const heard: unknown[] = [];
      // A rejected promise brings only an error, so this entry has no `response` or `body`; the
      // checks below therefore match partially.
      Api.get({ url: ADDRESS, showLoader: true }).catch((reason: unknown) => heard.push({ error: reason }));
      return { failed: () => heard };
    },
  ],
  ['getApiData', throughCallback(getApiData, getGetRequestParams({ url: ADDRESS, showLoader: true }))],
  ['postApiData', throughCallback(postApiData, getPostRequestParams({}))],
];

describe('a request that never settles', () => {
  it.each(CLIENTS)(
    'through %s is aborted after the time-out and reported as a network failure',
    async (_case, start) => {
      fake.on('carts', { never: true });
      const { failed } = start();
      expect(loaders()).toBe(1);

      // One millisecond short of the limit, nothing may be reported and the loader must still be
      // up.
      await jest.advanceTimersByTimeAsync(TIMEOUT - 1);
      expect([failed(), loaders()]).toEqual([[], 1]);

      await jest.advanceTimersByTimeAsync(1);
      expect(failed()).toEqual([expect.objectContaining({ error: expect.any(RequestTimeoutError) })]);
      // `expect.anything()` matches all but null and undefined, so this demands that no answer
      // body came with the failure.
      expect(failed()).not.toEqual([expect.objectContaining({ body: expect.anything() })]);
      expect(loaders()).toBe(0);
    },
  );

  it('is not cut short when it answers in time, and leaves no timer behind', async () => {
    fake.on('carts', { body: { ok: true }, delayMs: TIMEOUT - 10 });
    const callback = jest.fn();
    getApiData(getGetRequestParams({ url: ADDRESS, showLoader: true }), ADDRESS, callback);
    await jest.advanceTimersByTimeAsync(TIMEOUT - 10);
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ status: 200 }), null, { ok: true });
    // A count of zero shows that the deadline's timer was cleared when the answer came, not left
    // to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a POST that asks for no time-out waiting, since a late order must not read as failed', async () => {
    fake.on('carts', { body: { order_id: 1 }, delayMs: TIMEOUT * 2 });
    const callback = jest.fn();
    const onStall = jest.fn();
    postApiData({ ...getPostRequestParams({}), noTimeout: { onStall } }, ADDRESS, callback);
    // Past the ordinary limit the caller has heard nothing, the loader is still up and the stall
    // has been told once.
    await jest.advanceTimersByTimeAsync(TIMEOUT + 1);
    expect([callback.mock.calls, loaders(), onStall.mock.calls.length]).toEqual([[], 1, 1]);
    // The clock now stands at twice the time-out plus 1 ms, just past the answer's delay, so the
    // late order arrives as a success and the stall is not told again.
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    expect(callback).toHaveBeenCalledWith(null, expect.anything(), null, { order_id: 1 });
    expect([loaders(), onStall.mock.calls.length, jest.getTimerCount()]).toEqual([0, 1, 0]);
  });

  it('tells no stall when the answer comes in time', async () => {
    fake.on('carts', { body: { order_id: 1 }, delayMs: TIMEOUT - 10 });
    const onStall = jest.fn();
    postApiData({ ...getPostRequestParams({}), noTimeout: { onStall } }, ADDRESS, () => undefined);
    // Runs well past the moment the stall would have been told, proving that the early answer
    // cancelled it.
    await jest.advanceTimersByTimeAsync(TIMEOUT * 2);
    expect([onStall.mock.calls.length, jest.getTimerCount()]).toEqual([0, 0]);
  });
});

describe('a callback that throws', () => {
  // The third case throws while being told of a failure, since the callback runs on that path too.
  it.each([
    ['getApiData', getApiData, { body: { ok: true } }],
    ['postApiData', postApiData, { body: { ok: true } }],
    ['getApiData after a network failure', getApiData, { networkError: new TypeError('offline') }],
  ] as const)('inside %s is caught there and logged', async (_case, client, answer) => {
    const logged = jest.spyOn(devLogModule, 'devLog').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    // A listener of the test's own shows whether the thrown error escaped as a rejected promise.
    process.on('unhandledRejection', unhandled);
    try {
      fake.on('carts', answer);
      // `postApiData` gets GET parameters here as well; only the throwing callback matters to
      // these cases.
      client(getGetRequestParams({ url: ADDRESS, showLoader: true }), ADDRESS, () => {
        throw new Error('screen went away');
      });
      await jest.advanceTimersByTimeAsync(0);
      expect(logged).toHaveBeenCalledWith('request callback threw', expect.any(Error));
      expect(unhandled).not.toHaveBeenCalled();
      // The loader has to come down even though the callback threw.
      expect(loaders()).toBe(0);
    } finally {
      // Removed in `finally`, so a failed expectation does not leave the listener on the process
      // for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
