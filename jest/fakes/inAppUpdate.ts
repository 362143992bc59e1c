/*
 * Plays the update module in memory: requests go through one recorder into a shared call list,
 * while listeners sit in a set per event until a test emits a code to them. Two switches, absent
 * and failing, change how requests end.
 */
import type { InAppUpdate, UpdateEventName, UpdateType } from '../../src/platform/inAppUpdate/types';

export * from '../../src/platform/inAppUpdate/types';

type Listener = (code: number) => void;

const calls: { name: 'checkIfUpdateDownloaded' | 'checkUpdate' | 'completeUpdate'; updateType?: UpdateType }[] = [];
const listeners = new Map<UpdateEventName, Set<Listener>>();
const state = { absent: false, failing: false };

/**
 * Failing is checked first, so it wins over absent. A failed request rejects unrecorded; an absent
 * module resolves, also unrecorded.
 */
function record(name: (typeof calls)[number]['name'], updateType?: UpdateType): Promise<void> {
  if (state.failing) return Promise.reject(new Error(`${name} failed`));
  if (!state.absent) calls.push(updateType === undefined ? { name } : { name, updateType });
  return Promise.resolve();
}

export const inAppUpdate: InAppUpdate = {
  checkIfUpdateDownloaded: () => record('checkIfUpdateDownloaded'),
  checkUpdate: (updateType) => record('checkUpdate', updateType),
  completeUpdate: () => record('completeUpdate'),
  addListener(event, listener) {
    if (state.absent) return { remove: () => undefined };
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  },
};

/** Records what the app asked of the update module; emits its events; can play an absent or failing module. */
export const fakeInAppUpdate = {
  calls,
  emit(event: UpdateEventName, code: number) {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the emit doesn't
    // change who hears this code.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(code);
  },
  listenerCount: (event: UpdateEventName) => listeners.get(event)?.size ?? 0,
  setAbsent(absent = true) {
    state.absent = absent;
  },
  fail(failing = true) {
    state.failing = failing;
  },
  reset() {
    calls.length = 0;
    listeners.clear();
    state.absent = false;
    state.failing = false;
  },
};
