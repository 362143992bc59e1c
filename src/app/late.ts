import { devLog } from '../core/utils/devLog';

/**
 * An operation taken from its module when it is first called, not when it is registered: with
 * Metro's inline requires (metro.config.js) the module then loads at that call, so wiring a
 * feature at start-up does not run its code.
 */
export function late<F extends (...args: never[]) => unknown>(operation: () => F): F {
  return ((...args: Parameters<F>) => operation()(...args)) as F;
}

/** A module that is a chunk of its own: fetched once, at the first `load`, and kept. */
export interface Chunk<M> {
  load(): Promise<M>;
  /** The module once it is in. */
  loaded(): M | undefined;
}

export function chunk<M>(fetch: () => Promise<M>): Chunk<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (loadedModule) => (module = loadedModule),
        (error: unknown) => {
          // A later call fetches it afresh.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/**
 * An operation of a chunk's module that the start never runs, so its code stays out of the start:
 * once the chunk is in, a call runs at once; a call before that runs when it has arrived.
 */
export function fromChunk<M, A extends unknown[]>(
  source: Chunk<M>,
  pick: (module: M) => (...args: A) => unknown,
): (...args: A) => void {
  return (...args: A) => {
    const module = source.loaded();
    if (module) {
      pick(module)(...args);
      return;
    }
    source.load().then(
      (loadedModule) => pick(loadedModule)(...args),
      (error: unknown) => devLog('a feature could not be loaded', error),
    );
  };
}

/** As `fromChunk`, for an operation whose caller waits on its promise. */
export function fromChunkAsync<M, A extends unknown[], R>(
  source: Chunk<M>,
  pick: (module: M) => (...args: A) => Promise<R> | R,
): (...args: A) => Promise<R> {
  return async (...args: A) => pick(source.loaded() ?? (await source.load()))(...args);
}
