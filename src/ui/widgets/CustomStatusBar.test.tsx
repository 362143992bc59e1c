/*
 * Checks the strip with and without a delay under fake timers, so the wait is stepped through
 * exactly and takes no real time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { CustomStatusBar } from './CustomStatusBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomStatusBar', () => {
  it('draws nothing during its delay, then the strip', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    render(<CustomStatusBar backgroundColor="#FFFFFF" delayStatusBar={1000} />);
    expect(setBarStyle).toHaveBeenCalledWith('dark-content', true);
    // Pins the boundary of the 1000 ms delay: after 999 ms the strip must still be missing, and
    // the one further millisecond fires the timer and draws it.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('custom-status-bar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // The test window is a tall iPhone.
    expect(screen.getByTestId('custom-status-bar')).toHaveStyle({ height: 40, backgroundColor: '#FFFFFF' });
  });

  it('draws the strip at once without a delay', () => {
    render(<CustomStatusBar backgroundColor="#0F0F0F" />);
    expect(screen.getByTestId('custom-status-bar')).toHaveStyle({ backgroundColor: '#0F0F0F' });
  });
});
