import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { devLog } from '../../core/utils/devLog';
import { currentScreen, screenRouteIndex } from '../../core/utils/holders';
import {
  addDeviceEventListener,
  CUSTOM_HARDWARE_BACK_PRESS,
  DO_BACK_ACTION,
  emitCustomBackPressEvent,
  isEventRequireForScreen,
  removeAllDeviceEventListeners,
  type BackPressEvent,
  type EventSubscription,
} from '../events/deviceEvents';
import { goBackOneScreen, type StackNavigation } from './goBackOneScreen';
import { resetToHomeScreen } from './resetToHomeScreen';

/** The native back button's event, as the platform sends it to every listener. */
export const HARDWARE_BACK_PRESS = 'hardwareBackPress';

type BackNavigation = Pick<StackNavigation, 'dispatch' | 'reset'>;

/**
 * What a hardware back press does, by the first rule that matches the current screen.
 * `tabIndex` is the home screen's current tab; a home screen without tabs counts as on its first.
 */
export function handleHardwareBack(navigation: BackNavigation, tabBack?: () => void, tabIndex?: number): void {
  try {
    const screen = currentScreen.get();
    if (screen === 'ThankYouPage') {
      resetToHomeScreen(navigation);
      return;
    }
    if (isEventRequireForScreen(screen)) {
      emitCustomBackPressEvent(screen);
      return;
    }
    if (screen === 'HomePage' && (tabIndex ?? 0) !== 0) {
      tabBack?.();
      return;
    }
    if (screenRouteIndex.get() === 0) {
      BackHandler.exitApp();
      return;
    }
    devLog('handleHardwareBack: test');
    goBackOneScreen(navigation);
  } catch (error) {
    devLog('handleHardwareBack: error', error);
  }
}

/** The home screen's hardware back handler. */
export function useHandleHardwareBack(navigation: BackNavigation, tabBack?: () => void, tabIndex?: number): () => void {
  return useCallback(() => handleHardwareBack(navigation, tabBack, tabIndex), [navigation, tabBack, tabIndex]);
}

const backHandlers: (() => unknown)[] = [];

function forgetBackHandlers(): void {
  removeAllDeviceEventListeners(HARDWARE_BACK_PRESS);
  backHandlers.length = 0;
}

/**
 * Makes the handler the only receiver of the hardware back press while the calling screen is
 * mounted. Every other listener of the event goes, the platform's own dispatcher included, so
 * neither the navigation kit's handlers nor the default exit run beside it.
 */
export function useBackHandlerListener(handler: () => unknown): void {
  useEffect(() => {
    try {
      forgetBackHandlers();
      addDeviceEventListener(HARDWARE_BACK_PRESS, () => {
        for (const registered of [...backHandlers].reverse()) registered();
      });
      backHandlers.push(handler);
    } catch (error) {
      devLog('Error setting back handler listener:', error);
    }
    return forgetBackHandlers;
  }, [handler]);
}

/** While the calling screen is mounted, "doBackAction" takes the stack back one screen. */
export function useCustomBackHandlerListener(navigation: Pick<StackNavigation, 'dispatch'>): void {
  useEffect(() => {
    removeAllDeviceEventListeners(DO_BACK_ACTION);
    const subscription = addDeviceEventListener(DO_BACK_ACTION, () => {
      devLog('doBackAction');
      goBackOneScreen(navigation);
    });
    return () => {
      subscription.remove();
      removeAllDeviceEventListeners(DO_BACK_ACTION);
    };
  }, [navigation]);
}

/**
 * Lets a screen answer "customHardwareBackPress" while `enabled` (its focus) is true, so only the
 * focused screen answers. The latest handler is called, so it always sees the screen's current state.
 */
export function useCustomScreenBackPress(handler: (event: BackPressEvent) => void, enabled: boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription: EventSubscription = addDeviceEventListener<BackPressEvent>(
      CUSTOM_HARDWARE_BACK_PRESS,
      (event) => latest.current(event),
    );
    return () => subscription.remove();
  }, [enabled]);
}
