import type { KeyValueStore } from '../../src/platform/keyValueStore';

type Operation = 'getItem' | 'setItem' | 'removeItem' | 'multiSet';

// The package's own checks: a missing value is refused (the promise rejects) and so is a
// multiSet without pairs (that one throws before any promise exists).
const missingValue = (key: unknown, value: unknown) =>
  new Error(
    `[AsyncStorage] Passing null/undefined as value is not supported. If you want to remove value, Use .removeItem method instead.\nPassed value: ${value}\nPassed key: ${key}\n`,
  );
const NO_PAIRS = '[AsyncStorage] Expected array of key-value pairs as first argument to multiSet';

/** An in-memory key-value store that refuses what the package refuses; its next operations can be made to fail. */
export function createFakeKeyValueStore() {
  const data = new Map<string, string>();
  const failing = new Set<Operation>();
  const check = (operation: Operation) => {
    if (failing.has(operation)) throw new Error(`${operation} failed`);
  };
  const store: KeyValueStore = {
    async getItem(key) {
      check('getItem');
      // The package reads an empty stored text back as nothing stored.
      return data.get(key) || null;
    },
    async setItem(key, value) {
      if (value == null) throw missingValue(key, value);
      check('setItem');
      data.set(key, value);
    },
    async removeItem(key) {
      check('removeItem');
      data.delete(key);
    },
    multiSet(pairs) {
      if (!Array.isArray(pairs) || pairs.length === 0 || !Array.isArray(pairs[0])) throw new Error(NO_PAIRS);
      return (async () => {
        const missing = pairs.find(([, value]) => value == null);
        if (missing) throw missingValue(missing[0], missing[1]);
        check('multiSet');
        for (const [key, value] of pairs) data.set(key, value);
      })();
    },
  };
  return {
    store,
    data,
    failing,
    reset() {
      data.clear();
      failing.clear();
    },
  };
}

export const fakeKeyValueStore = createFakeKeyValueStore();
export const keyValueStore = fakeKeyValueStore.store;
