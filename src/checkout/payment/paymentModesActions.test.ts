/*
 * Runs the payment-modes actions against an app store and a fake fetch, and checks the requests
 * sent, the arguments each callback gets and the slice left behind. A test registers its answers
 * by a piece of the URL, calls one action, awaits settle() and then looks at the results. The
 * answers have to be registered first, because calling the action already starts its request.
 * Store and fetch are made anew before each test, so neither kept options nor recorded requests
 * carry over.
 */
import { installFakeFetch, settle, type FakeAnswer } from '../../../jest/fakeFetch';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import { createOrderAction, getPaymentModes, validateCard } from './paymentModesActions';

let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
const modes = () => store.getState().PaymentModesReducer;
const urls = () => fake.requests.map((request) => request.url);

beforeEach(() => {
  fake = installFakeFetch();
  store = createAppStore();
  // createOrderAction and validateCard are given no dispatch; the holder gives code without one
  // this test's store.
  Dispatch.set(store.dispatch);
});
afterEach(() => fake.restore());

describe('older payment modes of an address', () => {
  const options = { payment_options: [{ card: { title: 'Cards' } }] };

  it('keeps the options with the saved cards when the answer has options', async () => {
    fake.on('payment_options', { body: options });
    fake.on('transactions/save_cards', { body: { data: [{ card_token: 't' }] } });
    const callback = jest.fn();
    getPaymentModes(store.dispatch, '8/../1', true, callback);
    await settle();
    // The cards come second because getPaymentModes awaits savedCards() only after the options
    // have answered. The slashes of '8/../1' become %2F, so the whole id stays one segment of the
    // path instead of leading to another address.
    expect(urls()).toEqual([
      expect.stringMatching(/\/v1\/addresses\/8%2F..%2F1\/payment_options\?wallet_applied=true&dt=/),
      expect.stringMatching(/\/v1\/transactions\/save_cards\?dt=/),
    ]);
    // The payload fills only pg_options and save_cards; the slice's other two fields stay null.
    expect(modes()).toEqual({
      paymentOptions: null,
      savedCards: null,
      pg_options: options,
      save_cards: { data: [{ card_token: 't' }] },
    });
    expect(callback).toHaveBeenCalledWith(null, options);
  });

  // The third column serves twice: its entry is the answer to register, and its length, 0 or 1, is
  // the number of card requests expected. The first row has no payment_options, so savedCards() is
  // not called at all.
  it.each([
    ['an answer without options asks for no cards', { body: { total_payable_amount: 5 } }, [], undefined],
    ['saved cards that fail leave only the options', { body: options }, [{ status: 500, body: 'null' }], options],
  ])('%s', async (_case, answer: FakeAnswer, cards: FakeAnswer[], kept) => {
    fake.on('payment_options', answer);
    if (cards[0]) fake.on('save_cards', cards[0]);
    getPaymentModes(store.dispatch, 8, '', jest.fn());
    await settle();
    expect(urls().filter((url) => url.includes('save_cards'))).toHaveLength(cards.length);
    expect(modes().pg_options).toEqual(kept ?? { total_payable_amount: 5 });
    expect(modes().save_cards).toBeUndefined();
  });

  // An error body counts as a refusal even with status 200, so both rows take the same branch of
  // getPaymentModes.
  it.each([
    ['under 400', 200],
    ['of 422', 422],
  ])('hands an error body %s to the caller and keeps the slice', async (_case, status) => {
    // Options are stored beforehand, so the last expectation shows that they survive the refusal
    // and not merely that an empty slice stayed empty.
    store.dispatch({ type: 'SAVE_PG_OPTIONS', payload: { pg_options: options } });
    const refused = { error: { message: 'Not serviceable' } };
    fake.on('payment_options', { status, body: refused });
    const callback = jest.fn();
    getPaymentModes(store.dispatch, 8, '', callback);
    await settle();
    // The caller gets the bare error first and the whole body second.
    expect(callback).toHaveBeenCalledWith({ message: 'Not serviceable' }, refused);
    expect(modes().pg_options).toEqual(options);
  });
});

describe('order creation', () => {
  const bag = {
    carts: {
      products: [
        { selected_size: { product_size_id: 901 }, quantity: 2 },
        { selected_size: { product_size_id: 902 }, quantity: 1 },
      ],
    },
  };
  // Falls back to an empty object when nothing was sent, which gives undefined here instead of a
  // parse error.
  const sentOrder = () => JSON.parse(fake.requests[0]?.body ?? '{}').order as Record<string, unknown>;

  // Both rows pass the same card, and only the option's id differs. With 'save_cards' the gateway
  // is the card's save_card_pg, 'payu'; with 'credit_card' the card is ignored and the option's
  // own 'juspay' is sent.
  it.each([
    [
      'a saved card pays through the gateway that saved it',
      { id: 'save_cards', payment_gateway: 'juspay' },
      { save_card_pg: 'payu' },
      'payu',
    ],
    [
      'another option pays through its own gateway',
      { id: 'credit_card', payment_gateway: 'juspay' },
      { save_card_pg: 'payu' },
      'juspay',
    ],
  ])('%s', async (_case, option, card, gateway) => {
    fake.on('orders', { body: { id: 5, status: 'pending' } });
    const callback = jest.fn();
    createOrderAction(option, 44, bag, 'CARD', true, card, callback);
    await settle();
    expect(fake.requests[0]?.url).toMatch(/\/v1\/orders\?dt=/);
    expect(fake.requests[0]?.method).toBe('POST');
    expect(sentOrder()).toEqual({
      address_id: 44,
      payment_gateway: gateway,
      order_products_attributes: [
        { product_size_id: 901, quantity: 2 },
        { product_size_id: 902, quantity: 1 },
      ],
      wallet_applied: true,
      sub_gateway: 'CARD',
    });
    expect(callback).toHaveBeenCalledWith(null, { id: 5, status: 'pending' });
  });

  // The error of an error body is handed on as it came, while the other two failures reach the
  // callback through failureOf as error objects.
  it.each([
    ['an error body', { status: 422, body: { error: { message: 'Out of stock' } } }, { message: 'Out of stock' }],
    ['a 500 with null', { status: 500, body: 'null' }, expect.any(Error)],
    ['a network failure', { networkError: new TypeError('offline') }, expect.any(TypeError)],
  ])('calls back with the failure of %s', async (_case, answer: FakeAnswer, error) => {
    fake.on('orders', answer);
    const callback = jest.fn();
    createOrderAction({ payment_gateway: 'juspay' }, 44, {}, '', '', null, callback);
    await settle();
    // The bag here is an empty object without carts, so the product list becomes an empty array
    // and the order is still sent.
    expect(sentOrder().order_products_attributes).toEqual([]);
    // Comparing all the calls proves more than the error: the callback ran once, with a single
    // argument.
    expect(callback.mock.calls).toEqual([[error]]);
    // A count above zero would mean that a loader raised for the failed order was still showing.
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
  });
});

describe('card check', () => {
  // The body null arrives with a good status and still gives false, because only a record counts
  // as an answer.
  it.each([
    ['an answer without error', { body: { verified: true } }, true],
    ['an error body', { status: 422, body: { error: 'Invalid card' } }, false],
    ['an error under 400', { body: { error: 'Invalid card' } }, false],
    ['null', { body: 'null' }, false],
    ['a network failure', { networkError: new TypeError('offline') }, false],
  ])('%s gives %p', async (_case, answer: FakeAnswer, valid) => {
    fake.on('verify_card', answer);
    const callback = jest.fn();
    validateCard({ card_number: '4111' }, callback);
    await settle();
    expect(fake.requests[0]?.url).toMatch(/\/v1\/transactions\/verify_card\?dt=/);
    expect(JSON.parse(fake.requests[0]?.body ?? '')).toEqual({ card_number: '4111' });
    // The callback hears one plain boolean, so a refused card and a lost connection look the same
    // to the caller.
    expect(callback.mock.calls).toEqual([[valid]]);
  });
});
