import { fireCheckoutStarted, trackedProductOf } from '../../core/analytics';
import {
  Api,
  BAG,
  GET_CARD_COUNT,
  getPostRequestParams,
  postApiData,
  urlToUse,
  VALIDATE_VPA,
  type ApiResult,
} from '../../core/api';
import { showToast } from '../../core/feedback';
import type { AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { globalWalletApplyValue } from '../../core/utils/holders';
import type { AnyRecord } from '../payment/JustPay_PaymentReducer';
import {
  commonAction,
  dispatchHeld,
  save_cart_count,
  walletText,
  type ActionCallback,
} from '../payment/paymentActions';
import { addToCartEvents } from './bagAnalytics';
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
} from './BagReducer';

export type WalletValue = string | boolean | number | null | undefined;

const asRecord = (value: unknown): AnyRecord | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : undefined;

const logQuiet = (what: string) => (failure: unknown) => devLog(what, failure);

/** "carts", with the wallet value as a query unless it is empty; false still counts as a value. */
export function bagAddress(walletValue: WalletValue): string {
  if (walletValue === undefined || walletValue === null || walletValue === '') return BAG;
  return `${BAG}?wallet_applied=${walletText(walletValue)}`;
}

/** The header badge's count; failures leave the old one. */
export function get_cart_count(): void {
  Api.get<{ cart_count?: number }>({ url: GET_CARD_COUNT }).then(({ data }) => {
    const count = asRecord(data)?.cart_count;
    if (count !== undefined && count !== null) save_cart_count(count);
  }, logQuiet('cart count failed'));
}

// Bag answers can overtake each other (a login or logout fetches again while an older fetch runs):
// only the answer of the newest request goes into the slice.
let newestBagRequest = 0;

function fetchBag(
  dispatch: AppDispatch,
  address: string,
  showLoader: boolean,
  onAnswer?: (bag: bagData) => void,
): void {
  newestBagRequest += 1;
  const request = newestBagRequest;
  Api.get<bagData>({ url: address, showLoader })
    .then(({ data }) => {
      if (request === newestBagRequest) dispatch(commonAction(GET_BAG_DATA, data));
      onAnswer?.(data);
    }, logQuiet('bag fetch failed'))
    .catch(logQuiet('bag callback failed'));
}

function reportCheckoutStarted(bag: bagData): void {
  const carts = asRecord(bag)?.carts;
  if (carts) fireCheckoutStarted(carts);
}

/** Fetches the bag into the slice, with the count; a callback gets (null, bag) and reports the checkout start. */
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
      ((bag) => {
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
  fetchBag(dispatch, withWallet ? `${BAG}?wallet_applied=${walletText(walletValue)}` : BAG, false, (bag) => {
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
  const params = getPostRequestParams(
    { cart: { product_size_id: size?.id, quantity: 1, move_to_bag: moveToBag } },
    '',
  );
  showLoading(dispatch, true);
  postApiData<AnyRecord>(params, BAG, (startError, response, networkError, body) => {
    showLoading(dispatch, false);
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

    const status = response?.status;
    if (body && status !== undefined && status < 400) {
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
      callback?.(body ?? networkError ?? startError ?? new Error('The bag could not be reached'), null);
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
  Api.get({ url }).then(
    ({ data }) => dispatch(commonAction(GET_CHECKOUT_SUMMARY, data)),
    logQuiet('checkout summary failed'),
  );
}

/**
 * The server's check of a typed UPI id. Resolves with the body of a 200 answer that has one; rejects
 * with {data, statusCode} for another answer, or with what the request layer rejected with.
 */
export function validateVpaApi(_dispatch: unknown, record: { vpa?: string } | null | undefined): Promise<unknown> {
  const url = `${VALIDATE_VPA}?vpa=${encodeURIComponent(record?.vpa ?? '')}`;
  return Api.get({ url, showLoader: true }).then((result: ApiResult) => {
    const present = result.data !== null && result.data !== undefined && result.data !== '';
    if (result.statusCode === 200 && present) return result.data;
    throw result;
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
