/*
 * Holds the in-memory fake and the real package to the same storage behaviour. Each driver returns
 * a store along with the map beneath it, so a case can act through the store and then look at what
 * was really written. A new pair is made before every case.
 */
import type { KeyValueStore } from '../../src/platform/keyValueStore';
import { fakeKeyValueStore } from './keyValueStore';
import { loadFresh, standInNativeModule } from './nativeModules';

type Pair = [string, string];
type Done = (errors?: { message: string }[] | null) => void;

/** The binding over the real package, with its native store stood in for by a map. */
function packageDriver() {
  const data = new Map<string, string>();
  standInNativeModule('RNCAsyncStorage', {
    // Only multi-key methods are offered, so the binding's single-key calls have to arrive here as
    // well. A key not in the map is answered with null, but an empty text is passed on as it is.
    multiGet: (keys: string[], done: (errors: null, result: [string, string | null][]) => void) =>
      done(
        null,
        keys.map((key) => [key, data.get(key) ?? null]),
      ),
    multiSet: (pairs: Pair[], done: Done) => {
      for (const [key, value] of pairs) data.set(key, value);
      done(null);
    },
    multiRemove: (keys: string[], done: Done) => {
      for (const key of keys) data.delete(key);
      done(null);
    },
  });
  const { keyValueStore } = loadFresh<{ keyValueStore: KeyValueStore }>('../../src/platform/keyValueStore');
  return { store: keyValueStore, data };
}

function fakeDriver() {
  fakeKeyValueStore.reset();
  return { store: fakeKeyValueStore.store, data: fakeKeyValueStore.data };
}

const storedKeys = (data: Map<string, string>) => [...data.keys()].sort();

// The storage layer's tests run on the fake; the same cases run on the package.
describe.each([
  ['the fake', fakeDriver],
  ['the package', packageDriver],
])('key-value store through %s', (_name, makeDriver) => {
  let store: KeyValueStore;
  let data: Map<string, string>;
  beforeEach(() => {
    ({ store, data } = makeDriver());
    // Keeps console warnings out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('keeps texts, reads an empty text back as nothing stored, and removes', async () => {
    await store.setItem('a', '{"x":1}');
    await store.multiSet([
      ['b', '2'],
      ['c', ''],
    ]);
    await expect(store.getItem('a')).resolves.toBe('{"x":1}');
    await expect(store.getItem('b')).resolves.toBe('2');
    // The map does hold `c` with an empty text; the null comes from the layer above it.
    await expect(store.getItem('c')).resolves.toBeNull();
    await store.removeItem('a');
    await expect(store.getItem('a')).resolves.toBeNull();
    await expect(store.getItem('never')).resolves.toBeNull();
  });

  it.each([null, undefined])('refuses to set %p: the promise rejects and nothing is written', async (value) => {
    await expect(store.setItem('a', value as never)).rejects.toThrow('null/undefined');
    expect(storedKeys(data)).toEqual([]);
  });

  it('throws at once, before any promise, for a multiSet without pairs', () => {
    expect(() => store.multiSet([])).toThrow('Expected array of key-value pairs');
  });

  // The valid pair comes first on purpose: a store that checked each pair only as it wrote it
  // would leave `a` behind.
  it('rejects a multiSet holding a missing value and writes none of its pairs', async () => {
    await expect(
      store.multiSet([
        ['a', '1'],
        ['b', null as never],
      ]),
    ).rejects.toThrow('null/undefined');
    expect(storedKeys(data)).toEqual([]);
  });
});
