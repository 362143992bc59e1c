import { getAnalytics } from '@react-native-firebase/analytics';
import { getCrashlytics, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import type { Firebase } from './types';

export type { Firebase, FirebaseEventParams } from './types';

export const firebase: Firebase = {
  // The instance call returns the SDK's promise, which the purchase events wait on in turn.
  logEvent: (name, params) => getAnalytics().logEvent(name, params),
  setCrashlyticsCollectionEnabled: async (enabled) => {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  // The name becomes the report's first frame, so the console groups reports by screen.
  recordError: (error, where) => {
    try {
      recordError(getCrashlytics(), error, where);
    } catch {
      // a report that cannot be made is not worth a second failure
    }
  },
};
