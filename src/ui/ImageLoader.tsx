/*
 * Draws the upload loader, a card centred on a transparent cover that takes touches, with its
 * title read from the loader slice. Android gets the title above a home-made moving bar, other
 * platforms a spinner with the title below. There is no visibility check here: the loader shows
 * for as long as its parent renders it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { LoaderState } from '../core/feedback/LoaderReducer';
import type { RootState } from '../core/store/rootState';
import { fontFamily } from '../core/utils/fontFamily';
import { getScreenWidth, isAndroidPlatform } from '../core/utils/device';
import { colors } from './colors';

/**
 * Measured once at load. At a screen width of 390 the column is 273 and the segment 91.
 */
const COLUMN_WIDTH = getScreenWidth() * 0.7;
const BAR_HEIGHT = 30;
const SEGMENT_WIDTH = COLUMN_WIDTH / 3;

/** An indeterminate horizontal bar: a segment that runs across its track again and again. */
function ProgressBar() {
  // The lazy initialiser creates one value per mount and keeps it across renders, so a new title
  // does not restart the bar.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can animate transforms but not layout properties, which is why the segment
    // moves by `translateX` and not by `left`.
    const run = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: true }),
    );
    run.start();
    // A loop has no end of its own, so it has to be stopped on unmount.
    return () => run.stop();
  }, [progress]);
  // The segment starts just outside the left edge and ends just outside the right one: from -91 to
  // 273 in the example, and flush with the left edge at progress 0.25. The track clips both ends,
  // so the jump back is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-SEGMENT_WIDTH, COLUMN_WIDTH] });
  return (
    <View testID="image-loader-bar" style={styles.track}>
      <View style={styles.rail} />
      <Animated.View style={[styles.segment, { transform: [{ translateX }] }]} />
    </View>
  );
}

export function ImageLoaderView({ loader }: { loader: LoaderState }) {
  // An empty or absent title draws no text at all, so it leaves no gap in the card.
  const title = loader.loaderTitle ? (
    <Text style={[styles.title, !isAndroidPlatform() && styles.titleBelow]} numberOfLines={1} ellipsizeMode="tail">
      {loader.loaderTitle}
    </Text>
  ) : null;
  // Claiming the touch here keeps it from the screen underneath, which stays visible through the
  // cover.
  return (
    <View testID="image-loader" style={styles.cover} onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        {isAndroidPlatform() ? (
          <View style={styles.column}>
            {title}
            <ProgressBar />
          </View>
        ) : (
          <View style={[styles.column, styles.centred]}>
            <ActivityIndicator
              testID="image-loader-animation"
              accessibilityLabel="Loading"
              size="large"
              color={colors.yellow_1}
              style={styles.animation}
            />
            {title}
          </View>
        )}
      </View>
    </View>
  );
}

/** The upload loader: a blocking card with the slice's optional title. */
export const ImageLoader = connect((state: RootState) => ({ loader: state.LoaderReducer }))(ImageLoaderView);

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 1001,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 16,
    ...Platform.select({
      ios: { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 6 },
      default: { elevation: 10 },
    }),
  },
  column: { width: COLUMN_WIDTH },
  centred: { alignItems: 'center' },
  animation: { width: 50, height: 50 },
  title: { fontSize: 14, fontFamily: fontFamily.montserrat_bold, color: colors.black },
  titleBelow: { marginTop: 10 },
  track: { width: COLUMN_WIDTH, height: BAR_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  rail: { height: 4, borderRadius: 2, backgroundColor: colors.light_blue },
  segment: {
    position: 'absolute',
    width: SEGMENT_WIDTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.sea_blue_color,
  },
});
