import type { ComponentType } from 'react';

import { KestrovaWallet } from './KestrovaWallet';
import type { KestrovaWalletProps, PaymentLoaderProps, RecentlyUsedPaymentProps } from './paymentScreenPartProps';
import { PaymentLoader } from './PaymentLoader';
import { RecentlyUsedPayment } from './RecentlyUsedPayment';
import { SummaryItems } from './SummaryItems';
import { TrustBadge } from './TrustBadge';

export type { KestrovaWalletProps, PaymentLoaderProps, RecentlyUsedPaymentProps };

// The parts of the payment screen that come with their own widgets. A part that is null is
// not drawn.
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
