import type { Firebase, FirebaseEventParams } from '../../src/platform/firebase';

const events: { name: string; params?: FirebaseEventParams }[] = [];
const failingEvents = new Set<string>();
const crashlytics = { enabled: undefined as boolean | undefined, failing: false };

export const firebase: Firebase = {
  async logEvent(name, params) {
    if (failingEvents.has(name)) throw new Error(`${name} failed`);
    events.push({ name, params });
  },
  async setCrashlyticsCollectionEnabled(enabled) {
    if (crashlytics.failing) throw new Error('crashlytics refused');
    crashlytics.enabled = enabled;
  },
};

/** Reads the Firebase events sent; can make named events or the crash reporter fail. */
export const fakeFirebase = {
  events,
  failingEvents,
  crashlytics,
  names: () => events.map((event) => event.name),
  reset() {
    events.length = 0;
    failingEvents.clear();
    crashlytics.enabled = undefined;
    crashlytics.failing = false;
  },
};
