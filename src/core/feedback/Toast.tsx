import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import type { RootState } from '../store/rootState';
import { fontFamily } from '../utils/fontFamily';
import { getScreenWidth, isIphoneXandHigher } from '../utils/device';
import { hideToast } from './feedbackActions';
import type { ToastType } from './ToastReducer';

export const TOAST_HIDDEN_OFFSET = -50;
/** Time between the slide-out and the removal of the banner. */
export const TOAST_EXIT_MS = 500;

export const TOAST_COLORS: Record<ToastType, { background: string; text: string }> = {
  default: { background: '#000', text: '#fff' },
  success: { background: 'green', text: 'white' },
  danger: { background: 'red', text: 'white' },
  warning: { background: '#f9eec8', text: '#9c9198' },
};

function restingOffset(): number {
  // Clear of the notch on the tall iPhones.
  return isIphoneXandHigher() ? 50 : 22;
}

/** The banner of the toast slice; the app root draws it while a toast is visible. */
export function Toast() {
  const { title, type, duration, onPressToast } = useSelector((state: RootState) => state.ToastReducer, shallowEqual);
  const [offset] = useState(() => new Animated.Value(TOAST_HIDDEN_OFFSET));

  // A toast with a new duration restarts the banner; one with the same duration keeps the
  // running schedule, so it ends when the earlier toast would have ended.
  useEffect(() => {
    const springTo = (toValue: number) => Animated.spring(offset, { toValue, useNativeDriver: false }).start();
    springTo(restingOffset());
    const slideOut = setTimeout(() => springTo(TOAST_HIDDEN_OFFSET), duration);
    const remove = setTimeout(hideToast, duration + TOAST_EXIT_MS);
    return () => {
      clearTimeout(slideOut);
      clearTimeout(remove);
    };
  }, [duration, offset]);

  const colors = TOAST_COLORS[type] ?? TOAST_COLORS.default;
  return (
    <Animated.View testID="toast" style={[styles.banner, { top: offset, backgroundColor: colors.background }]}>
      <Text
        testID="toast-title"
        style={[styles.title, { color: colors.text }]}
        onPress={onPressToast}
        disabled={!onPressToast}
      >
        {title}
      </Text>
    </Animated.View>
  );
}

const margin = getScreenWidth() * 0.02;

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: margin,
    right: margin,
    flexDirection: 'row',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    zIndex: 1000,
    elevation: 18,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
  title: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: 14,
  },
});
