/*
 * An in-memory secure store whose values live in one map that tests can read and fill directly. An
 * operation named in the failing set rejects before it touches the map, until the set is emptied.
 */
import type { SecureStore } from '../../src/platform/secureStore';

const data = new Map<string, string>();
const failing = new Set<'getItem' | 'setItem' | 'removeItem'>();

const check = (operation: 'getItem' | 'setItem' | 'removeItem') => {
  // The callers are async, so this throw reaches them as a rejected promise.
  if (failing.has(operation)) throw new Error(`secure ${operation} failed`);
};

export const secureStore: SecureStore = {
  async getItem(key) {
    check('getItem');
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key, value) {
    // As the package does: only texts are stored.
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore. Values must be strings.');
    check('setItem');
    data.set(key, value);
  },
  async removeItem(key) {
    check('removeItem');
    data.delete(key);
  },
};

export const fakeSecureStore = {
  data,
  failing,
  reset() {
    data.clear();
    failing.clear();
  },
};
