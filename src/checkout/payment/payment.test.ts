/*
 * Runs the payment actions against a real app store and a fake fetch, then checks the requests
 * sent, the slice state left behind and what the callbacks heard. Each test starts with its own
 * fetch and store, so neither requests nor state carry over. An action only starts its request;
 * the test has to await settle() before it looks at the answer's effects. The poll tests also swap
 * in a fake clock, so that the waits between requests pass without real time.
 */
import { installFakeFetch, settle } from '../../../jest/fakeFetch';
import { showToast } from '../../core/feedback';
import { createAppStore } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import { JustPay_PaymentReducer, initialPaymentState } from './JustPay_PaymentReducer';
import {
  cancelOrderStatusPooling,
  check_card_type,
  get_card_type,
  get_pg_options,
  get_saved_cards,
  parse_payment_error,
  resend_lazypay_otp,
  save_cart_count,
  save_order_status_pooling,
  setCreditCardObject,
  setScrollToPrepayMethod,
  setSelectedPaymentOption,
  setShowOtpScreen,
  setSimplPayEligibility,
  setVpaValidation,
  validate_vpa_id,
} from './paymentActions';

// Jest lifts this call above the imports, so the actions load with the mocked toast. The other
// exports of the module stay real; only showToast is replaced, to record its calls.
jest.mock('../../core/feedback', () => ({ ...jest.requireActual('../../core/feedback'), showToast: jest.fn() }));

let fake: ReturnType<typeof installFakeFetch>;
let store: ReturnType<typeof createAppStore>;
/**
 * A function, not a stored value: the reducer returns a new object on each change, so a slice read
 * once would be stale after the next dispatch.
 */
const payment = () => store.getState().JustPay_PaymentReducer;

beforeEach(() => {
  fake = installFakeFetch();
  store = createAppStore();
  // Some actions, such as save_cart_count and get_pg_options, are called without a dispatch. The
  // holder has to point at this test's store, so it is set after the store is made.
  Dispatch.set(store.dispatch);
});
afterEach(() => fake.restore());

describe('payment slice', () => {
  it('starts with no apps and an ineligible pay-later', () => {
    expect(payment()).toEqual({ availablePayApps: [], simplPay: { isEligible: false, subText: '' } });
  });

  it('merges a pay-later eligibility without touching the other fields', () => {
    save_cart_count(3);
    setSimplPayEligibility(store.dispatch, { simplPay: { isEligible: true, subText: 'ok' } });
    // The count of 3 set beforehand has to survive, which shows that the eligibility is merged
    // into the slice and does not replace it.
    expect(payment()).toEqual({ availablePayApps: [], simplPay: { isEligible: true, subText: 'ok' }, cart_count: 3 });
  });

  it('clears the pre-selected method when given none', () => {
    setScrollToPrepayMethod(store.dispatch, { method: 'upi', payment_type: 'upi' });
    expect(payment().scrollToPayMethod).toEqual({ method: 'upi', payment_type: 'upi' });
    setScrollToPrepayMethod(store.dispatch);
    expect(payment().scrollToPayMethod).toBeUndefined();
  });

  // The payload is stored as it comes, and comparing the whole state shows that no second field
  // changes. Two types write pg_options, so the later of the two replaces what the earlier one
  // stored.
  it.each([
    ['SAVE_PG_OPTIONS_JUST_PAY', 'pg_options'],
    ['VALIDATE_VPA_RESPONSE', 'pg_options'],
    ['SET_PAYMENT_MODE', 'currentSelectedMode'],
    ['SET_SAVED_CARD_PAYMENT_MODE', 'currentSavedCard'],
    ['SET_AVAILABLE_APPS_FOR_PAYMENT', 'availablePayApps'],
    ['ORDER_STATUS_POOLING', 'order_pooling_status'],
    ['SAVE_CARD_COUNT', 'cart_count'],
    ['SAVE_ORDER_RESPONSE', 'order_response'],
    ['SET_GPAY_IN_APP_READY', 'isGpayDeviceReady'],
  ])('%s writes %s', (type, field) => {
    const next = JustPay_PaymentReducer(initialPaymentState, { type, payload: 'value' });
    expect(next).toEqual({ ...initialPaymentState, [field]: 'value' });
  });

  it('keeps its state object for an action of another slice', () => {
    // toBe checks identity, not equal content: a fresh but equal object would look like a change
    // to subscribers that compare by reference.
    expect(JustPay_PaymentReducer(initialPaymentState, { type: 'GET_BAG_DATA', payload: {} })).toBe(
      initialPaymentState,
    );
  });

  // Unlike the types in the table above, this one unwraps its payload: { data: [1] } is stored as
  // [1].
  it('stores the data member of a saved-cards answer', () => {
    const next = JustPay_PaymentReducer(initialPaymentState, {
      type: 'JUSPAY_SAVE_CREDIT_CARDS',
      payload: { data: [1] },
    });
    expect(next.save_cards_juspay).toEqual([1]);
  });
});

describe('payment options of an address', () => {
  it('asks for the address with the wallet value, with the counted loader, and stores the answer', async () => {
    const body = { payment_options: [{ upi: { title: 'UPI' } }], total_payable_amount: 999 };
    fake.on('payment_options', { body });
    const loaders: number[] = [];
    // Records the loader count after every dispatch. The count is back at 0 once the answer has
    // settled, so the final state alone could not show that it had ever risen to 1.
    store.subscribe(() => loaders.push(store.getState().LoaderReducer.activeLoaders));
    const callback = jest.fn();
    get_pg_options(4021, '', callback);
    await settle();
    // An empty wallet value still sends its parameter, as `wallet_applied=`, instead of dropping
    // it.
    expect(fake.requests[0]?.url).toMatch(/\/v2\/addresses\/4021\/payment_options\?wallet_applied=&dt=/);
    expect(loaders).toContain(1);
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
    expect(payment().pg_options).toEqual(body);
    expect(callback).toHaveBeenCalledWith(null, body);
  });

  it('encodes an address id and wallet value that came from a page', async () => {
    fake.on('payment_options', { body: {} });
    get_pg_options('12/../../users?x=1', 'true&x=1');
    await settle();
    // Each "/" becomes %2F, so the id stays a single path segment and cannot lead to another path.
    // The "&" becomes %26, so the wallet value cannot add a query parameter of its own.
    expect(fake.requests[0]?.url).toContain(
      '/v2/addresses/12%2F..%2F..%2Fusers%3Fx%3D1/payment_options?wallet_applied=true%26x%3D1&dt=',
    );
  });

  it('hands an error member to the caller and keeps the earlier options', async () => {
    fake.on('payment_options', { body: { payment_options: [] } });
    get_pg_options(1, true);
    await settle();
    // Registered after the first answer has settled, so the slice already holds options that the
    // failing answer could wrongly overwrite.
    fake.on('payment_options', { status: 422, body: { error: { message: 'Address not serviceable' } } });
    const callback = jest.fn();
    get_pg_options(2, true, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith({ message: 'Address not serviceable' });
    // On failure the callback hears one argument, the `error` member itself; a second argument is
    // not passed, not even undefined.
    expect(callback.mock.calls[0]).toHaveLength(1);
    expect(payment().pg_options).toEqual({ payment_options: [] });
  });

  it('calls back with the network failure, and takes the loader down', async () => {
    fake.on('payment_options', { networkError: new TypeError('Network request failed') });
    const callback = jest.fn();
    get_pg_options(1, true, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(expect.any(TypeError));
    // The loader has to come down on the failure path too, or the count would stay at 1 with no
    // request running.
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
  });
});

describe('card prefix lookup', () => {
  // At most the first six digits are sent, along with the full length: the 16-digit number goes as
  // 411111 with length 16. A shorter entry such as 5123 goes whole, with length 4.
  it.each([
    ['4111111111111111', 'card_prefix=411111&length=16'],
    ['5123', 'card_prefix=5123&length=4'],
  ])('%s is asked as %s', async (number, query) => {
    fake.on('get_card_info', { body: { card_type: 'VISA' } });
    const callback = jest.fn();
    check_card_type(number, callback);
    await settle();
    expect(fake.requests[0]?.url).toContain(`payment_utils/get_card_info?${query}&dt=`);
    expect(callback).toHaveBeenCalledWith(null, { card_type: 'VISA' });
  });

  it('hands the whole body over as the error when it has one', async () => {
    fake.on('get_card_info', { status: 400, body: { error: 'bad card' } });
    const callback = jest.fn();
    check_card_type('4111', callback);
    await settle();
    // The callback gets the body with its `error` key, whereas get_pg_options hands over only the
    // member's value.
    expect(callback).toHaveBeenCalledWith({ error: 'bad card' });
  });

  it('reports a refused card to the collector without any of its digits or their count', async () => {
    fake.on('get_card_info', { status: 422, body: { error: { message: 'This card is not accepted' } } });
    check_card_type('4000001234567899', jest.fn());
    await settle(40);
    // The report travels in the `d` query parameter. searchParams.get already decodes once, and
    // the second decoding opens the text inside, so the search for digits below runs on readable
    // text.
    const reports = fake.requests
      .filter((request) => request.url.includes('/tags/'))
      .map((request) => decodeURIComponent(new URL(request.url).searchParams.get('d') ?? ''));
    const report = reports.find((text) => text.includes('server_error'));
    // If no report was found, `report` is undefined and this check fails, so the test cannot pass
    // merely because nothing was sent.
    expect(report).toContain('get_card_info');
    expect(report).toContain('422');
    // 400000 is what the lookup itself sends as the prefix of this number; the two parameter names
    // are ruled out as well, so the lookup's query cannot appear in the report.
    expect(report).not.toMatch(/400000|card_prefix|length/);
  });
});

describe('order status poll', () => {
  // setImmediate stays real, so work that waits on it still runs, while timeouts fire only when a
  // test moves the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const statusRequests = (orderId = 77) =>
    fake.requests.filter((request) => request.url.includes(`orders/${orderId}/order_status`));

  // Gives one status per request and then repeats the last one. With ['failed'] every request
  // hears 'failed'; with three statuses a fourth request would hear the third again.
  function answerStatuses(statuses: string[], orderId = 77) {
    let index = 0;
    fake.on(`orders/${orderId}/order_status`, () => {
      const status = statuses[Math.min(index, statuses.length - 1)];
      index += 1;
      return { body: { id: orderId, status } };
    });
  }

  // The first settle lets the pending answer arrive, because the next wait is set only after an
  // answer; moving the clock earlier would find no timer to fire. The second settle lets the
  // request sent by that timer be answered.
  async function tick(ms = 2000) {
    await settle();
    jest.advanceTimersByTime(ms);
    await settle();
  }

  it('asks 2000 ms after each answer and ends on "order placed"', async () => {
    answerStatuses(['payment confirmation awaited', 'pre order', 'order placed']);
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(payment().order_pooling_status));
    save_order_status_pooling(store.dispatch, 77, 0);
    await settle();
    expect(statusRequests()).toHaveLength(1);
    // Stops 1 ms short of the wait, and the tick(1) below supplies the rest, which fixes the gap
    // at exactly 2000 ms.
    jest.advanceTimersByTime(1999);
    await settle();
    expect(statusRequests()).toHaveLength(1);
    await tick(1);
    await tick();
    // This tick brings the third answer, 'order placed'. The two after it would send requests four
    // and five if the poll had not ended.
    await tick();
    await tick();
    expect(statusRequests()).toHaveLength(3);
    // The subscriber runs on every dispatch, so exactly three entries also mean that the poll
    // dispatches nothing besides its answers, no loader action included.
    expect(seen).toEqual([
      { id: 77, status: 'payment confirmation awaited' },
      { id: 77, status: 'pre order' },
      { id: 77, status: 'order placed' },
    ]);
  });

  it('stops after 20 requests and keeps the last answer', async () => {
    let index = 0;
    // The capitals matter: 'Order Placed' is not the closing status 'order placed', so the poll
    // runs on to its limit. The first request goes out at once and 19 ticks bring the other 19, so
    // 25 rounds leave room for an excess request to show.
    fake.on('orders/77/order_status', () => ({ body: { status: 'Order Placed', n: (index += 1) } }));
    save_order_status_pooling(store.dispatch, 77, 0);
    for (let round = 0; round < 25; round += 1) await tick();
    expect(statusRequests()).toHaveLength(20);
    expect(payment().order_pooling_status).toEqual({ status: 'Order Placed', n: 20 });
  });

  it('stops when the screen cancels it, even with an answer on its way', async () => {
    answerStatuses(['payment confirmation awaited']);
    const stop = save_order_status_pooling(store.dispatch, 77, 0);
    await tick();
    expect(statusRequests()).toHaveLength(2);
    // At this point the second answer is in and the poll is waiting on its timer, so this covers a
    // stop between two requests. The last stored status stays.
    stop();
    for (let round = 0; round < 3; round += 1) await tick();
    expect(statusRequests()).toHaveLength(2);
    expect(payment().order_pooling_status).toEqual({ id: 77, status: 'payment confirmation awaited' });

    // Covers the other moment, a cancel while the request is out: the answer is held back, the
    // poll is cancelled by order id instead of by the returned function, and only then is the
    // answer let through. It must neither reach the slice nor lead to a second request.
    fake.hold();
    save_order_status_pooling(store.dispatch, 78, 0);
    cancelOrderStatusPooling(78);
    fake.release();
    await tick();
    expect(statusRequests(78)).toHaveLength(1);
    expect(payment().order_pooling_status).toEqual({ id: 77, status: 'payment confirmation awaited' });
  });

  it('keeps the count of one order apart from another order started later', async () => {
    answerStatuses(['failed'], 77);
    answerStatuses(['failed'], 78);
    save_order_status_pooling(store.dispatch, 77, 0);
    // Order 77 has sent 11 requests by the time 78 starts. The 30 rounds below cover the 9 it has
    // left and the 19 that 78 needs after its first, so each order reaches its own 20.
    for (let round = 0; round < 10; round += 1) await tick();
    save_order_status_pooling(store.dispatch, 78, 0);
    for (let round = 0; round < 30; round += 1) await tick();
    expect(statusRequests(77)).toHaveLength(20);
    expect(statusRequests(78)).toHaveLength(20);
  });

  it('restarting the same order replaces its poll instead of running two', async () => {
    answerStatuses(['failed']);
    save_order_status_pooling(store.dispatch, 77, 0);
    await tick();
    save_order_status_pooling(store.dispatch, 77, 0);
    for (let round = 0; round < 30; round += 1) await tick();
    // The first poll sent 2 requests, one at the start and one on the tick; the restart counts
    // from zero and sends a full 20. Had the old poll gone on beside it, the total would be 40.
    expect(statusRequests()).toHaveLength(2 + 20);
  });

  it('encodes an order id that came from a page', async () => {
    fake.on(/order_status/, { body: { status: 'order placed' } });
    save_order_status_pooling(store.dispatch, '12/../../users?x=1', 0);
    await settle();
    expect(fake.requests[0]?.url).toMatch(/\/v1\/orders\/12%2F..%2F..%2Fusers%3Fx%3D1\/order_status\?dt=/);
  });

  it('ends silently on a failed request', async () => {
    fake.on('orders/77/order_status', { status: 500, body: { error: 'down' } });
    save_order_status_pooling(store.dispatch, 77, 0);
    for (let round = 0; round < 3; round += 1) await tick();
    // A failed request is not tried again: three waits pass and the count stays at 1.
    expect(statusRequests()).toHaveLength(1);
    expect(payment().order_pooling_status).toBeUndefined();
  });
});

describe('payment lookups', () => {
  // Counts POST requests only, so a GET sent alongside cannot upset the expected single request.
  const posts = () => fake.requests.filter((request) => request.method === 'POST');

  // Each action is wrapped in a function because the table is built while tests are being
  // collected, before beforeEach has set up the fetch and the store. The spaces and the tab in the
  // card number are removed before it is sent.
  it.each([
    [
      'get_card_type',
      () => get_card_type(' 4111 1111\t1111 1111 '),
      /\/v1\/transactions\/get_card_type\?dt=/,
      { card: { ccnum: '4111111111111111', pg: 'CC' } },
    ],
    [
      'parse_payment_error',
      () => parse_payment_error({ code: 'JP_001' }),
      /\/v1\/payment_transactions\/error_validator\?dt=/,
      { juspay_error: { code: 'JP_001' } },
    ],
    [
      'validate_vpa_id',
      () => validate_vpa_id('name@bank'),
      /\/v1\/payment_transactions\/vpa_validator\?dt=/,
      { vpa_id: 'name@bank' },
    ],
    [
      'resend_lazypay_otp',
      () => resend_lazypay_otp(7781),
      /\/v1\/payment_utils\/lazypay_resend_otp\?dt=/,
      { order_id: 7781 },
    ],
  ])('%s posts its body to its path', async (_name, run, path, body) => {
    fake.on(/./, { body: {} });
    run();
    await settle();
    expect(posts()).toHaveLength(1);
    expect(posts()[0]?.url).toMatch(path);
    // toMatchObject checks these two headers and lets others be present.
    expect(posts()[0]?.headers).toMatchObject({ 'X-Http-Method-Override': '', 'Content-Type': 'application/json' });
    // The body is parsed before comparing, so key order does not matter. A request without a body
    // would make JSON.parse('') throw, which fails the test.
    expect(JSON.parse(posts()[0]?.body ?? '')).toEqual(body);
    expect(store.getState().LoaderReducer.activeLoaders).toBe(0);
  });

  // An answer that is not a record, such as null or an array, is reported as an Error even when
  // its status is a success. A record with an `error` member is handed over whole, as the only
  // argument.
  it.each([
    ['an answer', { body: { card_type: 'VISA' } }, [null, { card_type: 'VISA' }]],
    [
      'an error body',
      { status: 400, body: { error: { message: 'Bad number' } } },
      [{ error: { message: 'Bad number' } }],
    ],
    ['null with 500', { status: 500, body: 'null' }, [expect.any(Error)]],
    ['an array', { body: [1] }, [expect.any(Error)]],
    ['a network failure', { networkError: new TypeError('offline') }, [expect.any(TypeError)]],
  ])('calls back once on %s', async (_case, answer, heard) => {
    fake.on('get_card_type', answer);
    const callback = jest.fn();
    get_card_type('4111', callback);
    await settle();
    // Comparing the full call list proves both that there was a single call and how many arguments
    // it had.
    expect(callback.mock.calls).toEqual([heard]);
  });

  // The text to show may sit in `error.message`, in a list under a field name inside that message,
  // or directly in `error`. An answer without an error shows no toast.
  it.each([
    ['a text message', { error: { message: 'Card declined by bank' } }, ['Card declined by bank']],
    ['a field map', { error: { message: { card: ['Card expired'] } } }, ['Card expired']],
    ['a plain error text', { error: 'Try another card' }, ['Try another card']],
    ['no error', { ok: true }, []],
  ])('the payment-error parser toasts %s', async (_case, body, expected) => {
    fake.on('error_validator', { body });
    parse_payment_error('raw');
    await settle();
    // The whole list of toasts is compared, so this relies on the mock's calls being cleared
    // between rows.
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(expected);
  });

  it('keeps the saved cards of a record answer', async () => {
    fake.on('transactions/save_cards', { body: { data: [{ card_token: 'tok' }] } });
    get_saved_cards(store.dispatch);
    await settle();
    expect(fake.requests[0]?.url).toMatch(/\/v1\/transactions\/save_cards\?dt=/);
    expect(payment().save_cards_juspay).toEqual([{ card_token: 'tok' }]);
  });
});

describe('setters of the kept payment fields', () => {
  // `as const` keeps each row a fixed tuple, so the setter is typed as a function and the field as
  // its literal name.
  it.each([
    ['setCreditCardObject', setCreditCardObject, 'credit_card_object'],
    ['setShowOtpScreen', setShowOtpScreen, 'show_otp_screen'],
    ['setVpaValidation', setVpaValidation, 'vpa_validation'],
    ['setSelectedPaymentOption', setSelectedPaymentOption, 'payment_order_selected'],
  ] as const)('%s writes %s only', (_name, setter, field) => {
    setter(store.dispatch, { value: 1 });
    expect(payment()).toEqual({ ...initialPaymentState, [field]: { value: 1 } });
  });

  // Equality is judged on the JSON text, so key order counts. The second call yields the same text
  // and leaves the state object as it was; the third has the same content with `n` first, gives a
  // different text and is stored.
  it('keeps the selected option when the new one has the same JSON text', () => {
    setSelectedPaymentOption(store.dispatch, { upi: { title: 'UPI', n: 1 } });
    const before = payment();
    setSelectedPaymentOption(store.dispatch, { upi: { title: 'UPI', n: 1 } });
    expect(payment()).toBe(before);
    setSelectedPaymentOption(store.dispatch, { upi: { n: 1, title: 'UPI' } });
    expect(payment().payment_order_selected).toEqual({ upi: { n: 1, title: 'UPI' } });
    expect(payment()).not.toBe(before);
  });

  // The VALIDATE_VPA_RESPONSE action writes over pg_options, whereas this setter keeps its result
  // in vpa_validation, so the options loaded earlier remain.
  it('leaves the payment options alone when the UPI check is kept', () => {
    store.dispatch({ type: 'SAVE_PG_OPTIONS_JUST_PAY', payload: { payment_options: [] } });
    setVpaValidation(store.dispatch, { verified: true });
    expect(payment().pg_options).toEqual({ payment_options: [] });
  });
});
