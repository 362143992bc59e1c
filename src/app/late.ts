/**
 * An operation taken from its module when it is first called, not when it is registered: with
 * Metro's inline requires (metro.config.js) the module then loads at that call, so wiring a
 * feature at start-up does not run its code.
 */
export function late<F extends (...args: never[]) => unknown>(operation: () => F): F {
  return ((...args: Parameters<F>) => operation()(...args)) as F;
}
