/*
 * Turns a server list of single-key options into a framed column of payment widgets under one
 * title. The first key of each option selects a renderer from the mode table and its value becomes
 * that widget's data. The open mode comes from the store and is compared with the key, so the
 * widgets learn from here whether they are open; the remaining props pass through to each of them
 * unchanged.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AnyRecord, paymentOption } from '../JustPay_PaymentReducer';
import { selectCurrentMode } from '../paymentSelectors';
import { ListItemHeader } from '../widgets/ListItemHeader';
import type { GenericPayment, ScrollTo } from './modeTypes';
import { paymentModeRenderer } from './paymentModeTable';

const FRAME_COLOUR = '#E3E5E9';

/** A group of payment options, in the order to draw, with its title. */
export interface PaymentModeGroup {
  modes?: paymentOption[];
  title?: string;
  subtitle?: string;
}

export interface PaymentModesProps {
  headerTitle?: string;
  headerSubtitle?: string;
  data?: PaymentModeGroup | null;
  generic_payment?: GenericPayment;
  scrollTo?: ScrollTo;
  user_setting?: AnyRecord;
  get_order_status?: (...args: any[]) => void;
  scrollToBottom?: () => void;
  onPrepay?: () => void;
}

/** One group of payment modes: a title, then a frame with one widget per option. */
export function PaymentModes({ headerTitle, headerSubtitle, data, ...handed }: PaymentModesProps) {
  const currentMode = useSelector(selectCurrentMode);
  const modes = data?.modes;
  // Runs after the selector hook, so the hook order holds when the list arrives later or becomes
  // empty.
  if (!Array.isArray(modes) || modes.length === 0) return null;

  return (
    <View>
      <ListItemHeader title={headerTitle} subtitle={headerSubtitle} />
      <View style={styles.frame}>
        {modes.map((option, index) => {
          // Only the first key counts: { upi: {...}, card: {...} } draws upi alone. A null or
          // primitive entry gives no key and draws no widget, but still keeps its place and its
          // separator.
          const key = option && typeof option === 'object' ? Object.keys(option)[0] : undefined;
          // A key without a renderer is skipped, so an unfamiliar mode from the server does not
          // break the group.
          const render = key === undefined ? null : paymentModeRenderer(key);
          return (
            <Fragment key={`${index}_${key ?? ''}`}>
              {render && key !== undefined
                ? render({ ...handed, payMode: key, data: option[key] ?? {}, isSelected: currentMode === key })
                : null}
              {index < modes.length - 1 ? <View style={styles.separator} testID="payment-mode-separator" /> : null}
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: FRAME_COLOUR, borderRadius: 4, margin: 16, overflow: 'hidden' },
  separator: { height: 1, backgroundColor: FRAME_COLOUR },
});
