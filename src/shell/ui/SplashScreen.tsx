/*
 * A static view: it keeps no state, has no timer and takes no props, so whatever renders it
 * decides when it goes.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/utils/fontFamily';
import { colors } from './colors';

/** The white full-screen splash of the first moments after start. */
export function SplashScreen() {
  // Returning true claims each touch that starts on the splash, so no view around it becomes the
  // responder.
  return (
    <View testID="splash" style={styles.splash} onStartShouldSetResponder={() => true}>
      <MaterialCommunityIcons name="shopping-outline" size={56} color={colors.sea_blue_color} />
      <Text style={styles.brand}>KESTROVA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 20,
  },
  brand: {
    marginTop: 12,
    fontFamily: fontFamily.bold,
    fontSize: 28,
    letterSpacing: 6,
    color: colors.black,
  },
});
