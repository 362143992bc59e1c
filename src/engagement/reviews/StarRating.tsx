import { useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { shopImage } from '../../core/constants';
import type { ReviewImageUrls, StarKey } from './ReviewReducer';

/** A star picture: a URL, or an image the app ships. */
export type StarPicture = string | ImageSourcePropType;

const STAR_KEYS: readonly StarKey[] = ['one_star', 'two_star', 'three_star', 'four_star', 'five_star'];

/** The picture of the chosen star at each rating, when the answer brings none. */
export const BUILT_IN_STAR_IMAGES: Record<StarKey, string> = {
  one_star: shopImage('group-3x-1614948060.png'),
  two_star: shopImage('022-sleepy-3x-1614948060.png'),
  three_star: shopImage('008-shock-3x-1614948058.png'),
  four_star: shopImage('010-laugh-1-3x-1614948058.png'),
  five_star: shopImage('014-kiss-3x-1614948059.png'),
};

/** The picture for a rating of 1 to 5: the answer's, else the built-in one; "" for any other rating. */
export function getStarImage(rating: number, imageUrls?: ReviewImageUrls | null): string {
  const key = Number.isInteger(rating) ? STAR_KEYS[rating - 1] : undefined;
  if (key === undefined) return '';
  return imageUrls?.[key] || BUILT_IN_STAR_IMAGES[key];
}

/** Bounce-in lasts longer the further right the star: 1000 ms for the first, 100 ms more for each next. */
export const bounceDuration = (star: number): number => 1000 + 100 * (star - 1);

export interface StarRatingProps {
  maxStars?: number;
  rating?: number;
  selectedStar?: (rating: number) => void;
  imageUrls?: ReviewImageUrls | null;
  fullStar?: StarPicture;
  emptyStar?: StarPicture;
  fullStarColor?: string;
  emptyStarColor?: string;
  starSize?: number;
  activeStarSize?: number;
  starStyle?: StyleProp<ImageStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  containerStyle?: StyleProp<ViewStyle>;
  reversed?: boolean;
  disabled?: boolean;
  /** Passed by callers; the row plays its own bounce-in. */
  animation?: string;
  testID?: string;
}

const sourceOf = (picture: StarPicture | undefined): ImageSourcePropType | undefined =>
  typeof picture === 'string' ? { uri: picture } : picture;

// Keyframes of a bounce-in: overshoot, settle back, then rest at full size.
const BOUNCE_STEPS = [0, 0.2, 0.4, 0.6, 0.8, 1];
const BOUNCE_SCALES = [0.3, 1.1, 0.9, 1.03, 0.97, 1];

/** A row of stars; the chosen one shows the picture of its rating and bounces when tapped. */
export function StarRating({
  maxStars,
  rating,
  selectedStar,
  imageUrls,
  fullStar,
  emptyStar,
  fullStarColor,
  emptyStarColor,
  starSize,
  activeStarSize,
  starStyle,
  buttonStyle,
  activeOpacity,
  containerStyle,
  reversed,
  disabled,
  testID,
}: StarRatingProps) {
  // Later changes of `rating` are not taken over; only taps change the row.
  const [starRating, setStarRating] = useState(rating ?? 0);

  const onStarButtonPress = (star: number) => {
    setStarRating(star);
    selectedStar?.(star);
  };

  const shown = Math.round(starRating * 2) / 2;
  const stars = Array.from({ length: Math.max(0, maxStars ?? 0) }, (_, at) => {
    const star = at + 1;
    const chosen = star === starRating;
    const full = star <= shown;
    return (
      <BouncingStar
        key={star}
        star={star}
        chosen={chosen}
        picture={chosen ? getStarImage(star, imageUrls) : full ? fullStar : emptyStar}
        tint={chosen ? undefined : full ? fullStarColor : emptyStarColor}
        size={chosen ? activeStarSize : starSize}
        starStyle={starStyle}
        buttonStyle={buttonStyle}
        activeOpacity={activeOpacity}
        disabled={disabled}
        onPress={onStarButtonPress}
      />
    );
  });

  return (
    <View
      testID={testID}
      style={[styles.row, reversed && styles.reversed, containerStyle, disabled && styles.untouchable]}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  untouchable: { pointerEvents: 'none' },
});

interface BouncingStarProps {
  star: number;
  chosen: boolean;
  picture?: StarPicture;
  tint?: string;
  size?: number;
  starStyle?: StyleProp<ImageStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  disabled?: boolean;
  onPress: (star: number) => void;
}

/** One star button in its animation wrapper; a tap plays the bounce-in, then reports the star. */
function BouncingStar({
  star,
  chosen,
  picture,
  tint,
  size,
  starStyle,
  buttonStyle,
  activeOpacity,
  disabled,
  onPress,
}: BouncingStarProps) {
  const [progress] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => progress.interpolate({ inputRange: BOUNCE_STEPS, outputRange: BOUNCE_SCALES }));

  const bounceIn = () => {
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: bounceDuration(star),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TouchableOpacity
        testID={`star-${star}`}
        accessibilityRole="button"
        accessibilityLabel={`${star} star${star === 1 ? '' : 's'}`}
        accessibilityState={{ selected: chosen, disabled: Boolean(disabled) }}
        activeOpacity={activeOpacity}
        disabled={disabled}
        style={buttonStyle}
        onPress={() => {
          bounceIn();
          onPress(star);
        }}
      >
        <Image
          accessibilityIgnoresInvertColors
          testID={`star-image-${star}`}
          source={sourceOf(picture)}
          style={[{ width: size, height: size }, tint ? { tintColor: tint } : null, starStyle]}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </Animated.View>
  );
}
