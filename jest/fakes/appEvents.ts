import type { AppEventParams, AppEvents } from '../../src/platform/appEvents';

const events: { name: string; valueToSum?: number; params?: AppEventParams }[] = [];
let failing = false;

export const appEvents: AppEvents = {
  logEvent(name, valueToSum, params) {
    if (failing) throw new Error('app events failed');
    events.push({ name, valueToSum, params });
  },
};

/** Reads the app events sent; can make them throw. */
export const fakeAppEvents = {
  events,
  fail(next = true) {
    failing = next;
  },
  reset() {
    events.length = 0;
    failing = false;
  },
};
