import type { Firebase } from './types';

export type { Firebase, FirebaseEventParams } from './types';

// The web preview reports nothing to Firebase; a survived error goes to the console, where the
// browser roads look for it.
export const firebase: Firebase = {
  logEvent: async () => undefined,
  setCrashlyticsCollectionEnabled: async () => undefined,
  recordError: (error, where) => {
    console.error(`crash report (non-fatal) in ${where}:`, error);
  },
};
