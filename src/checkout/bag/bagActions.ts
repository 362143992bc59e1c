import { Alert } from 'react-native';

import { fireCheckoutStarted, sendKAEvent, track, trackedProductOf } from '../../core/analytics';
import {
  APPLY_COUPON,
  BAG,
  GET_CARD_COUNT,
  getPostRequestParams,
  postAnswer,
  urlToUse,
  VALIDATE_VPA,
  ANY_RECORD,
  failureOf,
  getAnswer,
  type Answer,
  type ApiResult,
} from '../../core/api';
import { showToast } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { globalWalletApplyValue } from '../../core/utils/holders';
import { isRecord } from '../../core/utils/records';
import type { AnyRecord } from '../payment/JustPay_PaymentReducer';
import {
  commonAction,
  dispatchHeld,
  save_cart_count,
  walletText,
  type ActionCallback,
} from '../payment/paymentActions';
import { addToCartEvents, couponEvents, removeBagItemEvents } from './bagAnalytics';
import {
  GET_BAG_DATA,
  GET_CHECKOUT_SUMMARY,
  IS_WALLET_APPLY,
  REMOVE_LOYALTY_PLAN_SELECTED,
  SAVE_COUPON_DATA,
  SAVE_LOYALTY_PLAN_SELECTED,
  SAVE_SELECTED_DELIVERY_ADDRESS,
  SHOW_LOADING_BAG,
  type bagData,
  type product_object,
} from './BagReducer';

export type WalletValue = string | boolean | number | null | undefined;

const asRecord = (value: unknown): AnyRecord | undefined => (isRecord(value) ? value : undefined);

const logQuiet = (what: string) => (failure: unknown) => devLog(what, failure);

/** "carts", with the wallet value as a query unless it is empty; false still counts as a value. */
export function bagAddress(walletValue: WalletValue): string {
  if (walletValue === undefined || walletValue === null || walletValue === '') return BAG;
  return `${BAG}?wallet_applied=${walletText(walletValue)}`;
}

/** The header badge's count; failures leave the old one. */
export function get_cart_count(): void {
  void getAnswer<AnyRecord>({ url: GET_CARD_COUNT }, ANY_RECORD).then((answer) => {
    const count = answer.kind === 'answer' ? answer.data.cart_count : undefined;
    if (count !== undefined && count !== null) save_cart_count(count);
    else if (answer.kind !== 'answer') logQuiet('cart count failed')(answer);
  });
}

// Bag answers can overtake each other (a login or logout fetches again while an older fetch runs):
// only the answer of the newest request goes into the slice.
let newestBagRequest = 0;

function fetchBag(
  dispatch: AppDispatch,
  address: string,
  showLoader: boolean,
  onDone?: (error: unknown, bag?: bagData) => void,
): void {
  newestBagRequest += 1;
  const request = newestBagRequest;
  getAnswer<AnyRecord>({ url: address, showLoader }, ANY_RECORD)
    .then((answer) => {
      // Only a record under 400 is a bag: null, a list or a text would blank the cart.
      // A refusal is handed on as the body it came in.
      if (answer.kind === 'refusal') throw answer.body;
      if (answer.kind !== 'answer') throw failureOf(answer);
      if (request === newestBagRequest) dispatch(commonAction(GET_BAG_DATA, answer.data));
      return answer.data as bagData;
    })
    .then(
      (bag) => onDone?.(null, bag),
      (failure: unknown) => {
        devLog('bag fetch failed', failure);
        onDone?.(failure);
      },
    )
    .catch(logQuiet('bag callback failed'));
}

function reportCheckoutStarted(bag: bagData): void {
  const carts = asRecord(bag)?.carts;
  if (carts) fireCheckoutStarted(carts);
}

/**
 * Fetches the bag into the slice, with the count; a callback gets (null, bag) and reports the
 * checkout start, or (error) when no bag came, so its screen can take the loader down.
 */
export function getBagData(
  dispatch: AppDispatch,
  walletValue: WalletValue,
  showLoader?: boolean,
  callback?: ActionCallback<bagData>,
): void {
  get_cart_count();
  fetchBag(
    dispatch,
    bagAddress(walletValue),
    Boolean(showLoader),
    callback &&
      ((error, bag) => {
        if (!bag) {
          callback(error);
          return;
        }
        callback(null, bag);
        reportCheckoutStarted(bag);
      }),
  );
}

/** The bag for checkout, without the loader; the wallet query only when asked for. */
export function getBagDataForCheckout(
  dispatch: AppDispatch,
  withWallet: boolean,
  walletValue: WalletValue,
  callback?: ActionCallback<boolean>,
): void {
  get_cart_count();
  fetchBag(dispatch, withWallet ? `${BAG}?wallet_applied=${walletText(walletValue)}` : BAG, false, (error, bag) => {
    if (!bag) {
      callback?.(error);
      return;
    }
    callback?.(null, true);
    reportCheckoutStarted(bag);
  });
}

/** The bag's loader flag ("SHOW_LOADING_BAG"); one of four `showLoading`s, one per slice. */
export function showLoading(dispatch: AppDispatch, flag: boolean): void {
  dispatch(commonAction(SHOW_LOADING_BAG, flag));
}

const firstText = (list: unknown): string | undefined =>
  Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;

/** The toast text of an error message: a text as such, or the first text of its first list. */
function errorText(message: unknown): string | undefined {
  if (typeof message === 'string') return message;
  const record = asRecord(message);
  if (!record) return undefined;
  const first = Object.values(record)[0];
  return firstText(first);
}

export interface SizeRecord {
  id?: number | string;
  [field: string]: unknown;
}

/**
 * Adds one of a size to the bag. The error toasts follow the body and the success handling
 * the status, so an error body under 400 gets both. The callback gets (null, body) on success, else
 * (body, null), or the network failure when no body came.
 */
export function addToBag(
  dispatch: AppDispatch,
  size: SizeRecord | null | undefined,
  product: AnyRecord | null | undefined,
  moveToBag?: unknown,
  showMessage?: boolean,
  callback?: ActionCallback,
): void {
  get_cart_count();
  const params = getPostRequestParams({ cart: { product_size_id: size?.id, quantity: 1, move_to_bag: moveToBag } }, '');
  showLoading(dispatch, true);
  void postAnswer<AnyRecord>(params, BAG, ANY_RECORD).then((answer) => {
    showLoading(dispatch, false);
    const body = answer.kind === 'answer' ? answer.data : answer.kind === 'refusal' ? answer.body : undefined;
    const message = asRecord(body?.error)?.message;
    const loyalty = firstText(asRecord(message)?.loyalty);
    if (loyalty) {
      showToast(loyalty);
      callback?.(body, null);
      return;
    }
    const sizeError = asRecord(message)?.product_size_id;
    const toast = sizeError !== undefined ? firstText(sizeError) : errorText(message);
    if (toast) showToast(toast);

    // The status alone decides success, so a refusal under 400 is toasted and still added.
    if (body && answer.kind !== 'none' && answer.status < 400) {
      const success = firstText(body.message);
      if (showMessage && success) showToast(success);
      if (body.tracker_data) {
        const tracked = trackedProductOf(body);
        addToCartEvents(
          body,
          product?.labels,
          body.product_size_id,
          body.quantity,
          tracked?.size,
          tracked?.mrp,
          tracked?.offer_type,
        );
      }
      callback?.(null, body);
    } else {
      // Without a body the caller still learns that the addition failed.
      callback?.(body ?? (answer.kind === 'none' || answer.kind === 'unusable' ? failureOf(answer) : null), null);
    }
    getBagData(dispatch, globalWalletApplyValue.get(), true);
  });
}

/** The checkout summary for the wallet value and, when given, the address. */
export function getCheckoutSummary(dispatch: AppDispatch, addressId?: number | string | null): void {
  let url = `${urlToUse}checkout_summary?wallet_applied=${walletText(globalWalletApplyValue.get())}`;
  if (addressId !== undefined && addressId !== null && addressId !== '') {
    url += `&address_id=${encodeURIComponent(String(addressId))}`;
  }
  void getAnswer({ url }, ANY_RECORD).then((answer) => {
    if (answer.kind === 'answer') dispatch(commonAction(GET_CHECKOUT_SUMMARY, answer.data));
    else logQuiet('checkout summary failed')(answer);
  });
}

/**
 * The server's check of a typed UPI id. Resolves with the record of a 200 answer; rejects with
 * {data, statusCode} for another answer, or with the error when none came.
 */
export function validateVpaApi(_dispatch: unknown, record: { vpa?: string } | null | undefined): Promise<unknown> {
  const url = `${VALIDATE_VPA}?vpa=${encodeURIComponent(record?.vpa ?? '')}`;
  return getAnswer({ url, showLoader: true }, ANY_RECORD).then((answer) => {
    if (answer.kind === 'none') throw answer.error;
    // Only a 200 verifies, as the payment screen reads it.
    if (answer.kind === 'answer' && answer.status === 200) return answer.data;
    // As Api.get rejects it: a refusal of 400 or more is its body.
    if (answer.kind === 'refusal' && answer.status >= 400) throw answer.body;
    const rejected: ApiResult = {
      data: answer.kind === 'answer' ? answer.data : answer.body,
      statusCode: answer.status,
    };
    throw rejected;
  });
}

/** The delivery address for checkout; none clears it. */
export function saveDeliveryAddress(address?: AnyRecord | null): void {
  dispatchHeld(commonAction(SAVE_SELECTED_DELIVERY_ADDRESS, address ?? undefined));
}

/** The fresh user record of a member. */
export function saveLoyaltyPlan(plan: unknown): void {
  dispatchHeld(commonAction(SAVE_LOYALTY_PLAN_SELECTED, plan));
}

export function removeLoyaltyPlan(dispatch: AppDispatch): void {
  dispatch(commonAction(REMOVE_LOYALTY_PLAN_SELECTED));
}

export function saveCouponData(dispatch: AppDispatch, data: unknown): void {
  dispatch(commonAction(SAVE_COUPON_DATA, data));
}

export function setWalletApply(dispatch: AppDispatch, flag: unknown): void {
  dispatch(commonAction(IS_WALLET_APPLY, flag));
}

// ---- Bag edits of the cart screen. PATCH and DELETE travel as POST with the override header.

export const COUPON_NOT_APPLIED = 'Please enter valid Gift Code';

type PostAnswer = { body?: AnyRecord; status?: number; failure?: unknown };

/**
 * Sends a bag edit with the request time-out and settles the answer: a record body (any status:
 * a refused coupon comes in its deduction entry), else the failure.
 */
function sendBagEdit(address: string, body: unknown, override: string, done: (answer: PostAnswer) => void): void {
  void postAnswer<AnyRecord>(getPostRequestParams(body, override), address, ANY_RECORD).then((answer) =>
    done(postAnswerOf(answer)),
  );
}

function postAnswerOf(answer: Answer<AnyRecord>): PostAnswer {
  switch (answer.kind) {
    case 'answer':
      return { body: answer.data, status: answer.status };
    case 'refusal':
      return { body: answer.body, status: answer.status };
    case 'unusable':
      // A refused coupon comes in its deduction entry, so a record is read whatever the status.
      return isRecord(answer.body)
        ? { body: answer.body, status: answer.status }
        : { status: answer.status, failure: failureOf(answer) };
    case 'none':
      return { failure: answer.error };
  }
}

const succeeded = (answer: PostAnswer): answer is PostAnswer & { body: AnyRecord } =>
  answer.body !== undefined && answer.status !== undefined && answer.status < 400 && answer.body.error === undefined;

const sizeIdOf = (entry: product_object | null | undefined): unknown => entry?.selected_size?.product_size_id;

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const refreshBag = (dispatch: AppDispatch, showLoader: boolean) =>
  getBagData(dispatch, globalWalletApplyValue.get(), showLoader);

/** Removes a bag entry, then fetches the count and the bag and reports the removal. */
export function removeBagItem(dispatch: AppDispatch, entry: product_object | null | undefined): void {
  const sizeId = sizeIdOf(entry);
  if (!hasValue(sizeId)) {
    devLog('bag: an entry without a size id cannot be removed');
    return;
  }
  sendBagEdit(`${BAG}/${encodeURIComponent(String(sizeId))}`, { param: sizeId }, 'DELETE', ({ body }) => {
    refreshBag(dispatch, true);
    if (body) removeBagItemEvents(body);
  });
}

/**
 * Applies a coupon. The callback gets (the coupon's deduction entry, null) when it was applied,
 * (null, the refusal text) otherwise; a bag that could not be asked gets the gift-code text.
 */
export function applyCoupon(
  dispatch: AppDispatch,
  coupon: string,
  walletValue: WalletValue,
  callback?: (applied: AnyRecord | null, refusal: string | null) => void,
): void {
  const address = `${APPLY_COUPON}?wallet_applied=${walletText(walletValue)}`;
  sendBagEdit(address, { param: 'apply_coupon', cart: { coupon } }, 'PATCH', ({ body }) => {
    if (!body) {
      callback?.(null, COUPON_NOT_APPLIED);
      return;
    }
    couponEvents(body);
    const entry = asRecord(asRecord(asRecord(body.carts)?.deduction)?.[coupon]);
    if (entry?.success_message) {
      callback?.(entry, null);
      refreshBag(dispatch, false);
      return;
    }
    const refusal = entry?.error_message ?? errorText(asRecord(body.error)?.message);
    callback?.(null, typeof refusal === 'string' && refusal !== '' ? refusal : COUPON_NOT_APPLIED);
  });
}

/** Takes a coupon off the bag, with the bag-loading flag, then fetches the count and the bag. */
export function removeCoupon(dispatch: AppDispatch, coupon: string): void {
  showLoading(dispatch, true);
  sendBagEdit(`${BAG}/remove_coupon`, { param: 'remove_coupon', cart: { coupon } }, 'PATCH', () => {
    showLoading(dispatch, false);
    refreshBag(dispatch, false);
  });
}

/**
 * Changes the quantity, or the size when another size id is given, of a bag entry. The callback
 * gets (null, body) on success, else the error body or the failure.
 */
export function updateBag(
  dispatch: AppDispatch,
  entry: product_object | null | undefined,
  quantity: number,
  sizeId: unknown,
  callback?: ActionCallback,
): void {
  const current = sizeIdOf(entry);
  if (!hasValue(current)) {
    devLog('bag: an entry without a size id cannot be updated');
    callback?.(new Error('The bag entry has no size'));
    return;
  }
  const sameSize = !hasValue(sizeId) || String(sizeId) === String(current);
  const cart = sameSize ? { quantity } : { quantity, product_size_id: sizeId };
  sendBagEdit(`${BAG}/${encodeURIComponent(String(current))}`, { param: current, cart }, 'PATCH', (answer) => {
    if (succeeded(answer)) {
      showToast(sameSize ? 'Quantity updated!' : 'Size updated!');
      callback?.(null, answer.body);
      return;
    }
    const text = errorText(asRecord(answer.body?.error)?.message);
    if (text) Alert.alert(text);
    callback?.(answer.body ?? answer.failure, null);
  });
}

/** One side of a server-described cart component: where to send it and what to send. */
export interface ComponentAction {
  api?: unknown;
  key?: unknown;
  value?: unknown;
}

/** A cart component as the server describes it; its sides carry their API paths. */
export interface ServerComponent {
  props?: { left?: ComponentAction | null; right?: ComponentAction | null } | null;
}

/** A path below the API base, nothing that could leave it or add a query: no scheme, "//", "..", "?" or "#". */
export function isPlainApiPath(api: unknown): api is string {
  return (
    typeof api === 'string' &&
    api !== '' &&
    !/^[a-z][a-z0-9+.-]*:/i.test(api) &&
    !api.includes('//') &&
    !api.includes('..') &&
    !/[?#]/.test(api)
  );
}

function componentAction(side: ComponentAction | null | undefined, what: string): ComponentAction | undefined {
  if (!isRecord(side) || !isPlainApiPath(side.api) || !hasValue(side.key)) {
    devLog(`bag: the ${what} component has no usable api and key`);
    return undefined;
  }
  return side;
}

/** Toggles the wallet of the bag as the component's left side says, and keeps the bag it answers. */
export function walletApply(component: ServerComponent | null | undefined, dispatch: AppDispatch): void {
  const left = componentAction(component?.props?.left, 'wallet');
  if (!left) return;
  const address = `${urlToUse}${String(left.api)}?${encodeURIComponent(String(left.key))}=${String(!left.value)}`;
  fetchBag(dispatch, address, false);
}

/** Takes the coupon of the component's right side off the bag, reports it and fetches the bag. */
export function removeCouponData(
  dispatch: AppDispatch,
  component: ServerComponent | null | undefined,
  bag: bagData | null | undefined,
): void {
  const right = componentAction(component?.props?.right, 'coupon');
  if (!right) return;
  const body = { param: 'remove_coupon', cart: { [String(right.key)]: right.value } };
  sendBagEdit(`${urlToUse}${String(right.api)}`, body, 'PATCH', () => {
    reportCouponRemoved(bag);
    refreshBag(dispatch, false);
  });
}

function reportCouponRemoved(bag: bagData | null | undefined): void {
  try {
    const deduction = asRecord(asRecord(asRecord(bag)?.carts)?.deduction);
    const coupon = deduction && Object.keys(deduction)[0];
    if (deduction && coupon !== undefined) {
      const entry = asRecord(deduction[coupon]) ?? {};
      track('coupon_removed', { coupon, type: entry.type, amount: entry.amount });
    }
  } catch (error) {
    devLog('coupon removal report failed', error);
  }
  sendKAEvent('cart', 'coupon code', 'remove');
}
