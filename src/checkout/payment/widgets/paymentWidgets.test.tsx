/*
 * Renders the radio mark, the action row and the CVV tooltip, then checks what a press, a screen
 * reader or the passing of time makes of them. Changes of props go through rerender, so the same
 * mounted component is followed from one state to the next. The tooltip group runs on fake timers
 * and hands the component refs made by hand, whose measure answers at once or throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { arrowIcons } from '../testing/paymentHarness';
import { ActionableRow } from './ActionableRow';
import { CardCvvInfoTooltip, type MeasurableView } from './CardCvvInfoTooltip';
import { RadioButtonView } from './RadioButtonView';

describe('radio mark', () => {
  it.each([
    ['with a handler', {}, 1],
    ['disabled', { disabled: true }, 0],
  ])('%s calls it %i times', (_name, props, calls) => {
    const onSelect = jest.fn();
    render(<RadioButtonView testID="radio" onSelect={onSelect} {...props} />);
    fireEvent.press(screen.getByTestId('radio'));
    expect(onSelect).toHaveBeenCalledTimes(calls);
  });

  it('shows its dot only while selected', () => {
    // Without onSelect the mark is hidden from accessibility, and the queries skip hidden elements
    // unless told otherwise.
    const hiddenToo = { includeHiddenElements: true };
    const { rerender } = render(<RadioButtonView testID="radio" />);
    expect(screen.getByTestId('radio', hiddenToo)).not.toBeSelected();
    rerender(<RadioButtonView testID="radio" selected />);
    expect(screen.getByTestId('radio', hiddenToo)).toBeSelected();
  });

  it('is a radio of its own only with a press of its own; the mark of a row is hidden', () => {
    const { rerender } = render(<RadioButtonView testID="radio" onSelect={jest.fn()} />);
    expect(screen.getByRole('radio')).toBeOnTheScreen();
    // Leaving out onSelect turns the same component into a mere mark: it loses its role, and even
    // the test id is no longer found by a default query.
    rerender(<RadioButtonView testID="radio" selected />);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByTestId('radio')).toBeNull();
  });
});

describe('action row', () => {
  it('shows the title in capitals and an arrow that follows the selection', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ActionableRow type="card" title="Add a new card" onPress={onPress} />);
    expect(screen.getByText('ADD A NEW CARD')).toBeOnTheScreen();
    expect(arrowIcons()).toEqual(['arrow-down']);
    fireEvent.press(screen.getByTestId('pay_type_card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ActionableRow type="card" title="Add a new card" isSelected />);
    expect(arrowIcons()).toEqual(['arrow-up']);
    // A selected row would show arrow-up, as just checked, so arrow-right proves that iconName
    // takes precedence over the selection.
    rerender(<ActionableRow type="nb" title="All Banks" isSelected iconName="arrow-right" hidePlaceholder />);
    expect(arrowIcons()).toEqual(['arrow-right']);
    expect(screen.UNSAFE_queryAllByType('MaterialIconsIcon' as never)).toHaveLength(0);
  });

  it('does nothing and shows no arrow while disabled', () => {
    const onPress = jest.fn();
    render(<ActionableRow type="upi" title="Add UPI" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('pay_type_upi'));
    expect(onPress).not.toHaveBeenCalled();
    // An empty list means no arrow at all, not one pointing down.
    expect(arrowIcons()).toEqual([]);
    expect(screen.getByText('ADD UPI')).toHaveStyle({ color: '#737373' });
  });
});

describe('CVV help', () => {
  const owner = (top: number) => {
    const ref = createRef<MeasurableView>();
    // No real view is rendered, so the test fills the ref itself; the cast gets past its
    // read-only, nullable type. Measure answers synchronously, which means the position is already
    // set when render returns. Only the page top matters to the tooltip.
    (ref as { current: MeasurableView }).current = {
      measure: (callback) => callback(0, 0, 300, 40, 0, top),
    };
    return ref;
  };

  // Has to come before render: the tooltip sets its timer on mount, and a real one would ignore
  // advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('explains the code under its owner and closes by itself after 1500 ms', () => {
    const onClose = jest.fn();
    render(<CardCvvInfoTooltip childRef={owner(200)} extraTopValue={60} onClose={onClose} />);
    expect(screen.getByText('Last 3 digits on the back of the card')).toBeOnTheScreen();
    // Stopping one millisecond short and then adding it pins the delay to exactly 1500 ms.
    act(() => jest.advanceTimersByTime(1499));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // 200 from the measured top plus 60 extra. The box is still there after closing because the
    // mocked onClose does not unmount it.
    expect(screen.getByTestId('cvv-tooltip-box')).toHaveStyle({ top: 260 });
  });

  it('closes at a press anywhere', () => {
    const onClose = jest.fn();
    render(<CardCvvInfoTooltip onClose={onClose} />);
    fireEvent.press(screen.getByTestId('cvv-tooltip-layer'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cancels its timer when removed, and survives an owner that cannot be measured', () => {
    const onClose = jest.fn();
    const ref = createRef<MeasurableView>();
    (ref as { current: MeasurableView }).current = {
      // Throws inside the mount effect; if the component let the error through, render itself
      // would fail.
      measure: () => {
        throw new Error('gone');
      },
    };
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { unmount } = render(<CardCvvInfoTooltip childRef={ref} onClose={onClose} />);
    unmount();
    // Well past the 1500 ms delay, so a timer that outlived the unmount would have called onClose
    // by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).not.toHaveBeenCalled();
  });
});
