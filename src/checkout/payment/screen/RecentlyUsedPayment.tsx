/*
 * Draws the payment methods used last, each through the widget of its own mode. The records come
 * in as `data.modes`; the type of each picks a widget from a fixed table and also forms the mode
 * key, which is compared with the store's current mode to mark the selected one. Paying and
 * scrolling are handed through to the widgets as callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AnyRecord } from '../JustPay_PaymentReducer';
import { CardPaymentMode } from '../modes/CardPaymentMode';
import type { GenericPayment, ScrollTo } from '../modes/modeTypes';
import { NetBankingPaymentMode } from '../modes/NetBankingPaymentMode';
import { UPIPaymentModes } from '../modes/UPIPaymentModes';
import { WalletPaymentMode } from '../modes/WalletPaymentMode';
import { selectCurrentMode } from '../paymentSelectors';
import { ListItemHeader } from '../widgets/ListItemHeader';
import { PaymentOptionWrapper } from '../widgets/PaymentOptionWrapper';
import type { RecentlyUsedPaymentProps } from './paymentScreenPartProps';

/** The mode key of a recently used method: "pay_mode_" and its type as sent. */
export const recentModeKey = (type: unknown) => `pay_mode_${String(type ?? '')}`;

/**
 * What a table entry receives. `scrollTo` reaches the card and UPI widgets only; the other two
 * entries take it out so that the spread does not pass it on.
 */
interface RecentMode {
  payMode: string;
  data: AnyRecord;
  isSelected: boolean;
  generic_payment: GenericPayment;
  scrollTo: ScrollTo;
}

// The widget of each recently used type, matched exactly ("card" draws nothing).
const RECENT_WIDGETS: Readonly<Record<string, (mode: RecentMode) => ReactNode>> = {
  CARD: ({ scrollTo, ...mode }) => <CardPaymentMode {...mode} recentlyUsed scrollTo={scrollTo} />,
  NB: ({ scrollTo: _scrollTo, ...mode }) => <NetBankingPaymentMode {...mode} recentlyUsed />,
  UPI: ({ scrollTo, ...mode }) => <UPIPaymentModes {...mode} recentlyUsed scrollTo={scrollTo} />,
  WALLET: ({ scrollTo: _scrollTo, ...mode }) => <WalletPaymentMode {...mode} recentlyUsed />,
};

/**
 * The own-property check matters because the type comes from data: a value such as `toString`
 * would otherwise find a function inherited from `Object.prototype`.
 */
const widgetOf = (type: unknown) =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(RECENT_WIDGETS, type)
    ? RECENT_WIDGETS[type]
    : undefined;

/** The "Recently Used" group: the method used last, drawn by its mode without a header row. */
export function RecentlyUsedPayment({ headerTitle, data, generic_payment, scrollTo }: RecentlyUsedPaymentProps) {
  const currentMode = useSelector(selectCurrentMode);
  // Anything but a list counts as empty, and an empty list hides the whole group, header included.
  const modes = Array.isArray(data?.modes) ? data.modes : [];
  if (modes.length === 0) return null;
  return (
    <PaymentOptionWrapper>
      <View testID="recently-used">
        <ListItemHeader title={headerTitle} />
        <View style={styles.box} testID="recently-used-box">
          {modes.map((record, index) => {
            // A null or non-object entry becomes an empty record, which has no type, so no widget
            // is found and nothing is drawn.
            const mode = (typeof record === 'object' && record !== null ? record : {}) as AnyRecord;
            // For example, type `NB` gives `pay_mode_NB`. Two records of one type share this key,
            // which is why the React key adds the index.
            const payMode = recentModeKey(mode.payment_method_type);
            const widget = widgetOf(mode.payment_method_type);
            return widget ? (
              <View key={`${index}_${payMode}`}>
                {widget({ payMode, data: mode, isSelected: currentMode === payMode, generic_payment, scrollTo })}
              </View>
            ) : null;
          })}
        </View>
      </View>
    </PaymentOptionWrapper>
  );
}

/**
 * `overflow` clips the widgets to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#E3E5E9', borderRadius: 4, margin: 16, overflow: 'hidden' },
});
