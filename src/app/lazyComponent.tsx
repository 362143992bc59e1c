import { lazy, Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { ConnectionFailed } from '../ui/ConnectionFailed';
import { devLog } from '../core/utils/devLog';

interface ArrivedProps<P> {
  props: P;
  retry: () => void;
}

/** A component whose code is fetched on its first drawing, or earlier by `preload`. */
export interface LazyComponent<P extends object> {
  (props: P): ReactElement;
  /** Fetches and runs the code now; resolves (never rejects) once it has been tried. */
  preload(): Promise<void>;
  /** Whether the code has arrived, so a drawing shows the component at once. */
  isLoaded(): boolean;
}

/**
 * A component in a chunk of its own, fetched with `import()` on its first drawing; `fallback`
 * makes what stands in meanwhile, when it is first needed.
 *
 * Unlike React's `lazy` it draws the component directly, without suspending, once its code has
 * arrived: a shown fallback is held on screen for a while, so a chunk fetched ahead (`preload`)
 * would still cost that hold. And a failed fetch is not kept for good: the drawing shows the
 * connection-failed view, whose retry starts a fresh `import()` (offline, or a new deploy that
 * renamed the chunk).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let attempt: Promise<void> | undefined;
  let failed = false;

  const start = (): Promise<void> => {
    attempt ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        failed = true;
        devLog('lazy: code failed to load', error);
      },
    );
    return attempt;
  };

  // What a fetch arrived at: the component, or the connection-failed view with its retry.
  function Arrived({ props, retry }: ArrivedProps<P>) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return <ConnectionFailed networkData={(connected) => connected && retry()} />;
  }

  // React's lazy for the wait, one per attempt: it keeps what its import gave for good.
  const waitFor = () => lazy(() => start().then(() => ({ default: Arrived })));
  let waiting = waitFor();
  // A failed import is not kept: the next attempt fetches afresh.
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    attempt = undefined;
    waiting = waitFor();
  };

  function Lazy(props: P) {
    const [, redraw] = useState(0);
    // Drawn directly when the code is already there, so nothing suspends; a drawing that had to
    // wait keeps its lazy element, so the component keeps its place when the code arrives.
    const [direct] = useState(() => loaded !== undefined);
    const retry = () => {
      forgetFailure();
      redraw((n) => n + 1);
    };
    if (direct) return <Arrived props={props} retry={retry} />;
    const Waiting = waiting;
    return (
      <Suspense fallback={fallback()}>
        <Waiting props={props} retry={retry} />
      </Suspense>
    );
  }

  return Object.assign(Lazy, {
    preload: () => {
      if (loaded) return Promise.resolve();
      // A fetch ahead tries again after a failed one; a drawing tries again by its retry.
      forgetFailure();
      return start();
    },
    isLoaded: () => loaded !== undefined,
  });
}
