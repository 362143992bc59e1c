/*
 * Turns the app's values into texts under fixed keys and back, on top of rawStore, which picks the
 * plain or the protected store by key and runs operations in the order they were issued. Records
 * travel as JSON through writeJson and readJson, single texts through write and readText. Most
 * writers return at once and only log a failure; since the queue keeps order, a read issued after
 * a write still sees its result. Access token, device token and A/B bucket also have a copy in
 * memory, so the order in which memory and store change matters there.
 */
import { setAccessToken, setTokenId } from '../api/sessionTokens';
import { devLog } from '../utils/devLog';
import { AB_ID, drawAbBucket } from './abId';
import { encodeBase64Text } from './base64';
import { rawStore } from './rawStore';
import { STORAGE_KEYS } from './storageKeys';

/**
 * Readers call back with (null, value), value null when nothing is stored, or with (error, null)
 * when the read failed or the stored text is not valid JSON, so no caller is left waiting.
 */
export type StorageCallback<T> = (error: unknown, value: T | null) => void;
/**
 * Tells that the removal has finished, not that it worked: a failure is logged beforehand and the
 * callback still gets true.
 */
export type RemoveCallback = (error: null, done: true) => void;

type JsonRecord = Record<string, unknown>;

/**
 * Builds a rejection handler that logs and returns, so a promise chain ending in it resolves
 * instead of rejecting.
 */
function swallow(what: string) {
  return (error: unknown) => devLog(`storage: ${what} failed`, error);
}

/** Writes a text; anything else (no JSON text for a record, null) cannot be stored and leaves the key as it was. */
function write(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') {
    devLog(`storage: ${key} not written`, `a ${value === null ? 'null' : typeof value} value cannot be stored`);
    return Promise.resolve();
  }
  // The store's failure is handled here, which is why callers can drop the promise with void.
  return rawStore.write(key, value).catch(swallow(`write of ${key}`));
}

/**
 * The text is made during the call, so changing the object afterwards does not affect what is
 * stored. A null value is written as the text null and reads back like a missing entry.
 */
function writeJson(key: string, value: unknown): Promise<void> {
  let text: string;
  try {
    // Throws for a circular structure or a BigInt. For undefined or a function it returns
    // undefined instead, which write then refuses.
    text = JSON.stringify(value);
  } catch (error) {
    swallow(`write of ${key}`)(error);
    return Promise.resolve();
  }
  return write(key, text);
}

function readText(key: string, callback: StorageCallback<string>): void {
  // Both handlers go into one then, so an exception from the callback in the first does not reach
  // the second and call it again.
  rawStore.read(key).then(
    (value) => callback(null, value),
    (error: unknown) => callback(error, null),
  );
}

/**
 * The type T is only a cast: the parsed value's shape is not checked. An empty stored text counts
 * as a parse error, not as a missing value.
 */
function readJson<T>(key: string, callback: StorageCallback<T>): void {
  rawStore.read(key).then(
    (value) => {
      if (value === null) {
        callback(null, null);
        return;
      }
      // Declared outside the try so that the callback runs after it; inside, an error thrown by
      // the callback would be taken for a parse failure and trigger a second call.
      let parsed: T;
      try {
        parsed = JSON.parse(value) as T;
      } catch (error) {
        callback(error, null);
        return;
      }
      callback(null, parsed);
    },
    (error: unknown) => callback(error, null),
  );
}

function remove(key: string, callback?: RemoveCallback): void {
  rawStore
    .remove(key)
    .catch(swallow(`removal of ${key}`))
    .then(() => callback?.(null, true));
}

// Access token

/** Builds the access token from the login token and e-mail, holds it in memory, then stores it. */
export function storeAccessToken(token: string, email: string): void {
  let accessToken: string;
  try {
    accessToken = encodeBase64Text(`${String(token).trim()}:${String(email).trim()}`);
  } catch (error) {
    swallow('access token encoding')(error);
    return;
  }
  // Set before the write, so code that runs right after this call already finds the new token,
  // even if storing it fails later.
  setAccessToken(accessToken);
  void write(STORAGE_KEYS.ACCESS_TOKEN, accessToken);
}

export function getAccessToken(callback: StorageCallback<string>): void {
  readText(STORAGE_KEYS.ACCESS_TOKEN, callback);
}

export function deleteAccessToken(callback?: RemoveCallback): void {
  rawStore
    .remove(STORAGE_KEYS.ACCESS_TOKEN)
    .catch(swallow('removal of ACCESS_TOKEN'))
    .then(() => {
      // Does not go through remove() because the memory copy has to be cleared between the removal
      // and the callback. It is cleared even when the removal failed.
      setAccessToken('');
      callback?.(null, true);
    });
}

// Device token

export function storeTokenId(token: string, callback: StorageCallback<string>): void {
  setTokenId(token);
  // Uses rawStore directly, since writeJson would log a failed write and hide it from the
  // callback. On success the token is read back, so the caller gets what the store really holds.
  rawStore.write(STORAGE_KEYS.TOKEN, JSON.stringify(token)).then(
    () => getTokenId(callback),
    (error: unknown) => callback(error, null),
  );
}

export function getTokenId(callback: StorageCallback<string>): void {
  readJson<string>(STORAGE_KEYS.TOKEN, callback);
}

/**
 * Leaves the in-memory token as it is, unlike deleteAccessToken.
 */
export function deleteTokenId(): void {
  remove(STORAGE_KEYS.TOKEN);
}

// User record

export function storeUserDetail(user: unknown): void {
  void writeJson(STORAGE_KEYS.USER_DETAIL, user);
}

export function getUserDetail<T = JsonRecord>(callback: StorageCallback<T>): void {
  readJson<T>(STORAGE_KEYS.USER_DETAIL, callback);
}

export function deleteUserDetail(): void {
  remove(STORAGE_KEYS.USER_DETAIL);
}

// Rate the app

export interface RateTheAppRecord {
  status: boolean;
}

export function storeRateTheAppStatus(status: boolean): void {
  void writeJson(STORAGE_KEYS.RATE_THE_APP, { status });
}

export function getRateTheAppStatus(callback: StorageCallback<RateTheAppRecord>): void {
  readJson<RateTheAppRecord>(STORAGE_KEYS.RATE_THE_APP, callback);
}

export function deleteRateTheAppStatus(callback?: RemoveCallback): void {
  remove(STORAGE_KEYS.RATE_THE_APP, callback);
}

// Pincode

export interface PincodeRecord {
  pincode: number;
}

export function storePincode(pincode: number): void {
  void writeJson(STORAGE_KEYS.SELECTED_PINCODE, { pincode });
}

export function getPincode(callback: StorageCallback<PincodeRecord>): void {
  readJson<PincodeRecord>(STORAGE_KEYS.SELECTED_PINCODE, callback);
}

export function deletePincode(callback?: RemoveCallback): void {
  remove(STORAGE_KEYS.SELECTED_PINCODE, callback);
}

// Order records

export interface OrderPlacedRecord {
  tracker_data: unknown;
}

/**
 * An undefined value is dropped by JSON.stringify, so the stored text is {} and the record reads
 * back without tracker_data; an empty text is kept.
 */
export function setOrderPlacedTrackerData(value: unknown): void {
  void writeJson(STORAGE_KEYS.ORDER_PLACED, { tracker_data: value });
}

export function getOrderPlacedTrackerData(callback: StorageCallback<OrderPlacedRecord>): void {
  readJson<OrderPlacedRecord>(STORAGE_KEYS.ORDER_PLACED, callback);
}

export interface OrbixSavingsRecord {
  tSavings: unknown;
}

export function setOrbIxSavings(value: unknown): void {
  void writeJson(STORAGE_KEYS.ORBIX_SAVINGS, { tSavings: value });
}

export function getOrbIxSavings(callback: StorageCallback<OrbixSavingsRecord>): void {
  readJson<OrbixSavingsRecord>(STORAGE_KEYS.ORBIX_SAVINGS, callback);
}

// A/B bucket

export function setAbId(bucket: number): void {
  void writeJson(STORAGE_KEYS.AB_ID, bucket);
}

/** Loads the installation's bucket, or draws and stores one when none can be read. */
export function getAbId(callback: (error: null, bucket: number) => void): void {
  // The write is only queued here. Memory is set before the callback, so the callback can already
  // use AB_ID.get_ab_id(). A failed read ends here too, and the new bucket then replaces whatever
  // was stored.
  const draw = () => {
    const bucket = drawAbBucket();
    setAbId(bucket);
    AB_ID.set_ab_id(bucket);
    callback(null, bucket);
  };
  rawStore.read(STORAGE_KEYS.AB_ID).then(
    (value) => {
      // The text 40 gives 40, and text that is not JSON gives NaN and so a new draw. The null
      // check matters because JSON.parse(null) yields null and Number(null) is 0, which would pass
      // as a stored bucket.
      const stored = value === null || value === '' ? NaN : Number(safeParse(value));
      if (!Number.isFinite(stored)) {
        draw();
        return;
      }
      AB_ID.set_ab_id(stored);
      callback(null, stored);
    },
    () => draw(),
  );
}

/**
 * JSON.parse never returns undefined, so that result clearly means unreadable text.
 */
function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// Apple sign-in

export function setAppleIdData(record: unknown): void {
  void writeJson(STORAGE_KEYS.APPLE_ID_DATA, record);
}

export function getAppleIdData<T = JsonRecord>(callback: StorageCallback<T>): void {
  readJson<T>(STORAGE_KEYS.APPLE_ID_DATA, callback);
}

// In-app review date

export function setInAppLastReviewDate(): void {
  // Stored as bare text in UTC without JSON quotes, so it has to be read with readText; readJson
  // would fail on it.
  void write(STORAGE_KEYS.APP_REVIEW_DATE, new Date().toISOString());
}

export function getInAppLastReviewDate(callback: StorageCallback<string>): void {
  readText(STORAGE_KEYS.APP_REVIEW_DATE, callback);
}

// iOS picker permissions

export type IosPermissionKey = typeof STORAGE_KEYS.IOS_CAMERA_ACCESS | typeof STORAGE_KEYS.IOS_LIBRARY_ACCESS;

export function setIOSPermission(key: IosPermissionKey, text: string): void {
  void write(key, text);
}

/** The stored text, null when none is stored, undefined when the read failed. */
export function getIOSPermission(key: IosPermissionKey): Promise<string | null | undefined> {
  // Bypasses readText to return a promise and to keep a failed read (undefined) apart from a
  // missing entry (null).
  return rawStore.read(key).catch((error: unknown) => {
    swallow(`read of ${key}`)(error);
    return undefined;
  });
}

// Generic texts

export function setAsyncStorageData(key: string, text: string): Promise<void> {
  // The key decides the store, so a protected key passed here still goes to the protected one. The
  // promise resolves even when the write failed.
  return write(key, text);
}

/** Writes the pairs whose values are texts; the store would refuse the whole batch for one that is not. */
export function setMultiAsyncStorageData(pairs: readonly (readonly [string, string])[]): Promise<void> {
  const storable = pairs.filter(([key, value]) => {
    if (typeof value === 'string') return true;
    devLog(`storage: ${key} not written`, 'its value cannot be stored');
    return false;
  });
  // The store throws for an empty batch.
  if (storable.length === 0) return Promise.resolve();
  // Plain pairs go out first in one multiSet, then protected ones singly. If the multiSet fails,
  // the protected pairs are not written, yet the promise still resolves.
  return rawStore.writeMany(storable).catch(swallow('multi-set'));
}

export const setAsyncStorageMultiData = setMultiAsyncStorageData;

/** The stored text, or null when none is stored or the read failed. */
export function getAsyncStorageData(key: string): Promise<string | null> {
  return rawStore.read(key).catch((error: unknown) => {
    swallow(`read of ${key}`)(error);
    return null;
  });
}

// Records without a live writer

export function storeDailyStreaksData(record: JsonRecord): Promise<void> {
  return writeJson(STORAGE_KEYS.DAILY_STREAK, record);
}

export async function getDailyStreaksData(): Promise<JsonRecord> {
  const text = await getAsyncStorageData(STORAGE_KEYS.DAILY_STREAK);
  const parsed = text === null ? undefined : safeParse(text);
  // Missing, unreadable and non-object values all become {}. The null check is needed because the
  // stored text null parses to null, whose typeof is also 'object'.
  return parsed !== null && typeof parsed === 'object' ? (parsed as JsonRecord) : {};
}

export function deleteDailyStreaksData(callback?: RemoveCallback): void {
  remove(STORAGE_KEYS.DAILY_STREAK, callback);
}

export function storeHomeBoxes(record: unknown): void {
  void writeJson(STORAGE_KEYS.HOME_BOXES, record);
}

export function getHomeBoxes<T = JsonRecord>(callback: StorageCallback<T>): void {
  readJson<T>(STORAGE_KEYS.HOME_BOXES, callback);
}

export function deleteHomeBoxes(callback?: RemoveCallback): void {
  remove(STORAGE_KEYS.HOME_BOXES, callback);
}

export function storeProductId(relatedProducts: unknown): void {
  void writeJson(STORAGE_KEYS.RELATED_PRODUCT, { relatedProducts });
}

/**
 * Calls back with the wrapping record, such as { relatedProducts: [1, 2] }, not with a single id.
 */
export function getProductId<T = { relatedProducts: unknown }>(callback: StorageCallback<T>): void {
  readJson<T>(STORAGE_KEYS.RELATED_PRODUCT, callback);
}

export function deleteProductId(callback?: RemoveCallback): void {
  remove(STORAGE_KEYS.RELATED_PRODUCT, callback);
}
