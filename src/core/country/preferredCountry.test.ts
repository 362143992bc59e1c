/*
 * Checks how the preferred shipping country code moves between the in-memory holder and the
 * key-value store, and how a code becomes a country record or a phone number length. Each test
 * seeds the holder or the fake store's data directly, so it can tell which of the two an answer
 * came from. Both keep their contents from one test to the next, so both are emptied before each.
 */
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { settle } from '../../../jest/fakeFetch';
import { defaultCountryObj } from '../constants';
import {
  getAutofilledCountryCodeData,
  getMobileNumLen,
  getPreferredCountry,
  getPreferredCountryData,
  setPreferredCountry,
  tempPreferredShippingCountry,
  type InternationalConfig,
} from './preferredCountry';

const AE = { code: 'AE', country: 'UAE', flag: 'f', logo: 'l', phone_code: '+971' };
const US = { code: 'US', country: 'USA', flag: 'f', logo: 'l', phone_code: '+1' };
/**
 * Base configuration that the table cases vary by spreading it. Its two records differ in code and
 * phone_code, so a deep comparison shows which one came back.
 */
const international: InternationalConfig = {
  is_international_user: true,
  preferred_location: 'US',
  all_countries: { countries: { AE, US } },
};

beforeEach(() => {
  fakeKeyValueStore.reset();
  tempPreferredShippingCountry.set(null);
});

describe('setPreferredCountry', () => {
  it('takes a differing code from an answer and ignores the same one again', async () => {
    // The held code has to differ from AE, or the call below would return before holding or
    // storing anything.
    tempPreferredShippingCountry.set('IN');
    await setPreferredCountry('AE');
    expect(tempPreferredShippingCountry.get()).toBe('AE');
    expect(fakeKeyValueStore.data.get('p_sh_cc')).toBe('AE');

    // Spying only after the first write leaves the count to the three calls below. The repeated AE
    // equals the held code, and null and the empty string are not present codes, so each returns
    // before the store is reached.
    const setItem = jest.spyOn(fakeKeyValueStore.store, 'setItem');
    await setPreferredCountry('AE');
    await setPreferredCountry(null);
    await setPreferredCountry('');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('always holds and stores with the force flag, the held code too', async () => {
    tempPreferredShippingCountry.set('AE');
    const setItem = jest.spyOn(fakeKeyValueStore.store, 'setItem');
    // The force flag skips the comparison with the held code, so AE is written again although
    // nothing changed.
    await setPreferredCountry('AE', true);
    expect(setItem).toHaveBeenCalledWith('p_sh_cc', 'AE');
  });
});

describe('getPreferredCountry', () => {
  it('gives the held code, else the stored one, else nothing', async () => {
    expect(await getPreferredCountry()).toBeNull();
    fakeKeyValueStore.data.set('p_sh_cc', 'US');
    expect(await getPreferredCountry()).toBe('US');
    // Reading the stored code does not copy it into the holder; only setPreferredCountry fills
    // that.
    expect(tempPreferredShippingCountry.get()).toBeNull();
    // US is still stored here, so getting AE back shows that the held code wins over the stored
    // one.
    tempPreferredShippingCountry.set('AE');
    expect(await getPreferredCountry()).toBe('AE');
  });

  it('gives nothing when the stored code cannot be read', async () => {
    fakeKeyValueStore.data.set('p_sh_cc', 'US');
    // With a failing read the promise still resolves, to null, so callers need no catch for it.
    fakeKeyValueStore.failing.add('getItem');
    expect(await getPreferredCountry()).toBeNull();
    await settle(1);
  });
});

describe('getPreferredCountryData', () => {
  // The last column follows the fallback order: held FR is not in the table, so the preferred
  // location US answers; with DE preferred, neither code is found and the default record is
  // returned.
  it.each([
    ['not international, nothing held', undefined, null, defaultCountryObj],
    ['not international, a code held', { ...international, is_international_user: false }, 'AE', defaultCountryObj],
    ['international, a code held', international, 'AE', AE],
    ['international, nothing held', international, null, US],
    ['international, a code the table lacks', international, 'FR', US],
    [
      'international, neither code in the table',
      { ...international, preferred_location: 'DE' },
      'FR',
      defaultCountryObj,
    ],
    [
      'an international flag with an empty table',
      { is_international_user: true, all_countries: { countries: {} } },
      'AE',
      defaultCountryObj,
    ],
  ])('%s', (_case, config, held, expected) => {
    // The held code is not an argument: getPreferredCountryData reads the holder itself, so it has
    // to be set before the call.
    tempPreferredShippingCountry.set(held);
    expect(getPreferredCountryData(config as InternationalConfig | undefined)).toEqual(expected);
  });

  it('prefills a country from the table, else the default', () => {
    expect(getAutofilledCountryCodeData('AE', international)).toEqual(AE);
    // Prefilling does not fall back to the preferred location: FR gives the default record
    // although US is configured and in the table.
    expect(getAutofilledCountryCodeData('FR', international)).toEqual(defaultCountryObj);
  });
});

describe('getMobileNumLen', () => {
  // The code +44 has no entry in the length table and undefined is no code at all; both end at the
  // fallback of 10.
  it.each([
    ['+91', 10],
    ['+1', 10],
    ['+971', 9],
    ['+974', 15],
    ['+61', 15],
    ['+44', 10],
    [undefined, 10],
  ])('%p has %i digits', (code, digits) => expect(getMobileNumLen(code)).toBe(digits));
});
