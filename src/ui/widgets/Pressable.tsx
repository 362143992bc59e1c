/*
 * Draws a full-width button in one of two ways: on Android a pressable with the system ripple,
 * elsewhere a touchable that shows a colour beneath it while pressed. Both share the style list,
 * caption and accessibility values built before the platform check, so a change there reaches
 * both. `pressColor` is used only outside Android.
 */
import {
  Pressable as RNPressable,
  StyleSheet,
  Text,
  TouchableHighlight,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontFamily } from '../../core/utils/fontFamily';
import { isAndroidPlatform } from '../../core/utils/device';
import { colors } from '../colors';

export const DEFAULT_PRESS_COLOR = 'rgba(0,0,0,0.13)';

export interface PressableProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Comes before `containerStyle` in the style list, so a height given there replaces this one.
   */
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Highlight while pressed on iOS; an empty text counts as not given. */
  pressColor?: string;
  testID?: string;
}

/** The app's standard full-width action button. */
export function Pressable({
  title,
  onPress,
  disabled = false,
  height = 48,
  containerStyle,
  textStyle,
  pressColor,
  testID,
}: PressableProps) {
  // The disabled look goes after the caller's style so it wins over a fill given there.
  const buttonStyle = [styles.button, { height }, containerStyle, disabled && styles.disabled];
  // Here the caller's `textStyle` comes last, so its colour wins even over the disabled one, the
  // reverse of the button's own order. The string itself is upper-cased, so a lookup by text must
  // use "PAY" for "pay".
  const caption = (
    <Text style={[styles.caption, disabled && styles.disabledCaption, textStyle]}>{title?.toUpperCase()}</Text>
  );
  // `as const` keeps the role a literal type; widened to a plain string it would not fit the prop
  // when spread.
  const accessibility = { accessibilityRole: 'button' as const, accessibilityState: { disabled } };

  if (isAndroidPlatform()) {
    return (
      <RNPressable
        testID={testID}
        {...accessibility}
        onPress={onPress}
        disabled={disabled}
        android_ripple={{ borderless: false }}
        style={buttonStyle}
      >
        {caption}
      </RNPressable>
    );
  }
  return (
    <TouchableHighlight
      testID={testID}
      {...accessibility}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.8}
      underlayColor={pressColor || DEFAULT_PRESS_COLOR}
      style={buttonStyle}
    >
      {caption}
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.sea_blue_color,
  },
  disabled: {
    backgroundColor: '#F1F2F4',
    borderWidth: 1,
    borderBottomWidth: 2,
    borderColor: '#C7CBD4',
    elevation: 1,
  },
  caption: {
    fontSize: 14,
    fontFamily: fontFamily.semibold,
    color: colors.white,
    textTransform: 'uppercase',
  },
  disabledCaption: { color: '#8F98A9' },
});
