/*
 * Checks the start-up helpers for the splash, the deferred work and the stored rate-the-app flag.
 * The two timing groups run on fake timers, so limits such as 1500 ms are tested to the
 * millisecond without waiting. The flag group uses real timers and a fake key-value store, which
 * it resets before each test.
 */
import { DeviceEventEmitter, Platform } from 'react-native';

import { fakeKeyValueStore } from '../../jest/fakes/keyValueStore';
import { firstPageLoaded } from '../core/utils/firstPage';
import { afterFirstPage, startSplashTimer, storeRateTheAppFlagWhenMissing } from './startup';

/**
 * Waits one turn of the event loop, which lets promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('work after the first page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The columns are when the page loads and how often the work has run by the end. A time of 0
  // marks the row that cancels instead.
  it.each([
    ['a page that loads before the time', 200, 1],
    ['a page that loads only after it', 2000, 1],
    ['a cancel before either', 0, 0],
  ])('runs once for %s', (_case, pageAt, runs) => {
    const work = jest.fn();
    const cancel = afterFirstPage(work, 1500);
    if (pageAt === 0) cancel();
    jest.advanceTimersByTime(pageAt || 100);
    // Not inside the page's own load handling.
    firstPageLoaded();
    // At 200 ms the page has only just reported, and the work waits for a zero-delay timer, so the
    // count is still 0. At 2000 ms the 1500 ms limit has already run it.
    expect(work).toHaveBeenCalledTimes(pageAt > 1500 ? 1 : 0);
    jest.advanceTimersByTime(5000);
    // A second report after the work is done, or cancelled, must not run it again.
    firstPageLoaded();
    expect(work).toHaveBeenCalledTimes(runs);
  });
});

describe('splash timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s ends the splash at 1500 ms and emits "videoSplashEnd" %i time(s)', (os, emits) => {
    jest.replaceProperty(Platform, 'OS', os);
    const listener = jest.fn();
    const subscription = DeviceEventEmitter.addListener('videoSplashEnd', listener);
    const onEnd = jest.fn();
    // Without a typeface promise only the time counts: nothing at 1499 ms, the end at 1500 ms.
    startSplashTimer(onEnd);

    jest.advanceTimersByTime(1499);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // This passes the 3000 ms limit too, so a second end or a second event would show.
    jest.advanceTimersByTime(5000);
    expect(listener).toHaveBeenCalledTimes(emits);
    if (emits) expect(listener).toHaveBeenCalledWith({ videoEnd: true });
    subscription.remove();
  });

  const later = (ms: number, outcome: 'resolve' | 'reject') =>
    new Promise<void>((resolve, reject) =>
      setTimeout(() => (outcome === 'resolve' ? resolve() : reject(new Error('no font'))), ms),
    );

  // The end is the later of 1500 ms and the typefaces' arrival, capped at 3000 ms; a failed load
  // counts as arrived. The promises are made by functions because their timers must start under
  // the fake clock, after this table is built.
  it.each([
    ['in before the splash time', 1500, () => later(200, 'resolve')],
    ['in after it', 2100, () => later(2100, 'resolve')],
    ['failing early', 1500, () => later(100, 'reject')],
    ['failing late', 2500, () => later(2500, 'reject')],
    ['never done', 3000, () => new Promise<void>(() => undefined)],
  ])('with the typefaces %s ends the splash at %i ms, once', async (_case, endsAt, fonts) => {
    const start = Date.now();
    const endedAt: number[] = [];
    startSplashTimer(() => endedAt.push(Date.now() - start), fonts());
    // The asynchronous form lets promise callbacks run between timers, so a typeface arriving at
    // 2100 ms is noted at that time.
    await jest.advanceTimersByTimeAsync(5000);
    expect(endedAt).toEqual([endsAt]);
  });

  it('is cancelled by its cleanup', () => {
    const onEnd = jest.fn();
    const stop = startSplashTimer(onEnd);
    stop();
    jest.advanceTimersByTime(2000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('stored rate-the-app flag', () => {
  beforeEach(() => fakeKeyValueStore.reset());

  it.each([
    ['nothing stored', undefined, '{"status":true}'],
    ['false stored', '{"status":false}', '{"status":false}'],
    ['true stored', '{"status":true}', '{"status":true}'],
  ])('with %s leaves %p as %p', async (_case, stored, expected) => {
    if (stored !== undefined) fakeKeyValueStore.data.set('RATE_THE_APP', stored);
    storeRateTheAppFlagWhenMissing();
    // Two turns, since the read has to answer before a write can begin.
    await settle();
    await settle();
    expect(fakeKeyValueStore.data.get('RATE_THE_APP')).toBe(expected);
  });

  it('does not overwrite the flag after a failed read', async () => {
    // The stored false is what a careless write of true would destroy, so the failed read must not
    // pass for an empty one.
    fakeKeyValueStore.data.set('RATE_THE_APP', '{"status":false}');
    fakeKeyValueStore.failing.add('getItem');
    const setItem = jest.spyOn(fakeKeyValueStore.store, 'setItem');
    storeRateTheAppFlagWhenMissing();
    await settle();
    await settle();
    expect(setItem).not.toHaveBeenCalled();
  });
});
