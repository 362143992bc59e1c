import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../../core/utils/fontFamily';
import type { AnyRecord } from '../JustPay_PaymentReducer';
import type { PaymentModeGroup } from '../modes/PaymentModes';
import type { GenericPayment, ScrollTo } from '../modes/modeTypes';

// The parts of the payment screen that come with their own widgets. A part that is null is
// not drawn; its widget takes its place here when it is built.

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

/** The payment loader until its own widget lands: a dimmed layer with "Please wait...". */
export function PleaseWaitOverlay({ active }: PaymentLoaderProps) {
  if (!active) return null;
  return (
    <View style={styles.layer} testID="payment-loader" accessibilityLabel="Please wait">
      <ActivityIndicator size="large" color="#FFFFFF" />
      <Text style={styles.text}>Please wait...</Text>
    </View>
  );
}

export interface PaymentScreenParts {
  SummaryItems: ComponentType | null;
  TrustBadge: ComponentType | null;
  KestrovaWallet: ComponentType<KestrovaWalletProps> | null;
  RecentlyUsedPayment: ComponentType<RecentlyUsedPaymentProps> | null;
  PaymentLoader: ComponentType<PaymentLoaderProps>;
}

export const PAYMENT_SCREEN_PARTS: PaymentScreenParts = {
  SummaryItems: null,
  TrustBadge: null,
  KestrovaWallet: null,
  RecentlyUsedPayment: null,
  PaymentLoader: PleaseWaitOverlay,
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  text: { marginTop: 12, color: '#FFFFFF', fontFamily: fontFamily.montserrat_medium, fontSize: 14 },
});
