/*
 * Runs the chunked store over a map that refuses oversized values as a keychain may, so a part
 * that is too large fails the test. The raw map is returned beside the store, which lets the tests
 * see leftover entries that getItem would hide.
 */
import { CHUNK_LENGTH, createChunkedSecureStore, type SecureStoreBackend } from './chunkedStore';

function memoryBackend() {
  const data = new Map<string, string>();
  const backend: SecureStoreBackend = {
    getItemAsync: async (key) => data.get(key) ?? null,
    setItemAsync: async (key, value) => {
      // The keychain's limit, in UTF-8 bytes.
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
      data.set(key, value);
    },
    deleteItemAsync: async (key) => {
      data.delete(key);
    },
  };
  return { data, store: createChunkedSecureStore(backend) };
}

describe('chunked secure store', () => {
  // The last case is 1800 units long and makes three parts of 600, each 1800 bytes in UTF-8 and so
  // under 2048.
  it.each([
    ['a short token', 'dG9rZW46YUBiLmNv'],
    ['a long user record', JSON.stringify({ id: 1, bio: 'x'.repeat(9000) })],
    ['multi-byte text at the limit', '例'.repeat(CHUNK_LENGTH * 3)],
  ])('gives back %s whole', async (_name, value) => {
    const { store } = memoryBackend();
    await store.setItem('USER_DETAIL', value);
    expect(await store.getItem('USER_DETAIL')).toBe(value);
  });

  it('leaves no parts behind when a long value is replaced by a short one or removed', async () => {
    const { data, store } = memoryBackend();
    await store.setItem('USER_DETAIL', 'y'.repeat(CHUNK_LENGTH * 4));
    await store.setItem('USER_DETAIL', 'y'.repeat(CHUNK_LENGTH * 2));
    // The bare key holds the count; parts 2 and 3 of the longer value are gone.
    expect([...data.keys()].sort()).toEqual(['USER_DETAIL', 'USER_DETAIL__0', 'USER_DETAIL__1']);
    await store.setItem('USER_DETAIL', 'short');
    expect([...data.keys()]).toEqual(['USER_DETAIL']);
    // One unit over the limit makes two parts, of 600 units and 1.
    await store.setItem('USER_DETAIL', 'z'.repeat(CHUNK_LENGTH + 1));
    await store.removeItem('USER_DETAIL');
    expect(data.size).toBe(0);
    expect(await store.getItem('USER_DETAIL')).toBeNull();
  });
});
