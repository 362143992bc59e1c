import type { NetworkState } from '../../src/platform/network';

type Listener = (connected: boolean) => void;

const listeners = new Set<Listener>();
// The platform's reading: true, false, or null while it cannot tell.
let current: boolean | null = true;
// Until the first reading arrives, new listeners wait for it (the platform's first fetch).
let known = true;
let waiting: Listener[] = [];
let firstReading: { promise: Promise<void>; resolve: () => void } | null = null;

// The binding reports a reading the platform has not determined as not connected.
const asConnected = (reading: boolean | null) => reading === true;

function pendingFirstReading() {
  if (!firstReading) {
    let resolve = () => {};
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    firstReading = { promise, resolve };
  }
  return firstReading.promise;
}

export const networkState: NetworkState = {
  // Like the platform: a listener gets the latest reading at once, or the first one when it arrives.
  subscribe(listener) {
    listeners.add(listener);
    if (known) listener(asConnected(current));
    else waiting.push(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async isConnected() {
    if (!known) await pendingFirstReading();
    return asConnected(current);
  },
};

/** Drives the fake: network changes, and a first reading that comes late. */
export const fakeNetwork = {
  /** The platform reports a change (null: it cannot tell) to every subscriber. */
  emit(next: boolean | null) {
    current = next;
    known = true;
    for (const listener of [...listeners]) listener(asConnected(next));
  },
  /** From now on the platform has no reading yet: subscribers wait for `settleFirstReading`. */
  holdFirstReading() {
    known = false;
  },
  /**
   * The platform's first reading arrives: every subscriber hears it, and each listener that
   * subscribed while it was awaited hears it once more, even after it unsubscribed.
   */
  settleFirstReading(next: boolean | null) {
    const late = waiting;
    waiting = [];
    fakeNetwork.emit(next);
    for (const listener of late) listener(asConnected(next));
    firstReading?.resolve();
    firstReading = null;
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    current = true;
    known = true;
    waiting = [];
    firstReading?.resolve();
    firstReading = null;
  },
};
