import type { HyperEvent, HyperEventPayload } from '../sdk/hyperEvent';
import type { SimplEligibilityEntry } from './simplEligibility';

/** Transaction statuses (lower-cased) after which the failure sheet offers a retry. */
export const FAILURE_STATUSES: readonly string[] = [
  'backpressed',
  'user_aborted',
  'pending_vbv',
  'authorizing',
  'authorization_failed',
  'authentication_failed',
  'api_failure',
  'new',
];

export type ProcessResult = Extract<HyperEvent, { event: 'process_result' }>;

/** What a payment's own result leads to. */
export type ProcessOutcome = 'failure' | 'checkStatus' | 'none';

const filled = (text: string | undefined) => text !== undefined && text !== '';

export function processOutcome(result: ProcessResult): ProcessOutcome {
  const { status } = result.payload;
  if (result.error) {
    if (typeof status !== 'string' || status === '') {
      return filled(result.errorCode) || filled(result.errorMessage) ? 'failure' : 'none';
    }
    return FAILURE_STATUSES.includes(status.toLowerCase()) ? 'failure' : 'none';
  }
  // Only the exact text: a differently written "charged" is no payment the app counts.
  return status === 'CHARGED' ? 'checkStatus' : 'none';
}

/** The payment run the screen waits for: the SDK action it sent. */
export interface RunningPayment {
  running: boolean;
  action?: string;
}

/**
 * Whether a result answers the running payment: side queries (installed apps, readiness,
 * eligibility) answer under other actions, or, for the apps, carry `availableApps`.
 */
export function isOwnResult(result: ProcessResult, payment: RunningPayment): boolean {
  return (
    payment.running &&
    payment.action !== undefined &&
    result.payload.action === payment.action &&
    result.payload.availableApps === undefined
  );
}

/** The Simpl entry of an eligibility answer: in the first wallet's list, named in any case. */
export function simplEligibilityEntry(payload: HyperEventPayload): SimplEligibilityEntry | undefined {
  const first: unknown = Array.isArray(payload.wallets) ? payload.wallets[0] : undefined;
  const list: unknown =
    first && typeof first === 'object' ? (first as Record<string, unknown>).paymentMethodsEligibility : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.find(
    (entry: unknown): entry is SimplEligibilityEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as SimplEligibilityEntry).paymentMethod === 'string' &&
      String((entry as SimplEligibilityEntry).paymentMethod).toLowerCase() === 'simpl',
  );
}
