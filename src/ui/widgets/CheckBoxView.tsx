/*
 * Draws a tappable row with a small outlined box and an optional text beside it. The widget keeps
 * no state: `checked` comes from the owner, a tap only calls `onChange` without arguments, and the
 * tick changes once the owner renders again with a new value.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontFamily } from '../../core/utils/fontFamily';

/**
 * Shared by the outline and the tick, so both keep one colour.
 */
const ORANGE = '#FE8F00';

export interface CheckBoxViewProps {
  checked?: boolean;
  /** Called on a tap; the owner decides the new `checked`. */
  onChange?: () => void;
  disabled?: boolean;
  label?: string;
  /** The name read for the box when its text is drawn beside it rather than as `label`. */
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CheckBoxView({
  checked,
  onChange,
  disabled,
  label,
  accessibilityLabel,
  containerStyle,
  testID,
}: CheckBoxViewProps) {
  // A missing `checked` counts as not ticked, both in the drawing and in what a screen reader is
  // told. The whole row is the touch target, so a tap on the text counts like a tap on the box.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={Boolean(checked)}
      accessibilityState={{ checked: Boolean(checked), disabled: Boolean(disabled) }}
      style={[styles.row, containerStyle]}
      onPress={onChange}
      disabled={disabled}
      activeOpacity={0.7}
    >
      <View style={styles.box}>
        {checked ? (
          <View testID={testID ? `${testID}-tick` : undefined}>
            <MaterialCommunityIcons name="check-bold" size={14} color={ORANGE} />
          </View>
        ) : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 16,
    height: 16,
    borderRadius: 2,
    borderColor: ORANGE,
    borderWidth: 0.5,
    borderBottomWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 8, fontSize: 12, color: '#4E5664', fontFamily: fontFamily.montserrat_medium },
});
