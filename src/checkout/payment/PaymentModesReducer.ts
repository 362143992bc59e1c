import { initialOnly } from '../../core/store/actions';

export type PaymentModesState = Record<string, unknown>;

export const initialPaymentModesState: PaymentModesState = {};

export const PaymentModesReducer = initialOnly(initialPaymentModesState);
