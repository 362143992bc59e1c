/*
 * Checks the toast helpers against the app's real store. Each case runs one helper under fake
 * timers, lets half a second pass and then reads the toast slice, so what is checked is the state
 * the helper leaves behind.
 */
import { basicAlert, callbackErrorAlert } from './alerts';
import { createAppStore } from '../../app/store';
import { Dispatch } from './holders';

function toastAfterDelay(run: () => void) {
  const store = createAppStore();
  // The holder outlives a single case, so it is filled before the run and emptied afterwards;
  // otherwise the next case would start with this store's dispatch.
  Dispatch.set(store.dispatch);
  // Must come before the run: advancing the fake clock does not move a timer set on the real one.
  jest.useFakeTimers();
  run();
  jest.advanceTimersByTime(500);
  jest.useRealTimers();
  Dispatch.set(undefined);
  return store.getState().ToastReducer;
}

describe('toast helpers', () => {
  it('basicAlert shows a default toast of the default duration', () => {
    expect(toastAfterDelay(() => basicAlert('Saved'))).toMatchObject({
      visible: true,
      title: 'Saved',
      type: 'default',
      duration: 2000,
    });
  });

  it.each([
    ['the first text of the first list', { email: ['is taken', 'is long'], mobile: ['is wrong'] }, 'is taken'],
    ['the first list, past fields that hold plain texts', { note: 'no list', mobile: ['is wrong'] }, 'is wrong'],
    ['the next list when the first is empty', { email: [], mobile: ['is wrong'] }, 'is wrong'],
  ])('callbackErrorAlert toasts %s', (_case, error, title) => {
    expect(toastAfterDelay(() => callbackErrorAlert(error))).toMatchObject({ visible: true, title });
  });

  it.each([
    ['a record whose only field holds a text', { message: 'plain' }],
    ['an empty record', {}],
    ['no record', null],
  ])('callbackErrorAlert shows nothing for %s', (_case, error) => {
    expect(toastAfterDelay(() => callbackErrorAlert(error)).visible).toBe(false);
  });
});
