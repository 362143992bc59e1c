/*
 * Provides the small presentational pieces of the login forms: label, underlined input, button,
 * spacing wrappers and a one-digit code box. The widgets share no state; they have in common only
 * the teal accent and the style sheet at the end. The input keeps its underline in state, and the
 * button keeps the look it computed on its first render. Where a widget spreads the caller's props
 * onto a TextInput, the position of the spread decides who wins: what is written after it cannot
 * be overridden.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableWithoutFeedback,
  View,
  type FlexStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontFamily } from '../../core/utils/fontFamily';

const TEAL = '#42A2A2';
/**
 * Colour and width travel as one object, so a single state update switches both and they cannot
 * get out of step.
 */
const UNDERLINE_REST = { color: 'black', width: 0.75 } as const;
const UNDERLINE_FOCUSED = { color: TEAL, width: 1.2 } as const;

interface KSLabelProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A field label that sits over the top strip of the input below it. */
export function KSLabel({ style, children }: KSLabelProps) {
  return <Text style={[styles.label, style]}>{children}</Text>;
}

interface KSInputProps extends TextInputProps {
  inputStyle?: StyleProp<TextStyle>;
}

/** An underlined input; the whole row focuses it, and the underline turns teal while focused. */
export function KSInput({ inputStyle, onBlur, style, ...rest }: KSInputProps) {
  // Lets a press anywhere on the row focus the input, which fills only the lower part of it.
  const input = useRef<TextInput>(null);
  const [underline, setUnderline] = useState<{ color: string; width: number }>(UNDERLINE_REST);
  // The caller's focus handler is left out on purpose: the widget owns focus.
  const { onFocus: _callerFocus, ...inputProps } = rest;
  // The underline is reset before the caller's handler runs, so a handler that throws cannot
  // prevent the reset from being requested.
  const onInputBlur: NonNullable<TextInputProps['onBlur']> = (event) => {
    setUnderline(UNDERLINE_REST);
    onBlur?.(event);
  };
  return (
    <TouchableWithoutFeedback accessible={false} focusable={false} onPress={() => input.current?.focus()}>
      <View
        testID="ks-input-row"
        style={[styles.inputRow, { borderBottomColor: underline.color, borderBottomWidth: underline.width }]}
      >
        <TextInput
          ref={input}
          style={style ?? [styles.inputText, inputStyle]}
          {...inputProps}
          selectionColor={TEAL}
          autoCorrect={false}
          onFocus={() => setUnderline(UNDERLINE_FOCUSED)}
          onBlur={onInputBlur}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The string & {} member accepts any string while editors still suggest the named types. An
 * unknown name falls to the default branch and looks like "block".
 */
type KSButtonType = 'block' | 'outline' | 'full' | 'clear' | 'textOnly' | (string & {});

interface KSButtonProps {
  type?: KSButtonType;
  primaryColor?: string;
  secondaryColor?: string;
  /**
   * Applied to the touchable's main axis: horizontal for most types, but vertical for "full",
   * whose direction is column.
   */
  align?: FlexStyle['justifyContent'];
  scale?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  isAnimation?: boolean;
  animatedStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  onPressIn?: () => void;
  onPressOut?: () => void;
  testID?: string;
  children?: ReactNode;
}

interface ButtonLook {
  touch: ViewStyle;
  box: ViewStyle;
  label: TextStyle;
}

/**
 * Starts from the filled "block" look and lets each type change only what differs. With type
 * "full" and scale 2 the vertical padding is 20 * 2 * 0.7 = 28 and the label size is 32.
 * "textOnly" has zero padding, so scale changes only its label. The border stays 1 wide even where
 * it is transparent, so "clear" takes the same room as "block".
 */
function buttonLook({ type, primaryColor, secondaryColor, align, scale }: KSButtonProps): ButtonLook {
  // An empty string counts as no colour here, as || replaces any falsy value; the same holds for
  // the secondary colour.
  const primary = primaryColor || TEAL;
  const secondary = secondaryColor || '#fff';
  const touch: ViewStyle = { flexDirection: 'row', justifyContent: align };
  let fill = primary;
  let border = primary;
  let labelColor = secondary;
  let vertical = 9;
  let horizontal = 25;
  switch (type) {
    case 'outline':
      fill = secondary;
      labelColor = primary;
      break;
    case 'full':
      vertical = 20;
      touch.flexDirection = 'column';
      break;
    case 'clear':
      fill = 'transparent';
      border = 'transparent';
      labelColor = primary;
      break;
    case 'textOnly':
      fill = 'transparent';
      border = 'transparent';
      labelColor = primary;
      vertical = 0;
      horizontal = 0;
      break;
    default:
      break;
  }
  // A scale of 0 also becomes 1, so a button cannot shrink to nothing that way.
  const factor = scale || 1;
  return {
    touch,
    box: {
      backgroundColor: fill,
      borderColor: border,
      borderWidth: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: vertical * factor * 0.7,
      paddingHorizontal: horizontal * factor * 0.7,
    },
    label: { fontSize: 16 * factor, color: labelColor },
  };
}

/** The login kit's button. Its look is fixed when it is first shown. */
export function KSButton(props: KSButtonProps) {
  const { style, onPress, isAnimation, animatedStyle, onPressIn, onPressOut, testID, children } = props;
  // The initializer runs once per mount, so later changes of type, colours, align or scale have no
  // effect; a new key is needed to get a new look. The style, handlers and children are still read
  // on each render.
  const [look] = useState(() => buttonLook(props));
  const label = <Text style={[styles.buttonLabel, look.label]}>{children}</Text>;
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      underlayColor="#DDDDDD"
      style={[look.touch, style]}
      onPress={onPress}
      onPressIn={isAnimation ? onPressIn : undefined}
      onPressOut={isAnimation ? onPressOut : undefined}
    >
      <View testID={testID ? `${testID}-box` : undefined} style={look.box}>
        {isAnimation ? <Animated.View style={animatedStyle as StyleProp<ViewStyle>}>{label}</Animated.View> : label}
      </View>
    </TouchableHighlight>
  );
}

/** Space above and below a group of fields. */
export function KSInputGroup({ children }: { children?: ReactNode }) {
  return <View style={styles.inputGroup}>{children}</View>;
}

/** The padded frame of a login form. */
export function KSForm({ children }: { children?: ReactNode }) {
  return <View style={styles.form}>{children}</View>;
}

interface InputOtpFieldProps extends TextInputProps {
  inputRef?: (input: TextInput | null) => void;
  borderColor?: string;
}

/** One digit box of an OTP row. A single digit stays selected, so the next key replaces it. */
export function InputOtpField({
  inputRef,
  value,
  keyboardType,
  style: _style,
  borderColor: _border,
  ...rest
}: InputOtpFieldProps) {
  // A value of "7" is held selected from 0 to 1; an empty or longer value leaves the selection to
  // the platform. The ref below is a new function on each render, so React calls inputRef with
  // null and then with the input again after a rerender, and callers must accept null.
  const held = typeof value === 'string' && value.length === 1 ? { start: 0, end: 1 } : undefined;
  return (
    <View style={styles.otpBox}>
      <TextInput
        value={value}
        keyboardType={keyboardType ?? 'phone-pad'}
        {...rest}
        style={styles.otpInput}
        ref={(input) => inputRef?.(input)}
        autoComplete="off"
        selectTextOnFocus
        underlineColorAndroid="transparent"
        selection={held}
      />
    </View>
  );
}

/**
 * An input row is 46 high with its 26-high text at the bottom, which leaves about 20 for the
 * absolutely placed label. The border lies inside the fixed height, so the thicker focused
 * underline does not move the fields below.
 */
const styles = StyleSheet.create({
  label: {
    fontFamily: fontFamily.regular,
    color: '#000',
    opacity: 0.7,
    position: 'absolute',
    top: 0,
    zIndex: 0,
  },
  inputRow: {
    height: 46,
    opacity: 0.9,
    flexDirection: 'column',
    justifyContent: 'flex-end',
  },
  inputText: {
    height: 26,
    paddingTop: 4,
    paddingBottom: 4,
    opacity: 0.85,
    fontFamily: fontFamily.bold,
  },
  buttonLabel: { textAlign: 'center', fontFamily: fontFamily.regular },
  inputGroup: { paddingTop: 20, paddingBottom: 20 },
  form: { padding: 20 },
  otpBox: { flex: 1, marginTop: 15 },
  otpInput: {
    width: '100%',
    height: 40,
    textAlign: 'center',
    fontWeight: '600',
    borderBottomWidth: 1,
    borderRadius: 15,
    opacity: 1,
  },
});
