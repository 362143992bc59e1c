import { StyleSheet, TouchableOpacity, View } from 'react-native';

const ORANGE = '#FE8F00';

export interface RadioButtonViewProps {
  selected?: boolean;
  onSelect?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The round selection mark of a payment row. */
export function RadioButtonView({ selected = false, onSelect, disabled = false, testID }: RadioButtonViewProps) {
  // Without a press of its own it is the mark of a row that is the radio itself: no second stop.
  const markOnly = onSelect === undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={markOnly ? undefined : 'radio'}
      accessibilityState={{ selected, disabled }}
      accessible={!markOnly}
      focusable={!markOnly}
      aria-hidden={markOnly}
      importantForAccessibility={markOnly ? 'no-hide-descendants' : 'auto'}
      activeOpacity={0.5}
      disabled={disabled}
      onPress={onSelect}
      style={[styles.ring, selected ? styles.selectedRing : styles.idleRing]}
    >
      {selected ? <View style={styles.dot} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedRing: { borderColor: ORANGE, borderWidth: 0.5, borderBottomWidth: 1 },
  idleRing: { borderColor: '#737E93', borderWidth: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ORANGE },
});
