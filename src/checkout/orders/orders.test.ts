import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { getOrderDetail } from './orders';

let fake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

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
    expect(fake.requests[0]?.url).toContain('orders/50%2F1%3Fx/order_status');
    expect(callback).toHaveBeenCalledWith(null, { id: 50, status: 'failed' });
  });

  it.each([
    ['a list', { body: [] }],
    ['a JSON null', { body: null }],
    ['an error status', { status: 500, body: { error: { message: 'down' } } }],
    ['no network', { networkError: new Error('offline') }],
  ])('calls back %s as a failure', async (_what, answer) => {
    const callback = await detail(50, answer);
    expect(callback).toHaveBeenCalledTimes(1);
    const [error, body] = callback.mock.calls[0] ?? [];
    expect(error).toBeTruthy();
    expect(body).toBeNull();
  });
});
