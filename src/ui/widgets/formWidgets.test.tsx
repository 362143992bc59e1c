/*
 * Checks the button, the text field and the checkbox through what they draw and which callbacks
 * they call. Handlers are mocks and props are fixed by each test, so a widget that leaves its
 * state to the owner must look unchanged until it is rendered again. Two helpers serve the style
 * checks: one holds a touch down, the other merges a style list into one object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheckBoxView } from './CheckBoxView';
import { Pressable } from './Pressable';
import { TextInputView } from './TextInputView';

// Starts a touch the way the responder system does, so the press feedback shows.
function pressIn(element: ReturnType<typeof screen.getByTestId>) {
  // The event carries what press handling reads from a real touch: coordinates, a time, a node to
  // measure and `persist`. No release follows, so the button keeps its pressed look while the test
  // reads the styles.
  fireEvent(element, 'responderGrant', {
    nativeEvent: { pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: 0, touches: [], changedTouches: [] },
    currentTarget: { measure: () => undefined },
    persist: () => undefined,
  });
}

/**
 * Merges nested style lists with later entries winning, so a test can read the final value of one
 * property, or `undefined` where no entry sets it.
 */
const styleOf = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style);

describe('Pressable', () => {
  it('is a 48-point sea-blue button with an upper-case caption, and taps reach onPress', () => {
    const onPress = jest.fn();
    render(<Pressable testID="button" title="Place order" onPress={onPress} />);
    expect(screen.getByTestId('button')).toHaveStyle({ height: 48, backgroundColor: '#42A2A2', borderRadius: 4 });
    // The title goes in as "Place order" but is found only in capitals, since the component
    // changes the string itself. The event climbs from the caption to the button's handler.
    fireEvent.press(screen.getByText('PLACE ORDER'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own highlight', '#123456', '#123456'],
    ['the default highlight without one', undefined, 'rgba(0,0,0,0.13)'],
    ['the default highlight for an empty text', '', 'rgba(0,0,0,0.13)'],
  ])('dims over %s while pressed', (_case, pressColor, underlay) => {
    // The underlay colour and the 0.8 opacity come from the `TouchableHighlight` branch, so these
    // cases need `isAndroidPlatform()` to be false in the test environment.
    render(<Pressable testID="button" title="pay" pressColor={pressColor} onPress={jest.fn()} />);
    pressIn(screen.getByTestId('button'));
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: underlay });
    expect(screen.getByText('PAY')).toHaveStyle({ opacity: 0.8 });
  });

  it('ignores taps when disabled and keeps the grey look over a caller’s fill', () => {
    const onPress = jest.fn();
    render(
      <Pressable
        testID="button"
        title="pay"
        height={56}
        disabled
        onPress={onPress}
        containerStyle={{ backgroundColor: 'red', marginTop: 8 }}
      />,
    );
    fireEvent.press(screen.getByText('PAY'));
    expect(onPress).not.toHaveBeenCalled();
    // The caller's red loses because the disabled style comes later in the list, while height 56
    // and the margin of 8 survive because that style sets neither.
    expect(screen.getByTestId('button')).toHaveStyle({
      height: 56,
      marginTop: 8,
      backgroundColor: '#F1F2F4',
      borderColor: '#C7CBD4',
      borderBottomWidth: 2,
    });
    expect(screen.getByText('PAY')).toHaveStyle({ color: '#8F98A9' });
  });

  it('lets a caption colour of the caller win, also when disabled', () => {
    render(<Pressable title="pay" disabled textStyle={{ color: 'black' }} />);
    expect(screen.getByText('PAY')).toHaveStyle({ color: 'black' });
  });
});

describe('TextInputView', () => {
  // A function rather than a stored value, so each call reads the border as last drawn.
  const border = () => styleOf(screen.getByTestId('field-border')).borderColor;

  it('shows the focus border while focused and calls onBlur after losing the focus', () => {
    const onBlur = jest.fn();
    const onChange = jest.fn();
    render(<TextInputView testID="field" label="Email id" onBlur={onBlur} onChange={onChange} value="" />);
    expect(screen.getByText('Email id')).toBeTruthy();
    expect(border()).toBe('#C7CBD4');

    fireEvent(screen.getByTestId('field'), 'focus');
    expect(border()).toBe('#FFD232');
    fireEvent.changeText(screen.getByTestId('field'), 'a@b.co');
    expect(onChange).toHaveBeenCalledWith('a@b.co');

    fireEvent(screen.getByTestId('field'), 'blur');
    expect(border()).toBe('#C7CBD4');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the error border over the focus border', () => {
    render(<TextInputView testID="field" isError />);
    // Focus is set on top of `isError`, so both conditions hold and the result shows which one
    // wins.
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(border()).toBe('#DB3A34');
  });

  it('lets textInputProps replace its own defaults and handlers', () => {
    const onFocus = jest.fn();
    render(<TextInputView testID="field" textInputProps={{ onFocus, autoCapitalize: 'words', maxLength: 4 }} />);
    const field = screen.getByTestId('field');
    // One entry replaces a default, one adds a prop the widget does not set, and the last two show
    // that defaults not named by the caller stay.
    expect(field.props).toMatchObject({
      autoCapitalize: 'words',
      maxLength: 4,
      autoCorrect: false,
      returnKeyType: 'done',
    });
    fireEvent(field, 'focus');
    expect(onFocus).toHaveBeenCalled();
    // The caller's handler took the place of the widget's, so the border no longer follows.
    expect(border()).toBe('#C7CBD4');
  });

  it.each([
    [false, 0.4],
    [true, undefined],
    [undefined, undefined],
  ])('with editable %s has opacity %s', (editable, opacity) => {
    // The `undefined` case leaves the key out altogether, like a caller that says nothing about
    // `editable`.
    render(<TextInputView testID="field" textInputProps={editable === undefined ? {} : { editable }} />);
    expect(styleOf(screen.getByTestId('field')).opacity).toBe(opacity);
  });
});

describe('CheckBoxView', () => {
  it('reports a tap and keeps the old state until its owner passes a new one', () => {
    const onChange = jest.fn();
    const view = render(
      <CheckBoxView testID="box" label="Save card details for later" checked={false} onChange={onChange} />,
    );
    expect(screen.queryByTestId('box-tick')).toBeNull();

    // Tapping the text, not the box, also shows that the whole row takes the touch.
    fireEvent.press(screen.getByText('Save card details for later'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The owner has not passed a new `checked` yet, so the call to `onChange` alone must not draw
    // a tick.
    expect(screen.queryByTestId('box-tick')).toBeNull();

    act(() =>
      view.rerender(<CheckBoxView testID="box" label="Save card details for later" checked onChange={onChange} />),
    );
    expect(screen.getByTestId('box-tick')).toBeTruthy();
  });

  it('takes no taps when disabled', () => {
    const onChange = jest.fn();
    render(<CheckBoxView testID="box" checked disabled onChange={onChange} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onChange).not.toHaveBeenCalled();
    // Being disabled blocks the tap but must not hide a tick that is already set.
    expect(screen.getByTestId('box-tick')).toBeTruthy();
  });
});
