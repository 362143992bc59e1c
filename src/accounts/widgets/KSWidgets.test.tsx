/*
 * Renders the login widgets and checks the styles, props and calls that result, so a change of
 * look fails here even when nothing crashes. Most of the checks flatten a style and compare it
 * with literal colours and sizes. Those literals are not imported from the kit, so a deliberate
 * change of look has to be made on both sides. Several tests rerender the same tree, because what
 * they check is what a later change of props may or may not alter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import * as kit from './KSWidgets';
import { InputOtpField, KSButton, KSInput } from './KSWidgets';

/**
 * Merges nested style arrays into one object in which later entries win, so the tests compare the
 * effective look and not how it was put together. An element without a style gives an empty
 * object.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

/**
 * Renders a button and returns the flattened styles of its three layers: the touchable, the padded
 * box inside it and the text. The box is found by the button's testID plus "-box", so a testID
 * passed in props would break the lookups.
 */
function buttonLook(props: Parameters<typeof KSButton>[0]) {
  render(
    <KSButton testID="button" {...props}>
      LOGIN
    </KSButton>,
  );
  return {
    touch: flat(screen.getByTestId('button')),
    box: flat(screen.getByTestId('button-box')),
    label: flat(screen.getByText('LOGIN')),
  };
}

describe('the KS kit module', () => {
  it('offers exactly the six widgets', () => {
    // Object.keys sees runtime exports only, so an exported type would not count, while an
    // exported helper or constant would fail the test. Both sides are sorted because the order
    // does not matter.
    expect(Object.keys(kit).sort()).toEqual(
      ['InputOtpField', 'KSButton', 'KSForm', 'KSInput', 'KSInputGroup', 'KSLabel'].sort(),
    );
  });
});

describe('KSButton', () => {
  it.each([
    ['no type', undefined, { fill: '#42A2A2', border: '#42A2A2', label: '#fff', v: 6.3, h: 17.5, dir: 'row' }],
    ['"block"', 'block', { fill: '#42A2A2', border: '#42A2A2', label: '#fff', v: 6.3, h: 17.5, dir: 'row' }],
    ['"outline"', 'outline', { fill: '#fff', border: '#42A2A2', label: '#42A2A2', v: 6.3, h: 17.5, dir: 'row' }],
    ['"full"', 'full', { fill: '#42A2A2', border: '#42A2A2', label: '#fff', v: 14, h: 17.5, dir: 'column' }],
    ['"clear"', 'clear', { fill: 'transparent', border: 'transparent', label: '#42A2A2', v: 6.3, h: 17.5, dir: 'row' }],
    [
      '"textOnly"',
      'textOnly',
      { fill: 'transparent', border: 'transparent', label: '#42A2A2', v: 0, h: 0, dir: 'row' },
    ],
  ])('with %s', (_case, type, want) => {
    const look = buttonLook({ type });
    expect(look.box).toMatchObject({ backgroundColor: want.fill, borderColor: want.border, borderWidth: 1 });
    // The paddings are floating-point products such as 9 * 0.7, so they are compared with a
    // tolerance and not for exact equality.
    expect(look.box.paddingVertical).toBeCloseTo(want.v);
    expect(look.box.paddingHorizontal).toBeCloseTo(want.h);
    expect(look.label).toMatchObject({ fontSize: 16, color: want.label, fontFamily: 'Montserrat-Regular' });
    expect(look.touch.flexDirection).toBe(want.dir);
  });

  it('scales the label and the spacing', () => {
    const look = buttonLook({ scale: 2 });
    expect(look.label.fontSize).toBe(32);
    expect(look.box.paddingVertical).toBeCloseTo(12.6);
    expect(look.box.paddingHorizontal).toBeCloseTo(35);
  });

  it('takes the caller’s colours and keeps its first look', () => {
    const onPress = jest.fn();
    const view = render(
      <KSButton testID="button" type="outline" primaryColor="#123456" secondaryColor="#abcdef" onPress={onPress}>
        LOGIN
      </KSButton>,
    );
    // The rerender drops both colours and changes type and scale, yet the outline look must
    // survive: fill from the secondary colour, border and label from the primary, and size 16
    // rather than 48.
    view.rerender(
      <KSButton testID="button" type="block" scale={3} onPress={onPress}>
        LOGIN
      </KSButton>,
    );
    expect(flat(screen.getByTestId('button-box'))).toMatchObject({
      backgroundColor: '#abcdef',
      borderColor: '#123456',
    });
    expect(flat(screen.getByText('LOGIN'))).toMatchObject({ color: '#123456', fontSize: 16 });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('KSInput', () => {
  const underline = () => {
    const style = flat(screen.getByTestId('ks-input-row'));
    return [style.borderBottomColor, style.borderBottomWidth];
  };

  it('turns its underline teal while focused, never calls the caller’s focus, and blurs after resting', () => {
    const onFocus = jest.fn();
    const seen: unknown[] = [];
    const onBlur = jest.fn(() => seen.push(underline()));
    render(<KSInput value="98" onFocus={onFocus} onBlur={onBlur} />);
    // The resting look is checked first, so the teal state that follows is known to come from the
    // focus event.
    expect(underline()).toEqual(['black', 0.75]);
    fireEvent(screen.UNSAFE_getByType(TextInput), 'focus');
    expect(underline()).toEqual(['#42A2A2', 1.2]);
    fireEvent(screen.UNSAFE_getByType(TextInput), 'blur', { nativeEvent: {} });
    expect(onFocus).not.toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(underline()).toEqual(['black', 0.75]);
  });

  it('adds inputStyle to its own look, while a caller’s style replaces it', () => {
    const view = render(<KSInput inputStyle={{ color: 'red' }} />);
    expect(flat(screen.UNSAFE_getByType(TextInput))).toMatchObject({
      height: 26,
      fontFamily: 'Montserrat-Bold',
      color: 'red',
    });
    // toEqual compares the whole style, so this also proves that the built-in height and font are
    // gone and that inputStyle is ignored once style is given.
    view.rerender(<KSInput style={{ color: 'blue' }} inputStyle={{ color: 'red' }} />);
    expect(flat(screen.UNSAFE_getByType(TextInput))).toEqual({ color: 'blue' });
  });
});

describe('InputOtpField', () => {
  it('looks the same whatever style or border colour the caller gives, on the phone keypad', () => {
    const view = render(<InputOtpField value="" />);
    const plain = flat(screen.UNSAFE_getByType(TextInput));
    view.rerender(<InputOtpField value="" style={{ height: 99 }} borderColor="red" />);
    expect(flat(screen.UNSAFE_getByType(TextInput))).toEqual(plain);
    expect(plain).toMatchObject({ height: 40, textAlign: 'center', borderBottomWidth: 1, borderRadius: 15 });
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({
      keyboardType: 'phone-pad',
      autoComplete: 'off',
      selectTextOnFocus: true,
    });
  });

  it('hands its input to the caller and passes the other props on', () => {
    const inputRef = jest.fn();
    const onChangeText = jest.fn();
    render(<InputOtpField value="7" inputRef={inputRef} maxLength={4} onChangeText={onChangeText} />);
    // expect.anything() matches any value except null and undefined, so a call that only detaches
    // the ref would not satisfy it.
    expect(inputRef).toHaveBeenCalledWith(expect.anything());
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '3');
    expect(onChangeText).toHaveBeenCalledWith('3');
    expect(screen.UNSAFE_getByType(TextInput).props.maxLength).toBe(4);
  });
});

describe('KSLabel', () => {
  it('adds the caller’s style to its faint absolute label', () => {
    render(<kit.KSLabel style={{ fontSize: 12 }}>Sent to</kit.KSLabel>);
    expect(flat(screen.UNSAFE_getByType(Text))).toMatchObject({
      position: 'absolute',
      opacity: 0.7,
      fontFamily: 'Montserrat-Regular',
      fontSize: 12,
    });
  });
});
