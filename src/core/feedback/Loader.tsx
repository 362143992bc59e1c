/*
 * Draws the loading card in the middle of a transparent cover that lies over its parent and takes
 * touches. The cover's top and bottom come from loaderCoverEdges, which works from the safe-area
 * inset, the device kind and two layout flags. The caller's style is applied last, so it can
 * override those edges.
 */
import { Image, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shopImage } from '../constants/imageHost';
import { isAndroidPlatform, isIphoneXandHigher } from '../utils/device';

export const LOADER_ANIMATION = shopImage('kstv-loading-anim-common.gif');

export interface LoaderProps {
  /** Leaves the home screen's bottom navigation uncovered. */
  hasBottomNav?: boolean;
  /**
   * Has an effect only together with hasBottomNav.
   */
  isPDP?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Gives the distances of the cover from its parent's top and bottom; a negative one reaches past
 * that edge. A tall iPhone with an inset of 47 gets a top of 47 - 14 = 33, while Android ignores
 * the inset. Without a bottom navigation the bottom is -60.
 */
export function loaderCoverEdges(
  insetTop: number,
  { hasBottomNav, isPDP }: Pick<LoaderProps, 'hasBottomNav' | 'isPDP'>,
): { top: number; bottom: number } {
  let top: number;
  if (isAndroidPlatform()) top = -6;
  else top = insetTop - (isIphoneXandHigher() ? 14 : 11);
  let bottom = -60;
  if (hasBottomNav) bottom = isPDP ? -4 : 0;
  return { top, bottom };
}

/** The counted loader: a cover that takes every touch, with the loading card in its centre. */
export function Loader({ hasBottomNav, isPDP, containerStyle }: LoaderProps) {
  const insets = useSafeAreaInsets();
  const edges = loaderCoverEdges(insets.top, { hasBottomNav, isPDP });
  return (
    <View testID="loader" style={[styles.cover, edges, containerStyle]} onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        <Image
          accessibilityIgnoresInvertColors
          testID="loader-animation"
          source={{ uri: LOADER_ANIMATION }}
          style={styles.animation}
          resizeMode="cover"
        />
      </View>
    </View>
  );
}

/**
 * On iOS, clipping a view also cuts off its shadow, so the card hides its overflow only on
 * Android, where elevation draws the shadow.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 999,
  },
  card: {
    width: 96,
    height: 70,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    ...Platform.select({
      ios: { shadowColor: '#000', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.3, shadowRadius: 4.65 },
      default: { elevation: 8 },
    }),
  },
  animation: { width: 88, height: 68, borderRadius: 12 },
});
