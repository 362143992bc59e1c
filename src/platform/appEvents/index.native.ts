/*
 * Sends app events through the Facebook SDK, picking the `logEvent` overload that fits the
 * arguments given.
 */
import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AppEvents } from './types';

export type { AppEventParams, AppEvents } from './types';

export const appEvents: AppEvents = {
  logEvent: (name, valueToSum, params) => {
    // Compared with undefined, not tested for truth, so a value of 0 is still sent.
    if (valueToSum === undefined) {
      if (params === undefined) AppEventsLogger.logEvent(name);
      else AppEventsLogger.logEvent(name, params);
    } else AppEventsLogger.logEvent(name, valueToSum, params ?? {});
  },
  logPurchase: (amount, currency, params) => AppEventsLogger.logPurchase(amount, currency, params),
};
