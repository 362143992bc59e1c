/*
 * Checks how an order is sent and how its answer is handled, for the payment screen and for cash
 * on delivery, without a real network or storage. The usual path is to register an answer on the
 * fake fetch, send an order, wait for `settle`, then look at the recorded request, the stored
 * keys, the toasts and the callback. `created` wraps that path for the payment screen; cash on
 * delivery calls `create_cod_order` itself. The fake fetch, the store and the wallet holder are
 * shared by the tests and set afresh before each one.
 */
import { installFakeFetch, settle, type RecordedRequest } from '../../../jest/fakeFetch';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { track } from '../../core/analytics';
import { GENERAL_ERROR } from '../../core/constants';
import { hideLoader, showLoader, showToast } from '../../core/feedback';
import { globalWalletApplyValue } from '../../core/utils/holders';
import { create_cod_order, create_order } from './createOrder';
import { orderEventProperties } from './orderEvents';
import { orderRequestBody, withoutCardAndUpiValues } from './orderRequest';

// Jest lifts these calls above the imports, so the order code gets the replaced functions. The
// rest of the module stays real.
jest.mock('../../core/feedback', () => ({
  ...jest.requireActual('../../core/feedback'),
  showToast: jest.fn(),
  showLoader: jest.fn(),
  hideLoader: jest.fn(),
}));
// Only `track` is replaced, so event properties are still built by the real code.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), track: jest.fn() }));

/**
 * Holds just the two values that end up in the request: the size id, nested under `selected_size`,
 * and the quantity.
 */
const line = (sizeId: number, quantity: number) => ({ selected_size: { product_size_id: sizeId }, quantity });
/**
 * Three lines with different ids and one differing quantity, so a swapped or merged line would
 * show up in the comparison.
 */
const bag = { carts: { products: [line(11, 1), line(12, 2), line(13, 1)] } };
/**
 * One item at 599 with quantity 1, matching the total of 599. The item has an id, which the event
 * needs; a later test leaves it out.
 */
const tracker = {
  order_placed: {
    id: 501,
    items: [{ id: 1101, name: 'Tee', price: 599, mrp: 799, quantity: 1, product_size_id: 11 }],
    items_total_value: 599,
    payment_ode: 'upi',
  },
};

/**
 * Replaced before each test, so the helpers below are functions that read it when called and don't
 * hold on to an old instance.
 */
let fake: ReturnType<typeof installFakeFetch>;
const orderRequests = () => fake.requests.filter((request) => request.url.includes('v2/orders/'));
/**
 * Gives the names of the order keys present in storage; an empty list proves that a failed order
 * left neither behind.
 */
const storedOrderKeys = () => ['ORER_PLACED', 'ORBIX_SAVINGS'].filter((key) => fakeKeyValueStore.data.has(key));
/**
 * Without a request this gives undefined, so a test fails on its own comparison and not on a
 * parsing error.
 */
const sentOrder = (request: RecordedRequest | undefined) => JSON.parse(request?.body ?? '{}').order;

beforeEach(() => {
  fake = installFakeFetch();
  fakeKeyValueStore.reset();
  // The holder is module-wide. Without this reset, the `true` set by one test would appear as
  // `wallet_applied` in the next.
  globalWalletApplyValue.set('');
});
afterEach(() => fake.restore());

/**
 * Sends one order as the payment screen does, which is what the last argument `true` selects. The
 * answer must be registered before the call, and `settle` must finish before the callback or the
 * request is read. The default answer has an id but neither tracker nor savings.
 */
async function created(details: Record<string, unknown>, answer: object = { status: 200, body: { id: 501 } }) {
  fake.on('v2/orders/', answer);
  const callback = jest.fn();
  create_order(bag, { id: 42 }, details, callback, true);
  await settle();
  return { callback, order: sentOrder(orderRequests()[0]) };
}

describe('create_order: the request', () => {
  // The address is given as a record with an id, and only the 42 is expected in the body.
  it('posts the bag lines in order, the address id and the wallet value, then the details', async () => {
    globalWalletApplyValue.set(true);
    const { order } = await created({ payment_gateway: 'juspay', payment_method_type: 'UPI', upi_id: 'asha@upi' });
    expect(orderRequests()[0]?.method).toBe('POST');
    expect(order).toEqual({
      address_id: 42,
      wallet_applied: true,
      order_products_attributes: [
        { product_size_id: 11, quantity: 1 },
        { product_size_id: 12, quantity: 2 },
        { product_size_id: 13, quantity: 1 },
      ],
      payment_gateway: 'juspay',
      payment_method_type: 'UPI',
      upi_id: 'asha@upi',
    });
    // `toEqual` ignores the order of keys, so the order of the first three needs its own check.
    expect(Object.keys(order).slice(0, 3)).toEqual(['address_id', 'wallet_applied', 'order_products_attributes']);
  });

  // The empty wallet value is expected as a present field, not left out.
  it('takes a bare address id, and an unset wallet holder as the empty text', () => {
    expect(orderRequestBody(bag, 42, {}, '', true)?.order).toMatchObject({ address_id: 42, wallet_applied: '' });
  });

  // Each row gives a value and whether the payment screen sends it. Truthy values (true, 1, 'yes')
  // are dropped, falsy ones (false, 0, '') are sent.
  it.each([
    [true, false],
    [1, false],
    ['yes', false],
    [false, true],
    [0, true],
    ['', true],
  ])('the payment screen sends is_auto_debit %p: %p; cash on delivery always sends it', (value, sent) => {
    // Asks for the key and not the value, since a sent `false` would look the same as an absent
    // field in a truth test.
    expect('is_auto_debit' in (orderRequestBody(bag, 42, { is_auto_debit: value }, '', true)?.order ?? {})).toBe(sent);
    expect(orderRequestBody(bag, 42, { is_auto_debit: value }, '', false)?.order.is_auto_debit).toBe(value);
  });

  // The payment screen runs first and is checked before cash on delivery starts, because both
  // would count on the same mocks. The final counts show that one loader was opened and one
  // closed.
  it('runs without the counted loader for the payment screen, with it for cash on delivery', async () => {
    fake.on('v2/orders/', { body: { id: 1 } });
    create_order(bag, 42, {}, jest.fn(), true);
    await settle();
    expect(showLoader).not.toHaveBeenCalled();
    create_cod_order(bag, 42, {}, jest.fn());
    await settle();
    expect(showLoader).toHaveBeenCalledTimes(1);
    expect(hideLoader).toHaveBeenCalledTimes(1);
  });

  // Each row lacks something the body cannot do without: the product list, the whole address or
  // just its id.
  it.each([
    ['no product list', { carts: {} }, { id: 42 }],
    ['no address', bag, undefined],
    ['an address without id', bag, { name: 'home' }],
  ])(
    'sends nothing with %s and calls back the general error (cash on delivery also toasts it)',
    async (_what, bagGiven, address) => {
      const callback = jest.fn();
      create_order(bagGiven, address, {}, callback, true);
      create_cod_order(bagGiven, address, {}, callback);
      await settle();
      expect(orderRequests()).toHaveLength(0);
      // Both callers share one callback, so two entries mean one call each. The single toast below
      // therefore comes from cash on delivery.
      expect(callback.mock.calls).toEqual([[{ message: GENERAL_ERROR }], [{ message: GENERAL_ERROR }]]);
      expect(jest.mocked(showToast).mock.calls).toEqual([[GENERAL_ERROR]]);
    },
  );
});

describe('create_order: card data never reaches the order body', () => {
  // The cases put these values both under `attributes` and at the top level, so both places must
  // be cleaned. `save_card` and `cardNetwork` describe the choice, not the card, and are expected
  // to remain.
  const newCardAttributes = {
    card_number: '4111 1111 1111 1111',
    card_exp_month: '12',
    card_exp_year: '2031',
    name_on_card: 'ASHA VERMA',
    card_security_code: '123',
    save_card: true,
    cardNetwork: 'VISA',
  };
  // The option's map names the fields its own way; the typed values stand under those names.
  const renamedAttributes = {
    cc_num: '4111111111111111',
    cc_month: '12',
    cc_year: '2031',
    cc_name: 'ASHA',
    cc_cvv: '123',
    save_card: false,
    cardNetwork: 'VISA',
  };

  // Each row holds a title, the given details and what may remain of them. New card values must go
  // even when no type is named or the type is 'CREDIT_CARD'. A saved card keeps its token, issuer
  // and masked number but loses the security code under all three names, including `cvv_code`,
  // which its `attributes.card_cvv` entry points to. UPI and wallet details pass unchanged.
  it.each([
    [
      'a new card (the SDK names)',
      {
        payment_method_type: 'CARD',
        payment_gateway: 'juspay',
        attributes: newCardAttributes,
        ...newCardAttributes,
        payment_attributes: { save_card: true },
      },
      {
        payment_method_type: 'CARD',
        payment_gateway: 'juspay',
        attributes: { save_card: true, cardNetwork: 'VISA' },
        save_card: true,
        cardNetwork: 'VISA',
        payment_attributes: { save_card: true },
      },
    ],
    [
      'a new card (the option map names)',
      { payment_method_type: 'CARD', attributes: renamedAttributes, ...renamedAttributes },
      {
        payment_method_type: 'CARD',
        attributes: { save_card: false, cardNetwork: 'VISA' },
        save_card: false,
        cardNetwork: 'VISA',
      },
    ],
    [
      "a new card under the option's own names, the option naming no type",
      { payment_gateway: 'juspay', attributes: renamedAttributes, ...renamedAttributes },
      {
        payment_gateway: 'juspay',
        attributes: { save_card: false, cardNetwork: 'VISA' },
        save_card: false,
        cardNetwork: 'VISA',
      },
    ],
    [
      'a new card of type "CREDIT_CARD" with its values at the top level only',
      {
        payment_method_type: 'CREDIT_CARD',
        card_number: '4111111111111111',
        card_exp_month: '12',
        card_exp_year: '2031',
        name_on_card: 'ASHA',
      },
      { payment_method_type: 'CREDIT_CARD' },
    ],
    [
      'a UPI id, untouched',
      { payment_method_type: 'UPI', payment_method: 'UPI', upi_id: 'asha@upi', save_vpa: false },
      { payment_method_type: 'UPI', payment_method: 'UPI', upi_id: 'asha@upi', save_vpa: false },
    ],
    [
      'a wallet, untouched',
      {
        payment_method_type: 'WALLET',
        payment_method: 'DEVWALLET',
        name: 'Dev Wallet',
        token: 'w-1',
        is_auto_debit: false,
      },
      {
        payment_method_type: 'WALLET',
        payment_method: 'DEVWALLET',
        name: 'Dev Wallet',
        token: 'w-1',
        is_auto_debit: false,
      },
    ],
    [
      'a saved card',
      {
        payment_method_type: 'CARD',
        attributes: { card_no: 'card_number', card_cvv: 'cvv_code' },
        card_token: 'tok_1',
        card_number: 'XXXX-XXXX-XXXX-1111',
        card_issuer: 'DEVSHOP BANK',
        card_security_code: '123',
        card_cvv: '123',
        cvv_code: '123',
      },
      {
        payment_method_type: 'CARD',
        attributes: { card_no: 'card_number' },
        card_token: 'tok_1',
        card_number: 'XXXX-XXXX-XXXX-1111',
        card_issuer: 'DEVSHOP BANK',
      },
    ],
  ])('%s', async (_what, details, expected) => {
    const { order } = await created(details);
    // The three fixed fields are taken off, so the rest can be compared with the details alone.
    const { address_id: _a, wallet_applied: _w, order_products_attributes: _p, ...rest } = order;
    expect(rest).toEqual(expected);
    // Searches the raw text, so a value left at any depth is found. The masked number ends in 1111
    // and does not match; the quotes around 123 limit that part to a text value.
    expect(orderRequests()[0]?.body).not.toMatch(/4111|"123"|ASHA/);
  });

  // The body has to be built from a copy, because the same details object is still needed in full
  // afterwards. Both a nested and a top-level value are checked.
  it('leaves the given details untouched: the SDK keeps everything', () => {
    const details = { payment_method_type: 'CARD', attributes: { ...newCardAttributes }, card_security_code: '123' };
    orderRequestBody(bag, 42, details, '', true);
    expect(details.attributes.card_number).toBe('4111 1111 1111 1111');
    expect(details.card_security_code).toBe('123');
  });

  // Unlike the order body, this result drops the UPI id as well.
  it('keeps the method of an attempt, not what was typed', () => {
    const details = {
      payment_method_type: 'CARD',
      payment_method: 'VISA',
      attributes: newCardAttributes,
      ...newCardAttributes,
    };
    expect(withoutCardAndUpiValues(details, details)).toEqual({
      payment_method_type: 'CARD',
      payment_method: 'VISA',
      attributes: { save_card: true, cardNetwork: 'VISA' },
      save_card: true,
      cardNetwork: 'VISA',
    });
    // Only `upi_id` goes; the method and the `save_vpa` choice stay. The order body keeps the id,
    // as the UPI case above shows.
    const upi = { payment_method_type: 'UPI', payment_method: 'UPI', upi_id: 'asha@upi', save_vpa: true };
    expect(withoutCardAndUpiValues(upi, upi)).toEqual({
      payment_method_type: 'UPI',
      payment_method: 'UPI',
      save_vpa: true,
    });
  });
});

describe('create_order: the answer', () => {
  // Each value is stored in a wrapper: the tracker under `tracker_data`, the savings under
  // `tSavings`, the key `ThankYouPage` looks for.
  it('stores the tracker and savings, reports "order_initiated", then calls back the whole answer', async () => {
    const answer = { id: 501, tracker_data: tracker, orbix_savings: { total_savings: 120 } };
    const { callback } = await created({}, { body: answer });
    expect(callback).toHaveBeenCalledWith(null, answer);
    // The 'null' fallback turns a missing key into a failed comparison and not into a parsing
    // error.
    expect(JSON.parse(fakeKeyValueStore.data.get('ORER_PLACED') ?? 'null')).toEqual({ tracker_data: tracker });
    expect(JSON.parse(fakeKeyValueStore.data.get('ORBIX_SAVINGS') ?? 'null')).toEqual({
      tSavings: { total_savings: 120 },
    });
    // The expected properties come from the real `orderEventProperties`, so this proves that the
    // right record is passed on, not what the properties contain.
    expect(track).toHaveBeenCalledWith('order_initiated', orderEventProperties(tracker.order_placed));
  });

  it("without order_placed or savings stores nothing and keeps an earlier order's savings", async () => {
    // Seeded with a total of 9, so an overwrite or removal by an answer whose savings are 0 would
    // be seen.
    fakeKeyValueStore.data.set('ORBIX_SAVINGS', JSON.stringify({ tSavings: { total_savings: 9 } }));
    const { callback } = await created({}, { body: { id: 502, tracker_data: {}, orbix_savings: 0 } });
    expect(callback).toHaveBeenCalledWith(null, { id: 502, tracker_data: {}, orbix_savings: 0 });
    expect(fakeKeyValueStore.data.has('ORER_PLACED')).toBe(false);
    expect(fakeKeyValueStore.data.get('ORBIX_SAVINGS')).toContain('"total_savings":9');
    expect(track).not.toHaveBeenCalled();
  });

  // The HTTP status outranks the body here: the id, tracker and savings look like a finished order
  // but must be neither stored nor reported. The last column holds the toasts, which only cash on
  // delivery shows.
  it.each([
    ['the payment screen', (callback: jest.Mock) => create_order(bag, 42, {}, callback, true), []],
    ['cash on delivery', (callback: jest.Mock) => create_cod_order(bag, 42, {}, callback), [GENERAL_ERROR]],
  ])(
    '%s: status 400 without an error record is no order, though the body looks like one',
    async (_caller, send, toasts) => {
      fake.on('v2/orders/', { status: 400, body: { id: 503, tracker_data: tracker, orbix_savings: 40 } });
      const callback = jest.fn();
      send(callback);
      await settle();
      expect(callback.mock.calls).toEqual([[{ message: GENERAL_ERROR }]]);
      expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(storedOrderKeys()).toEqual([]);
      // Names the one event, so another event would not fail this test.
      expect(track).not.toHaveBeenCalledWith('order_initiated', expect.anything());
    },
  );

  // The order itself stands: its tracker is stored and the callback gets the answer, although the
  // event cannot be built.
  it('a tracker item without an id skips only the event', async () => {
    const broken = { order_placed: { id: 1, items: [{ name: 'no id' }] } };
    const { callback } = await created({}, { body: { id: 1, tracker_data: broken } });
    expect(track).not.toHaveBeenCalled();
    expect(fakeKeyValueStore.data.has('ORER_PLACED')).toBe(true);
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ id: 1 }));
  });

  // For a field map, only the first text of each field is shown: `address` holds 'No address' and
  // 'x', and just 'No address' appears. Without a usable message the payment screen gets no toast,
  // yet the error still reaches the callback.
  it.each([
    [
      'a field map: one toast per field, in order',
      { message: { upi_id: ['Bad UPI id'], address: ['No address', 'x'] } },
      ['Bad UPI id', 'No address'],
    ],
    ['a text: one toast', { message: 'Out of stock' }, ['Out of stock']],
    ['an empty message: no toast', { message: '' }, []],
    ['an error that is a text: no toast', 'declined', []],
  ])('an error with %s, and the error called back', async (_what, error, toasts) => {
    const { callback } = await created({}, { status: 422, body: { error } });
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
    // Compares the full call list, so a second call or an extra argument would fail too.
    expect(callback.mock.calls).toEqual([[error]]);
    expect(storedOrderKeys()).toEqual([]);
  });

  // Cash on delivery falls back to the general text only when the error yields no toast of its
  // own. An empty `pincode` list yields none, so the general one appears. The callback gets the
  // server's error unchanged when there is one, otherwise a record with the general message.
  it.each([
    [
      'a text message: that toast alone',
      { status: 422, body: { error: { message: 'No COD here' } } },
      ['No COD here'],
      { message: 'No COD here' },
    ],
    [
      'a field map: its toasts alone',
      { status: 422, body: { error: { message: { pincode: ['No COD to 400050'] } } } },
      ['No COD to 400050'],
      { message: { pincode: ['No COD to 400050'] } },
    ],
    ['an error without a message', { status: 422, body: { error: { message: '' } } }, [GENERAL_ERROR], { message: '' }],
    ['an error that is a text', { status: 422, body: { error: 'declined' } }, [GENERAL_ERROR], 'declined'],
    [
      'a map without texts',
      { status: 422, body: { error: { message: { pincode: [] } } } },
      [GENERAL_ERROR],
      { message: { pincode: [] } },
    ],
    ['no network', { networkError: new Error('offline') }, [GENERAL_ERROR], { message: GENERAL_ERROR }],
    ['an answer that is not JSON', { body: '<html>' }, [GENERAL_ERROR], { message: GENERAL_ERROR }],
    [
      'a failed status without an error record',
      { status: 502, body: { id: 9 } },
      [GENERAL_ERROR],
      { message: GENERAL_ERROR },
    ],
  ])('cash on delivery ending in %s: one toast, and the ending called back', async (_what, answer, toasts, error) => {
    fake.on('v2/orders/', answer);
    const callback = jest.fn();
    create_cod_order(bag, 42, {}, callback);
    await settle();
    // Only the first argument of each toast is compared.
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(callback.mock.calls).toEqual([[error]]);
    expect(storedOrderKeys()).toEqual([]);
  });

  // None of these answers carries an error record. The null and the list are valid JSON but no
  // order record, so they end like a lost connection.
  it.each([
    ['no network', { networkError: new Error('offline') }],
    ['an answer that is not JSON', { body: '<html>' }],
    ['a JSON null', { body: null }],
    ['a list', { body: [] }],
    ['a failed status without an error record', { status: 502, body: { id: 9 } }],
  ])('%s calls the payment screen back with the general error', async (_what, answer) => {
    const { callback } = await created({}, answer);
    expect(callback.mock.calls).toEqual([[{ message: GENERAL_ERROR }]]);
    // The payment screen learns of the failure through the callback alone, whereas cash on
    // delivery also shows a toast for such endings.
    expect(showToast).not.toHaveBeenCalled();
    expect(storedOrderKeys()).toEqual([]);
  });
});
