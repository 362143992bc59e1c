import { createContext, useContext, useState } from 'react';

import { createPressGuard, type PressGuard } from '../../../core/utils/requestGuards';

/**
 * The payment screen's one guard for its orders: while any order of the screen is on its way
 * (prepaid or cash on delivery, up to its payment or status check), no other one starts.
 */
export const PaymentOrderGuard = createContext<PressGuard | null>(null);

/** The screen's order guard; a mode drawn outside the screen guards its own presses. */
export function usePaymentOrderGuard(): PressGuard {
  const shared = useContext(PaymentOrderGuard);
  const [own] = useState(() => createPressGuard());
  return shared ?? own;
}
