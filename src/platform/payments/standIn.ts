// What the web preview's stand-in for the payment SDK answers. Pure, so the answers can be
// checked without a page; index.ts draws the buttons and sends these texts.

export type StandInChoice = 'pay' | 'fail' | 'cancel';

/** What a process request asks of the stand-in. */
export type StandInRequest =
  /** Answered at once with this event text. */
  | { kind: 'answer'; text: string }
  /** A transaction: the shopper picks the outcome; `card` describes a new card without showing it. */
  | { kind: 'transaction'; action: string; card?: string }
  | { kind: 'ignored' };

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const TRANSACTION_ACTIONS = new Set(['walletTxn', 'nbTxn', 'cardTxn', 'upiTxn']);

const processResult = (payload: JsonRecord, error = false, extra: JsonRecord = {}): string =>
  JSON.stringify({ event: 'process_result', error, ...extra, payload });

/** The digit count and the last four digits of a new card's number; never the number itself. */
export function cardSummary(cardNumber: unknown): string | undefined {
  if (typeof cardNumber !== 'string') return undefined;
  const digits = cardNumber.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `Card of ${digits.length} digits ending ${digits.slice(-4)}`;
}

/** How a new card's number was sent: as its bare digits, or with other signs among them. */
export function cardNumberForm(cardNumber: unknown): 'digits only' | 'with separators' | undefined {
  if (typeof cardNumber !== 'string' || cardNumber === '') return undefined;
  return /^\d+$/.test(cardNumber) ? 'digits only' : 'with separators';
}

/** The form of the card number a card transaction's request text carries; never the number. */
export function requestCardNumberForm(text: string): ReturnType<typeof cardNumberForm> {
  try {
    const request: unknown = JSON.parse(text);
    const payload = isRecord(request) && isRecord(request.payload) ? request.payload : undefined;
    return payload?.action === 'cardTxn' ? cardNumberForm(payload.cardNumber) : undefined;
  } catch {
    return undefined;
  }
}

export function classifyStandInRequest(text: string): StandInRequest {
  let request: unknown;
  try {
    request = JSON.parse(text);
  } catch {
    return { kind: 'ignored' };
  }
  const payload = isRecord(request) && isRecord(request.payload) ? request.payload : undefined;
  const action = payload?.action;
  if (!payload || typeof action !== 'string') return { kind: 'ignored' };
  if (action === 'upiTxn' && payload.getAvailableApps === true) {
    return { kind: 'answer', text: processResult({ action: 'upiTxn', availableApps: [] }) };
  }
  if (action === 'eligibility') {
    const simpl = { paymentMethod: 'SIMPL', isEligible: false, gatewayErrorCode: '' };
    return {
      kind: 'answer',
      text: processResult({ action: 'eligibility', wallets: [{ paymentMethodsEligibility: [simpl] }] }),
    };
  }
  if (!TRANSACTION_ACTIONS.has(action)) return { kind: 'ignored' };
  const card = action === 'cardTxn' ? cardSummary(payload.cardNumber) : undefined;
  return card === undefined ? { kind: 'transaction', action } : { kind: 'transaction', action, card };
}

/** The "process_result" that answers a transaction after the shopper's choice. */
export function standInResult(action: string, choice: StandInChoice): string {
  switch (choice) {
    case 'pay':
      return processResult({ action, status: 'CHARGED' });
    case 'fail':
      return processResult({ action, status: 'authorization_failed' }, true, {
        errorMessage: 'Declined in the preview',
      });
    case 'cancel':
      return processResult({ action, status: 'backpressed' }, true, {
        errorMessage: 'Cancelled in the preview',
      });
  }
}
