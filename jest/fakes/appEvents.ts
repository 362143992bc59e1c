/*
 * Keeps app events and purchases in memory in place of the real service. Code under test writes
 * through `appEvents`, and tests read the same arrays through `fakeAppEvents`. While `fail()` is
 * on, a call throws before anything is recorded.
 */
import type { AppEventParams, AppEvents } from '../../src/platform/appEvents';

const events: { name: string; valueToSum?: number; params?: AppEventParams }[] = [];
const purchases: { amount: number; currency: string; params: AppEventParams }[] = [];
let failing = false;

export const appEvents: AppEvents = {
  logEvent(name, valueToSum, params) {
    if (failing) throw new Error('app events failed');
    events.push({ name, valueToSum, params });
  },
  logPurchase(amount, currency, params) {
    if (failing) throw new Error('app events failed');
    purchases.push({ amount, currency, params });
  },
};

/** Reads the app events sent; can make them throw. */
export const fakeAppEvents = {
  events,
  purchases,
  fail(next = true) {
    failing = next;
  },
  reset() {
    // Emptied in place, because `fakeAppEvents` exposes this very array.
    events.length = 0;
    purchases.length = 0;
    failing = false;
  },
};
