/*
 * Draws an optional label above a bordered row that holds a left element, the text field and a
 * right element. The text belongs to the owner and travels through `value` and `onChange`; the
 * only state kept here is whether the field has focus, which together with `isError` picks the
 * border colour.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontFamily } from '../../core/utils/fontFamily';

export const INPUT_BORDER = { normal: '#C7CBD4', focused: '#FFD232', error: '#DB3A34' } as const;

export interface TextInputViewProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelStyleWrapper?: StyleProp<ViewStyle>;
  value?: string;
  onChange?: (text: string) => void;
  /**
   * Called after the focus border is reset. An `onBlur` inside `textInputProps` replaces the
   * widget's whole handler instead, so neither the reset nor this callback runs then.
   */
  onBlur?: () => void;
  isError?: boolean;
  iconComp?: ReactNode;
  leftAlignComp?: ReactNode;
  textInputWrapperStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /** Handed to the field last: each entry replaces the widget's own of the same name. */
  textInputProps?: TextInputProps;
  testID?: string;
}

/** A one-line labelled text field whose border follows focus and error. */
export function TextInputView({
  label,
  labelStyle,
  labelStyleWrapper,
  value,
  onChange,
  onBlur,
  isError,
  iconComp,
  leftAlignComp,
  textInputWrapperStyle,
  textInputStyle,
  textInputProps,
  testID,
}: TextInputViewProps) {
  const [focused, setFocused] = useState(false);
  // Later checks win, so their order is the priority: a focused field with `isError` passes from
  // normal to focused to error and ends at '#DB3A34'. The `string` type is needed because the
  // constants are literal types that could not be reassigned to each other.
  let borderColor: string = INPUT_BORDER.normal;
  if (focused) borderColor = INPUT_BORDER.focused;
  if (isError) borderColor = INPUT_BORDER.error;
  // Only a field that is explicitly not editable is dimmed.
  const dimmed = textInputProps?.editable === false;

  // `textInputWrapperStyle` follows the computed colour, so a `borderColor` in it hides the focus
  // and error colours. A `style` in `textInputProps` replaces the field's whole style list,
  // dimming included.
  return (
    <View>
      {label ? (
        <View style={[styles.labelWrapper, labelStyleWrapper]}>
          <Text style={[styles.label, labelStyle]}>{label}</Text>
        </View>
      ) : null}
      <View
        testID={testID ? `${testID}-border` : undefined}
        style={[styles.row, { borderColor }, textInputWrapperStyle]}
      >
        {leftAlignComp}
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          style={[styles.field, dimmed && styles.dimmed, textInputStyle]}
          value={value}
          onChangeText={onChange}
          placeholderTextColor="#8F98A9"
          returnKeyType="done"
          blurOnSubmit
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          underlineColorAndroid="transparent"
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          {...textInputProps}
        />
        {iconComp}
      </View>
    </View>
  );
}

/**
 * The row has only a minimum height, so a tall side element can stretch it. Its hidden overflow
 * clips the field's white background to the rounded corners.
 */
const styles = StyleSheet.create({
  labelWrapper: { marginBottom: 4 },
  label: { fontSize: 11, fontFamily: fontFamily.montserrat_medium, color: '#4E5664' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 40,
    overflow: 'hidden',
  },
  field: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    color: '#181818',
    fontSize: 13,
    fontFamily: fontFamily.montserrat_medium,
  },
  dimmed: { opacity: 0.4 },
});
