/*
 * Gives the payment widgets their reads of the JustPay_PaymentReducer slice. The selectors return
 * stored values as they are and build nothing new, so a result keeps its identity until the slice
 * replaces it.
 */
import type { RootState } from '../../core/store/rootState';

// What the payment widgets read of the payment slice.
export const selectCurrentMode = (state: RootState) => state.JustPay_PaymentReducer.currentSelectedMode;
export const selectCurrentRow = (state: RootState) => state.JustPay_PaymentReducer.currentSavedCard;
/**
 * Undefined while no options are kept; the amount may be a number or a text.
 */
export const selectTotalPayable = (state: RootState) => state.JustPay_PaymentReducer.pg_options?.total_payable_amount;
export const selectAddressError = (state: RootState) => state.JustPay_PaymentReducer.pg_options?.address_error;
export const selectAvailableApps = (state: RootState) => state.JustPay_PaymentReducer.availablePayApps;
export const selectScrollToPayMethod = (state: RootState) => state.JustPay_PaymentReducer.scrollToPayMethod;
