import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '../../../core/constants';
import type { RootState } from '../../../core/store/rootState';
import { fontFamily } from '../../../core/utils/fontFamily';
import { colors } from '../../../ui/colors';
import { Pressable } from '../../../ui/widgets/Pressable';
import { setCurrentPaymentMode, setPaymentOption } from '../paymentActions';
import { selectCurrentMode, selectCurrentRow, selectTotalPayable } from '../paymentSelectors';
import { checkIsNull } from '../rules/paymentInputRules';
import { RadioButtonView } from './RadioButtonView';

export interface PaymentActionRowProps {
  rowKeyExtractor: string;
  rowImg?: string;
  rowTitle?: string;
  rowSubtitle?: string;
  errorMessage?: string;
  /** In the recently used group a row counts as chosen through the open-mode field. */
  recentlyUsed?: boolean;
  /** Choosing the row also makes it the open mode. */
  isExpanded?: boolean;
  disabled?: boolean;
  hideSeparator?: boolean;
  onSelect?: () => void;
  onPay?: () => void;
}

/** The pay button's title: "Pay " and the amount when the options carry one. */
export function payTitle(total: unknown): string {
  return checkIsNull(total) ? 'Pay ' : `Pay ${strings.INR}${String(total)}`;
}

/** One payable choice of a mode; once chosen it shows the pay button. */
export function PaymentActionRow({
  rowKeyExtractor,
  rowImg,
  rowTitle,
  rowSubtitle,
  errorMessage,
  recentlyUsed = false,
  isExpanded = false,
  disabled = false,
  hideSeparator = false,
  onSelect,
  onPay,
}: PaymentActionRowProps) {
  const dispatch = useDispatch();
  // Each row draws again only when it is chosen or let go, not at every choice in the screen.
  const chosen = useSelector(
    (state: RootState) => (recentlyUsed ? selectCurrentMode(state) : selectCurrentRow(state)) === rowKeyExtractor,
  );
  const total = useSelector(selectTotalPayable);

  const onPress = () => {
    if (chosen) return;
    if (recentlyUsed) {
      setCurrentPaymentMode(dispatch, rowKeyExtractor);
      setPaymentOption(dispatch);
    } else {
      if (isExpanded) setCurrentPaymentMode(dispatch, rowKeyExtractor);
      setPaymentOption(dispatch, rowKeyExtractor);
    }
    onSelect?.();
  };

  return (
    <View style={[styles.container, !hideSeparator && styles.separator]}>
      <TouchableHighlight
        testID={`payment_row_${rowKeyExtractor}`}
        accessibilityRole="radio"
        accessibilityState={{ selected: chosen, disabled }}
        aria-checked={chosen}
        underlayColor={colors.pressColor}
        disabled={disabled}
        onPress={onPress}
      >
        <View style={styles.line}>
          {rowImg ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: rowImg }}
              style={[styles.image, disabled && styles.faded]}
              resizeMode="cover"
            />
          ) : null}
          <View style={styles.texts}>
            <Text style={styles.title}>{rowTitle}</Text>
            {rowSubtitle ? <Text style={styles.subtitle}>{rowSubtitle}</Text> : null}
            {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
          </View>
          <RadioButtonView selected={chosen} disabled />
        </View>
      </TouchableHighlight>
      {/* A disabled row never offers to pay, also when a pre-selection chose it. */}
      {chosen && !disabled ? (
        <View style={styles.pay}>
          <Pressable title={payTitle(total)} height={40} onPress={onPay} testID={`pay_${rowKeyExtractor}`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#FFFFFF', marginHorizontal: 16 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E3E5E9' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  image: { width: 28, height: 28, borderRadius: 14, marginRight: 12 },
  faded: { opacity: 0.2 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 12, fontFamily: fontFamily.montserrat_medium, color: '#292D35' },
  subtitle: { marginTop: 2, fontSize: 11, fontFamily: fontFamily.montserrat_medium, color: '#1B9E4B' },
  error: { marginTop: 2, fontSize: 11, fontFamily: fontFamily.montserrat_medium, color: colors.primary_error },
  pay: { paddingBottom: 14 },
});
