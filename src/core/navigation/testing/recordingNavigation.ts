/*
 * Builds a navigation handle that opens nothing: navigate, reset, goBack and dispatch each append
 * one record, tagged by `kind`, to one shared array in call order, so a test can drive code with
 * it and then read the requests.
 */
import type { NavigationHandle, RouteParams } from '../navigationRef';

export type NavigationCall =
  | { kind: 'navigate'; name: string; params?: RouteParams }
  | { kind: 'reset'; state: { index: number; routes: { name: string; params?: RouteParams }[] } }
  | { kind: 'goBack' }
  | { kind: 'dispatch'; action: { type: string } };

/** A navigation handle that records what it is asked to do. */
export function recordingNavigation(): NavigationHandle & {
  calls: NavigationCall[];
  last(): NavigationCall | undefined;
} {
  const calls: NavigationCall[] = [];
  return {
    calls,
    // Undefined until something is recorded, as the index is then -1.
    last: () => calls[calls.length - 1],
    navigate: (...[name, params]) => {
      calls.push({ kind: 'navigate', name, params: params as RouteParams | undefined });
    },
    reset: (state) => calls.push({ kind: 'reset', state }),
    goBack: () => calls.push({ kind: 'goBack' }),
    dispatch: (action) => calls.push({ kind: 'dispatch', action }),
  };
}
