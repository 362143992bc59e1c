/*
 * Renders a text field with an animated label, an error line and an optional password eye. The
 * text and the password's visibility belong to the caller and change only through its callbacks;
 * the field itself keeps its focus, its own validation error and the label's position. Leaving the
 * field validates the caller's value, and focusing it again clears that result. An error given by
 * the caller takes precedence over the field's own for as long as it is given.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type DimensionValue,
  type TextInputProps,
} from 'react-native';

import { shopImage } from '../../core/constants/imageHost';
import { fontFamily } from '../../core/utils/fontFamily';

export const EYE_OPEN_IMAGE = shopImage('eye-open-1616575719.png');
export const EYE_CLOSED_IMAGE = shopImage('eye-closed-1616575718.png');
/**
 * In milliseconds, for the label's way up as well as down.
 */
export const LABEL_ANIMATION_MS = 200;

/**
 * onChange is taken out of the native props because here it receives the text, not the native
 * event.
 */
export interface FloatingLabelInputProps extends Omit<TextInputProps, 'onChange'> {
  label: string;
  value?: string;
  onChange?: (text: string) => void;
  /** The caller's error; shown while it is a non-empty text. */
  error?: string | null;
  /**
   * Checked on leaving the field, after trimming, so a value of spaces alone counts as empty.
   */
  isRequired?: boolean;
  /** Given the trimmed text when the shopper leaves the field; false shows the error. */
  validationRule?: (text: string) => boolean;
  showPassVisibility?: boolean;
  /**
   * Selects only the eye's picture and its spoken label. Hiding the characters is up to the
   * caller, through secureTextEntry among the passed-on props.
   */
  visibility?: boolean;
  onPassVisibilityToggle?: (visible: boolean) => void;
  /**
   * Leaves out the flex: 1 that otherwise stretches the container.
   */
  fromVimo?: boolean;
  width?: DimensionValue;
  /** The express look: a boxed field without a label, showing `placeHolder` while empty. */
  fromExpress?: boolean;
  placeHolder?: string;
}

const isFilledText = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** A field whose label rests inside it and floats up while it is focused or filled. */
export function FloatingLabelInput(props: FloatingLabelInputProps) {
  // What is not named here goes on to the TextInput. It is spread after the defaults, so a caller
  // can change autoCapitalize or autoComplete, but before the change, focus and blur handlers,
  // which are the field's own.
  const {
    label,
    value,
    onChange,
    error,
    isRequired,
    validationRule,
    showPassVisibility,
    visibility,
    onPassVisibilityToggle,
    fromVimo,
    width,
    fromExpress,
    placeHolder,
    ...inputProps
  } = props;
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The error from the last blur, separate from the caller's; it starts with the caller's first
  // error if there is one.
  const [ownError, setOwnError] = useState(() => (isFilledText(error) ? error : ''));
  // An absent first value counts as filled, as the label starts raised then.
  const [raise] = useState(() => new Animated.Value(value === '' ? 0 : 1));
  // The error of the previous run, needed to tell a caller's error that was withdrawn from one
  // that was never there.
  const previousError = useRef(error);

  // Only an empty text lowers the label; undefined differs from '' and keeps it raised, in line
  // with the starting value above.
  const raised = focused || value !== '';
  useEffect(() => {
    // The native driver cannot animate top, fontSize or color, so this has to run in JavaScript.
    Animated.timing(raise, { toValue: raised ? 1 : 0, duration: LABEL_ANIMATION_MS, useNativeDriver: false }).start();
  }, [raise, raised]);

  useEffect(() => {
    // When the caller's error goes from 'Taken' to '', the field's own error goes with it. On
    // mount nothing has changed yet, so nothing is cleared.
    if (error !== previousError.current && !isFilledText(error)) setOwnError('');
    previousError.current = error;
  }, [error]);

  // A caller's error stays up while it is given, whatever the field's own state.
  const shownError = isFilledText(error) ? error : ownError;

  // Focusing clears only the field's own error; one still given by the caller stays visible.
  const onFocus = () => {
    setFocused(true);
    setOwnError('');
  };

  // At most one message is set, the required check first: label 'Email' with value '  ' gives
  // 'Email is required field'. An optional field left empty still reaches validationRule, with '',
  // so a rule must accept that if empty is allowed. Trimming is for the checks alone; the caller's
  // value is not changed.
  const onBlur = () => {
    const text = (value ?? '').trim();
    if (isRequired && text === '') {
      setOwnError(`${label} is required field`);
    } else if (validationRule && !validationRule(text)) {
      setOwnError(`Please enter a valid ${label}`);
    }
    // The shopper has left the field, so its focused look goes too.
    setFocused(false);
  };

  // An error outranks focus, so a focused field with a caller's error keeps the error colour.
  let borderColor = 'rgba(0,0,0,0.3)';
  if (shownError) borderColor = '#181818';
  else if (focused) borderColor = '#000000';

  // The range runs to 1.5 but the value stops at 1, so the label rises from 32 to 32 - 32 / 1.5,
  // about 10.7, and never reaches 0.
  const labelTop = raise.interpolate({ inputRange: [0, 1.5], outputRange: [32, 0] });
  // Size and colour use the full range: halfway up, at 0.5, the size is 13.
  const labelSize = raise.interpolate({ inputRange: [0, 1], outputRange: [15, 11] });
  const labelColor = raise.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0,0,0,0.5)', 'rgba(0,0,0,1)'] });

  return (
    <View style={[styles.container, !fromVimo && styles.stretch]}>
      {fromExpress ? null : (
        // The label names the field; as its own stop it would only be read twice.
        <TouchableWithoutFeedback accessible={false} focusable={false} onPress={() => input.current?.focus()}>
          <Animated.Text
            testID="floating-label"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.label, { top: labelTop, fontSize: labelSize, color: labelColor }]}
          >
            {label}
          </Animated.Text>
        </TouchableWithoutFeedback>
      )}
      <TextInput
        ref={input}
        style={[
          fromExpress ? [styles.expressInput, { borderColor }] : [styles.input, { borderBottomColor: borderColor }],
          width !== undefined && { width },
        ]}
        placeholder={fromExpress ? placeHolder : undefined}
        value={value}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        accessibilityLabel={label}
        underlineColorAndroid="transparent"
        blurOnSubmit
        {...inputProps}
        onChangeText={(text) => onChange?.(text)}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <Text testID="floating-error" style={styles.error}>
        {shownError}
      </Text>
      {showPassVisibility ? (
        <TouchableOpacity
          testID="password-eye"
          accessibilityRole="button"
          accessibilityLabel={visibility ? 'Hide password' : 'Show password'}
          style={styles.eye}
          onPress={() => onPassVisibilityToggle?.(!visibility)}
        >
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: visibility ? EYE_OPEN_IMAGE : EYE_CLOSED_IMAGE }}
            style={styles.eyeImage}
            resizeMode="contain"
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The label lies over the input, and the input's top padding of 20 leaves it room once raised. The
 * eye is also laid over the field, at its right end.
 */
const styles = StyleSheet.create({
  container: { marginTop: 10, backgroundColor: '#fff' },
  stretch: { flex: 1 },
  label: {
    position: 'absolute',
    left: 5,
    paddingHorizontal: 4,
    backgroundColor: '#fff',
    zIndex: 99,
    fontFamily: fontFamily.montserrat_medium,
  },
  input: {
    height: 48,
    paddingTop: 20,
    paddingBottom: 0,
    paddingHorizontal: 0,
    fontSize: 16,
    fontFamily: fontFamily.semibold,
    color: '#181818',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
  },
  expressInput: {
    height: 42,
    paddingHorizontal: 10,
    paddingVertical: 0,
    fontSize: 16,
    fontFamily: fontFamily.semibold,
    color: '#181818',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: 4,
  },
  error: { marginTop: 4, fontSize: 12, fontFamily: fontFamily.montserrat_medium, color: '#d24141' },
  eye: {
    position: 'absolute',
    top: 15,
    right: 6,
    width: 50,
    height: 40,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeImage: { width: 18, height: 14 },
});
