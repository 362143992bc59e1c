import { DeviceEventEmitter } from 'react-native';

import { devLog } from '../../core/utils/devLog';

/** Asks the focused screen to answer a back press itself. */
export const CUSTOM_HARDWARE_BACK_PRESS = 'customHardwareBackPress';
/** Asks the home screen to take the stack back one screen. */
export const DO_BACK_ACTION = 'doBackAction';
/** The splash has ended (Android only). */
export const VIDEO_SPLASH_END = 'videoSplashEnd';

/** Analytics names of the screens that answer a back press themselves. */
export const CUSTOM_BACK_SCREENS: readonly string[] = [
  'WebView',
  'ProductPage',
  'shoppingCart',
  'CategoryPage',
  'CheckoutSummary',
];

export interface BackPressEvent {
  source: string;
}

export interface VideoEndEvent {
  videoEnd: true;
}

export interface EventSubscription {
  remove(): void;
}

const noSubscription: EventSubscription = { remove: () => undefined };

export function isEventRequireForScreen(screenName: string | undefined): boolean {
  return screenName !== undefined && CUSTOM_BACK_SCREENS.includes(screenName);
}

// A listener that throws must not reach the code that emitted.
function emit(name: string, payload: object): void {
  try {
    DeviceEventEmitter.emit(name, payload);
  } catch (error) {
    devLog(`device event ${name} failed`, error);
  }
}

export function emitCustomBackPressEvent(source?: string): void {
  emit(CUSTOM_HARDWARE_BACK_PRESS, { source: source ?? '' });
}

export function emitBackPressActionEvent(source?: string): void {
  emit(DO_BACK_ACTION, { source: source ?? '' });
}

/** Tells the home screen that the splash has ended. */
export function emitVideoEndActionEvent(): void {
  emit(VIDEO_SPLASH_END, { videoEnd: true });
}

/** Subscribes to a device event; a failure leaves no subscription and raises nothing. */
export function addDeviceEventListener<T = unknown>(name: string, listener: (payload: T) => void): EventSubscription {
  try {
    return DeviceEventEmitter.addListener(name, listener);
  } catch (error) {
    devLog(`subscribing to ${name} failed`, error);
    return noSubscription;
  }
}

/** Removes every listener of a device event, whoever added it. */
export function removeAllDeviceEventListeners(name: string): void {
  try {
    DeviceEventEmitter.removeAllListeners(name);
  } catch (error) {
    devLog(`removing the listeners of ${name} failed`, error);
  }
}

/** A class screen that answers its own back press. */
export interface CustomBackPressScreen {
  customBackPressSubscription?: EventSubscription | null;
  handleCustomHardwareBackPress(event: BackPressEvent): void;
}

export function subscribeCustomBackPressEvent(screen: CustomBackPressScreen): void {
  removeCustomBackPressSubscription(screen);
  screen.customBackPressSubscription = addDeviceEventListener<BackPressEvent>(CUSTOM_HARDWARE_BACK_PRESS, (event) =>
    screen.handleCustomHardwareBackPress(event),
  );
}

export function removeCustomBackPressSubscription(screen: CustomBackPressScreen): void {
  try {
    screen.customBackPressSubscription?.remove();
  } catch (error) {
    devLog('removing the back press subscription failed', error);
  }
  screen.customBackPressSubscription = null;
}
