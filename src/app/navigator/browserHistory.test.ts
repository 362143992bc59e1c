/*
 * Runs `createBrowserHistory` between an in-memory browser history and a small array that plays
 * the app's stack. Presses on the fake browser reach the history as popstate, which calls the
 * app's `back` or `push`; both change the stack through `set`, and `set` reports it back with
 * `sync`. The tests then compare the browser's pointer and length with the stack. Moves notify
 * listeners synchronously, while delayed work waits until `runTimers` is called.
 */
import type { BrowserSide } from '../../platform/browserHistory/types';
import { createBrowserHistory, type StackRoute } from './browserHistory';

// A browser's session history: entries with their depth, a pointer, and popstate on every move.
function fakeBrowser() {
  const modal = { open: false };
  let entries = [0];
  let at = 0;
  const listeners: ((depth: number) => void)[] = [];
  const timers: (() => void)[] = [];
  const browser: BrowserSide = {
    pushState(depth) {
      // Pushing drops whatever lay ahead of the pointer, as a real browser does: with [0, 1, 2]
      // and the pointer at 0, pushing depth 1 leaves [0, 1].
      entries = [...entries.slice(0, at + 1), depth];
      at += 1;
    },
    replaceState(depth) {
      entries[at] = depth;
    },
    go(delta) {
      // Listeners run before `go` returns, so the history has to count its own move before it asks
      // for it.
      move(delta);
    },
    onPop(listener) {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    later(run) {
      // The delay is ignored; the callback is held until a test calls `runTimers`.
      timers.push(run);
    },
    closeTopModal() {
      const wasOpen = modal.open;
      modal.open = false;
      return wasOpen;
    },
  };
  function move(delta: number) {
    // A move past either end stays on the outermost entry but still notifies. The history then
    // sees an entry equal to its own depth and does nothing.
    at = Math.min(Math.max(at + delta, 0), entries.length - 1);
    for (const listener of [...listeners]) listener(entries[at] ?? 0);
  }
  return {
    browser,
    /** The browser's own buttons. */
    back: () => move(-1),
    forward: () => move(1),
    // The list is emptied before the callbacks run, so one queued meanwhile waits for the next
    // call.
    runTimers: () => timers.splice(0).forEach((run) => run()),
    place: () => ({ at, length: entries.length }),
    modal,
  };
}

const route = (name: string): StackRoute => ({ name, params: { pageUrl: name } });
const HOME = route('HomeScreen');
const PRODUCT = route('ProductScreen');
const CART = route('CartWebviewScreen');

function setup() {
  const fake = fakeBrowser();
  let stack: StackRoute[] = [HOME];
  const app = {
    back: jest.fn(),
    push: jest.fn((pushed: StackRoute) => set([...stack, pushed])),
  };
  const history = createBrowserHistory(fake.browser, app);
  const set = (next: StackRoute[]) => {
    stack = next;
    history.sync(stack);
  };
  // The hardware back press, as the home screen answers it: one screen back.
  app.back.mockImplementation(() => set(stack.slice(0, -1)));
  // One route means depth 0, the depth the history starts with, so nothing is pushed.
  history.sync(stack);
  return { fake, app, set, stack: () => stack.map((entry) => entry.name) };
}

describe('the preview’s browser history', () => {
  it('adds an entry per pushed screen; back is the hardware back press and forward opens the screen again', () => {
    const { fake, app, set, stack } = setup();
    set([HOME, PRODUCT]);
    set([HOME, PRODUCT, CART]);
    expect(fake.place()).toEqual({ at: 2, length: 3 });

    fake.back();
    expect(app.back).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['HomeScreen', 'ProductScreen']);
    // The two back presses leave CART and then PRODUCT in the history's list of closed screens.
    // Forward takes from the end, so PRODUCT opens first.
    fake.back();
    expect(stack()).toEqual(['HomeScreen']);
    expect(fake.place()).toEqual({ at: 0, length: 3 });

    fake.forward();
    fake.forward();
    expect(stack()).toEqual(['HomeScreen', 'ProductScreen', 'CartWebviewScreen']);
    expect(app.push.mock.calls.map(([pushed]) => pushed)).toEqual([PRODUCT, CART]);
    expect(fake.place()).toEqual({ at: 2, length: 3 });
    // Nothing is left ahead of the last screen.
    fake.forward();
    expect(app.push).toHaveBeenCalledTimes(2);
  });

  it('puts the entry back when a back press is answered in place', () => {
    const { fake, app, set, stack } = setup();
    set([HOME, PRODUCT]);
    // The press now leaves the stack alone, as a page going back within its own view would.
    app.back.mockImplementation(() => undefined);
    fake.back();
    expect(fake.place()).toEqual({ at: 0, length: 2 });
    fake.runTimers();
    // The browser had stepped to 0 while the app stayed at depth 1, so the delayed callback pushes
    // depth 1 again. That replaces the entry ahead, and the length stays 2.
    expect(fake.place()).toEqual({ at: 1, length: 2 });
    expect(stack()).toEqual(['HomeScreen', 'ProductScreen']);
  });

  it('closes an open modal first, as the back button does on Android, and keeps the screen', () => {
    const { fake, app, set, stack } = setup();
    set([HOME, PRODUCT]);
    fake.modal.open = true;
    fake.back();
    expect(fake.modal.open).toBe(false);
    expect(app.back).not.toHaveBeenCalled();
    // Closing the modal changes no route, so no `sync` settles the press; the delayed callback
    // restores the entry.
    fake.runTimers();
    expect(fake.place()).toEqual({ at: 1, length: 2 });
    fake.back();
    expect(stack()).toEqual(['HomeScreen']);
  });

  it.each([
    ['its own back arrow', [HOME, PRODUCT], { at: 1, length: 3 }],
    ['a reset to the home screen', [HOME], { at: 0, length: 3 }],
  ])('follows the app when it closes screens by %s, without a press of its own', (_how, next, place) => {
    const { fake, app, set } = setup();
    set([HOME, PRODUCT, CART]);
    set(next);
    // From depth 2 the history moves the browser by -1 or -2 itself and swallows the resulting
    // popstate. The old entries remain ahead, hence the length of 3.
    expect(fake.place()).toEqual(place);
    expect(app.back).not.toHaveBeenCalled();
    // A screen pushed now starts a new branch: forward has nothing to open.
    set([...next, CART]);
    fake.forward();
    expect(app.push).not.toHaveBeenCalled();
  });
});
