import { initialOnly } from '../../core/store/actions';

export interface PaymentState {
  /** Items in the bag as "carts/count" answers; absent until the first answer. */
  cart_count?: number;
  [field: string]: unknown;
}

export const initialPaymentState: PaymentState = {};

export const JustPay_PaymentReducer = initialOnly(initialPaymentState);
