/*
 * Bridges the app's update module and its events to the app's interface. Without the module, calls
 * resolve having done nothing and listeners get an empty subscription, so callers need no platform
 * check.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { statusCodeOf } from './statusCode';
import type { InAppUpdate, UpdateEventName, UpdateType } from './types';

export * from './types';

interface UpdateModule extends NativeModule {
  checkIfUpdateDownloaded(): Promise<unknown> | void;
  checkUpdate(updateType: UpdateType): Promise<unknown> | void;
  completeUpdate(): Promise<unknown> | void;
}

// The app's own Android module; iOS builds do not have it.
const module = NativeModules.RNInAppUpdatesModule as UpdateModule | undefined;
const emitter = module ? new NativeEventEmitter(module) : undefined;

/**
 * Being async, it turns a synchronous throw of the module into a rejection, and it accepts methods
 * that return nothing.
 */
async function call(operation: (module: UpdateModule) => Promise<unknown> | void): Promise<void> {
  if (!module) return;
  await operation(module);
}

export const inAppUpdate: InAppUpdate = {
  checkIfUpdateDownloaded: () => call((m) => m.checkIfUpdateDownloaded()),
  checkUpdate: (updateType) => call((m) => m.checkUpdate(updateType)),
  completeUpdate: () => call((m) => m.completeUpdate()),
  addListener(event: UpdateEventName, listener) {
    if (!emitter) return { remove: () => undefined };
    return emitter.addListener(event, (payload: unknown) => {
      // Payloads that hold no code are dropped here, so listeners get only defined codes.
      const code = statusCodeOf(payload);
      if (code !== undefined) listener(code);
    });
  },
};
