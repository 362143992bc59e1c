import { track } from '../../core/analytics';
import { ANY_RECORD, GENERATE_ORDER, getPostRequestParams, postAnswer } from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { hideLoader, showLoader, showToast } from '../../core/feedback';
import { setOrbIxSavings, setOrderPlacedTrackerData } from '../../core/storage';
import { devLog } from '../../core/utils/devLog';
import { globalWalletApplyValue } from '../../core/utils/holders';
import { isRecord, type JsonRecord } from '../../core/utils/records';
import type { order_response } from '../payment/JustPay_PaymentReducer';
import { orderEventProperties } from './orderEvents';
import { orderRequestBody } from './orderRequest';

/** What an order's creation calls back: the server's `error` (or the general error), or the answer. */
export type CreateOrderCallback = (error: unknown, answer?: order_response) => void;

/** Whether an answer's savings count as present: not missing, null, false, zero or the empty text. */
const savingsPresent = (savings: unknown): boolean => Boolean(savings);

function storeOrderRecords(answer: JsonRecord): void {
  const tracker = answer.tracker_data;
  if (isRecord(tracker) && tracker.order_placed !== undefined && tracker.order_placed !== null) {
    setOrderPlacedTrackerData(tracker);
    try {
      track('order_initiated', orderEventProperties(tracker.order_placed));
    } catch (error) {
      devLog('order_initiated skipped', error);
    }
  }
  if (savingsPresent(answer.orbix_savings)) setOrbIxSavings(answer.orbix_savings);
}

const firstText = (value: unknown): string | undefined => {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
};

/** Toasts an error's message: each field's first text in the map's order, or the text. True when there was one. */
function toastMessage(message: unknown): boolean {
  if (typeof message === 'string') {
    if (message === '') return false;
    showToast(message);
    return true;
  }
  if (!isRecord(message)) return false;
  let shown = false;
  for (const value of Object.values(message)) {
    const text = firstText(value);
    if (text !== undefined) {
      showToast(text);
      shown = true;
    }
  }
  return shown;
}

type Variant = 'payment' | 'cod';

function sendOrder(
  variant: Variant,
  bag: unknown,
  address: unknown,
  details: JsonRecord,
  callback: CreateOrderCallback | undefined,
  withoutLoader: boolean,
  onStall?: () => void,
): void {
  const unreadable = () => {
    // The cash-on-delivery press has no failure path of its own: the shopper is told here.
    if (variant === 'cod') showToast(GENERAL_ERROR);
    callback?.({ message: GENERAL_ERROR });
  };
  const body = orderRequestBody(bag, address, details, globalWalletApplyValue.get(), variant === 'payment');
  if (body === undefined) {
    unreadable();
    return;
  }
  const params = getPostRequestParams(body);
  // The counted loader is raised here rather than by the request layer, so that a stalled order
  // takes it down once, after the time-out, and its late answer does not take it down again.
  params.showLoader = false;
  let loaderUp = !withoutLoader;
  const lowerLoader = () => {
    if (!loaderUp) return;
    loaderUp = false;
    hideLoader();
  };
  if (loaderUp) showLoader();
  // No time-out: an order that answers late must not read as failed. What covers the screen
  // steps aside after the app's request time-out instead.
  params.noTimeout = {
    onStall: () => {
      lowerLoader();
      onStall?.();
    },
  };
  void postAnswer<JsonRecord>(params, GENERATE_ORDER, ANY_RECORD).then((answer) => {
    lowerLoader();
    if (answer.kind === 'none' || answer.kind === 'unusable') {
      unreadable();
      return;
    }
    if (answer.kind === 'answer') {
      storeOrderRecords(answer.data);
      callback?.(null, answer.data as order_response);
      return;
    }
    const error = answer.error;
    const message = isRecord(error) ? error.message : undefined;
    const toasted = toastMessage(message);
    if (variant === 'cod' && !toasted) showToast(GENERAL_ERROR);
    callback?.(error);
  });
}

/**
 * Creates the order of the payment screen's payments. The body carries no card data (the SDK
 * gets that from its own copy of the details) and drops a set `is_auto_debit`. Every outcome is
 * called back: (null, answer), (the answer's `error`), or ({message: GENERAL_ERROR}) when there
 * is no order to read or no request could be made. `onStall` runs once when no answer has come
 * within the app's request time-out; the order still waits for its answer.
 */
export function create_order(
  bag: unknown,
  address: unknown,
  details: JsonRecord,
  callback?: CreateOrderCallback,
  withoutLoader = false,
  onStall?: () => void,
): void {
  sendOrder('payment', bag, address, details, callback, withoutLoader, onStall);
}

/**
 * Creates a cash-on-delivery order, with the counted loader and the details as given. Every
 * ending is called back, so the caller's press guard is always released; an ending without an
 * order is toasted here (the server's message, else the general error), never twice. The loader
 * comes down after the app's request time-out when no answer has come; the order still waits.
 */
export function create_cod_order(
  bag: unknown,
  address: unknown,
  details: JsonRecord,
  callback: CreateOrderCallback,
): void {
  sendOrder('cod', bag, address, details, callback, false);
}
