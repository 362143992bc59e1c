/*
 * Draws one tappable row with an optional plus badge, an upper-case title and an arrow. It keeps
 * no state of its own: the parent handles the tap and passes isSelected back, which turns the
 * arrow and sets the expanded state for accessibility. Disabling the row blocks taps, greys the
 * title and removes the arrow.
 */
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import SimpleLineIcons from '../../../ui/icons/SimpleLineIcons';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { fontFamily } from '../../../core/utils/fontFamily';
import { colors } from '../../../ui/colors';

const BLUE = '#207BB4';

export interface ActionableRowProps {
  /** Keys the row as "pay_type_" + type. */
  type: string;
  /**
   * Shown in upper case; without it the row still draws, with an empty text.
   */
  title?: string;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Leaves out the round plus badge, and the title moves left into its space.
   */
  hidePlaceholder?: boolean;
  /** A fixed arrow glyph; without it the arrow follows `isSelected`. */
  iconName?: keyof typeof SimpleLineIcons.glyphMap;
  isSelected?: boolean;
}

/** The row that opens a further step of a mode (a new card, a new UPI id, all banks). */
export function ActionableRow({
  type,
  title,
  disabled = false,
  onPress,
  hidePlaceholder,
  iconName,
  isSelected,
}: ActionableRowProps) {
  // A given iconName wins even when the row is selected, yet accessibility still reports expanded
  // from isSelected.
  const arrow = iconName ?? (isSelected ? 'arrow-up' : 'arrow-down');
  return (
    <TouchableHighlight
      testID={`pay_type_${type}`}
      accessibilityRole="button"
      accessibilityState={{ disabled, expanded: Boolean(isSelected) }}
      underlayColor={colors.pressColor}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.content}>
        {hidePlaceholder ? null : (
          <View style={styles.plus}>
            <MaterialIcons name="add" size={16} color={BLUE} />
          </View>
        )}
        <Text style={[styles.title, disabled && styles.disabledTitle]}>{(title ?? '').toUpperCase()}</Text>
        {disabled ? null : <SimpleLineIcons name={arrow} size={16} color={BLUE} />}
      </View>
    </TouchableHighlight>
  );
}

/**
 * The badge radius is half its 28 point side, which makes it a circle; disabledTitle comes last in
 * the style list so its grey overrides the blue.
 */
const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: '#FFFFFF', paddingVertical: 16, paddingHorizontal: 16 },
  content: { flexDirection: 'row', alignItems: 'center' },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 0.5,
    borderColor: '#D2E5F0',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  title: { flex: 1, fontSize: 12, fontFamily: fontFamily.montserrat_medium, color: BLUE },
  disabledTitle: { color: '#737373' },
});
