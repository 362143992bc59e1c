import { cardNumberForm, cardSummary, classifyStandInRequest, requestCardNumberForm, standInResult } from './standIn';

/**
 * Wraps a payload in the envelope of a real request; the classifier reads only the payload, so the
 * other two fields can stay fixed.
 */
const request = (payload: unknown) => JSON.stringify({ requestId: 'r', service: 'in.juspay.hyperapi', payload });

describe('payment stand-in of the web preview', () => {
  it.each([
    ['pay', { event: 'process_result', error: false, payload: { action: 'cardTxn', status: 'CHARGED' } }],
    [
      'fail',
      {
        event: 'process_result',
        error: true,
        errorMessage: 'Declined in the preview',
        payload: { action: 'cardTxn', status: 'authorization_failed' },
      },
    ],
    [
      'cancel',
      {
        event: 'process_result',
        error: true,
        errorMessage: 'Cancelled in the preview',
        payload: { action: 'cardTxn', status: 'backpressed' },
      },
    ],
  ] as const)('answers %s with its process result', (choice, expected) => {
    // Parsing first makes the comparison independent of the order of the JSON keys.
    expect(JSON.parse(standInResult('cardTxn', choice))).toEqual(expected);
  });

  it('repeats the action of the request it answers', () => {
    expect(JSON.parse(standInResult('upiTxn', 'pay')).payload.action).toBe('upiTxn');
  });

  it.each([
    ['the apps query', { action: 'upiTxn', getAvailableApps: true }, { action: 'upiTxn', availableApps: [] }],
    [
      'the eligibility query',
      { action: 'eligibility', amount: '499' },
      {
        action: 'eligibility',
        wallets: [{ paymentMethodsEligibility: [{ paymentMethod: 'SIMPL', isEligible: false, gatewayErrorCode: '' }] }],
      },
    ],
  ])('answers %s at once', (_name, payload, answer) => {
    const asked = classifyStandInRequest(request(payload));
    expect(asked.kind).toBe('answer');
    // The kind check narrows the union so that text can be read; with another kind the left side
    // is false and the comparison fails.
    expect(asked.kind === 'answer' && JSON.parse(asked.text)).toEqual({
      event: 'process_result',
      error: false,
      payload: answer,
    });
  });

  it.each(['walletTxn', 'nbTxn', 'upiTxn'])('lets the shopper decide a %s', (action) => {
    // The payer address in the request must not appear in the result, which carries the action
    // alone.
    expect(classifyStandInRequest(request({ action, custVpa: 'a@ok' }))).toEqual({ kind: 'transaction', action });
  });

  it('shows a new card by its digit count and last four digits only', () => {
    const asked = classifyStandInRequest(
      request({ action: 'cardTxn', cardNumber: '4111111111111234', cardSecurityCode: '987' }),
    );
    expect(asked).toEqual({ kind: 'transaction', action: 'cardTxn', card: 'Card of 16 digits ending 1234' });
    // Searching the serialised result covers every field at once: 4111 opens the card number and
    // 987 is the security code, while 1234 may be shown.
    expect(JSON.stringify(asked)).not.toMatch(/4111|987/);
    // A request with a token has no card number to sum up, so the card line is left out.
    expect(classifyStandInRequest(request({ action: 'cardTxn', cardToken: 't' }))).toEqual({
      kind: 'transaction',
      action: 'cardTxn',
    });
  });

  // Each case leaves by a different check: the parse fails, the payload is absent, the action is
  // not in the transaction set, or the action is a number.
  it.each([
    ['broken JSON', '{"payload":'],
    ['no payload', '{}'],
    ['an unknown action', request({ action: 'isDeviceReady' })],
    ['an action that is not a text', request({ action: 1 })],
  ])('ignores %s', (_name, text) => {
    expect(classifyStandInRequest(text)).toEqual({ kind: 'ignored' });
  });

  // Separators are dropped before counting, so 19 characters with three spaces give 16 digits.
  it.each([
    ['4111 1111 1111 1111', 'Card of 16 digits ending 1111'],
    ['', undefined],
    [undefined, undefined],
  ])('sums up card number %j as %j', (number, summary) => {
    expect(cardSummary(number)).toBe(summary);
  });

  // Only the signs matter, not the length: 4111-1111 has a form although it is too short for a
  // card.
  it.each([
    ['4111111111111111', 'digits only'],
    ['4111 1111 1111 1111', 'with separators'],
    ['4111-1111', 'with separators'],
    ['', undefined],
    [undefined, undefined],
  ])('tells the form of card number %j: %s', (number, form) => {
    expect(cardNumberForm(number)).toBe(form);
  });

  it('reads the form from a card transaction only', () => {
    expect(requestCardNumberForm(request({ action: 'cardTxn', cardNumber: '4111 1111' }))).toBe('with separators');
    // The action is tested before the number is looked at, so a number in a UPI request is not
    // reported.
    expect(requestCardNumberForm(request({ action: 'upiTxn', cardNumber: '4111' }))).toBeUndefined();
    expect(requestCardNumberForm('{not json')).toBeUndefined();
  });
});
