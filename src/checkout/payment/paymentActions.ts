import {
  getAnswer,
  GET_ORDER_STATUS_,
  GET_SAVED_CARDS,
  getGetRequestParams,
  getPostRequestParams,
  ANY_RECORD,
  failureOf,
  getDataAnswer,
  postAnswer,
  JUSPAY_ERROR_PARSER,
  LAZY_PAY_RESEND_OTP,
  TRANSACTIONS_GET_CARD_INFO,
  TRANSACTIONS_GET_CARD_TYPE,
  urlToUse,
  VALIDATE_VPA_ID,
} from '../../core/api';
import { showToast } from '../../core/feedback';
import type { AppAction, AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { Dispatch } from '../../core/utils/holders';
import { isRecord, UnusableAnswer, type JsonRecord } from '../../core/utils/records';
import {
  JUSPAY_SAVE_CREDIT_CARDS,
  ORDER_STATUS_POOLING,
  SAVE_JUSPAY_CREDIT_CARD_OBJECT,
  SAVE_SELECTED_PAYMENT_OPTION,
  SAVE_VPA_VALIDATION,
  SHOW_OTP_PROCESS_SCREEN,
  SAVE_CARD_COUNT,
  SAVE_ORDER_RESPONSE,
  SAVE_PG_OPTIONS_JUST_PAY,
  SCROLL_TO_PREPAY_METHOD,
  SET_AVAILABLE_APPS_FOR_PAYMENT,
  SET_GPAY_IN_APP_READY,
  SET_PAYMENT_MODE,
  SET_SAVED_CARD_PAYMENT_MODE,
  SET_SIMPL_PAY_ELIGIBILITY,
  type order_response,
  type prepayMethod,
  type SimplPayEligibility,
} from './JustPay_PaymentReducer';
import { readPaymentOptions } from './paymentOptionsAnswer';

export type ActionCallback<T = unknown> = (error: unknown, value?: T) => void;

export function commonAction(type: string, payload?: unknown): AppAction {
  return { type, payload };
}

/** For the actions that pages, links and other features call without a dispatch. */
export function dispatchHeld(action: AppAction): void {
  const dispatch = Dispatch.get();
  if (!dispatch) {
    devLog(`checkout: no dispatch yet for ${action.type}`);
    return;
  }
  dispatch(action);
}

/** The wallet-applied value as the server reads it: absent is the empty text. */
export const walletText = (value: unknown): string =>
  value === undefined || value === null ? '' : encodeURIComponent(String(value));

/**
 * Payment options of one delivery address, with the counted loader. An error body reaches the
 * callback as (error); any other answer that is not a record under 400, or no answer, as the
 * failure. The slice keeps its old options in both cases.
 */
export function get_pg_options(addressId: unknown, walletApplied: unknown, callback?: ActionCallback): void {
  const url = `${urlToUse}v2/addresses/${encodeURIComponent(String(addressId))}/payment_options?wallet_applied=${walletText(walletApplied)}`;
  void getDataAnswer(getGetRequestParams({ url, showLoader: true }), url, ANY_RECORD).then((answer) => {
    if (answer.kind === 'refusal') {
      callback?.(answer.error);
      return;
    }
    const options = answer.kind === 'answer' ? readPaymentOptions(answer.data) : undefined;
    if (!options) {
      callback?.(answer.kind === 'answer' ? new UnusableAnswer(answer.status) : failureOf(answer));
      return;
    }
    dispatchHeld(commonAction(SAVE_PG_OPTIONS_JUST_PAY, options));
    callback?.(null, options);
  });
}

/**
 * Looks up the card network of a number's first six digits. A refusal without `error` (400 or
 * more, whatever its body) calls back as a failed lookup without a message, so no card counts as
 * checked; no answer, or an answer under 400 that is not a record, calls back nothing.
 */
export function check_card_type(cardNumber: string, callback: ActionCallback): void {
  const url = `${TRANSACTIONS_GET_CARD_INFO}?card_prefix=${encodeURIComponent(cardNumber.slice(0, 6))}&length=${cardNumber.length}`;
  void getDataAnswer(getGetRequestParams({ url }), url, ANY_RECORD).then((answer) => {
    switch (answer.kind) {
      case 'answer':
        callback(null, answer.data);
        return;
      case 'refusal':
        callback(answer.body);
        return;
      case 'unusable':
        // A failing server: a failed lookup without a message, so no card counts as checked.
        if (answer.status >= 400) callback({ error: { status: answer.status } });
        return;
      case 'none':
    }
  });
}

/**
 * A payment lookup by POST. The callback gets (null, body) for a record under 400 without an
 * error, the whole body as the error when it carries one, else the failure.
 */
function postLookup(address: string, body: unknown, callback?: ActionCallback): void {
  void postAnswer(getPostRequestParams(body), address, ANY_RECORD).then((answer) => {
    if (answer.kind === 'answer') callback?.(null, answer.data);
    else if (answer.kind === 'refusal') callback?.(answer.body);
    else callback?.(failureOf(answer));
  });
}

/** The card network of a whole card number, as the payment gateway names it. */
export function get_card_type(cardNumber: string, callback?: ActionCallback): void {
  postLookup(TRANSACTIONS_GET_CARD_TYPE, { card: { ccnum: cardNumber.replace(/\s+/g, ''), pg: 'CC' } }, callback);
}

const firstListText = (message: unknown): string | undefined => {
  const first: unknown = isRecord(message) ? Object.values(message)[0] : undefined;
  return Array.isArray(first) && typeof first[0] === 'string' && first[0] !== '' ? first[0] : undefined;
};

/** Has the server read a payment SDK error and toasts what it makes of it. */
export function parse_payment_error(juspayError: unknown): void {
  void postAnswer(getPostRequestParams({ juspay_error: juspayError }), JUSPAY_ERROR_PARSER, ANY_RECORD).then(
    (answer) => {
      // What the server makes of the error comes as its refusal.
      if (answer.kind !== 'refusal') return;
      const message = isRecord(answer.error) ? answer.error.message : answer.error;
      const text = typeof message === 'string' ? message : firstListText(message);
      if (text) showToast(text);
    },
  );
}

/** The payment gateway's check of a UPI id. */
export function validate_vpa_id(vpaId: string, callback?: ActionCallback): void {
  postLookup(VALIDATE_VPA_ID, { vpa_id: vpaId }, callback);
}

/** Sends the pay-later OTP of an order again. */
export function resend_lazypay_otp(orderId: unknown, callback?: ActionCallback): void {
  postLookup(LAZY_PAY_RESEND_OTP, { order_id: orderId }, callback);
}

/** The shopper's saved cards into the payment slice; anything but a record keeps the old ones. */
export function get_saved_cards(dispatch: AppDispatch): void {
  void getAnswer({ url: GET_SAVED_CARDS }, ANY_RECORD).then((answer) => {
    if (answer.kind === 'answer') dispatch(commonAction(JUSPAY_SAVE_CREDIT_CARDS, answer.data));
    else devLog('saved cards failed', answer);
  });
}

export const ORDER_STATUS_INTERVAL_MS = 2000;
export const MAX_ORDER_STATUS_REQUESTS = 20;
const ORDER_PLACED = 'order placed';

interface OrderPoll {
  stopped: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

// One poll per order, each with its own count, so a second order's poll never cuts the first one short.
const orderPolls = new Map<string, OrderPoll>();

function stopPoll(orderKey: string, poll: OrderPoll): void {
  poll.stopped = true;
  if (poll.timer !== undefined) clearTimeout(poll.timer);
  if (orderPolls.get(orderKey) === poll) orderPolls.delete(orderKey);
}

/**
 * Polls an order's status until it is placed, every 2000 ms after an answer, at most 20 requests;
 * each answer lands in `order_pooling_status`. A start flag of 0 starts over; another flag carries on
 * from that many requests. Starting again for the same order replaces its running poll.
 * Returns a stop function for the screen that started it.
 */
export function save_order_status_pooling(dispatch: AppDispatch, orderId: unknown, startFlag = 0): () => void {
  const orderKey = String(orderId);
  const running = orderPolls.get(orderKey);
  if (running) stopPoll(orderKey, running);
  const poll: OrderPoll = { stopped: false };
  orderPolls.set(orderKey, poll);

  const ask = (count: number) => {
    void getAnswer({ url: `${GET_ORDER_STATUS_}${encodeURIComponent(orderKey)}/order_status` }, ANY_RECORD).then(
      (reply) => {
        if (poll.stopped) return;
        // Anything but a status record ends the poll and keeps the last status shown.
        if (reply.kind !== 'answer') {
          devLog('order status poll ended', reply.kind);
          stopPoll(orderKey, poll);
          return;
        }
        const answer = reply.data as JsonRecord;
        dispatch(commonAction(ORDER_STATUS_POOLING, answer));
        if (answer.status === ORDER_PLACED || count >= MAX_ORDER_STATUS_REQUESTS) {
          stopPoll(orderKey, poll);
          return;
        }
        poll.timer = setTimeout(() => ask(count + 1), ORDER_STATUS_INTERVAL_MS);
      },
    );
  };
  ask(startFlag === 0 ? 1 : startFlag + 1);
  return () => stopPoll(orderKey, poll);
}

/** Stops the running status poll of an order, if any. */
export function cancelOrderStatusPooling(orderId: unknown): void {
  const orderKey = String(orderId);
  const poll = orderPolls.get(orderKey);
  if (poll) stopPoll(orderKey, poll);
}

export function setCurrentPaymentMode(dispatch: AppDispatch, mode?: string): void {
  dispatch(commonAction(SET_PAYMENT_MODE, mode));
}

export function setScrollToPrepayMethod(dispatch: AppDispatch, method?: prepayMethod | null): void {
  dispatch(commonAction(SCROLL_TO_PREPAY_METHOD, method ?? undefined));
}

export function setPaymentOption(dispatch: AppDispatch, rowKey?: string): void {
  dispatch(commonAction(SET_SAVED_CARD_PAYMENT_MODE, rowKey));
}

export function setIsGPayAppIsReady(dispatch: AppDispatch, ready?: boolean): void {
  dispatch(commonAction(SET_GPAY_IN_APP_READY, ready));
}

export function setAvailableApps(dispatch: AppDispatch, apps: unknown[]): void {
  dispatch(commonAction(SET_AVAILABLE_APPS_FOR_PAYMENT, apps));
}

export function setSimplPayEligibility(dispatch: AppDispatch, eligibility: { simplPay: SimplPayEligibility }): void {
  dispatch(commonAction(SET_SIMPL_PAY_ELIGIBILITY, eligibility));
}

export function save_order_response(dispatch: AppDispatch, response?: order_response): void {
  dispatch(commonAction(SAVE_ORDER_RESPONSE, response));
}

/** The header badge's count; called from outside the screen tree, so it uses the held dispatch. */
export function save_cart_count(count: number): void {
  dispatchHeld(commonAction(SAVE_CARD_COUNT, count));
}

export function setCreditCardObject(dispatch: AppDispatch, card: unknown): void {
  dispatch(commonAction(SAVE_JUSPAY_CREDIT_CARD_OBJECT, card));
}

/** The chosen payment option; the slice keeps the old one when the new one reads the same. */
export function setSelectedPaymentOption(dispatch: AppDispatch, option: unknown): void {
  dispatch(commonAction(SAVE_SELECTED_PAYMENT_OPTION, option));
}

export function setShowOtpScreen(dispatch: AppDispatch, show: unknown): void {
  dispatch(commonAction(SHOW_OTP_PROCESS_SCREEN, show));
}

export function setVpaValidation(dispatch: AppDispatch, validation: unknown): void {
  dispatch(commonAction(SAVE_VPA_VALIDATION, validation));
}
