import { useEffect, useState } from 'react';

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

/** A press guard whose state also redraws the control (`busy` for a disabled look). */
export function usePressGuard(): PressGuard & { busy: boolean } {
  const [busy, setBusy] = useState(false);
  // A release after unmount only sets state React drops.
  const [guard] = useState(() => createPressGuard(setBusy));
  return { start: guard.start, isBusy: guard.isBusy, busy };
}
