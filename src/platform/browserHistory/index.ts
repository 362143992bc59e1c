/*
 * Stores a screen depth in the state of browser history entries and reads it back when the user
 * moves between them. Without a `window` the export is null, so callers must check it before use.
 */
import type { BrowserSide } from './types';

export type { BrowserSide } from './types';

const KEY = 'kestrovaDepth';

/**
 * Reads `{ [KEY]: 3 }` as 3; a null state, or one whose value is not a number, gives 0.
 */
const depthOf = (state: unknown): number => {
  const depth = (state as Record<string, unknown> | null)?.[KEY];
  return typeof depth === 'number' ? depth : 0;
};

// Entries keep the address: a reload starts the app afresh at its first screen.
export const browserHistory: BrowserSide | null =
  typeof window === 'undefined'
    ? null
    : {
        pushState: (depth) => window.history.pushState({ [KEY]: depth }, ''),
        replaceState: (depth) => window.history.replaceState({ [KEY]: depth }, ''),
        go: (delta) => window.history.go(delta),
        onPop(listener) {
          const onPopState = (event: PopStateEvent) => listener(depthOf(event.state));
          window.addEventListener('popstate', onPopState);
          return () => window.removeEventListener('popstate', onPopState);
        },
        later: (run, ms) => {
          setTimeout(run, ms);
        },
        // The web toolkit's modals take Escape as their close request.
        closeTopModal() {
          if (!document.querySelector('[aria-modal="true"][role="dialog"]')) return false;
          // True tells that a dialog was found and sent Escape, not that it has closed.
          document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
          return true;
        },
      };
