/** What a request that ran out of time rejects with; callers read it as a network failure. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** A time limit for one request: its abort signal, and a guard for each step that waits on the network. */
export interface Deadline {
  signal?: AbortSignal;
  /** Settles with the step, or rejects with RequestTimeoutError once the time is up. */
  within<T>(step: Promise<T>): Promise<T>;
  clear(): void;
}

const NO_DEADLINE: Deadline = { within: (step) => step, clear: () => undefined };

/**
 * Starts the clock of one request; without a time-out it never runs out. Aborting alone is not trusted to settle it (a fetch that
 * ignores its signal would still hang), so every guarded step also loses the race to the clock.
 */
export function startDeadline(timeoutMs: number | null | undefined): Deadline {
  if (timeoutMs === null || timeoutMs === undefined || !(timeoutMs > 0)) return NO_DEADLINE;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let expire: (error: RequestTimeoutError) => void = () => undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    expire = reject;
  });
  // Nobody may be racing the clock when it runs out; that is no unhandled rejection.
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    const error = new RequestTimeoutError(timeoutMs);
    expire(error);
    controller?.abort(error);
  }, timeoutMs);
  return {
    signal: controller?.signal,
    within: (step) => Promise.race([step, expired]),
    clear: () => clearTimeout(timer),
  };
}
