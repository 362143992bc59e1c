/*
 * Checks the requests that the payment bridge sends to the Juspay SDK, from single payload
 * builders up to whole attempts. An attempt runs in four steps on one bridge: store the order,
 * user and method, build the transaction payload, wrap it in a process request, then send it. The
 * fake SDK records what is sent, and the tests read it back by call name. Because the fake is
 * shared, it is reset before each test. Later groups cover the set-up requests, back presses and
 * the pay-later check, which may have to initiate the SDK first.
 */
import { Platform } from 'react-native';

import { fakePayments } from '../../../../jest/fakes/payments';
import { JUSPAY_ENV } from '../../../core/api';
import { paymentSdk } from '../../../platform/payments';
import { HyperSdkBridge, JuspayHyperSdk } from './JuspayHyperSdk';
import { txnPayloads } from './txnPayloads';

/**
 * Version 4 ids have a fixed "4" at the start of the third group and one of 8, 9, a or b at the
 * start of the fourth, so other kinds of UUID fail.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The fields an attempt reads from the server's order. Tests that need one missing or added make a
 * changed copy, so this object must stay as it is.
 */
const ORDER = {
  juspay_order_id: 'KES98765',
  client_auth_token: 'tkn_secret',
  order_success_url: 'https://www.kestrova.com/success',
  notify_url: 'https://www.kestrova.com/notify',
  order_failure_url: 'https://www.kestrova.com/failure',
  order_pending_url: 'https://www.kestrova.com/pending',
};
/**
 * Both values are numbers, while the requests carry them as text, such as "9876543210" for the
 * wallet's mobile number.
 */
const USER = { id: 7, mobile: 9876543210 };
/**
 * The note ends in the Juspay order id of `ORDER`, so the two must be changed together.
 */
const NOTE = 'Pay for Kestrova : Order Id KES98765';

/**
 * Read afresh at each use, since the list grows with every request; the last one is undefined when
 * nothing was sent.
 */
const sentProcess = () => fakePayments.sent('process');
const lastProcess = () => sentProcess().at(-1);

/** Runs one attempt the way the payment screen does and returns the process request sent. */
function pay(method: Record<string, unknown>, order: Record<string, unknown> = ORDER) {
  // A new bridge for each attempt, so nothing an earlier one stored can reach this request.
  const bridge = new HyperSdkBridge();
  bridge.setInitialPayload(order, USER, method).generatePaymentPayload().generateProcessPayload().processHyperSdk();
  return lastProcess();
}

beforeEach(() => fakePayments.reset());

// Calls the builders directly with positional texts. An empty text mostly means that the field is
// left out, but the card's security code is sent even when empty.
describe('payload table', () => {
  it.each([
    [
      'net banking',
      txnPayloads.generateNBTxnPayload('NB_HDFC'),
      { action: 'nbTxn', paymentMethodType: 'NB', paymentMethod: 'NB_HDFC' },
    ],
    [
      'card, everything given',
      txnPayloads.generateCardTxnPayload('VISA', 'tok', '4111', '03', '2030', '123', true, 'Asha'),
      {
        action: 'cardTxn',
        cardSecurityCode: '123',
        saveToLocker: true,
        paymentMethod: 'VISA',
        cardToken: 'tok',
        cardNumber: '4111',
        cardExpMonth: '03',
        cardExpYear: '2030',
        cardNickName: 'Asha',
        nameOnCard: 'Asha',
      },
    ],
    [
      'card, empty texts left out',
      txnPayloads.generateCardTxnPayload('', '', '', '', '', '', false, ''),
      { action: 'cardTxn', cardSecurityCode: '', saveToLocker: false },
    ],
    [
      'wallet',
      txnPayloads.generateWalletTxnPayload('PAYTM', 'wt', 'ANDROID_PAYTM'),
      {
        action: 'walletTxn',
        paymentMethod: 'PAYTM',
        showLoader: true,
        directWalletToken: 'wt',
        sdkPresent: 'ANDROID_PAYTM',
      },
    ],
    [
      'wallet without token or SDK',
      txnPayloads.generateWalletTxnPayload('PAYTM', '', ''),
      { action: 'walletTxn', paymentMethod: 'PAYTM', showLoader: true },
    ],
    [
      'UPI app in the SDK',
      txnPayloads.generateUPIWalletTxnPayload('PHONEPE', 'ANDROID_PHONEPE', '98'),
      {
        action: 'walletTxn',
        paymentMethod: 'PHONEPE',
        showLoader: true,
        sdkPresent: 'ANDROID_PHONEPE',
        walletMobileNumber: '98',
      },
    ],
    [
      'UPI intent',
      txnPayloads.generateUPIIntentTxnPayload('com.app', '', true, 'note'),
      {
        action: 'upiTxn',
        paymentMethod: 'UPI',
        upiSdkPresent: true,
        showLoader: false,
        displayNote: 'note',
        payWithApp: 'com.app',
      },
    ],
    [
      'UPI collect',
      txnPayloads.generateUPIIntentTxnPayload('', 'a@ok', false, 'note'),
      {
        action: 'upiTxn',
        paymentMethod: 'UPI',
        upiSdkPresent: false,
        showLoader: false,
        displayNote: 'note',
        custVpa: 'a@ok',
      },
    ],
  ])('%s', (_name, payload, expected) => {
    // `toEqual` ignores both the order of fields and fields that are undefined; the comparison of
    // key lists below catches both.
    expect(payload).toEqual(expected);
    // Field order is the wire order.
    expect(Object.keys(payload)).toEqual(Object.keys(expected));
  });

  it('builds the eligibility query with a copy of the merchant parameters', () => {
    // The empty `first_txn_date` must come through unchanged: the merchant parameters are not
    // stripped of empty texts as card fields are.
    const merchant = { first_name: 'Asha', last_name: 'Rao', request_ori_page: 'checkout', first_txn_date: '' };
    const payload = txnPayloads.generateWalletEligibilityTxnPayload({
      clientAuthToken: 'simpl_tkn',
      customerId: '7',
      mobile: '98',
      amount: '499',
      merchant_params: merchant,
    });
    expect(payload).toEqual({
      action: 'eligibility',
      amount: '499',
      clientAuthToken: 'simpl_tkn',
      merchant_params: merchant,
      data: { wallets: [{ mobile: '98', checkType: ['simpl'], customerId: '7' }] },
    });
    // Equal content but another object, so a later change to the caller's parameters cannot alter
    // a payload already built.
    expect(payload.merchant_params).not.toBe(merchant);
  });
});

describe('transaction payloads of an attempt', () => {
  // Fixes the platform because a wallet's `sdkPresent` depends on it; the rows that expect
  // "ANDROID_PAYTM" would fail on iOS.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Here the payloads are built from the method as the screen hands it over, so the rows show the
  // conversions: the token 555 and the year 2030 become text, the card number loses its spaces and
  // the name its outer blanks. A wallet token goes along only with auto-debit. For a saved card, a
  // typed code of "999" wins over `card_cvv` "321". A UPI method becomes a wallet payment with
  // `inapp_flow`, an intent with a package, and a collect with an id.
  it.each([
    [
      'net banking',
      { payment_method_type: 'NB', payment_method: 'NB_SBI' },
      { action: 'nbTxn', paymentMethodType: 'NB', paymentMethod: 'NB_SBI' },
    ],
    [
      'net banking without a bank',
      { payment_method_type: 'NB' },
      { action: 'nbTxn', paymentMethodType: 'NB', paymentMethod: '' },
    ],
    [
      'auto-debit wallet',
      {
        payment_method_type: 'WALLET',
        payment_method: 'PAYTM',
        is_auto_debit: true,
        selected_wallet: { token: 555 },
        sdkPresent: 'ANDROID_PAYTM',
      },
      {
        action: 'walletTxn',
        paymentMethod: 'PAYTM',
        showLoader: true,
        directWalletToken: '555',
        sdkPresent: 'ANDROID_PAYTM',
      },
    ],
    [
      'wallet without auto-debit',
      { payment_method_type: 'WALLET', payment_method: 'PAYTM', selected_wallet: { token: 555 } },
      { action: 'walletTxn', paymentMethod: 'PAYTM', showLoader: true },
    ],
    [
      'saved card of another network',
      { payment_method_type: 'CARD', card_token: 'ctok', card_cvv: '321', attributes: { card_number: '5555 4444' } },
      { action: 'cardTxn', cardSecurityCode: '321', saveToLocker: false, paymentMethod: 'VISA', cardToken: 'ctok' },
    ],
    [
      'saved card with its typed code',
      { payment_method_type: 'CARD', card_token: 'ctok', card_security_code: '999', card_cvv: '321' },
      { action: 'cardTxn', cardSecurityCode: '999', saveToLocker: false, paymentMethod: 'VISA', cardToken: 'ctok' },
    ],
    [
      'new card with a name',
      {
        payment_method_type: 'CARD',
        attributes: {
          card_number: '4111 1111 1111 1111',
          card_exp_month: '03',
          card_exp_year: 2030,
          card_security_code: '123',
          name_on_card: '  Asha Rao ',
          save_card: true,
          cardNetwork: 'VISA',
        },
      },
      {
        action: 'cardTxn',
        cardSecurityCode: '123',
        saveToLocker: true,
        paymentMethod: 'VISA',
        cardNumber: '4111111111111111',
        cardExpMonth: '03',
        cardExpYear: '2030',
        cardNickName: 'Asha Rao',
        nameOnCard: 'Asha Rao',
      },
    ],
    [
      'new card without a name or attributes',
      { payment_method_type: 'CARD' },
      { action: 'cardTxn', cardSecurityCode: '' },
    ],
    [
      'UPI app paid inside the SDK',
      {
        payment_method_type: 'UPI',
        payment_method: 'PHONEPE',
        package: 'com.phonepe.app',
        inapp_flow: true,
        sdkPresent: 'ANDROID_PHONEPE',
      },
      {
        action: 'walletTxn',
        paymentMethod: 'PHONEPE',
        showLoader: true,
        sdkPresent: 'ANDROID_PHONEPE',
        walletMobileNumber: '9876543210',
      },
    ],
    [
      'UPI intent to an app',
      { payment_method_type: 'UPI', payment_method: 'UPI', package: 'com.phonepe.app', inapp_flow: false },
      {
        action: 'upiTxn',
        paymentMethod: 'UPI',
        upiSdkPresent: true,
        showLoader: false,
        displayNote: NOTE,
        payWithApp: 'com.phonepe.app',
      },
    ],
    [
      'UPI collect to an id',
      { payment_method_type: 'UPI', upi_id: 'asha@okbank' },
      {
        action: 'upiTxn',
        paymentMethod: 'UPI',
        upiSdkPresent: false,
        showLoader: false,
        displayNote: NOTE,
        custVpa: 'asha@okbank',
      },
    ],
  ])('%s', (_name, method, expected) => {
    // Stops before the process step, so the payload is seen without the order fields that are
    // added later.
    const bridge = new HyperSdkBridge();
    bridge.setInitialPayload(ORDER, USER, method).generatePaymentPayload();
    expect(bridge.transactionPayload).toEqual(expected);
  });

  it('asks for a mandate on a collect when the order wants one', () => {
    // The wish for a mandate sits deep inside the order, not in the method; the plain order has no
    // `payment` at all and its collect payload has no such field.
    const order = { ...ORDER, payment: { authentication: { params: { should_create_mandate: true } } } };
    const bridge = new HyperSdkBridge().setInitialPayload(order, USER, { payment_method_type: 'UPI', upi_id: 'a@ok' });
    expect(bridge.generatePaymentPayload().transactionPayload).toMatchObject({
      upiSdkPresent: false,
      custVpa: 'a@ok',
      shouldCreateMandate: true,
    });
  });

  // SIMPL carries its value on both platforms without being given one, while other wallets pass
  // theirs on only under Android. `as const` keeps the platform names as literals, which the
  // replacement of `Platform.OS` needs.
  it.each([
    ['android', { payment_method: 'SIMPL' }, 'ANDROID_SIMPL'],
    ['ios', { payment_method: 'SIMPL' }, 'ANDROID_SIMPL'],
    ['android', { payment_method: 'PAYTM', sdkPresent: 'ANDROID_PAYTM' }, 'ANDROID_PAYTM'],
    ['ios', { payment_method: 'PAYTM', sdkPresent: 'ANDROID_PAYTM' }, undefined],
  ] as const)('on %s, wallet %j carries sdkPresent %j', (os, wallet, sdkPresent) => {
    jest.replaceProperty(Platform, 'OS', os);
    const payload = new HyperSdkBridge()
      .setInitialPayload(ORDER, USER, { payment_method_type: 'WALLET', ...wallet })
      .generatePaymentPayload().transactionPayload;
    expect(payload?.sdkPresent).toBe(sdkPresent);
  });
});

describe('process request', () => {
  // Joins all steps: the method's own fields come first, then the token, the order id and the end
  // URLs, inside an envelope with a request id.
  it('sends the payload with the order fields in a fresh envelope', () => {
    const request = pay({ payment_method_type: 'NB', payment_method: 'NB_SBI' });
    expect(request).toEqual({
      requestId: expect.stringMatching(UUID_V4),
      service: 'in.juspay.hyperapi',
      payload: {
        action: 'nbTxn',
        paymentMethodType: 'NB',
        paymentMethod: 'NB_SBI',
        clientAuthToken: 'tkn_secret',
        orderId: 'KES98765',
        endUrls: [ORDER.order_success_url, ORDER.notify_url, ORDER.order_failure_url, ORDER.order_pending_url],
      },
    });
    // The equality check above does not look at the order of fields, so the envelope's is checked
    // by itself.
    expect(Object.keys(request)).toEqual(['requestId', 'service', 'payload']);
  });

  it.each([
    [
      'net banking',
      { payment_method_type: 'NB', payment_method: 'NB_SBI' },
      '"action":"nbTxn","paymentMethodType":"NB","paymentMethod":"NB_SBI"',
    ],
    [
      'a UPI app by intent',
      { payment_method_type: 'UPI', package: 'in.upi.app' },
      `"action":"upiTxn","paymentMethod":"UPI","upiSdkPresent":true,"showLoader":false,"displayNote":"${NOTE}","payWithApp":"in.upi.app"`,
    ],
  ])(
    '%s goes out as this JSON text: the envelope, the payload, then the order fields in their order',
    (_what, method, own) => {
      // The spy lets the call through and keeps its argument, so the text itself can be compared,
      // including the order of fields.
      const process = jest.spyOn(paymentSdk, 'process');
      pay(method);
      // The request id is random, so it is replaced by a fixed mark; if the text did not start
      // with it, nothing would be replaced and the comparison would fail.
      const text = String(process.mock.calls.at(-1)?.[0]).replace(
        /^\{"requestId":"[0-9a-f-]{36}",/,
        '{"requestId":"…",',
      );
      // The order counts here: success, notify, failure, pending.
      const urls = [ORDER.order_success_url, ORDER.notify_url, ORDER.order_failure_url, ORDER.order_pending_url];
      expect(text).toBe(
        `{"requestId":"…","service":"in.juspay.hyperapi","payload":{${own},` +
          `"clientAuthToken":"tkn_secret","orderId":"KES98765","endUrls":${JSON.stringify(urls)}}}`,
      );
    },
  );

  it('sends null in the place of an absent end URL', () => {
    // Copies the order without this one field and leaves the shared `ORDER` untouched.
    const { notify_url: _dropped, ...order } = ORDER;
    // The list keeps its four places, so the failure and pending URLs do not move up when the
    // notify URL is missing.
    expect(pay({ payment_method_type: 'NB' }, order).payload.endUrls).toEqual([
      ORDER.order_success_url,
      null,
      ORDER.order_failure_url,
      ORDER.order_pending_url,
    ]);
  });

  it('leaves the order id out rather than sending "undefined" when the answer has none', () => {
    const { juspay_order_id: _dropped, ...order } = ORDER;
    const { payload } = pay({ payment_method_type: 'NB' }, order);
    expect(payload).not.toHaveProperty('orderId');
    expect(payload.clientAuthToken).toBe('tkn_secret');
  });

  // Types are matched by exact case, so "nb" is as unknown as "COD", and "constructor" must not be
  // found as an inherited name.
  it.each(['COD', 'nb', 'KESTROVA_WALLET', undefined, 'constructor'])(
    'sends nothing for the type %j, even after an earlier attempt',
    (type) => {
      // The first attempt is prepared but not sent, so the bridge still holds a complete request
      // when the second one starts. The unknown type must clear it, or the earlier payment would
      // go out in its place.
      const bridge = new HyperSdkBridge();
      bridge
        .setInitialPayload(ORDER, USER, { payment_method_type: 'NB' })
        .generatePaymentPayload()
        .generateProcessPayload();
      const sent = bridge
        .setInitialPayload(ORDER, USER, { payment_method_type: type })
        .generatePaymentPayload()
        .generateProcessPayload()
        .processHyperSdk();
      expect(sent).toBe(false);
      expect(sentProcess()).toEqual([]);
      // Nor does the earlier attempt's payload come back.
      expect(bridge.processHyperSdk()).toBe(false);
      // Checked a second time because the last call could have sent the earlier request even while
      // answering false.
      expect(sentProcess()).toEqual([]);
    },
  );

  // Sending empties the bridge: the method, which holds the card number and its code, the
  // transaction payload and the process request all go. That is also why a second send finds
  // nothing to send.
  it('keeps no card details once sent, and does not send twice', () => {
    const bridge = new HyperSdkBridge();
    bridge
      .setInitialPayload(ORDER, USER, {
        payment_method_type: 'CARD',
        attributes: { card_number: '4111 1111', card_security_code: '123' },
      })
      .generatePaymentPayload()
      .generateProcessPayload()
      .processHyperSdk();
    // Makes sure that the card details really went out first; otherwise the empty fields below
    // would prove nothing.
    expect(lastProcess().payload).toMatchObject({ cardNumber: '41111111', cardSecurityCode: '123' });
    expect(bridge.selectedPaymentMethod).toBeUndefined();
    expect(bridge.transactionPayload).toBeUndefined();
    expect(bridge.processPayload).toBeUndefined();
    bridge.processHyperSdk();
    expect(sentProcess()).toHaveLength(1);
  });

  // A failing SDK call is turned into a false answer instead of an exception, so a caller must
  // look at the result to learn that no payment started.
  it('tells the caller when the SDK throws on a request, and logs the call name only', () => {
    // Keeps the test output quiet and records the log calls for the last check.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { paymentSdk } = jest.requireMock('../../../platform/payments');
    jest.spyOn(paymentSdk, 'process').mockImplementation(() => {
      throw new Error('no activity');
    });
    const bridge = new HyperSdkBridge();
    bridge
      .setInitialPayload(ORDER, USER, { payment_method_type: 'NB' })
      .generatePaymentPayload()
      .generateProcessPayload();
    // Declared outside the callback so that the answer can still be read after the check that
    // nothing was thrown.
    let sent: boolean | undefined;
    expect(() => {
      sent = bridge.processHyperSdk();
    }).not.toThrow();
    expect(sent).toBe(false);
    // The request contains the order's auth token, so a log of the request text would show it
    // here.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('tkn_secret');
  });
});

describe('set-up requests', () => {
  // The client id follows the platform in the prefetch only; the initiate request carries
  // "kestrova_android" on both.
  it.each([
    ['android', 'kestrova_android'],
    ['ios', 'kestrova_ios'],
  ] as const)('on %s prefetches as %s and initiates as kestrova_android', (os, prefetchClient) => {
    jest.replaceProperty(Platform, 'OS', os);
    const bridge = new HyperSdkBridge();
    bridge.createHyperServices();
    bridge.initiateHyperSdk(7);
    expect(fakePayments.sent('preFetch')).toEqual([
      { service: 'in.juspay.hyperapi', payload: { clientId: prefetchClient } },
    ]);
    // The fake lists plain calls in `calls` and requests with a payload under `sent`, so the
    // prefetch does not appear here.
    expect(fakePayments.calls).toEqual(['createHyperServices']);
    expect(fakePayments.sent('initiate')).toEqual([
      {
        requestId: expect.stringMatching(UUID_V4),
        service: 'in.juspay.hyperapi',
        payload: {
          action: 'initiate',
          merchantId: 'kestrova',
          clientId: 'kestrova_android',
          customerId: '7',
          environment: JUSPAY_ENV,
        },
      },
    ]);
  });

  // Both kinds of missing id end the call quietly, before a request with the text "undefined" or
  // "null" could be built.
  it.each([undefined, null])('sends no initiate without a customer id (%j)', (id) => {
    new HyperSdkBridge().initiateHyperSdk(id);
    expect(fakePayments.sent('initiate')).toEqual([]);
  });

  // Two equal calls must differ in the request id and in the order id, and within one request
  // these two ids must differ as well.
  it('asks for the installed UPI apps under a random order id, never reusing a request id', () => {
    JuspayHyperSdk.checkAvailableApps();
    JuspayHyperSdk.checkAvailableApps();
    const [first, second] = sentProcess();
    expect(first.payload).toEqual({
      action: 'upiTxn',
      orderId: expect.stringMatching(UUID_V4),
      getAvailableApps: true,
      showLoader: false,
    });
    expect(first.requestId).not.toBe(second.requestId);
    expect(first.payload.orderId).not.toBe(second.payload.orderId);
    expect(first.payload.orderId).not.toBe(first.requestId);
  });

  // With no SDK object the answer is false without asking the SDK, so the list holds one call for
  // two back presses although the fake would still answer true.
  it('answers back presses only while there is an SDK object', () => {
    fakePayments.answerBackPressed(true);
    expect(JuspayHyperSdk.onBackPressed()).toBe(true);
    fakePayments.answerIsNull(true);
    expect(JuspayHyperSdk.onBackPressed()).toBe(false);
    expect(fakePayments.calls).toEqual(['onBackPressed']);
  });
});

describe('pay-later eligibility', () => {
  const PARAMS = { clientAuthToken: 'simpl_tkn', customerId: '7', mobile: '98', amount: '499', merchant_params: {} };

  // The check can wait half a second on a timer, so the tests move a fake clock; real timers
  // return afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('initiates first and waits 500 ms when the SDK is not initialised', async () => {
    fakePayments.answerInitialised(false);
    // Not awaited yet: the check is waiting for the fake clock, so awaiting it here would never
    // finish.
    const check = new HyperSdkBridge().simplPayEligibilityCheck(PARAMS);
    // Moving the clock by zero lets the pending promises settle, so the answer about
    // initialisation arrives and the initiate request goes out before any time passes.
    await jest.advanceTimersByTimeAsync(0);
    expect(fakePayments.requests.map((entry) => entry.call)).toEqual(['initiate']);
    expect(fakePayments.sent('initiate')[0].payload.customerId).toBe('7');
    // Stops 1 ms short of the wait: at 499 ms nothing may be sent, and the next millisecond makes
    // it 500 and releases the request.
    await jest.advanceTimersByTimeAsync(499);
    expect(sentProcess()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await check;
    expect(sentProcess()).toEqual([
      {
        requestId: expect.stringMatching(UUID_V4),
        service: 'in.juspay.hyperapi',
        payload: expect.objectContaining({ action: 'eligibility', clientAuthToken: 'simpl_tkn', amount: '499' }),
      },
    ]);
  });

  // No clock is moved here, so the await finishes only if there is no wait, and the record shows
  // no initiate request.
  it('asks at once when the SDK is initialised', async () => {
    fakePayments.answerInitialised(true);
    await new HyperSdkBridge().simplPayEligibilityCheck(PARAMS);
    expect(fakePayments.requests.map((entry) => entry.call)).toEqual(['process']);
  });

  // The error of the question reaches the caller unchanged, and neither an initiate nor a process
  // request is sent after it.
  it('fails only when the initialisation question fails', async () => {
    fakePayments.answerInitialised(new Error('no sdk'));
    await expect(new HyperSdkBridge().simplPayEligibilityCheck(PARAMS)).rejects.toThrow('no sdk');
    expect(fakePayments.requests).toEqual([]);
  });
});
