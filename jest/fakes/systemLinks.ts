/*
 * Holds a launch URL and a set of link listeners in memory. The app reads the one and subscribes
 * to the other, while tests set the URL and emit events to whoever is subscribed.
 */
import type { SystemLinks } from '../../src/platform/systemLinks';

const listeners = new Set<(event: { url: string }) => void>();
let initialUrl: string | null = null;

export const systemLinks: SystemLinks = {
  getInitialUrl: async () => initialUrl,
  addUrlListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Sets the launch URL and emits link events as the system would. */
export const fakeSystemLinks = {
  emitUrl(url: string) {
    // Iterates over a copy, so listeners added or removed during delivery do not alter this round.
    [...listeners].forEach((listener) => listener({ url }));
  },
  listeners: () => listeners.size,
  setInitialUrl(url: string | null) {
    initialUrl = url;
  },
  reset() {
    listeners.clear();
    initialUrl = null;
  },
};
