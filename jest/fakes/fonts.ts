/*
 * Stands in for font loading with an outcome that tests choose: every load is counted, then
 * resolves, rejects or stays pending until released.
 */
import type { AppFonts } from '../../src/platform/fonts';

const FACE_NAMES = [
  'Montserrat-Regular',
  'Montserrat-Bold',
  'Montserrat-Light',
  'Montserrat-SemiBold',
  'Montserrat-Medium',
  'montserrat',
  'Montserrat',
];

type Outcome = 'load' | 'fail' | 'hold';

const state = { outcome: 'load' as Outcome, loads: 0 };
let release: (() => void) | undefined;

export const appFonts: AppFonts = {
  faceNames: FACE_NAMES,
  loadFaces() {
    state.loads += 1;
    if (state.outcome === 'fail') return Promise.reject(new Error('font file missing'));
    if (state.outcome === 'hold') {
      return new Promise<void>((resolve) => {
        // Only the latest resolver is kept: after two held loads, finishLoad() settles the second
        // and the first stays pending.
        release = resolve;
      });
    }
    return Promise.resolve();
  },
};

/** Counts the loads; a load can fail, or wait for finishLoad(). */
export const fakeFonts = {
  state,
  finishLoad() {
    release?.();
    release = undefined;
  },
  reset() {
    state.outcome = 'load';
    state.loads = 0;
    release = undefined;
  },
};
