import {
  Api,
  GET_ORDER_STATUS_,
  getApiData,
  getGetRequestParams,
  TRANSACTIONS_GET_CARD_INFO,
  urlToUse,
} from '../../core/api';
import type { AppAction, AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { Dispatch } from '../../core/utils/holders';
import {
  ORDER_STATUS_POOLING,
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

const errorOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;

/** Payment options of one delivery address, with the counted loader; an error body keeps the old options. */
export function get_pg_options(addressId: unknown, walletApplied: unknown, callback?: ActionCallback): void {
  const url = `${urlToUse}v2/addresses/${encodeURIComponent(String(addressId))}/payment_options?wallet_applied=${walletText(walletApplied)}`;
  getApiData(getGetRequestParams({ url, showLoader: true }), url, (_startError, _response, _error, body) => {
    if (body === null || body === undefined) return;
    const error = errorOf(body);
    if (error !== undefined) {
      callback?.(error);
      return;
    }
    dispatchHeld(commonAction(SAVE_PG_OPTIONS_JUST_PAY, body));
    callback?.(null, body);
  });
}

/** Looks up the card network of a number's first six digits. */
export function check_card_type(cardNumber: string, callback: ActionCallback): void {
  const url = `${TRANSACTIONS_GET_CARD_INFO}?card_prefix=${encodeURIComponent(cardNumber.slice(0, 6))}&length=${cardNumber.length}`;
  getApiData(getGetRequestParams({ url }), url, (_startError, _response, _error, body) => {
    if (body === null || body === undefined) return;
    if (errorOf(body) !== undefined) callback(body);
    else callback(null, body);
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
    Api.get<{ status?: unknown }>({ url: `${GET_ORDER_STATUS_}${orderKey}/order_status` }).then(
      ({ data }) => {
        if (poll.stopped) return;
        dispatch(commonAction(ORDER_STATUS_POOLING, data));
        if (data?.status === ORDER_PLACED || count >= MAX_ORDER_STATUS_REQUESTS) {
          stopPoll(orderKey, poll);
          return;
        }
        poll.timer = setTimeout(() => ask(count + 1), ORDER_STATUS_INTERVAL_MS);
      },
      (failure: unknown) => {
        devLog('order status poll ended', failure);
        stopPoll(orderKey, poll);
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
