import { devLog } from '../../../core/utils/devLog';
import { paymentSdk } from '../../../platform/payments';

/** An installed UPI app as the SDK reports it. */
export interface AvailableApp {
  packageName?: string;
  [field: string]: unknown;
}

/** The payload of an SDK answer: the fields the app reads, typed; the rest kept as they came. */
export interface HyperEventPayload {
  /** The action of the request answered. */
  action?: string;
  /** A transaction's status text, or the readiness answer's flag. */
  status?: string | boolean;
  availableApps?: AvailableApp[];
  wallets?: unknown[];
  [field: string]: unknown;
}

export type HyperEvent =
  | { event: 'show_loader' }
  | { event: 'hide_loader' }
  | {
      event: 'process_result';
      error: boolean;
      errorCode?: string;
      errorMessage?: string;
      payload: HyperEventPayload;
    };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function payloadOf(value: unknown): HyperEventPayload {
  if (!isRecord(value)) return {};
  const { action, status, availableApps, wallets, ...rest } = value;
  const payload: HyperEventPayload = { ...rest };
  if (typeof action === 'string') payload.action = action;
  if (typeof status === 'string' || typeof status === 'boolean') payload.status = status;
  if (Array.isArray(availableApps)) payload.availableApps = availableApps.filter(isRecord) as AvailableApp[];
  if (Array.isArray(wallets)) payload.wallets = wallets;
  return payload;
}

/**
 * The text of a "HyperEvent" as a typed value; undefined for one the app does not act on. Only
 * the event's name is ever logged: the text can carry a UPI id or a token.
 */
export function parseHyperEvent(text: unknown): HyperEvent | undefined {
  let value: unknown = {};
  if (typeof text === 'string' && text.trim() !== '') {
    try {
      value = JSON.parse(text);
    } catch {
      devLog('HyperEvent dropped: not JSON');
      return undefined;
    }
  }
  if (!isRecord(value)) {
    devLog('HyperEvent dropped: not a record');
    return undefined;
  }
  const { event } = value;
  switch (event) {
    case 'show_loader':
    case 'hide_loader':
      return { event };
    case 'process_result': {
      const result: HyperEvent = { event, error: value.error === true, payload: payloadOf(value.payload) };
      const errorCode = textOrNone(value.errorCode);
      const errorMessage = textOrNone(value.errorMessage);
      if (errorCode !== undefined) result.errorCode = errorCode;
      if (errorMessage !== undefined) result.errorMessage = errorMessage;
      return result;
    }
    default:
      devLog(`HyperEvent dropped: event ${typeof event === 'string' ? JSON.stringify(event.slice(0, 40)) : 'missing'}`);
      return undefined;
  }
}

/** Calls the listener with every "HyperEvent" the app acts on; returns the remover. */
export function subscribeHyperEvents(listener: (event: HyperEvent) => void): () => void {
  return paymentSdk.onEvent((text) => {
    const event = parseHyperEvent(text);
    if (event !== undefined) listener(event);
  });
}
