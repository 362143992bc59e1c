/*
 * Checks which update the policy picks by setting its inputs: the install time on the fake device,
 * earlier answers in the fake store, the configuration passed in and a fixed clock. The cases
 * follow the policy's order: testing mode, forced updates, the immediate threshold, the stored
 * answer, then the flexible threshold. Many cases sit on a boundary or use inputs for which a
 * later rule would answer differently, so they also prove that order.
 */
import { Platform } from 'react-native';

import { fakeDeviceValues } from '../../../jest/fakes/device';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { checkForInAppUpdateType } from './updatePolicy';

const DAY = 86_400_000;
const NOW = Date.parse('2025-06-30T12:00:00.000Z');
const FLEXIBLE = { updateType: 0 };
const IMMEDIATE = { updateType: 1 };

const installedDaysAgo = (days: number) => {
  fakeDeviceValues.lastUpdateTime = NOW - days * DAY;
};
const stored = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) fakeKeyValueStore.data.set(key, value);
};
const answeredDaysAgo = (days: number, showAgain: string) =>
  stored({ LAST_FLEX_UPDATE_DATE: new Date(NOW - days * DAY).toISOString(), SHOW_UPDATE_AGAIN: showAgain });

/**
 * Read when the module loads, before a test changes the shared fake, so that afterEach can put it
 * back.
 */
const originalLastUpdate = fakeDeviceValues.lastUpdateTime;
beforeEach(() => {
  // The update service is Android's.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.useFakeTimers({ now: NOW });
  fakeKeyValueStore.reset();
});
afterEach(() => {
  jest.useRealTimers();
  fakeDeviceValues.lastUpdateTime = originalLastUpdate;
});

// Both thresholds are inclusive, and the immediate one is tested first: day 60 also satisfies the
// 15-day flexible rule but gives IMMEDIATE.
describe('in-app update decision', () => {
  it.each([
    ['14 days after install', 14, undefined],
    ['15 days after install', 15, FLEXIBLE],
    ['59 days after install', 59, FLEXIBLE],
    ['60 days after install', 60, IMMEDIATE],
  ])('without any configuration, %s', async (_case, days, expected) => {
    installedDaysAgo(days);
    expect(await checkForInAppUpdateType(undefined)).toEqual(expected);
  });

  it('does not count part of a day', async () => {
    // One millisecond short of 15 days: the division gives just under 15, floor makes it 14, and
    // 14 >= 15 is false.
    fakeDeviceValues.lastUpdateTime = NOW - 15 * DAY + 1;
    expect(await checkForInAppUpdateType({})).toBeUndefined();
  });

  // The ages are chosen so that the default thresholds would mostly answer differently: day 30
  // would be flexible without the configured 30, and day 19 would be flexible if the text '20'
  // were not read as a number. A threshold of 0 taken literally would make day 59 immediate.
  it.each([
    ['immediate_update_days 0 counts as 60', { immediate_update_days: 0 }, 59, FLEXIBLE],
    ['a configured immediate threshold', { immediate_update_days: 30 }, 30, IMMEDIATE],
    ['a configured flexible threshold', { flexible_update_days: 3 }, 3, FLEXIBLE],
    ['a threshold sent as text', { flexible_update_days: '20' }, 19, undefined],
    ['forced immediate on a fresh install', { forceImmediateUpdate: true }, 0, IMMEDIATE],
    ['forced flexible on a fresh install', { forceFlexibleUpdate: true }, 0, FLEXIBLE],
  ])('%s', async (_case, android, days, expected) => {
    installedDaysAgo(days);
    expect(await checkForInAppUpdateType({ android })).toEqual(expected);
  });

  it('reads the record of the running platform only', async () => {
    installedDaysAgo(0);
    expect(await checkForInAppUpdateType({ android: { forceImmediateUpdate: true } })).toEqual(IMMEDIATE);
    expect(await checkForInAppUpdateType({ ios: { forceImmediateUpdate: true } })).toBeUndefined();
  });

  it('stores "UPDATE_TYPE" when a flexible update is forced, at every start', async () => {
    installedDaysAgo(0);
    // An offer accepted yesterday would block a flexible update by the date rule. The forced one
    // returns before the stored answers are read.
    answeredDaysAgo(1, '0');
    expect(await checkForInAppUpdateType({ android: { forceFlexibleUpdate: true } })).toEqual(FLEXIBLE);
    expect(fakeKeyValueStore.data.get('UPDATE_TYPE')).toBe('0');
    expect(await checkForInAppUpdateType({ android: { forceFlexibleUpdate: true } })).toEqual(FLEXIBLE);
  });

  // An install age of 40 days alone would give FLEXIBLE, so each undefined shows that a stored
  // date takes the place of the install age. The wait is inclusive: 6 days is too early, 7 is
  // enough.
  it.each([
    ['declined 6 days ago', 6, '1', undefined],
    ['declined 7 days ago', 7, '1', FLEXIBLE],
    ['accepted 30 days ago', 30, '0', undefined],
  ])('offers a flexible update again by the date rule: %s', async (_case, days, showAgain, expected) => {
    installedDaysAgo(40);
    answeredDaysAgo(days, showAgain);
    expect(await checkForInAppUpdateType({})).toEqual(expected);
  });

  it('after a finished download (date emptied) follows the install age again', async () => {
    installedDaysAgo(20);
    // An empty date counts as no answer, so the '0' beside it is not considered and 20 days since
    // install is enough.
    stored({ LAST_FLEX_UPDATE_DATE: '', SHOW_UPDATE_AGAIN: '0' });
    expect(await checkForInAppUpdateType({})).toEqual(FLEXIBLE);
  });

  it('asks for the immediate update whatever the stored answers say', async () => {
    installedDaysAgo(60);
    answeredDaysAgo(1, '0');
    expect(await checkForInAppUpdateType({})).toEqual(IMMEDIATE);
  });

  describe('testing mode', () => {
    it('takes the publish date as the install and the present day as today', async () => {
      installedDaysAgo(0);
      // The two dates are 20 days apart, past 15. With 2 March as the present day they are 60
      // apart (31 + 28 + 1), which reaches the immediate threshold.
      const android = { testingMode: true, lastAppPublishDate: '2025-01-01', presentDay: '2025-01-21' };
      expect(await checkForInAppUpdateType({ android })).toEqual(FLEXIBLE);
      expect(await checkForInAppUpdateType({ android: { ...android, presentDay: '2025-03-02' } })).toEqual(IMMEDIATE);
    });

    it('counts to the real today without a present day', async () => {
      installedDaysAgo(0);
      const android = { testingMode: true, lastAppPublishDate: new Date(NOW - 16 * DAY).toISOString() };
      expect(await checkForInAppUpdateType({ android })).toEqual(FLEXIBLE);
    });

    // The publish date is checked before the forced flags, and a missing one does not fall back to
    // the real install age, which at 100 days would give IMMEDIATE.
    it.each([
      ['no publish date', { testingMode: true, forceImmediateUpdate: true }],
      ['an unreadable publish date', { testingMode: true, lastAppPublishDate: 'soon', forceFlexibleUpdate: true }],
    ])('gives no update, even a forced one, with %s', async (_case, android) => {
      installedDaysAgo(100);
      expect(await checkForInAppUpdateType({ android })).toBeUndefined();
    });
  });

  // At 30 days a flexible update would be due, so undefined comes from the arranged failure alone.
  // An install time of 0 counts as unknown, which meets no threshold; a rejected read is caught
  // and ends the decision.
  it.each([
    ['the device gives no install time', () => (fakeDeviceValues.lastUpdateTime = 0)],
    ['the stored answers cannot be read', () => fakeKeyValueStore.failing.add('getItem')],
  ])('gives no update when %s', async (_case, arrange) => {
    installedDaysAgo(30);
    // Runs after the install age is set, since the first case overwrites that age.
    arrange();
    expect(await checkForInAppUpdateType({})).toBeUndefined();
  });
});
