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

/**
 * Registrations that share one device-event listener: the newest one receives the event, and
 * removing one leaves the others, and the listener while any is left, in place.
 */
class NewestReceives {
  private readonly entries: { handler: () => unknown }[] = [];
  private subscription: EventSubscription | null = null;

  constructor(private readonly eventName: string) {}

  /** Installs the one listener: every other listener of the event goes first. */
  private install(): void {
    removeAllDeviceEventListeners(this.eventName);
    this.subscription = addDeviceEventListener(this.eventName, () => {
      this.entries[this.entries.length - 1]?.handler();
    });
  }

  /** A registration keeps its place when its handler changes; `remove` takes out only it. */
  register(handler: () => unknown): Registration {
    const entry = { handler };
    this.install();
    this.entries.push(entry);
    return {
      update: (next) => {
        entry.handler = next;
        if (this.entries.includes(entry)) this.install();
      },
      remove: () => {
        const at = this.entries.indexOf(entry);
        if (at >= 0) this.entries.splice(at, 1);
        if (this.entries.length === 0) {
          this.subscription?.remove();
          this.subscription = null;
        }
      },
    };
  }
}

interface Registration {
  update(handler: () => unknown): void;
  remove(): void;
}

/** Registers at mount and removes at unmount; a new handler replaces the old one in its place. */
function useRegistration(registry: NewestReceives, handler: () => unknown, failure: string): void {
  const registration = useRef<Registration | null>(null);
  const first = useRef(handler);
  useEffect(() => {
    try {
      const registered = registry.register(first.current);
      registration.current = registered;
      return () => {
        registered.remove();
        registration.current = null;
      };
    } catch (error) {
      devLog(failure, error);
      return undefined;
    }
  }, [registry, failure]);
  useEffect(() => {
    try {
      registration.current?.update(handler);
    } catch (error) {
      devLog(failure, error);
    }
  }, [handler, failure]);
}

// A second home screen would otherwise take the stack back twice for one press.
const backHandlers = new NewestReceives(HARDWARE_BACK_PRESS);
const backActionListeners = new NewestReceives(DO_BACK_ACTION);

/**
 * Makes the handler the only receiver of the hardware back press while the calling screen is
 * mounted. Every other listener of the event goes, the platform's own dispatcher included, so
 * neither the navigation kit's handlers nor the default exit run beside it. Unmounting removes
 * only this registration.
 */
export function useBackHandlerListener(handler: () => unknown): void {
  useRegistration(backHandlers, handler, 'Error setting back handler listener:');
}

/** While the calling screen is mounted, "doBackAction" takes the stack back one screen. */
export function useCustomBackHandlerListener(navigation: Pick<StackNavigation, 'dispatch'>): void {
  const goBack = useCallback(() => {
    devLog('doBackAction');
    goBackOneScreen(navigation);
  }, [navigation]);
  useRegistration(backActionListeners, goBack, 'Error setting the doBackAction listener:');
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
