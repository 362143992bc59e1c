/*
 * Keeps either the payment modes or the payment options, each with its saved cards, in one slice.
 * Storing one set drops the other, and an action of another slice gets the same state object back,
 * so its subscribers see no change.
 */
import type { Reducer, UnknownAction } from 'redux';

import type { AppAction } from '../../core/store/actions';

export interface PaymentModesState {
  paymentOptions: unknown;
  savedCards: unknown;
  /**
   * Absent at the start and after PAYMENT_MODES, null after a deletion.
   */
  pg_options?: unknown;
  save_cards?: unknown;
}

export const PAYMENT_MODES = 'PAYMENT_MODES';
export const SAVE_PG_OPTIONS = 'SAVE_PG_OPTIONS';
export const DELETE_PG_OPTIONS = 'DELETE_PG_OPTIONS';

export const initialPaymentModesState: PaymentModesState = { paymentOptions: null, savedCards: null };

/**
 * PAYMENT_MODES carries its data beside `payload`, not inside it, so that member is added to the
 * action type here.
 */
type PaymentModesAction = AppAction<{ pg_options?: unknown; save_cards?: unknown }> & {
  payment_modes_data?: { paymentModesData?: unknown; savedCards?: unknown };
};

// Every handled state starts again from the initial one.
export const PaymentModesReducer: Reducer<PaymentModesState, UnknownAction> = (
  state = initialPaymentModesState,
  action,
) => {
  const { type, payload, payment_modes_data } = action as PaymentModesAction;
  switch (type) {
    case PAYMENT_MODES:
      return {
        ...initialPaymentModesState,
        paymentOptions: payment_modes_data?.paymentModesData,
        savedCards: payment_modes_data?.savedCards,
      };
    case SAVE_PG_OPTIONS:
      return { ...initialPaymentModesState, pg_options: payload?.pg_options, save_cards: payload?.save_cards };
    case DELETE_PG_OPTIONS:
      return { ...initialPaymentModesState, pg_options: null, save_cards: null };
    default:
      return state;
  }
};
