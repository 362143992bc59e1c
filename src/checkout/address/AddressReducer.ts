import { initialOnly } from '../../core/store/actions';

export type AddressState = Record<string, unknown>;

export const initialAddressState: AddressState = {};

export const AddressReducer = initialOnly(initialAddressState);
