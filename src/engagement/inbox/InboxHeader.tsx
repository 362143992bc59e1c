/*
 * Draws a white bar and keeps no state of its own: the arrow only calls `onBack`, so whoever draws
 * the bar decides where going back leads.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontFamily } from '../../core/utils/fontFamily';
import { colors } from '../../shell/ui';

export interface InboxHeaderProps {
  header: string;
  onBack: () => void;
}

/** A back arrow and the title, nothing on the right; stands in until the shared header lands. */
export function InboxHeader({ header, onBack }: InboxHeaderProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={colors.black} />
      </TouchableOpacity>
      <Text style={styles.title} accessibilityRole="header">
        {header}
      </Text>
    </View>
  );
}

/**
 * The padding of 8 around the 24 point icon widens the touch area to about 40 by 40, which still
 * fits inside the bar's height of 56.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
  },
  back: { padding: 8 },
  title: { fontFamily: fontFamily.semibold, fontSize: 16, color: colors.black, marginLeft: 8 },
});
