import { createContext } from 'react';

import { useSharedSender, type PressGuard } from '../../../core/utils/requestGuards';

/**
 * The payment screen's one guard for its orders: while any order of the screen is on its way
 * (prepaid or cash on delivery, up to its payment or status check), no other one starts.
 */
export const PaymentOrderGuard = createContext<PressGuard | null>(null);

/** A mode's order press on the screen's guard; a mode drawn outside the screen guards its own presses. */
export function usePaymentOrderSender() {
  return useSharedSender(PaymentOrderGuard);
}
