import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';

/** A white column with the header on top and the page filling the rest. */
export const webScreenStyles = StyleSheet.create({
  screenViewWrapper: { flex: 1, backgroundColor: colors.white },
  screenWebContainer: { flex: 1, backgroundColor: colors.white },
});
