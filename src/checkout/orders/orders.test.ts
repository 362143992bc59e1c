/*
 * Checks the operations of `./orders` against a faked `fetch`: which request each one sends, and
 * what it calls back, toasts or alerts. Every test registers an answer on the fake first, then
 * calls the operation and waits with `settle` before asserting. The first group covers
 * `getOrderDetail`; the second runs the remaining operations through two tables, one of successes
 * and one of failures. Toasts and alerts are replaced by mocks so that their calls can be
 * compared.
 */
import { Alert } from 'react-native';

import { installFakeFetch, settle, type RecordedRequest } from '../../../jest/fakeFetch';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import {
  cancelOrder,
  getAllOrders,
  getOrderData,
  getOrderDetail,
  getRefundValue,
  modifySize,
  returnOrder,
  returnOrderQuery,
} from './orders';

// Only `showToast` is replaced; the rest of the feedback module stays real. Jest hoists this call
// above the imports, so `./orders` gets the mock too. The failure table compares the complete list
// of toasts, so it relies on no calls being left over from an earlier test.
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

let fake: ReturnType<typeof installFakeFetch>;
// Each test installs its own fake, so `fake.requests[0]` is meant to be the first request of the
// test that is running.
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

/**
 * Runs one `getOrderDetail` call to its end and hands back the callback for inspection. The answer
 * has to be registered before the call, since the request may go out at once.
 */
async function detail(orderId: unknown, answer: object) {
  fake.on('/order_status', answer);
  const callback = jest.fn();
  getOrderDetail(orderId, callback);
  await settle();
  return callback;
}

describe('getOrderDetail', () => {
  it('asks for the encoded order id without the loader and calls back the status record', async () => {
    const callback = await detail('50/1?x', { body: { id: 50, status: 'failed' } });
    // The id holds a slash and a question mark on purpose: unencoded, "50/1?x" would add a path
    // segment and start a query.
    expect(fake.requests[0]?.url).toContain('orders/50%2F1%3Fx/order_status');
    expect(callback).toHaveBeenCalledWith(null, { id: 50, status: 'failed' });
  });

  // The first two answers carry no error status, yet their bodies are no status record, so they
  // must end as failures just like the server error and the lost network.
  it.each([
    ['a list', { body: [] }],
    ['a JSON null', { body: null }],
    ['an error status', { status: 500, body: { error: { message: 'down' } } }],
    ['no network', { networkError: new Error('offline') }],
  ])('calls back %s as a failure', async (_what, answer) => {
    const callback = await detail(50, answer);
    // Exactly one call: a failure must not be reported twice, nor followed by a success.
    expect(callback).toHaveBeenCalledTimes(1);
    const [error, body] = callback.mock.calls[0] ?? [];
    expect(error).toBeTruthy();
    expect(body).toBeNull();
  });
});

describe('the order operations no screen calls yet', () => {
  // The ids all differ, so a mixed-up field shows in the expected bodies: in the return request
  // 901 must land in `order_product_id`, 11 in `product_size_id` and 71 in `address_id`.
  const ORDER = { id: 77, address_id: 71, order_products: [{ id: 901, product_size_id: 11, quantity: 1 }] };
  // A request without a body reads as null, which is what the GET rows expect.
  const bodyOf = (request: RecordedRequest | undefined) => JSON.parse(request?.body ?? 'null') as unknown;
  /** The request's method, with a PATCH told by its override, path, query without "dt" and body. */
  const seen = (request: RecordedRequest | undefined) => {
    const url = new URL(request?.url ?? 'https://none.invalid/');
    url.searchParams.delete('dt');
    // A PATCH travels as a POST with an override header; joining both gives "POST:PATCH", so
    // losing either half fails the row.
    const override = request?.headers['X-Http-Method-Override'];
    return {
      method: override ? `${request?.method}:${override}` : request?.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: bodyOf(request),
    };
  };

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  // Each row holds the operation's name, the call, the first request it must send, and whether the
  // order list is fetched again afterwards. The three rows with true are the ones that send a
  // PATCH.
  it.each<[string, (callback: jest.Mock) => void, ReturnType<typeof seen>, boolean]>([
    [
      'getOrderData',
      (callback) => getOrderData(callback),
      { method: 'GET', path: '/v1/orders', query: expect.objectContaining({ fields: expect.any(String) }), body: null },
      false,
    ],
    [
      'getAllOrders',
      (callback) => getAllOrders('ignored', callback),
      { method: 'GET', path: '/v1/orders', query: expect.objectContaining({ fields: expect.any(String) }), body: null },
      false,
    ],
    [
      'cancelOrder',
      (callback) => cancelOrder(ORDER, 'Ordered twice', callback),
      {
        method: 'POST:PATCH',
        path: '/v1/orders/77',
        query: {},
        body: { id: 77, order: { status: 'cancelled', remark: 'Ordered twice', from_wallet: 1 } },
      },
      true,
    ],
    [
      'modifySize',
      (callback) => modifySize({ id: 77, size: { id: 12, name: 'L' } }, callback),
      { method: 'POST:PATCH', path: '/v1/orders/77', query: {}, body: { id: 77, size: { id: 12, name: 'L' } } },
      true,
    ],
    [
      'returnOrder',
      (callback) => returnOrder(ORDER, callback),
      { method: 'GET', path: '/v1/orders/77', query: { fields: 'sub_reason' }, body: null },
      false,
    ],
    [
      'returnOrderQuery',
      (callback) => returnOrderQuery(ORDER, 'Too small', 'Please collect', 0, 'size', callback),
      {
        method: 'POST:PATCH',
        path: '/v1/orders/77',
        query: {},
        body: {
          id: 77,
          order: {
            order_refunds_attributes: [
              {
                order_product_id: 901,
                product_size_id: 11,
                quantity: 1,
                reason: 'Too small',
                address_id: 71,
                note: 'Please collect',
                self_shipped: 0,
                sub_reason: 'size',
              },
            ],
          },
        },
      },
      true,
    ],
    [
      'getRefundValue',
      (callback) => getRefundValue(callback),
      { method: 'GET', path: '/v1/statics', query: { fields: 'refunds' }, body: null },
      false,
    ],
  ])('%s sends its request and calls back the answer', async (_name, call, request, listAgain) => {
    // The pattern also covers the repeated list request, so that one is answered as well.
    fake.on('/v1/', { body: { done: true } });
    const callback = jest.fn();
    call(callback);
    await settle();
    expect(seen(fake.requests[0])).toEqual(request);
    // Compares the full call list, so the list request that follows a change must not reach the
    // caller's callback.
    expect(callback.mock.calls).toEqual([[null, { done: true }]]);
    // A changed order fetches the order list again.
    expect(fake.requests.slice(1).map((later) => seen(later).path)).toEqual(listAgain ? ['/v1/orders'] : []);
  });

  // Each row holds the name, the call, the failing answer, then the expected callback arguments,
  // toast texts and alert titles. The operations differ on purpose here: `getOrderData` passes the
  // error body on as its answer, while `getAllOrders` passes the error first. `cancelOrder` toasts
  // the general error whatever the server said, `modifySize` toasts the server's message, and
  // `returnOrderQuery` alerts the first text of the nested list. The two rows without a network
  // expect no callback, toast or alert.
  it.each<[string, (callback: jest.Mock) => void, object, unknown[][], string[], string[]]>([
    [
      'getOrderData',
      (callback) => getOrderData(callback),
      { status: 500, body: { error: 'down' } },
      [[null, { error: 'down' }]],
      [],
      [],
    ],
    [
      'getAllOrders',
      (callback) => getAllOrders(undefined, callback),
      { status: 500, body: { error: { message: 'down' } } },
      [[{ message: 'down' }, null]],
      [],
      [],
    ],
    [
      'cancelOrder',
      (callback) => cancelOrder(ORDER, 'x', callback),
      { status: 422, body: { error: { message: 'Already shipped' } } },
      [],
      [GENERAL_ERROR],
      [],
    ],
    [
      'modifySize',
      (callback) => modifySize({ id: 77, size: { id: 12, name: 'L' } }, callback),
      { status: 422, body: { error: { message: 'Size L is gone' } } },
      [],
      ['Size L is gone'],
      [],
    ],
    ['returnOrder', (callback) => returnOrder(ORDER, callback), { networkError: new TypeError('offline') }, [], [], []],
    [
      'returnOrderQuery',
      (callback) => returnOrderQuery(ORDER, 'Too small', '', 0, 'size', callback),
      { status: 422, body: { error: { message: { 'order_refunds.Error': ['The return window has closed', 'x'] } } } },
      [],
      [],
      ['The return window has closed'],
    ],
    ['getRefundValue', (callback) => getRefundValue(callback), { networkError: new TypeError('offline') }, [], [], []],
  ])(
    '%s after a failure: what it calls back, toasts and alerts',
    async (_name, call, answer, callbacks, toasts, alerts) => {
      fake.on(/\/v1\/orders|\/v1\/statics/, answer);
      const callback = jest.fn();
      call(callback);
      await settle();
      // An empty expected list means the callback must not run at all, so a caller cannot count on
      // being told of these failures.
      expect(callback.mock.calls).toEqual(callbacks);
      // Just the first argument of each toast and alert is compared; further arguments are left
      // unchecked.
      expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(alerts);
      // Nothing is fetched again; the collector hears of the failure on its own.
      expect(fake.requests.filter((request) => new URL(request.url).pathname.startsWith('/v1/'))).toHaveLength(1);
    },
  );
});
