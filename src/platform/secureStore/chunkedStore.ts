/*
 * Stores a short value under its own key and a long one as numbered parts, with a head under the
 * key that holds their count. Reads, writes and removals all start from that head, because it is
 * the only record of how many parts exist.
 */
import type { SecureStore } from './types';

/** The primitive get/set/delete of a secure store with a per-value size limit. */
export interface SecureStoreBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

// The keychain/keystore may refuse values over 2048 bytes; 600 UTF-16 units stay under it even
// when every unit takes three bytes in UTF-8.
export const CHUNK_LENGTH = 600;
const CHUNK_HEADER = '__chunked__:';

const partKey = (key: string, index: number): string => `${key}__${index}`;

/**
 * Gives 0 for an absent key, a plain value or a malformed count, and callers then treat the head
 * as the value itself.
 */
function chunkCount(head: string | null): number {
  if (head === null || !head.startsWith(CHUNK_HEADER)) return 0;
  const count = Number(head.slice(CHUNK_HEADER.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/** Splits long values over several entries so a whole user record fits. */
export function createChunkedSecureStore(backend: SecureStoreBackend): SecureStore {
  const removeParts = async (key: string, head: string | null): Promise<void> => {
    const count = chunkCount(head);
    for (let index = 0; index < count; index += 1) {
      await backend.deleteItemAsync(partKey(key, index));
    }
  };

  return {
    async getItem(key) {
      const head = await backend.getItemAsync(key);
      const count = chunkCount(head);
      if (count === 0) return head;
      const parts: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const part = await backend.getItemAsync(partKey(key, index));
        // A missing part raises an error, since joining the rest would return a damaged value as
        // if it were whole.
        if (part === null) throw new Error(`secure value "${key}" is missing part ${index}`);
        parts.push(part);
      }
      return parts.join('');
    },
    async setItem(key, value) {
      // Read before anything is overwritten, or the number of old parts would be lost.
      const previous = await backend.getItemAsync(key);
      // A short value that begins with the header is split too; stored plainly, "__chunked__:3"
      // would be read back as a count of three parts.
      if (value.length <= CHUNK_LENGTH && !value.startsWith(CHUNK_HEADER)) {
        await backend.setItemAsync(key, value);
        await removeParts(key, previous);
        return;
      }
      // For 1300 units this gives 3 parts, of 600, 600 and 100.
      const count = Math.ceil(value.length / CHUNK_LENGTH);
      for (let index = 0; index < count; index += 1) {
        await backend.setItemAsync(partKey(key, index), value.slice(index * CHUNK_LENGTH, (index + 1) * CHUNK_LENGTH));
      }
      // Written after the parts, so the new count does not name a part still to be stored.
      await backend.setItemAsync(key, `${CHUNK_HEADER}${count}`);
      const stale = chunkCount(previous);
      for (let index = count; index < stale; index += 1) {
        await backend.deleteItemAsync(partKey(key, index));
      }
    },
    async removeItem(key) {
      const head = await backend.getItemAsync(key);
      // The head goes first: if deleting a part then fails, a read gives null and not a
      // missing-part error.
      await backend.deleteItemAsync(key);
      await removeParts(key, head);
    },
  };
}
