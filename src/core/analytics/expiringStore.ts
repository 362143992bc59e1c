import { getAsyncStorageData, setAsyncStorageData } from '../storage/storage';

/** Every collector entry lives under this prefix in the app's key-value store. */
export const EXPIRING_PREFIX = '_ksvAna';
/** Expiry of an entry stored without a lifetime. */
export const NO_EXPIRY = 9999999999;

const nowSeconds = () => Math.floor(Date.now() / 1000);

interface Entry {
  value: unknown;
  expiry: number;
}

/**
 * The collector's small store of entries with lifetimes. It goes through the storage layer's
 * queue, so a read always sees the writes issued before it.
 */
export const expiringStore = {
  /** Stores the value; a missing or zero lifetime keeps it for good. Failures are ignored. */
  set(name: string, value: unknown, lifetimeSeconds?: number): Promise<void> {
    const expiry = lifetimeSeconds ? nowSeconds() + lifetimeSeconds : NO_EXPIRY;
    let text: string;
    try {
      text = JSON.stringify({ value, expiry } satisfies Entry);
    } catch {
      return Promise.resolve();
    }
    return setAsyncStorageData(EXPIRING_PREFIX + name, text);
  },

  /** Calls back once: (false, value) for a live entry, else (true, ''). */
  get(name: string, callback: (absent: boolean, value: unknown) => void): void {
    getAsyncStorageData(EXPIRING_PREFIX + name).then((text) => {
      const entry = parseEntry(text);
      if (entry) callback(false, entry.value);
      else callback(true, '');
    });
  },
};

function parseEntry(text: string | null): Entry | undefined {
  if (text === null) return undefined;
  try {
    const parsed = JSON.parse(text) as Partial<Entry> | null;
    if (parsed === null || typeof parsed !== 'object') return undefined;
    const expiry = Number(parsed.expiry);
    if (!expiry || !(expiry > nowSeconds())) return undefined;
    return { value: parsed.value, expiry };
  } catch {
    return undefined;
  }
}
