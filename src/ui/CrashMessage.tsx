/*
 * Shows the general error text above a retry button. It keeps no state: a press only calls
 * `retry`, so recovery is entirely the caller's work.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GENERAL_ERROR } from '../core/constants';
import { fontFamily } from '../core/utils/fontFamily';
import { colors } from './colors';
import { Pressable } from './widgets/Pressable';

export const CRASH_RETRY_TITLE = 'Retry';

/** The body of every crash fallback: the app's error text and a retry that mounts the part again. */
export function CrashMessage({ retry, retryTestID }: { retry: () => void; retryTestID: string }) {
  // The caller names the button's test ID, so that fallbacks of different parts can be told apart.
  return (
    <View style={styles.body}>
      <Text style={styles.message}>{GENERAL_ERROR}</Text>
      <Pressable testID={retryTestID} title={CRASH_RETRY_TITLE} onPress={retry} containerStyle={styles.retry} />
    </View>
  );
}

/**
 * `flex: 1` needs a parent with a height of its own. In one 390 wide, the message wraps at 326,
 * after both 32-point paddings.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 32,
  },
  message: {
    fontFamily: fontFamily.montserrat_medium,
    fontSize: 14,
    color: colors.shade_1,
    textAlign: 'center',
    marginBottom: 24,
  },
  retry: { width: '60%' },
});
