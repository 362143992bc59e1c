/*
 * Passes payment requests straight to the native SDK and brings its answers back as events. Events
 * are not replayed, so a caller subscribes through onEvent before it sends the request whose
 * answer it needs.
 */
import HyperSdkReact from 'hyper-sdk-react';
import { NativeEventEmitter, NativeModules } from 'react-native';

import { HYPER_EVENT, type PaymentSdk } from './types';

export { HYPER_EVENT, type PaymentSdk } from './types';

let emitter: NativeEventEmitter | undefined;

// Made on first use: without the native module (a build without the SDK) the emitter cannot exist.
function eventEmitter(): NativeEventEmitter {
  emitter ??= new NativeEventEmitter(NativeModules.HyperSdkReact);
  return emitter;
}

export const paymentSdk: PaymentSdk = {
  preFetch: (request) => HyperSdkReact.preFetch(request),
  createHyperServices: () => HyperSdkReact.createHyperServices(),
  initiate: (request) => HyperSdkReact.initiate(request),
  process: (request) => HyperSdkReact.process(request),
  isInitialised: () => HyperSdkReact.isInitialised(),
  isNull: () => HyperSdkReact.isNull(),
  terminate: () => HyperSdkReact.terminate(),
  onBackPressed: () => HyperSdkReact.onBackPressed(),
  onEvent(listener) {
    // A body that is not a text arrives as an empty text, so a listener that parses JSON must
    // expect that.
    const subscription = eventEmitter().addListener(HYPER_EVENT, (text: unknown) =>
      listener(typeof text === 'string' ? text : ''),
    );
    // Removes this listener alone; the shared emitter stays.
    return () => subscription.remove();
  },
};
