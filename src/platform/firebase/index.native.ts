import { getAnalytics } from '@react-native-firebase/analytics';
import { getCrashlytics, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import type { Firebase } from './types';

export type { Firebase, FirebaseEventParams } from './types';

export const firebase: Firebase = {
  // The instance call returns the SDK's promise, which the purchase events wait on in turn.
  logEvent: (name, params) => getAnalytics().logEvent(name, params),
  setCrashlyticsCollectionEnabled: async (enabled) => {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
};
