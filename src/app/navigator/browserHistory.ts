// The web preview's history: each pushed screen adds an entry, and the browser's back button is
// the hardware back press, so back and forward walk the app as they walk a web site.
import type { BrowserSide } from '../../platform/browserHistory/types';

export interface StackRoute {
  name: string;
  params?: object;
}

/** What the history needs of the app. */
export interface AppSide {
  /** The hardware back press, the same road as Android's. */
  back(): void;
  /** Opens a screen again that the browser's back closed. */
  push(route: StackRoute): void;
}

// A back press answered in place (a page going back in its own view, a tab) leaves the stack as it
// was; after this long the entry the browser left is put back.
export const IN_PLACE_MS = 400;

export interface BrowserHistory {
  /** On every navigation change, with the stack's routes. */
  sync(routes: readonly StackRoute[]): void;
  stop(): void;
}

export function createBrowserHistory(browser: BrowserSide, app: AppSide): BrowserHistory {
  let routes: readonly StackRoute[] = [];
  let depth = 0;
  // History moves the app made itself, whose popstate is not a press.
  let ownMoves = 0;
  let pending: 'back' | 'forward' | null = null;
  // Screens the browser's back closed, the nearest last, for its forward button.
  const ahead: StackRoute[] = [];

  browser.replaceState(0);

  const stopListening = browser.onPop((entry) => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    if (entry < depth) {
      pending = 'back';
      if (!browser.closeTopModal()) app.back();
      browser.later(() => {
        if (pending !== 'back') return;
        pending = null;
        browser.pushState(depth);
      }, IN_PLACE_MS);
    } else if (entry > depth) {
      const route = ahead.pop();
      if (!route) {
        ownMoves += 1;
        browser.go(depth - entry);
        return;
      }
      pending = 'forward';
      app.push(route);
    }
  });

  return {
    sync(next) {
      const nextDepth = Math.max(next.length - 1, 0);
      if (nextDepth > depth) {
        // A forward replay finds its entry in place; any other push starts a new branch.
        if (pending !== 'forward') {
          ahead.length = 0;
          for (let d = depth + 1; d <= nextDepth; d += 1) browser.pushState(d);
        }
      } else if (nextDepth < depth) {
        if (pending === 'back') {
          ahead.push(...routes.slice(nextDepth + 1).reverse());
          // The browser stepped back one entry; a press that closed more steps back the rest.
          if (nextDepth < depth - 1) {
            ownMoves += 1;
            browser.go(nextDepth - (depth - 1));
          }
        } else {
          ahead.length = 0;
          ownMoves += 1;
          browser.go(nextDepth - depth);
        }
      }
      if (nextDepth !== depth) pending = null;
      routes = next;
      depth = nextDepth;
    },
    stop: stopListening,
  };
}
