import {
  ANY_RECORD,
  EXPECTED_DELIVERY_ADDRESS,
  failureOf,
  getAnswer,
  getPostRequestParams,
  ORDER_DETAIL,
  postAnswer,
  type Answer,
  USER_ADDRESS,
} from '../../core/api';
import { showToast } from '../../core/feedback';
import type { AppAction, AppDispatch } from '../../core/store/actions';
import { devLog } from '../../core/utils/devLog';
import { Dispatch } from '../../core/utils/holders';
import { isRecord, UnusableAnswer, type JsonRecord } from '../../core/utils/records';
import { GET_ADDRESS, readAddressBook, type addressData, type deliveryAddress } from './AddressReducer';

export function commonAction(type: string, payload?: unknown): AppAction {
  return { type, payload };
}

/**
 * The shopper's addresses with their delivery dates, into the address book. A server error body
 * comes back as the value (the cart reads its code); any other failure, an answer that is not a
 * record included, comes back as the error, so it never reads as an empty list.
 */
export function getAddressData(
  dispatch: AppDispatch,
  callback: (error: unknown, value: addressData | null) => void,
): void {
  getAnswer<JsonRecord>({ url: EXPECTED_DELIVERY_ADDRESS }, ANY_RECORD)
    .then((answer) => {
      switch (answer.kind) {
        case 'answer': {
          const list = readAddressBook(answer.data);
          if (!list) {
            callback(new UnusableAnswer(answer.status), null);
            return;
          }
          dispatch(commonAction(GET_ADDRESS, list));
          callback(null, list as addressData);
          return;
        }
        case 'refusal':
          // The cart reads the code of the server's error body.
          callback(null, answer.body as addressData);
          return;
        case 'unusable':
        case 'none':
          callback(failureOf(answer), null);
      }
    })
    .catch((failure: unknown) => devLog('address callback failed', failure));
}

// ---- Address edits. PATCH travels as POST with the override header.

type AddressCallback = (error: unknown, value: JsonRecord | null) => void;

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The address record with its two street lines joined into `address`; a missing line adds nothing. */
function withJoinedLines(address: deliveryAddress): deliveryAddress {
  const lines = [address.address1, address.address2].filter(hasValue).map(String);
  return { ...address, address: lines.join('\n') };
}

const addressPath = (id: unknown) => `${USER_ADDRESS}/${encodeURIComponent(String(id))}`;

/** Sends an address edit; the callback gets (null, body) for a record body, else (null, null). */
function sendAddressEdit(
  dispatch: AppDispatch | undefined,
  address: string,
  body: unknown,
  override: string,
  callback?: AddressCallback,
): void {
  void postAnswer<JsonRecord>(getPostRequestParams(body, override), address, ANY_RECORD).then((answer) => {
    callback?.(null, recordOf(answer));
    if (dispatch && answer.kind === 'answer') getAddressData(dispatch, () => undefined);
  });
}

/** The record an address answer came with, whatever it says; its callers read its `error`. */
function recordOf(answer: Answer<JsonRecord>): JsonRecord | null {
  if (answer.kind === 'answer') return answer.data;
  if (answer.kind === 'none') return null;
  return isRecord(answer.body) ? answer.body : null;
}

export function addAddress(dispatch: AppDispatch, address: deliveryAddress, callback?: AddressCallback): void {
  sendAddressEdit(dispatch, USER_ADDRESS, { address: withJoinedLines(address) }, '', callback);
}

export function updateAddress(dispatch: AppDispatch, address: deliveryAddress, callback?: AddressCallback): void {
  sendAddressEdit(dispatch, addressPath(address.id), { address: withJoinedLines(address) }, 'PATCH', callback);
}

export function setDefaultAddress(dispatch: AppDispatch, address: deliveryAddress): void {
  sendAddressEdit(dispatch, addressPath(address.id), { address: { status: 'default' } }, 'PATCH');
}

export function deleteAddress(dispatch: AppDispatch, address: deliveryAddress, callback?: AddressCallback): void {
  sendAddressEdit(
    dispatch,
    addressPath(address.id),
    { address: { status: 'disabled' }, id: address.id },
    'PATCH',
    callback,
  );
}

/** A changed delivery address of a placed order. */
export interface OrderAddressChange {
  id?: number | string;
  address?: unknown;
}

/**
 * Asks whether an order can go to another address. A refusal toasts the server's `order_id` text
 * and calls nothing back; otherwise the callback gets (null, body), or (null, null) without one.
 */
export function checkValidAddressForDelivery(change: OrderAddressChange, callback?: AddressCallback): void {
  const path = `${ORDER_DETAIL}/${encodeURIComponent(String(change.id))}`;
  void postAnswer<JsonRecord>(
    getPostRequestParams({ id: change.id, address: change.address }, 'PATCH'),
    path,
    ANY_RECORD,
  ).then((answer) => {
    if (answer.kind === 'refusal') {
      const message = isRecord(answer.error) ? answer.error.message : undefined;
      const refusal = isRecord(message) && Array.isArray(message.order_id) ? message.order_id[0] : undefined;
      if (typeof refusal === 'string' && refusal !== '') showToast(refusal);
      return;
    }
    callback?.(null, recordOf(answer));
    const dispatch = Dispatch.get();
    if (dispatch && answer.kind === 'answer') getAddressData(dispatch, () => undefined);
  });
}
