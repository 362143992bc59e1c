import type { Reducer, UnknownAction } from 'redux';

import type { AppAction } from '../../core/store/actions';

// Loose on purpose: these are server answers kept whole, read member by member by the screens.
export type AnyRecord = Record<string, any>;

/** One payment option: a single member whose key names the mode ("card", "upi", ...). */
export type paymentOption = Record<string, AnyRecord>;

/** The payment options of one delivery address, as the server answers them. */
export interface pg_options extends AnyRecord {
  payment_options?: paymentOption[];
  recently_used?: AnyRecord | null;
  total_payable_amount?: number | string;
  address_error?: { error_msg?: string; color?: string };
  expected_delivery_dates?: Record<string, string>;
  error?: { message?: unknown };
}

/** The pre-selected prepaid method the payment screen scrolls to. */
export interface prepayMethod {
  method: string;
  payment_type: string;
  isRecentUsed?: boolean;
}

/** The order-creation answer. */
export interface order_response extends AnyRecord {
  id?: number | string;
  status?: string;
  payment_gateway?: string;
  client_auth_token?: string;
  juspay_order_id?: string;
  error?: { message?: unknown };
}

export interface SimplPayEligibility {
  isEligible: boolean;
  subText: string;
}

export interface PaymentState {
  pg_options?: pg_options;
  currentSelectedMode?: string;
  currentSavedCard?: string;
  scrollToPayMethod?: prepayMethod;
  availablePayApps: unknown[];
  simplPay: SimplPayEligibility;
  /** The latest order-status answer of the poll. */
  order_pooling_status?: AnyRecord;
  /** Items in the bag as "carts/count" answers; absent until the first answer. */
  cart_count?: number;
  order_response?: order_response;
  isGpayDeviceReady?: boolean;
  vpa_validation?: unknown;
  save_cards_juspay?: unknown;
  credit_card_object?: unknown;
  payment_order_selected?: unknown;
  show_otp_screen?: unknown;
}

export const SAVE_PG_OPTIONS_JUST_PAY = 'SAVE_PG_OPTIONS_JUST_PAY';
export const VALIDATE_VPA_RESPONSE = 'VALIDATE_VPA_RESPONSE';
export const SET_PAYMENT_MODE = 'SET_PAYMENT_MODE';
export const SET_SAVED_CARD_PAYMENT_MODE = 'SET_SAVED_CARD_PAYMENT_MODE';
export const SCROLL_TO_PREPAY_METHOD = 'SCROLL_TO_PREPAY_METHOD';
export const SET_AVAILABLE_APPS_FOR_PAYMENT = 'SET_AVAILABLE_APPS_FOR_PAYMENT';
export const SET_SIMPL_PAY_ELIGIBILITY = 'SET_SIMPL_PAY_ELIGIBILITY';
export const ORDER_STATUS_POOLING = 'ORDER_STATUS_POOLING';
// The type really is spelled with CARD.
export const SAVE_CARD_COUNT = 'SAVE_CARD_COUNT';
export const SAVE_ORDER_RESPONSE = 'SAVE_ORDER_RESPONSE';
export const SET_GPAY_IN_APP_READY = 'SET_GPAY_IN_APP_READY';
export const JUSPAY_SAVE_CREDIT_CARDS = 'JUSPAY_SAVE_CREDIT_CARDS';
export const SAVE_JUSPAY_CREDIT_CARD_OBJECT = 'SAVE_JUSPAY_CREDIT_CARD_OBJECT';
export const SAVE_SELECTED_PAYMENT_OPTION = 'SAVE_SELECTED_PAYMENT_OPTION';
export const SHOW_OTP_PROCESS_SCREEN = 'SHOW_OTP_PROCESS_SCREEN';
export const SAVE_VPA_VALIDATION = 'SAVE_VPA_VALIDATION';

export const initialPaymentState: PaymentState = {
  availablePayApps: [],
  simplPay: { isEligible: false, subText: '' },
};

// The types that replace one field with their payload.
const FIELD_OF_TYPE: Record<string, keyof PaymentState> = {
  [SAVE_PG_OPTIONS_JUST_PAY]: 'pg_options',
  [VALIDATE_VPA_RESPONSE]: 'pg_options',
  [SET_PAYMENT_MODE]: 'currentSelectedMode',
  [SET_SAVED_CARD_PAYMENT_MODE]: 'currentSavedCard',
  [SCROLL_TO_PREPAY_METHOD]: 'scrollToPayMethod',
  [SET_AVAILABLE_APPS_FOR_PAYMENT]: 'availablePayApps',
  [ORDER_STATUS_POOLING]: 'order_pooling_status',
  [SAVE_CARD_COUNT]: 'cart_count',
  [SAVE_ORDER_RESPONSE]: 'order_response',
  [SET_GPAY_IN_APP_READY]: 'isGpayDeviceReady',
  [SAVE_JUSPAY_CREDIT_CARD_OBJECT]: 'credit_card_object',
  [SAVE_SELECTED_PAYMENT_OPTION]: 'payment_order_selected',
  [SHOW_OTP_PROCESS_SCREEN]: 'show_otp_screen',
  [SAVE_VPA_VALIDATION]: 'vpa_validation',
};

function sameJson(one: unknown, other: unknown): boolean {
  try {
    return JSON.stringify(one) === JSON.stringify(other);
  } catch {
    return false;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const JustPay_PaymentReducer: Reducer<PaymentState, UnknownAction> = (state = initialPaymentState, action) => {
  const { type, payload } = action as AppAction;
  if (type === SET_SIMPL_PAY_ELIGIBILITY) return isRecord(payload) ? { ...state, ...payload } : state;
  if (type === SAVE_SELECTED_PAYMENT_OPTION && sameJson(payload, state.payment_order_selected)) return state;
  if (type === JUSPAY_SAVE_CREDIT_CARDS)
    return { ...state, save_cards_juspay: isRecord(payload) ? payload.data : undefined };
  const field = FIELD_OF_TYPE[type];
  return field === undefined ? state : { ...state, [field]: payload };
};
