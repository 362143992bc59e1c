import type { ReactNode } from 'react';

import { CardPaymentMode } from './CardPaymentMode';
import type { PaymentModeContext } from './modeTypes';
import { UPIPaymentModes } from './UPIPaymentModes';

/** Draws the widget of one payment option from what the group hands it. */
export type PaymentModeRenderer = (mode: PaymentModeContext) => ReactNode;

/**
 * The widget of each payment option key, matched exactly (case included). A key whose widget
 * is not built yet maps to null: its entry in the group stays empty.
 */
export const PAYMENT_MODE_TABLE: Readonly<Record<string, PaymentModeRenderer | null>> = {
  card: ({ payMode, data, isSelected, generic_payment, scrollTo }) => (
    <CardPaymentMode
      payMode={payMode}
      data={data}
      isSelected={isSelected}
      isDefaultOpen
      generic_payment={generic_payment}
      scrollTo={scrollTo}
    />
  ),
  upi: ({ payMode, data, isSelected, generic_payment, scrollTo }) => (
    <UPIPaymentModes
      payMode={payMode}
      data={data}
      isSelected={isSelected}
      isDefaultOpen
      generic_payment={generic_payment}
      scrollTo={scrollTo}
    />
  ),
  net_banking: null,
  wallet: null,
  cash_on_delivery: null,
  buy_now_pay_later: null,
};

/** The renderer of an option key; keys outside the table (also "constructor" and the like) have none. */
export function paymentModeRenderer(key: string): PaymentModeRenderer | null {
  return Object.prototype.hasOwnProperty.call(PAYMENT_MODE_TABLE, key) ? (PAYMENT_MODE_TABLE[key] ?? null) : null;
}
