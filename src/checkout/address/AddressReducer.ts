import type { Reducer, UnknownAction } from 'redux';

import type { AppAction } from '../../core/store/actions';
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
