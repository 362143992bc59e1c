import { NativeModules } from 'react-native';

type ReactNative = typeof import('react-native');
/** What a fresh copy hands back besides the module: its React Native and its device-event emitter. */
interface Fresh {
  reactNative: ReactNative;
  /** The emitter native events arrive on (the package's NativeEventEmitter listens to it). */
  deviceEvents: ReactNative['DeviceEventEmitter'];
}

/**
 * Stands in for a native module under its name, for tests that run a binding over its real
 * package. Jest's preset defines some modules with getters, so the name is redefined.
 */
export function standInNativeModule(name: string, module: object): void {
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value: module });
}

/**
 * Loads a fresh copy of a binding and its package, so that load-time state starts anew. The copy
 * has its own React Native for what it requires while loading (an emitter made at load listens to
 * `deviceEvents`); what it requires later comes from the test's own copy.
 */
export function loadFresh<T extends object>(path: string): T & Fresh {
  let loaded: (T & Fresh) | undefined;
  jest.isolateModules(() => {
    const reactNative = jest.requireActual<ReactNative>('react-native');
    const deviceEvents = jest.requireActual<{ default: ReactNative['DeviceEventEmitter'] }>(
      'react-native/Libraries/EventEmitter/RCTDeviceEventEmitter',
    ).default;
    loaded = { ...jest.requireActual<T>(path), reactNative, deviceEvents };
  });
  return loaded as T & Fresh;
}
