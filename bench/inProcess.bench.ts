import { writeFileSync } from 'node:fs';

import { WEB_URL } from '../src/core/api/endpoints';
import { createAppStore } from '../src/core/store/store';
import { handleWebviewEvents } from '../src/shell/webview/handleWebviewEvents';
import { fakeContext, messageEvent } from '../src/shell/webview/testing/fakeContext';

// Not a test of behaviour: it times hot paths and writes the figures for bench/run.mjs.
function perOperation(iterations: number, operation: (index: number) => void): number {
  for (let index = 0; index < 1000; index += 1) operation(index);
  const start = process.hrtime.bigint();
  for (let index = 0; index < iterations; index += 1) operation(index);
  return Number(process.hrtime.bigint() - start) / 1000 / iterations;
}

it('measures', () => {
  const store = createAppStore();
  const dispatchMicros = perOperation(100_000, (index) =>
    store.dispatch({ type: 'SET_CURRENT_HOME_TAB', payload: { currentHomeTab: index % 2 ? 'home' : 'explore' } }),
  );

  // A page message from a shop page, parsed and dispatched to its rule (a header title change).
  const { context } = fakeContext({ dispatch: store.dispatch as never });
  const page = `${WEB_URL}men-t-shirts?device=android`;
  const events = Array.from({ length: 64 }, (_, index) =>
    messageEvent({ type: 'contextualHeader', contextualHeader: `T-Shirts ${index}` }, page),
  );
  const bridgeMicros = perOperation(50_000, (index) => handleWebviewEvents(events[index % events.length], context));

  const figures = { dispatchMicros, bridgePerSecond: 1_000_000 / bridgeMicros };
  writeFileSync(process.env.BENCH_OUTPUT ?? 'dist/bench-inprocess.json', JSON.stringify(figures));
});
