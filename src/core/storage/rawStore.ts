import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { PROTECTED_KEYS } from './storageKeys';

// One queue for both stores: every operation starts only after the one issued before it has
// finished, so a read always sees every earlier write, the secure-store move included.
let tail: Promise<unknown> = Promise.resolve();

function serial<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

async function readNow(key: string): Promise<string | null> {
  if (!PROTECTED_KEYS.has(key)) return keyValueStore.getItem(key);
  const secured = await secureStore.getItem(key);
  if (secured !== null) return secured;
  // A credential an earlier version left in the plain store moves to the protected one.
  const legacy = await keyValueStore.getItem(key);
  if (legacy === null) return null;
  await secureStore.setItem(key, legacy);
  await keyValueStore.removeItem(key);
  return legacy;
}

async function writeNow(key: string, value: string): Promise<void> {
  if (!PROTECTED_KEYS.has(key)) {
    await keyValueStore.setItem(key, value);
    return;
  }
  await secureStore.setItem(key, value);
  await keyValueStore.removeItem(key);
}

async function removeNow(key: string): Promise<void> {
  if (PROTECTED_KEYS.has(key)) await secureStore.removeItem(key);
  await keyValueStore.removeItem(key);
}

export const rawStore = {
  read: (key: string): Promise<string | null> => serial(() => readNow(key)),
  write: (key: string, value: string): Promise<void> => serial(() => writeNow(key, value)),
  remove: (key: string): Promise<void> => serial(() => removeNow(key)),
  writeMany: (pairs: readonly (readonly [string, string])[]): Promise<void> =>
    serial(async () => {
      const plain = pairs.filter(([key]) => !PROTECTED_KEYS.has(key));
      if (plain.length > 0) await keyValueStore.multiSet(plain);
      for (const [key, value] of pairs) {
        if (PROTECTED_KEYS.has(key)) await writeNow(key, value);
      }
    }),
};
