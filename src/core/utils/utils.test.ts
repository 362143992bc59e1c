/*
 * Pins down the core helpers by their edge cases: the device token, the validators, query strings,
 * Base64, the holders and debounce. The token tests run against a fake key-value store whose
 * methods can be made to fail by name, and look both at what the store holds and at the id kept in
 * memory. The others mostly feed tables of inputs to pure functions, so a new rule usually needs
 * just another row.
 */
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { getTokenIdStatic, setTokenId } from '../api/sessionTokens';
import { Base64 } from '../storage/base64';
import { debounce } from './device';
import { generateToken, makeDeviceToken } from './deviceToken';
import { currentScreen, Dispatch, LAST_TAB_INDEX, screenRouteIndex } from './holders';
import { getQueryParams } from './queryParams';
import {
  checkIsMobileNumber,
  checkIsNumber,
  isEmptyString,
  validateEmail,
  validateName,
  validateNumber,
} from './validators';

/**
 * 16 + 1 + 15 = 32 digits; a 17th digit of 8 to b means its top two bits are 10.
 */
const DEVICE_TOKEN = /^[0-9a-f]{16}[89ab][0-9a-f]{15}$/;

/**
 * Resolves with both callback arguments even on an error, so a failure is checked as a value and
 * not as a rejection.
 */
const runGenerate = () =>
  new Promise<[unknown, boolean]>((resolve) => generateToken((error, done) => resolve([error, done])));

describe('device token', () => {
  beforeEach(() => {
    // The stored token and the id in memory both outlive a test, so both are set back before the
    // next one.
    fakeKeyValueStore.reset();
    setTokenId('');
  });

  it('makes 32 lower-case hex digits with the 17th in 8-b', () => {
    // The set drops duplicates, so a size of 200 means no two tokens were alike.
    const tokens = new Set(Array.from({ length: 200 }, makeDeviceToken));
    expect(tokens.size).toBe(200);
    for (const token of tokens) expect(token).toMatch(DEVICE_TOKEN);
  });

  it('makes and stores a token on a first start, then finds it without writing', async () => {
    expect(await runGenerate()).toEqual([null, true]);
    const stored = fakeKeyValueStore.data.get('TOKEN') as string;
    // The token is stored as JSON, with quotes around it, so it is parsed before it is compared.
    expect(JSON.parse(stored)).toMatch(DEVICE_TOKEN);
    expect(getTokenIdStatic()).toBe(JSON.parse(stored));

    // Spied on only after the first run, so the write of that run is not counted.
    const setItem = jest.spyOn(fakeKeyValueStore.store, 'setItem');
    expect(await runGenerate()).toEqual([null, true]);
    expect(setItem).not.toHaveBeenCalled();
    expect(fakeKeyValueStore.data.get('TOKEN')).toBe(stored);
  });

  // A failed read must not pass for a first start: a new token would then overwrite the good one.
  it('reports a failed read and leaves the token it could not read in place', async () => {
    fakeKeyValueStore.data.set('TOKEN', '"0123456789abcdef8123456789abcdef"');
    fakeKeyValueStore.failing.add('getItem');
    const [error, done] = await runGenerate();
    expect(error).toBeInstanceOf(Error);
    expect(done).toBe(false);
    expect(fakeKeyValueStore.data.get('TOKEN')).toBe('"0123456789abcdef8123456789abcdef"');
  });

  it('reports a failed write', async () => {
    fakeKeyValueStore.failing.add('setItem');
    const [error, done] = await runGenerate();
    expect(error).toBeInstanceOf(Error);
    expect(done).toBe(false);
  });
});

describe('validators', () => {
  // The empty text passes, as the rule asks for zero or more digits; a blank is not a digit, so '
  // 1' fails.
  it.each([
    ['', true],
    ['0123456789', true],
    ['12a', false],
    [' 1', false],
    [undefined, false],
  ])('checkIsNumber(%p) is %p', (text, expected) => expect(checkIsNumber(text)).toBe(expected));

  it.each([
    ['9876543210', true],
    ['98765 43210', false],
    ['987654321', false],
    [undefined, false],
  ])('checkIsMobileNumber(%p) is %p', (text, expected) => expect(checkIsMobileNumber(text)).toBe(expected));

  // Stricter than checkIsMobileNumber: also ten digits, but the first must be 1 to 9.
  it.each([
    ['9876543210', true],
    ['0876543210', false],
    ['98765432101', false],
  ])('validateNumber(%p) is %p', (text, expected) => expect(validateNumber(text)).toBe(expected));

  // Two to thirty unaccented letters or blanks: 31 letters are one too many, and the é lies
  // outside A-Z.
  it.each([
    ['Al', true],
    ['Ana Maria', true],
    ['A', false],
    ['a'.repeat(31), false],
    ['José', false],
  ])('validateName(%p) is %p', (text, expected) => expect(validateName(text)).toBe(expected));

  // The last label needs two letters, so `example.c` fails; a bracketed address takes one to three
  // digits a part, so 1234 fails.
  it.each([
    ['first.last@shop.example.com', true],
    ['a.b.c@example.in', true],
    ['user@[192.168.0.1]', true],
    ['"quoted name"@example.com', true],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['first.@example.com', false],
    ['user@example.c', false],
    ['user name@example.com', false],
    ['user@example', false],
    ['user@@example.com', false],
    ['user@[1234.1.1.1]', false],
  ])('validateEmail(%p) is %p', (text, expected) => expect(validateEmail(text)).toBe(expected));

  it.each([
    ['   ', true],
    ['', true],
    [' a ', false],
    [undefined, false],
  ])('isEmptyString(%p) is %p', (text, expected) => expect(isEmptyString(text)).toBe(expected));
});

describe('getQueryParams', () => {
  // Values go in as they are, without percent-encoding, and an object goes in as JSON.
  it.each([
    [{ page: 'home', count: 10 }, 'page=home&count=10'],
    [{ filter: { subclass: 'tees' } }, 'filter={"subclass":"tees"}'],
    [{ q: 'a b&c' }, 'q=a b&c'],
    [{}, ''],
    [undefined, ''],
  ])('%j gives %p', (params, expected) => expect(getQueryParams(params)).toBe(expected));
});

describe('Base64', () => {
  // The lengths 1, 2 and 3 cover both paddings and none. 'ÿþ' is the bytes ff fe, whose six-bit
  // groups 63, 63 and 56 give '//4' and one '='.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['token:a@b.co', 'dG9rZW46YUBiLmNv'],
    ['ÿþ', '//4='],
  ])('btoa(%p) is %p and atob undoes it', (text, encoded) => {
    expect(Base64.btoa(text)).toBe(encoded);
    expect(Base64.atob(encoded)).toBe(text);
  });

  it('refuses characters beyond Latin-1 and malformed input with the platform messages', () => {
    expect(() => Base64.btoa('例')).toThrow(
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    );
    // Five characters leave one over after a group of four, and its six bits cannot make a byte.
    expect(() => Base64.atob('abcde')).toThrow("'atob' failed: The string to be decoded is not correctly encoded.");
  });
});

describe('holders', () => {
  // Holders are module state, so this passes only while no earlier test in the file sets them.
  it('start with their initial values', () => {
    expect(currentScreen.get()).toBe('HomePage');
    expect(screenRouteIndex.get()).toBe(0);
    expect(Dispatch.get()).toBeUndefined();
    expect(LAST_TAB_INDEX.get()).toEqual({ index: 0, tab_name: 'TabOneNavigation' });
  });
});

describe('debounce', () => {
  it('runs once with the arguments of the last call after the quiet time', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    const debounced = debounce(fn, 300);
    debounced('a');
    // The second call comes at 200 ms and starts the 300 ms again: nothing has run at 499 ms, and
    // at 500 ms it runs with 'b'.
    jest.advanceTimersByTime(200);
    debounced('b');
    jest.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('b');
    jest.useRealTimers();
  });
});
