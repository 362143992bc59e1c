import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../core/utils/fontFamily';
import { SizedImage } from '../platform/image';
import { colors } from './colors';

const SPLASH_MARK = require('../../assets/images/splash/splash_mark.png') as number;

/** The white full-screen splash of the first moments after start. */
export function SplashScreen() {
  return (
    <View testID="splash" style={styles.splash} onStartShouldSetResponder={() => true}>
      {/* An image, not an icon-font glyph: the start then waits on no icon font. */}
      <SizedImage testID="splash-mark" source={SPLASH_MARK} style={styles.mark} />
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
  mark: { width: 56, height: 56 },
  brand: {
    marginTop: 12,
    fontFamily: fontFamily.bold,
    fontSize: 28,
    letterSpacing: 6,
    color: colors.black,
  },
});
