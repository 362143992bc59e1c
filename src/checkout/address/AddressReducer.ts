import type { Reducer, UnknownAction } from 'redux';

import type { AppAction } from '../../core/store/actions';
import { readRecord, recordShape, recordsShape } from '../../core/utils/answerShape';
import type { AnyRecord } from '../payment/JustPay_PaymentReducer';

/** One delivery address, as the address list and the address pages give it. */
export interface deliveryAddress extends AnyRecord {
  id?: number | string;
  name?: string;
  first_name?: string;
  last_name?: string;
  address?: string;
  city?: string;
  pincode?: string | number;
  mobile?: string | number;
  sub_type?: string;
}

/** The body of the address list; `error` when it failed (code 10 or 401: the session is gone). */
export interface addressData extends AnyRecord {
  addresses?: deliveryAddress[];
  error?: { code?: number; message?: string };
}

// What the address sheet and the payment screen draw of a saved address.
const ADDRESS_BOOK = recordShape({
  addresses: recordsShape({
    id: 'shown',
    name: 'text',
    first_name: 'text',
    last_name: 'text',
    address: 'text',
    city: 'text',
    pincode: 'shown',
    mobile: 'shown',
    sub_type: 'text',
  }),
});

/** An address-book answer as the sheet draws it: entries that are not records are dropped. */
export function readAddressBook(answer: unknown): addressData | undefined {
  return readRecord<addressData>(answer, ADDRESS_BOOK);
}

export interface AddressState {
  showLoader: boolean;
  addressData: addressData;
}

export const GET_ADDRESS = 'GET_ADDRESS';

export const initialAddressState: AddressState = { showLoader: true, addressData: {} };

export const AddressReducer: Reducer<AddressState, UnknownAction> = (state = initialAddressState, action) => {
  const { type, payload } = action as AppAction;
  return type === GET_ADDRESS ? { showLoader: false, addressData: payload as addressData } : state;
};
