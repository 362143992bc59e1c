import type { ReactNode } from 'react';

import { BNPLMode } from './BNPLMode';
import { CardPaymentMode } from './CardPaymentMode';
import { CODPaymentMode } from './CODPaymentMode';
import type { PaymentModeContext } from './modeTypes';
import { NetBankingPaymentMode } from './NetBankingPaymentMode';
import { UPIPaymentModes } from './UPIPaymentModes';
import { WalletPaymentMode } from './WalletPaymentMode';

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
  net_banking: ({ payMode, data, isSelected, generic_payment }) => (
    <NetBankingPaymentMode payMode={payMode} data={data} isSelected={isSelected} generic_payment={generic_payment} />
  ),
  wallet: ({ payMode, data, isSelected, generic_payment }) => (
    <WalletPaymentMode payMode={payMode} data={data} isSelected={isSelected} generic_payment={generic_payment} />
  ),
  cash_on_delivery: ({ payMode, data, isSelected, user_setting, get_order_status, scrollToBottom, onPrepay }) => (
    <CODPaymentMode
      payMode={payMode}
      data={data}
      isSelected={isSelected}
      user_setting={user_setting}
      get_order_status={get_order_status}
      scrollToBottom={scrollToBottom}
      onPrepay={onPrepay}
    />
  ),
  buy_now_pay_later: ({ payMode, data, isSelected, generic_payment }) => (
    <BNPLMode payMode={payMode} data={data} isSelected={isSelected} generic_payment={generic_payment} />
  ),
};

/** The renderer of an option key; keys outside the table (also "constructor" and the like) have none. */
export function paymentModeRenderer(key: string): PaymentModeRenderer | null {
  return Object.prototype.hasOwnProperty.call(PAYMENT_MODE_TABLE, key) ? (PAYMENT_MODE_TABLE[key] ?? null) : null;
}
