/*
 * Draws a one-button bar that hides itself when its button is pressed and then tells its host.
 * Whether it shows is the bar's own state, seeded from the props once, so the host cannot hide or
 * show a mounted bar by changing them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/utils/fontFamily';

export const UPDATE_READY_TEXT = 'Latest app version is ready for installation';
export const INSTALL_NOW_TEXT = 'Install Now';

export interface RNSnackViewProps {
  /** Only its value when the bar is first drawn counts. */
  visible: boolean;
  /**
   * True puts the bar at the bottom edge (0); otherwise it sits 62 above it.
   */
  isGenderPicker?: boolean;
  onAction?: () => void;
}

/** The install prompt floating above the tab bar. */
export function RNSnackView({ visible, isGenderPicker = false, onAction }: RNSnackViewProps) {
  // Once hidden by a tap, the bar comes back only through a new mount, for example under another
  // key.
  const [shown, setShown] = useState(visible);
  if (!shown) return null;
  return (
    <View testID="update-snack-bar" style={[styles.bar, { bottom: isGenderPicker ? 0 : 62 }]}>
      <Text style={styles.message}>{UPDATE_READY_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => {
          // Hiding does not depend on the host: the bar goes even when no onAction was passed.
          setShown(false);
          onAction?.();
        }}
      >
        <Text style={styles.action}>{INSTALL_NOW_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: '#323232',
    elevation: 6,
  },
  message: { flex: 1, marginRight: 12, color: '#FFFFFF', fontSize: 13, fontFamily: fontFamily.regular },
  action: { color: '#FFD232', fontSize: 13, fontFamily: fontFamily.bold },
});
