import SimpleLineIcons from '../../../ui/icons/SimpleLineIcons';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../../core/store/rootState';
import { fontFamily } from '../../../core/utils/fontFamily';
import { colors } from '../../../ui/colors';
import { setCurrentPaymentMode, setPaymentOption, setScrollToPrepayMethod } from '../paymentActions';
import { selectCurrentMode, selectCurrentRow } from '../paymentSelectors';

export interface PaymentTypeRowProps {
  /** The mode's key, as the open-mode field holds it. */
  paymentType: string;
  paymentTitle?: string;
  description?: string;
  placeHolderImage?: string;
  disabled?: boolean;
  /** Shown under the row while the mode is disabled. */
  error?: string;
  onRowPress?: () => void;
}

/** The header row of a payment mode: opens the mode, or closes it when it is open. */
export function PaymentTypeRow({
  paymentType,
  paymentTitle,
  description,
  placeHolderImage,
  disabled = false,
  error,
  onRowPress,
}: PaymentTypeRowProps) {
  const dispatch = useDispatch();
  // Every mode header follows the choice: each draws again only when its own open state changes.
  const isOpen = useSelector((state: RootState) => selectCurrentMode(state) === paymentType);
  // The chosen row is only read at a press, as the store has it then.
  const store = useStore<RootState>();

  const onPress = () => {
    setCurrentPaymentMode(dispatch, isOpen ? undefined : paymentType);
    setScrollToPrepayMethod(dispatch);
    if (selectCurrentRow(store.getState())) setPaymentOption(dispatch);
    onRowPress?.();
  };

  return (
    <TouchableHighlight
      testID={`payment_type_${paymentType}`}
      accessibilityRole="button"
      accessibilityState={{ disabled, expanded: isOpen }}
      underlayColor={colors.pressColor}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View>
        <View style={styles.line}>
          {placeHolderImage ? (
            <View style={styles.imageBox}>
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: placeHolderImage }}
                style={styles.image}
                resizeMode="contain"
              />
            </View>
          ) : null}
          <View style={styles.texts}>
            <Text style={[styles.title, disabled && styles.disabledTitle]}>{paymentTitle}</Text>
            {description ? <Text style={styles.description}>{description}</Text> : null}
          </View>
          {disabled ? null : <SimpleLineIcons name={isOpen ? 'arrow-up' : 'arrow-down'} size={16} color="#292D35" />}
        </View>
        {disabled && error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  imageBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  image: { width: 24, height: 18 },
  texts: { flex: 1 },
  title: { fontSize: 12, fontFamily: fontFamily.semibold, color: '#292D35' },
  disabledTitle: { color: '#737373' },
  description: { marginTop: 2, fontSize: 11, fontFamily: fontFamily.regular, color: '#737373' },
  error: { marginTop: 6, fontSize: 11, fontFamily: fontFamily.montserrat_medium, color: colors.primary_error },
});
