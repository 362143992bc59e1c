/*
 * Small device helpers: platform and screen size questions, a random id, closing the keyboard and
 * delaying repeated calls. Both size readers share one window measurement, taken when the module
 * loads.
 */
import { Dimensions, Keyboard, Platform } from 'react-native';

import { devLog } from './devLog';

const loadedWindow = Dimensions.get('window');

/** True on Android; the web preview counts as Android too, so it sees the Android pages and paths. */
export function isAndroidPlatform(): boolean {
  return Platform.OS !== 'ios';
}

export function getScreenWidth(): number {
  // A width of 0 at load is not used; the window is then measured again on every call.
  return loadedWindow.width !== 0 ? loadedWindow.width : Dimensions.get('window').width;
}

export function getScreenHeight(): number {
  return loadedWindow.height !== 0 ? loadedWindow.height : Dimensions.get('window').height;
}

export function isIphoneXandHigher(): boolean {
  return Platform.OS === 'ios' && getScreenHeight() > 800;
}

export function generateRandomId(): string {
  return `rn_${Math.random()}`;
}

export function dismissKeyboard(): void {
  try {
    Keyboard.dismiss();
  } catch (error) {
    devLog('keyboard: dismiss failed', error);
  }
}

/**
 * Every call restarts the wait: with a delay of 300, calls at 0, 100 and 200 run fn once, at 500,
 * with the last arguments.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, delay: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, delay);
  };
}
