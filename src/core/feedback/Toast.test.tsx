/*
 * Follows a toast from showToast through its delay, the store and the banner's two timers to its
 * removal. Tests run on fake time with a real app store, whose dispatch has to be held before a
 * toast can arrive. Counted from the call, a default toast appears at 500 ms, starts to slide out
 * at 2500 ms and is gone at 3000 ms; most time steps below stop 1 ms short of such a point and
 * then cross it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { StyleSheet } from 'react-native';

import { installFrameTimers } from '../../../jest/frameTimers';
import { createAppStore, type RootState } from '../../app/store';
import { Dispatch } from '../utils/holders';
import { showToast } from './feedbackActions';
import { Toast, TOAST_COLORS } from './Toast';
import type { ToastType } from './ToastReducer';

// Drawn the way the app root draws it: only while the slice says visible.
function ToastLayer() {
  const visible = useSelector((state: RootState) => state.ToastReducer.visible);
  return visible ? <Toast /> : null;
}

/**
 * showToast finds the store through the held dispatch, not through the Provider, so both have to
 * be given the same store.
 */
function setup() {
  const store = createAppStore();
  Dispatch.set(store.dispatch);
  render(
    <Provider store={store}>
      <ToastLayer />
    </Provider>,
  );
  return store;
}

/**
 * Timers that fire here update the store and the banner, so time moves inside act, which applies
 * those updates before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const bannerTop = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).top as number;

installFrameTimers();
afterEach(() => Dispatch.set(undefined));

describe('toast banner', () => {
  it('appears 500 ms after the call, springs in, slides out at 2000 ms and is removed 500 ms later', () => {
    const store = setup();
    act(() => showToast('Added to bag'));

    advance(499);
    expect(screen.queryByTestId('toast')).toBeNull();
    advance(1);
    expect(screen.getByText('Added to bag')).toBeTruthy();
    // The banner mounts at its hidden offset, and the spring moves it from there.
    expect(bannerTop()).toBe(-50);
    expect(store.getState().ToastReducer).toMatchObject({ type: 'default', duration: 2000, visible: true });

    advance(1000);
    // Tall iPhone of the test window: the banner rests below the notch.
    expect(bannerTop()).toBeCloseTo(50, 0);

    advance(999); // 1999 ms after it appeared
    expect(bannerTop()).toBeCloseTo(50, 0);
    advance(1);
    // The slide-out began at 2000 ms after the banner appeared. By 2400 ms it is above the screen
    // edge but still mounted, as the removal is due at 2500 ms.
    advance(400);
    expect(bannerTop()).toBeLessThan(0);
    expect(screen.getByTestId('toast')).toBeTruthy();

    advance(100);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(store.getState().ToastReducer.visible).toBe(false);
  });

  it('treats a duration of 0 as the default 2000 ms', () => {
    const store = setup();
    act(() => showToast('No time given', 'success', 0));
    advance(500);
    expect(store.getState().ToastReducer.duration).toBe(2000);
    // Removal comes at duration plus exit time, 2000 + 500 = 2500 ms after the banner appeared, so
    // 2499 ms is the last moment it is still there.
    advance(2499);
    expect(screen.getByTestId('toast')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The banner's effect depends on the duration, not the title. The second toast arrives at 1500
  // ms with the same 2000 ms, so the effect does not run again and the first timers still remove
  // the banner at 3000 ms.
  it('ends a second toast with the same duration on the first one’s schedule', () => {
    setup();
    act(() => showToast('first'));
    advance(500);
    advance(500);
    act(() => showToast('second'));
    advance(500);
    // The new title shows at once.
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();

    advance(1499); // 2999 ms after the first call
    expect(screen.getByTestId('toast')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('restarts both timers when the new toast has another duration', () => {
    setup();
    act(() => showToast('first'));
    advance(500);
    advance(500);
    act(() => showToast('longer', 'warning', 4000));
    advance(500); // the second toast arrives at 1500 ms

    // The changed duration made the effect clean up the first timers and start new ones at 1500
    // ms: slide-out at 1500 + 4000 = 5500 ms, removal at 6000 ms. The first schedule would have
    // ended at 3000 ms.
    advance(4000); // 5500 ms: past the first schedule, at the new slide-out
    expect(screen.getByText('longer')).toBeTruthy();
    advance(499);
    expect(screen.getByTestId('toast')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('cancels its timers when it goes away', () => {
    const store = setup();
    const dispatch = jest.spyOn(store, 'dispatch');
    act(() => showToast('gone early'));
    advance(500);
    act(() => {
      store.dispatch({ type: 'HIDE_TOAST' });
    });
    dispatch.mockClear();
    advance(5000);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each<[ToastType, string, string]>([
    ['default', '#000', '#fff'],
    ['success', 'green', 'white'],
    ['danger', 'red', 'white'],
    ['warning', '#f9eec8', '#9c9198'],
  ])('colours a %s toast %s on %s', (type, background, text) => {
    // The table is checked first and the drawn banner after it, so a wrong colour can be traced to
    // one or the other.
    expect(TOAST_COLORS[type]).toEqual({ background, text });
    setup();
    act(() => showToast('coloured', type));
    advance(500);
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('coloured')).toHaveStyle({ color: text, fontFamily: 'Montserrat-Regular', fontSize: 14 });
  });

  it('runs its press action on a tap and keeps showing until its timer', () => {
    setup();
    const onPress = jest.fn();
    // The undefined type and duration are replaced by the defaults in the reducer.
    act(() => showToast('tap me', undefined, undefined, onPress));
    advance(500);
    fireEvent.press(screen.getByText('tap me'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A tap only runs the callback. It does not hide the toast, so a press action that should
    // close it has to do so itself.
    expect(screen.getByTestId('toast')).toBeTruthy();
  });

  it('ignores taps without a press action', () => {
    setup();
    act(() => showToast('just news'));
    advance(500);
    expect(screen.getByText('just news').props.onPress).toBeUndefined();
    expect(() => fireEvent.press(screen.getByText('just news'))).not.toThrow();
  });

  it('drops a toast asked for before the dispatch is held', () => {
    Dispatch.set(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // showToast only starts a timer, and the held dispatch is looked up when that fires. Time
    // therefore has to advance inside this function, or the check would end before the lookup.
    expect(() => {
      showToast('too early');
      jest.advanceTimersByTime(500);
    }).not.toThrow();
    log.mockRestore();
  });
});
