import { useContext, useEffect, useState, type Context } from 'react';

import { devLog } from './devLog';

/**
 * Taken when a request is sent and asked when its answer comes: true while the sheet, step or
 * screen that sent it is still the one that is open. A close (or unmount) in between makes every
 * ticket taken before it stale, also when the same sheet is opened again.
 */
export type OpenTicket = () => boolean;

/** Ticket source of a class component or any other owner without hooks. */
export interface OpenScope {
  take(): OpenTicket;
  /** The owner has closed: every ticket taken so far is stale. */
  close(): void;
  /** The owner is open again; tickets taken before stay stale. */
  reopen(): void;
  isOpen(): boolean;
}

export function createOpenScope(open = true): OpenScope {
  let generation = 0;
  let isOpen = open;
  return {
    take() {
      const taken = generation;
      return () => isOpen && generation === taken;
    },
    close() {
      isOpen = false;
      generation += 1;
    },
    reopen() {
      isOpen = true;
    },
    isOpen: () => isOpen,
  };
}

/**
 * Tickets of requests of which only the latest of each kind may land (fetches the server neither
 * cancels nor orders): taking one makes the ones of its kind taken before stale.
 */
export function createLatestTickets<K extends string>() {
  const scopes = new Map<K, OpenScope>();
  const restart = (scope: OpenScope) => {
    scope.close();
    scope.reopen();
  };
  return {
    take(kind: K): OpenTicket {
      let scope = scopes.get(kind);
      if (!scope) {
        scope = createOpenScope();
        scopes.set(kind, scope);
      }
      restart(scope);
      return scope.take();
    },
    /** Makes every ticket taken so far stale. */
    voidAll(): void {
      scopes.forEach(restart);
    },
  };
}

/**
 * Tickets of a function component: stale after unmount, and after `open` turns false for a
 * component that stays mounted while its sheet is hidden.
 */
export function useOpenTicket(open = true): () => OpenTicket {
  const [current] = useState(() => createOpenScope(open));
  useEffect(() => {
    if (open) current.reopen();
    else current.close();
  }, [open, current]);
  useEffect(() => () => current.close(), [current]);
  return current.take;
}

/**
 * One press, one request: `start` answers a release function, or null while a request of this
 * guard is running. Checked synchronously, so two taps in one frame send once. Every ending of the
 * request (answer, failure, time-out) must call the release; calling it twice is harmless.
 */
export interface PressGuard {
  start(): (() => void) | null;
  isBusy(): boolean;
}

export function createPressGuard(onChange?: (busy: boolean) => void): PressGuard {
  let running = 0;
  let token = 0;
  return {
    start() {
      if (running !== 0) return null;
      token += 1;
      const mine = token;
      running = mine;
      onChange?.(true);
      return () => {
        if (running !== mine) return;
        running = 0;
        onChange?.(false);
      };
    },
    isBusy: () => running !== 0,
  };
}

/** What a press hands its request. */
export interface SendTurn {
  /** True while the sheet, step or screen that sent is still the open one: ask before drawing. */
  stillOpen: OpenTicket;
  /** The request has ended (for a request that ends in a callback); more calls do nothing. */
  end: () => void;
}

/**
 * Starts one request. Answer its promise, which releases the control when it settles either way;
 * or answer nothing and call `turn.end` on every ending.
 */
export type SendRun = (turn: SendTurn) => PromiseLike<unknown> | void;

/** One way for a control to send: one press, one request, released on every ending. */
export interface Sender {
  /** Runs the request unless one of this control is still running; true when it started. */
  send(run: SendRun): boolean;
  isBusy(): boolean;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

export function createSender(
  guard: PressGuard,
  takeTicket: () => OpenTicket,
  onBusy?: (busy: boolean) => void,
): Sender {
  return {
    send(run) {
      const release = guard.start();
      if (!release) return false;
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        release();
        onBusy?.(false);
      };
      onBusy?.(true);
      let started: PromiseLike<unknown> | void;
      try {
        started = run({ stillOpen: takeTicket(), end });
      } catch (error) {
        end();
        throw error;
      }
      if (isPromiseLike(started)) {
        started.then(end, (error: unknown) => {
          end();
          devLog('a request of a control failed', error);
        });
      }
      return true;
    },
    isBusy: guard.isBusy,
  };
}

/** The class form: its own guard and open scope; `close` when the owner unmounts or hides. */
export interface SendScope extends Sender {
  close(): void;
  reopen(): void;
  /** The press guard, for controls drawn inside the owner that share its one request. */
  guard: PressGuard;
}

export function createSendScope(onBusy?: (busy: boolean) => void): SendScope {
  const guard = createPressGuard();
  const scope = createOpenScope();
  return { ...createSender(guard, scope.take, onBusy), close: scope.close, reopen: scope.reopen, guard };
}

export interface SenderOptions {
  /** False while the sheet is hidden but mounted: tickets taken before go stale. */
  open?: boolean;
  /** Shares another owner's guard (one request among several controls). */
  guard?: PressGuard | null;
}

/**
 * The hook form: `send` for the press, `busy` for a control that looks disabled while its request
 * runs. Its tickets go stale on unmount and when `open` turns false.
 */
export function useSender({ open = true, guard }: SenderOptions = {}): Sender & { busy: boolean } {
  const [busy, setBusy] = useState(false);
  const takeTicket = useOpenTicket(open);
  const [own] = useState(() => createPressGuard());
  const shared = guard ?? own;
  // A release after unmount only sets state React drops.
  const [senders] = useState(() => new Map<PressGuard, Sender>());
  let sender = senders.get(shared);
  if (!sender) {
    sender = createSender(shared, takeTicket, setBusy);
    senders.set(shared, sender);
  }
  return { send: sender.send, isBusy: sender.isBusy, busy };
}

/** The context form: a control inside an owner that hands its guard down through `context`. */
export function useSharedSender(context: Context<PressGuard | null>, open = true): Sender & { busy: boolean } {
  return useSender({ open, guard: useContext(context) });
}
