/*
 * Measures the mean time of one store dispatch and writes it as JSON.
 */
import { writeFileSync } from 'node:fs';

import { createAppStore } from '../src/core/store/store';

// Not a test of behaviour: it times hot paths and writes the figures for bench/run.mjs.
function perOperation(iterations: number, operation: (index: number) => void): number {
  // Uncounted warm-up calls, so first-run costs stay out of the figure.
  for (let index = 0; index < 1000; index += 1) operation(index);
  const start = process.hrtime.bigint();
  for (let index = 0; index < iterations; index += 1) operation(index);
  // Nanoseconds to microseconds per call: 50,000,000 ns over 100,000 iterations gives 0.5.
  return Number(process.hrtime.bigint() - start) / 1000 / iterations;
}

it('measures', () => {
  const store = createAppStore();
  // Alternating tabs makes each payload differ from the one before.
  const dispatchMicros = perOperation(100_000, (index) =>
    store.dispatch({ type: 'SET_CURRENT_HOME_TAB', payload: { currentHomeTab: index % 2 ? 'home' : 'explore' } }),
  );
  const figures: Record<string, number | null> = { dispatchMicros, bridgePerSecond: null };
  writeFileSync(process.env.BENCH_OUTPUT ?? 'dist/bench-inprocess.json', JSON.stringify(figures));
});
