import { memo, type ReactNode } from 'react';

import { BNPLMode } from './BNPLMode';
import { CardPaymentMode } from './CardPaymentMode';
import { CODPaymentMode } from './CODPaymentMode';
import type { PaymentModeContext } from './modeTypes';
import { NetBankingPaymentMode } from './NetBankingPaymentMode';
import { UPIPaymentModes } from './UPIPaymentModes';
import { WalletPaymentMode } from './WalletPaymentMode';

// A change of the selected mode draws its group again; each widget is drawn again only when what
// it is handed changed (its own store values still draw it).
const Card = memo(CardPaymentMode);
const Upi = memo(UPIPaymentModes);
const NetBanking = memo(NetBankingPaymentMode);
const Wallet = memo(WalletPaymentMode);
const CashOnDelivery = memo(CODPaymentMode);
const PayLater = memo(BNPLMode);

/** Draws the widget of one payment option from what the group hands it. */
export type PaymentModeRenderer = (mode: PaymentModeContext) => ReactNode;

/**
 * The widget of each payment option key, matched exactly (case included). A key whose widget
 * is not built yet maps to null: its entry in the group stays empty.
 */
export const PAYMENT_MODE_TABLE: Readonly<Record<string, PaymentModeRenderer | null>> = {
  card: ({ payMode, data, isSelected, generic_payment, scrollTo }) => (
    <Card
      payMode={payMode}
      data={data}
      isSelected={isSelected}
      isDefaultOpen
      generic_payment={generic_payment}
      scrollTo={scrollTo}
    />
  ),
  upi: ({ payMode, data, isSelected, generic_payment, scrollTo }) => (
    <Upi
      payMode={payMode}
      data={data}
      isSelected={isSelected}
      isDefaultOpen
      generic_payment={generic_payment}
      scrollTo={scrollTo}
    />
  ),
  net_banking: ({ payMode, data, isSelected, generic_payment }) => (
    <NetBanking payMode={payMode} data={data} isSelected={isSelected} generic_payment={generic_payment} />
  ),
  wallet: ({ payMode, data, isSelected, generic_payment }) => (
    <Wallet payMode={payMode} data={data} isSelected={isSelected} generic_payment={generic_payment} />
  ),
  cash_on_delivery: ({ payMode, data, isSelected, user_setting, get_order_status, scrollToBottom, onPrepay }) => (
    <CashOnDelivery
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
    <PayLater payMode={payMode} data={data} isSelected={isSelected} generic_payment={generic_payment} />
  ),
};

/** The renderer of an option key; keys outside the table (also "constructor" and the like) have none. */
export function paymentModeRenderer(key: string): PaymentModeRenderer | null {
  return Object.prototype.hasOwnProperty.call(PAYMENT_MODE_TABLE, key) ? (PAYMENT_MODE_TABLE[key] ?? null) : null;
}
