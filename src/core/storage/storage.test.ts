/*
 * Checks the storage accessors against fakes of the plain and the protected store: which key and
 * text a value ends up under, what readers call back with, and what happens when a read fails or a
 * value has no text form. Tests write through storage.ts, then look into the fakes' data directly
 * or read back through read(). Many writers return nothing to await, so the tests lean on the
 * single queue in rawStore, where a read issued later finishes after the earlier writes. The
 * session tokens and the A/B bucket are module state beside the stores and are checked separately.
 */
import { getAccessTokenStatic, getTokenIdStatic, setAccessToken, setTokenId } from '../api/sessionTokens';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { fakeSecureStore } from '../../../jest/fakes/secureStore';
import { AB_BUCKETS, AB_ID } from './abId';
import { Base64 } from './base64';
import {
  deleteAccessToken,
  deleteTokenId,
  getAbId,
  getAccessToken,
  getAppleIdData,
  getAsyncStorageData,
  getIOSPermission,
  getOrderPlacedTrackerData,
  getPincode,
  getRateTheAppStatus,
  getTokenId,
  getUserDetail,
  setAppleIdData,
  setAsyncStorageData,
  setMultiAsyncStorageData,
  setOrbIxSavings,
  setOrderPlacedTrackerData,
  storeAccessToken,
  storePincode,
  storeProductId,
  storeRateTheAppStatus,
  storeTokenId,
  storeUserDetail,
  type StorageCallback,
} from './storage';

/**
 * What went to keyValueStore shows up in plain, what went to secureStore in secure. Both
 * references are taken once, so reset() has to empty the same objects rather than replace them.
 */
const plain = fakeKeyValueStore.data;
const secure = fakeSecureStore.data;

/** Runs a callback reader and resolves with what it called back. */
function read<T>(reader: (callback: StorageCallback<T>) => void): Promise<[unknown, T | null]> {
  // An error becomes part of the resolved pair instead of a rejection, so a test can assert on
  // error and value together.
  return new Promise((resolve) => reader((error, value) => resolve([error, value])));
}

/**
 * The queue runs one operation at a time, so once this read has called back, the writes issued
 * before it have finished.
 */
const flush = () => read(getUserDetail);

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  // The session tokens are held in memory outside the fakes; without this a token from one test
  // would still be there in the next.
  setAccessToken('');
  setTokenId('');
});

describe('stored values and their keys', () => {
  it('keeps records as JSON and single values as plain text under their keys', async () => {
    storeRateTheAppStatus(true);
    storePincode(560001);
    setOrderPlacedTrackerData('');
    setOrbIxSavings({ total_savings: 120 });
    storeProductId([1, 2]);
    await setAsyncStorageData('p_sh_cc', 'AE');
    await setMultiAsyncStorageData([
      ['SHOW_UPDATE_AGAIN', '1'],
      ['UPDATE_TYPE', '0'],
    ]);
    await flush();

    // The keys are written out here rather than taken from STORAGE_KEYS: a changed key text would
    // leave values already on a device unreachable, and this comparison would fail.
    expect(Object.fromEntries(plain)).toEqual({
      RATE_THE_APP: '{"status":true}',
      SELECTED_PINCODE: '{"pincode":560001}',
      ORER_PLACED: '{"tracker_data":""}',
      ORBIX_SAVINGS: '{"tSavings":{"total_savings":120}}',
      RELATED_PRODUCT: '{"relatedProducts":[1,2]}',
      p_sh_cc: 'AE',
      SHOW_UPDATE_AGAIN: '1',
      UPDATE_TYPE: '0',
    });
    // Readers hand back the whole wrapping record, so a caller still has to pick out status,
    // pincode or tracker_data.
    expect(await read(getRateTheAppStatus)).toEqual([null, { status: true }]);
    expect(await read(getPincode)).toEqual([null, { pincode: 560001 }]);
    expect(await read(getOrderPlacedTrackerData)).toEqual([null, { tracker_data: '' }]);
  });

  it('gives null for everything on a first start', async () => {
    // An empty store is a normal result, not an error: readJson returns before JSON.parse when the
    // read gives null.
    expect(await read(getAccessToken)).toEqual([null, null]);
    expect(await read(getTokenId)).toEqual([null, null]);
    expect(await read(getUserDetail)).toEqual([null, null]);
    expect(await read(getRateTheAppStatus)).toEqual([null, null]);
    expect(await getAsyncStorageData('static_data')).toBeNull();
    expect(await getIOSPermission('IOS_CAMERA_ACCESS')).toBeNull();
  });

  it('stores the device token as JSON text, holds it in memory first and reads back the bare token', async () => {
    const result = read<string>((callback) => storeTokenId('0123456789abcdef8123456789abcdef', callback));
    // Checked before anything is awaited: storeTokenId sets the in-memory token synchronously,
    // ahead of the queued write.
    expect(getTokenIdStatic()).toBe('0123456789abcdef8123456789abcdef');
    expect(await result).toEqual([null, '0123456789abcdef8123456789abcdef']);
    // The quotes belong to the stored JSON text. The callback above got the token without them
    // because storeTokenId reads it back through getTokenId, which parses it.
    expect(plain.get('TOKEN')).toBe('"0123456789abcdef8123456789abcdef"');

    deleteTokenId();
    expect(await read(getTokenId)).toEqual([null, null]);
    // Deleting the device token removes only the stored entry; the copy in memory goes on serving
    // this run.
    expect(getTokenIdStatic()).toBe('0123456789abcdef8123456789abcdef');
  });
});

describe('access token', () => {
  it('is the Base64 of the trimmed token, one colon and the trimmed e-mail, held before it is written', async () => {
    storeAccessToken('  abc123 ', ' shopper@example.com  ');
    const expected = Base64.btoa('abc123:shopper@example.com');
    // No await has happened yet, so this can only be the copy set in memory.
    expect(getAccessTokenStatic()).toBe(expected);
    expect(await read(getAccessToken)).toEqual([null, expected]);
    expect(plain.has('ACCESS_TOKEN')).toBe(false);
    expect(secure.get('ACCESS_TOKEN')).toBe(expected);
  });

  // Two characters here have codes above 255, which btoa refuses, so the whole text is turned into
  // UTF-8 first, the ö included as two bytes.
  it('encodes an e-mail beyond Latin-1 as UTF-8 instead of leaving it unstored', async () => {
    storeAccessToken('tok', 'shöpper@例え.jp');
    const [, stored] = await read(getAccessToken);
    expect(stored).toBe(Buffer.from('tok:shöpper@例え.jp', 'utf8').toString('base64'));
  });

  // The ö has code 246 and stays one byte here. Switching this case to UTF-8 would change the
  // token for the same login.
  it('keeps the single-byte form for Latin-1 texts', async () => {
    storeAccessToken('tok', 'shöpper@example.com');
    const [, stored] = await read(getAccessToken);
    expect(stored).toBe(Buffer.from('tok:shöpper@example.com', 'latin1').toString('base64'));
  });

  it('clears the in-memory token after removing the stored one', async () => {
    storeAccessToken('tok', 'a@b.co');
    const done = new Promise((resolve) => deleteAccessToken((error, ok) => resolve([error, ok])));
    // The in-memory token is cleared only after the queued removal, so directly after the call it
    // is still set.
    expect(getAccessTokenStatic()).not.toBe('');
    expect(await done).toEqual([null, true]);
    expect(getAccessTokenStatic()).toBe('');
    expect(await read(getAccessToken)).toEqual([null, null]);
  });
});

describe('protected entries', () => {
  it.each(['ACCESS_TOKEN', 'USER_DETAIL', 'APPLE_ID_DATA'])(
    'moves %s left in the plain store by an older version',
    async (key) => {
      // The access token is read as plain text and the other two as JSON, so each key needs a
      // value its reader can take.
      const value = key === 'ACCESS_TOKEN' ? 'b2xkOnRva2Vu' : '{"id":7}';
      plain.set(key, value);
      const reader = {
        ACCESS_TOKEN: getAccessToken,
        USER_DETAIL: getUserDetail,
        APPLE_ID_DATA: getAppleIdData,
      }[key] as (callback: StorageCallback<unknown>) => void;

      const [error, found] = await read(reader);
      expect(error).toBeNull();
      expect(found).toEqual(key === 'ACCESS_TOKEN' ? value : { id: 7 });
      expect(plain.has(key)).toBe(false);
      // The raw text moves unchanged; parsing happens only afterwards, in the reader.
      expect(secure.get(key)).toBe(value);
    },
  );

  // The moving read takes several steps: plain read, protected write, plain removal. If the write
  // of id 2 could slip in between them, the move would put id 1 back over it; the queue keeps the
  // three calls in the order they were issued.
  it('lets a write issued right after the moving read win', async () => {
    plain.set('USER_DETAIL', '{"id":1}');
    const first = read(getUserDetail);
    storeUserDetail({ id: 2 });
    const second = read(getUserDetail);
    expect(await first).toEqual([null, { id: 1 }]);
    expect(await second).toEqual([null, { id: 2 }]);
    expect(plain.has('USER_DETAIL')).toBe(false);
  });

  it('holds a whole user record in the protected store', async () => {
    const user = { id: 42, token: 't'.repeat(300), tracker_data: { bio: 'x'.repeat(5000) } };
    storeUserDetail(user);
    expect(await read(getUserDetail)).toEqual([null, user]);
    setAppleIdData({ user: 'apple-user' });
    expect(await read(getAppleIdData)).toEqual([null, { user: 'apple-user' }]);
  });
});

describe('failures', () => {
  it('calls back with the error when the store cannot be read, instead of never or as nothing stored', async () => {
    // A value is stored, so calling back with (null, null) would wrongly say there is none.
    plain.set('RATE_THE_APP', '{"status":false}');
    fakeKeyValueStore.failing.add('getItem');
    const [error, value] = await read(getRateTheAppStatus);
    expect(error).toBeInstanceOf(Error);
    expect(value).toBeNull();
    // The promise readers report the same failure differently: getAsyncStorageData gives null, as
    // for a missing key, while getIOSPermission gives undefined, which callers can tell from null.
    expect(await getAsyncStorageData('p_sh_cc')).toBeNull();
    expect(await getIOSPermission('IOS_LIBRARY_ACCESS')).toBeUndefined();
  });

  it('calls back with the error when the stored text is not JSON', async () => {
    plain.set('SELECTED_PINCODE', '{pincode:');
    const [error, value] = await read(getPincode);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(value).toBeNull();
  });

  it('swallows write failures and keeps the queue moving', async () => {
    fakeKeyValueStore.failing.add('setItem');
    storePincode(1);
    fakeKeyValueStore.failing.delete('setItem');
    storePincode(2);
    expect(await read(getPincode)).toEqual([null, { pincode: 2 }]);
  });
});

describe('values that cannot be stored', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([
    ['a missing text', () => setAsyncStorageData('p_sh_cc', undefined as never), 'p_sh_cc'],
    ['a null text', () => setAsyncStorageData('p_sh_cc', null as never), 'p_sh_cc'],
    ['a record that has no JSON text', () => storeUserDetail(undefined), 'USER_DETAIL'],
    ['a function as a record', () => setAppleIdData(() => 1), 'APPLE_ID_DATA'],
  ])('leave %s unwritten: the value stored before stays and later writes go on', async (_case, writeBad, key) => {
    // Set and checked as raw text, because 'before' is not JSON and the record readers would call
    // back with a parse error.
    await setAsyncStorageData(key, 'before');
    // Some of these writers return a promise and others nothing; Promise.resolve lets one
    // assertion cover both.
    await expect(Promise.resolve(writeBad())).resolves.toBeUndefined();
    expect(await getAsyncStorageData(key)).toBe('before');
    await setAsyncStorageData(key, 'after');
    expect(await getAsyncStorageData(key)).toBe('after');
  });

  it('leave out the pairs of a batch whose values are not texts and write the rest', async () => {
    plain.set('b', 'before');
    await setMultiAsyncStorageData([
      ['a', '1'],
      ['b', null as never],
      ['ACCESS_TOKEN', 'dG9rOmFAYi5j'],
    ]);
    // Key b keeps its old text, and ACCESS_TOKEN is absent here because writeMany sends protected
    // keys to the other store.
    expect(Object.fromEntries(plain)).toEqual({ a: '1', b: 'before' });
    expect(secure.get('ACCESS_TOKEN')).toBe('dG9rOmFAYi5j');
  });

  it.each([
    ['no pairs', []],
    ['only pairs without texts', [['a', undefined as never]] as [string, string][]],
  ])('write nothing and resolve for a batch of %s', async (_case, pairs) => {
    // With nothing left to write, the function returns before it reaches rawStore.
    await expect(setMultiAsyncStorageData(pairs)).resolves.toBeUndefined();
    expect(plain.size).toBe(0);
  });
});

describe('A/B bucket', () => {
  // For example, 0.0999 x 10 = 0.999 gives index 0 and bucket 10, while 0.1 x 10 = 1 gives index 1
  // and bucket 20. The last row reaches index 9, the end of the list.
  it.each([
    [0, 10],
    [0.0999, 10],
    [0.1, 20],
    [0.55, 60],
    [0.9999999, 100],
  ])('draws the bucket at index floor(%p x 10) on a first start', async (random, bucket) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(await read<number>(getAbId)).toEqual([null, bucket]);
    expect(AB_ID.get_ab_id()).toBe(bucket);
    // getAbId calls back without waiting for its write, so the stored text can be checked only
    // after the queue has drained.
    await flush();
    expect(plain.get('AB-ID')).toBe(String(bucket));
  });

  it('draws once per installation and then only reads', async () => {
    const random = jest.spyOn(Math, 'random');
    const [, first] = await read<number>(getAbId);
    await flush();
    const [, second] = await read<number>(getAbId);
    expect(second).toBe(first);
    // Equal buckets alone would prove little, since two separate draws agree one time in ten; the
    // call count shows that the second value was read.
    expect(random).toHaveBeenCalledTimes(1);
    expect(AB_BUCKETS).toContain(first);
  });

  it('draws a new bucket when the stored one cannot be read', async () => {
    plain.set('AB-ID', '40');
    fakeKeyValueStore.failing.add('getItem');
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    // 0.25 x 10 = 2.5 gives index 2 and bucket 30. The read error is not passed on: the caller
    // gets a usable bucket, though not the 40 stored before.
    expect(await read<number>(getAbId)).toEqual([null, 30]);
  });

  it('offers a fresh draw without keeping it', () => {
    AB_ID.set_ab_id(70);
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(AB_ID.generate_ab_id()).toBe(10);
    // generate_ab_id only draws; the held bucket changes through set_ab_id alone.
    expect(AB_ID.get_ab_id()).toBe(70);
  });
});
