import type { Firebase } from './types';

export type { Firebase, FirebaseEventParams } from './types';

// The web preview reports nothing to Firebase.
export const firebase: Firebase = {
  logEvent: async () => undefined,
  setCrashlyticsCollectionEnabled: async () => undefined,
};
