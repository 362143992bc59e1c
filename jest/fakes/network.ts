import type { NetworkState } from '../../src/platform/network';

const listeners = new Set<(connected: boolean) => void>();
let connected = true;

export const networkState: NetworkState = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  isConnected: async () => connected,
};

/** Drives the fake: reports a network change to every subscriber. */
export const fakeNetwork = {
  emit(next: boolean) {
    connected = next;
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    connected = true;
  },
};
