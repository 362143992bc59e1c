import type { ComponentType } from 'react';

import type { AnyRecord } from '../JustPay_PaymentReducer';
import type { PaymentModeGroup } from '../modes/PaymentModes';
import type { GenericPayment, ScrollTo } from '../modes/modeTypes';
import { KestrovaWallet } from './KestrovaWallet';
import { PaymentLoader } from './PaymentLoader';
import { RecentlyUsedPayment } from './RecentlyUsedPayment';
import { SummaryItems } from './SummaryItems';
import { TrustBadge } from './TrustBadge';

// The parts of the payment screen that come with their own widgets. A part that is null is
// not drawn.

export interface KestrovaWalletProps {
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

export interface PaymentScreenParts {
  SummaryItems: ComponentType | null;
  TrustBadge: ComponentType | null;
  KestrovaWallet: ComponentType<KestrovaWalletProps> | null;
  RecentlyUsedPayment: ComponentType<RecentlyUsedPaymentProps> | null;
  PaymentLoader: ComponentType<PaymentLoaderProps>;
}

export const PAYMENT_SCREEN_PARTS: PaymentScreenParts = {
  SummaryItems,
  TrustBadge,
  KestrovaWallet,
  RecentlyUsedPayment,
  PaymentLoader,
};
