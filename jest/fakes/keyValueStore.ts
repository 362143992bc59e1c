import type { KeyValueStore } from '../../src/platform/keyValueStore';

/** An in-memory key-value store whose next operations can be made to fail. */
export function createFakeKeyValueStore() {
  const data = new Map<string, string>();
  const failing = new Set<'getItem' | 'setItem' | 'removeItem' | 'multiSet'>();
  const check = (operation: 'getItem' | 'setItem' | 'removeItem' | 'multiSet') => {
    if (failing.has(operation)) throw new Error(`${operation} failed`);
  };
  const store: KeyValueStore = {
    async getItem(key) {
      check('getItem');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      check('setItem');
      data.set(key, value);
    },
    async removeItem(key) {
      check('removeItem');
      data.delete(key);
    },
    async multiSet(pairs) {
      check('multiSet');
      for (const [key, value] of pairs) data.set(key, value);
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
