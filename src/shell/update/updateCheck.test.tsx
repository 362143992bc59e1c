/*
 * Drives the update check and the status listener against fakes of the update module, the
 * key-value store and the device, then compares the calls and keys those fakes recorded. The
 * splash event is emitted by hand, the fake clock steps through the delay, and settle() lets the
 * promise chains finish. The fakes are shared by the tests, so each test starts from a reset and
 * from an install 20 days old, for which a flexible update is due.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider, useDispatch } from 'react-redux';

import { fakeDeviceValues } from '../../../jest/fakes/device';
import { fakeInAppUpdate } from '../../../jest/fakes/inAppUpdate';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { createAppStore } from '../../app/store';
import { emitVideoEndActionEvent } from '../../ui/events/deviceEvents';
import { performUpdateCheck, useAppUpdateStatusListener } from './updateCheck';

const DAY = 86_400_000;
const NOW = Date.parse('2025-06-30T12:00:00.000Z');
const originalLastUpdate = fakeDeviceValues.lastUpdateTime;

/**
 * Moving the fake clock does not run promise callbacks. Ten microtask turns let the policy's
 * chained awaits (install time, then two stored keys) finish without moving the clock.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
const callNames = () => fakeInAppUpdate.calls.map((call) => call.name);

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // A fixed clock makes the install age exact and lets the tests below compare the stored date as
  // a literal string.
  jest.useFakeTimers({ now: NOW });
  fakeInAppUpdate.reset();
  fakeKeyValueStore.reset();
  // 20 days lies between the default thresholds of 15 and 60, so the policy answers flexible,
  // updateType 0.
  fakeDeviceValues.lastUpdateTime = NOW - 20 * DAY;
});
afterEach(() => {
  jest.useRealTimers();
  fakeDeviceValues.lastUpdateTime = originalLastUpdate;
});

describe('update check at the end of the splash', () => {
  it('asks for the decided update at once and about an earlier download 1000 ms later', async () => {
    const remove = performUpdateCheck({});
    await settle();
    expect(fakeInAppUpdate.calls).toEqual([]);

    emitVideoEndActionEvent();
    await settle();
    expect(fakeInAppUpdate.calls).toEqual([{ name: 'checkUpdate', updateType: 0 }]);

    // The delay counts from the splash event, and settle() has not moved the clock, so 999 ms is
    // still one short of the second call.
    act(() => jest.advanceTimersByTime(999));
    expect(callNames()).toEqual(['checkUpdate']);
    act(() => jest.advanceTimersByTime(1));
    expect(callNames()).toEqual(['checkUpdate', 'checkIfUpdateDownloaded']);
    remove();
  });

  it('runs once per start: a later splash event or home screen starts nothing', async () => {
    const removeFirst = performUpdateCheck({});
    emitVideoEndActionEvent();
    await settle();
    // The remover clears the 1000 ms timer before it fires; that is why the 5000 ms below bring no
    // checkIfUpdateDownloaded.
    removeFirst();
    // A new home screen after a reset: the splash has already ended.
    const removeSecond = performUpdateCheck({});
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    expect(callNames()).toEqual(['checkUpdate']);
    removeSecond();
  });

  it('does not ask for an update when none is due', async () => {
    // One day is under the 15-day threshold, so the policy gives undefined and checkUpdate is
    // skipped. The question about an earlier download does not depend on that decision.
    fakeDeviceValues.lastUpdateTime = NOW - DAY;
    const remove = performUpdateCheck({});
    emitVideoEndActionEvent();
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(callNames()).toEqual(['checkIfUpdateDownloaded']);
    remove();
  });

  it('stops listening and cancels the pending check when removed', async () => {
    const remove = performUpdateCheck({});
    emitVideoEndActionEvent();
    remove();
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    // Removing cancels the timer but not a policy decision already under way, so checkUpdate may
    // still be recorded; only the delayed call is ruled out.
    expect(callNames()).not.toContain('checkIfUpdateDownloaded');

    fakeInAppUpdate.calls.length = 0;
    // The remover is called at once, so the splash event finds no listener.
    performUpdateCheck({})();
    emitVideoEndActionEvent();
    await settle();
    expect(fakeInAppUpdate.calls).toEqual([]);
  });

  it('raises nothing when the module fails: both failures are caught and logged, and a later check asks again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeInAppUpdate.fail();
    const remove = performUpdateCheck({});
    emitVideoEndActionEvent();
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    remove();
    expect(log.mock.calls.map(([message]) => message)).toEqual(
      expect.arrayContaining(['in-app update: check', 'in-app update: downloaded check']),
    );

    fakeInAppUpdate.fail(false);
    const again = performUpdateCheck({});
    emitVideoEndActionEvent();
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    // Sorted because the order differs from a real start: the clock moves before the policy's
    // promises settle, so the delayed call comes first here.
    expect([...callNames()].sort()).toEqual(['checkIfUpdateDownloaded', 'checkUpdate']);
    again();
  });
});

/**
 * The hook needs a component under a store Provider; this one renders nothing.
 */
function Listening() {
  useAppUpdateStatusListener(useDispatch());
  return null;
}

function renderListener() {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <Listening />
    </Provider>,
  );
  return { store, view };
}

/**
 * A copy of the whole store, so a comparison with toEqual also fails on a key that should not have
 * been written.
 */
const storedKeys = () => Object.fromEntries(fakeKeyValueStore.data);

describe('update status listener', () => {
  it('on a finished download stores the keys together and marks the update downloaded', async () => {
    const { store } = renderListener();
    act(() => fakeInAppUpdate.emit('installStatus', 11));
    await settle();
    // The emptied date makes the policy go by the install age again instead of the 7-day rule.
    expect(storedKeys()).toEqual({ SHOW_UPDATE_AGAIN: '0', LAST_FLEX_UPDATE_DATE: '', UPDATE_DOWNLOADED: '11' });
    expect(store.getState().commonAppObject.updateDownloaded).toBe(true);
  });

  it.each([
    ['ALREADY_DOWNLOADED', 12],
    ['DOWNLOADING', 2],
    ['INSTALLED', 4],
  ])('changes nothing on %s', async (_name, code) => {
    const { store } = renderListener();
    act(() => fakeInAppUpdate.emit('installStatus', code));
    await settle();
    expect(storedKeys()).toEqual({});
    expect(store.getState().commonAppObject.updateDownloaded).toBeUndefined();
  });

  // Only the flag is written. A stored date stays as it was, so a wait already running is not
  // restarted.
  it.each([
    ['CANCELED', 6],
    ['FAILED', 5],
  ])('lets the offer come again after an install %s', async (_name, code) => {
    renderListener();
    act(() => fakeInAppUpdate.emit('installStatus', code));
    await settle();
    expect(storedKeys()).toEqual({ SHOW_UPDATE_AGAIN: '1' });
  });

  // Both answers store the date, but only '1' allows a new flexible offer after 7 days; with '0'
  // the policy gives none while the date stands.
  it.each([
    ['accepted', -1, '0'],
    ['declined', 0, '1'],
  ])('keeps the moment of a %s update dialog', async (_name, code, showAgain) => {
    renderListener();
    act(() => fakeInAppUpdate.emit('updateFlow', code));
    await settle();
    expect(storedKeys()).toEqual({ SHOW_UPDATE_AGAIN: showAgain, LAST_FLEX_UPDATE_DATE: '2025-06-30T12:00:00.000Z' });
  });

  it('ignores other dialog answers and stops listening when the screen goes', async () => {
    const { view } = renderListener();
    // Code 1 is neither RESULT_OK (-1) nor RESULT_CANCELED (0), so no key is written.
    act(() => fakeInAppUpdate.emit('updateFlow', 1));
    view.unmount();
    expect(fakeInAppUpdate.listenerCount('installStatus')).toBe(0);
    expect(fakeInAppUpdate.listenerCount('updateFlow')).toBe(0);
    await settle();
    expect(storedKeys()).toEqual({});
  });
});
