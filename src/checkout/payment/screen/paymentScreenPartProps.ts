/*
 * Prop types for the parts of the payment screen; being types only, they add nothing at run time.
 */
import type { AnyRecord } from '../JustPay_PaymentReducer';
import type { PaymentModeGroup } from '../modes/PaymentModes';
import type { GenericPayment, ScrollTo } from '../modes/modeTypes';

// What the payment screen hands each of its parts (`paymentScreenParts.tsx`).

export interface KestrovaWalletProps {
  /**
   * May be absent: the wallet part then draws nothing, as its test expects.
   */
  data?: AnyRecord;
  payMode: string;
  generic_payment: GenericPayment;
}

export interface RecentlyUsedPaymentProps {
  headerTitle: string;
  data: PaymentModeGroup;
  generic_payment: GenericPayment;
  get_order_status: (order: AnyRecord, paymentType: unknown) => void;
  user_setting: AnyRecord;
  scrollTo: ScrollTo;
}

export interface PaymentLoaderProps {
  active: boolean;
}
