import type { StackCardInterpolatedStyle, StackCardInterpolationProps } from '@react-navigation/stack';

/**
 * The app's card transition, driven by the entering card's progress p alone: shifted right by
 * (1 - p) screen widths, scaled from 0.8 and faded in. The card underneath stays where it is.
 */
export function forSlideScaleFade({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const progress = current.progress;
  return {
    cardStyle: {
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0] }) },
        { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1], extrapolate: 'clamp' }) },
      ],
    },
  };
}
