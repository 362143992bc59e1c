import type { AnyRecord } from '../JustPay_PaymentReducer';

/**
 * The payment screen's entry for a prepaid payment: the mode's record, the chosen entry and
 * client data (the modes pass what they have).
 */
export type GenericPayment = (mode: AnyRecord, chosen?: AnyRecord, clientData?: AnyRecord) => void;

/** Scrolls the payment screen to a position on the screen. */
export type ScrollTo = (y: number) => void;

/** What the mode group hands every mode widget. */
export interface PaymentModeContext {
  /** The option's key ("card", "upi", ...). */
  payMode: string;
  /** The option's value under that key. */
  data: AnyRecord;
  isSelected: boolean;
  generic_payment?: GenericPayment;
  scrollTo?: ScrollTo;
  user_setting?: AnyRecord;
  get_order_status?: (...args: any[]) => void;
  scrollToBottom?: () => void;
  onPrepay?: () => void;
}
