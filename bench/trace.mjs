#!/usr/bin/env node
// node bench/trace.mjs [APP_WEB_EXPORT BASELINE_WEB_EXPORT]: where a start with the stored
// configuration (no-store, as the bench's cached row; TRACE_START=http-cache for the row with the
// scripts cached) spends its time, app beside the bare app. Not run by `npm run bench`.
// Per round and export a fresh context: one start to store the configuration, then the traced one,
// alternated as the bench does. It prints medians of each React commit (when, its fibers, the
// page's DOM nodes after it), of when the shell, the tab's document and the first tab's page are
// in, the ratios app / baseline of the rounds, and the last round's main-thread tasks phase by
// phase (Chromium's trace). Defaults to the bench's exports (dist/bench-*-web).
//   TRACE_ROUNDS=n     rounds after a warm-up (8)
//   TRACE_TASKS=1      trace every round: the main thread's busy time until the page
//   TRACE_STACKS=1     what each commit of the first round drew, and from where
//   TRACE_PROFILE=1    the last round's JS time by source, and under each of the app's functions
//   TRACE_UNDER=f:l    with TRACE_PROFILE, the time by module under the function at file:line
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import process from 'node:process';
import { readFileSync } from 'node:fs';

import { startDevshop } from '../devshop/server.mjs';
import { launchChromium } from '../e2e/lib/browser.mjs';
import { decodeSegment } from './sourceMap.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = Number(process.env.TRACE_ROUNDS ?? 8);
const [appDir = 'dist/bench-app-web', baselineDir = 'dist/bench-baseline-web'] = process.argv.slice(2);
const PHONE = { viewport: { width: 412, height: 860 } };
// TRACE_START=http-cache: the traced start has the scripts in the HTTP cache instead of no-store.
const HTTP_CACHE = process.env.TRACE_START === 'http-cache';

// In the page before its own code: React's devtools hook (React calls it in production too) to
// count each commit's fibers, long animation frames, and the bench's own two marks.
function traceHooks() {
  if (window !== window.top) return;
  const trace = { commits: [], frames: [], stampedAt: performance.now() };
  console.timeStamp('trace-origin');
  window.__trace = trace;
  const countFibers = (fiber) => {
    let count = 0;
    const stack = [fiber];
    while (stack.length) {
      const node = stack.pop();
      count += 1;
      if (node.child) stack.push(node.child);
      if (node.sibling && node !== fiber) stack.push(node.sibling);
    }
    return count;
  };
  // What a commit drew: a fiber it made (+) or one it drew again (~, the other copy of a fiber the
  // commit before held), named by its test id, else its element or component name.
  let lastFibers = new Set();
  const drawnIds = (fiber) => {
    const fibers = new Set();
    const drawn = new Map();
    const stack = [fiber];
    while (stack.length) {
      const node = stack.pop();
      fibers.add(node);
      const fresh = node.alternate === null || !lastFibers.has(node.alternate);
      if (!lastFibers.has(node)) {
        const id = node.memoizedProps?.testID ?? node.memoizedProps?.['data-testid'];
        const name =
          typeof id === 'string'
            ? id
            : typeof node.type === 'string'
              ? `<${node.type}>`
              : (node.type?.displayName ?? node.type?.name ?? node.type?.render?.name);
        if (name && (typeof id === 'string' || typeof node.type === 'string' || typeof node.type === 'function')) {
          const key = `${node.alternate !== null && !fresh ? '~' : '+'}${name}`;
          drawn.set(key, (drawn.get(key) ?? 0) + 1);
        }
      }
      if (node.child) stack.push(node.child);
      if (node.sibling && node !== fiber) stack.push(node.sibling);
    }
    lastFibers = fibers;
    return [...drawn.entries()].map(([key, count]) => (count > 1 ? `${key}×${count}` : key)).join(' ');
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (trace.page !== undefined) return;
      trace.commits.push({
        at: performance.now(),
        fibers: countFibers(root.current),
        dom: document.getElementsByTagName('*').length,
        stack: new Error().stack,
        drawn: drawnIds(root.current),
      });
    },
    checkDCE() {},
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (trace.page !== undefined) continue;
      trace.frames.push({
        start: entry.startTime,
        duration: entry.duration,
        renderStart: entry.renderStart,
        layoutStart: entry.styleAndLayoutStart,
        scripts: entry.scripts.map((script) => ({
          start: script.startTime,
          duration: script.duration,
          layout: script.forcedStyleAndLayoutDuration,
          what: `${script.invoker} ${script.sourceFunctionName ?? ''}`.trim(),
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  const frames = new WeakSet();
  new MutationObserver(() => {
    if (trace.shell === undefined && document.querySelector('[data-testid="home-screen"]')) {
      trace.shell = performance.now();
    }
    for (const frame of document.querySelectorAll('iframe')) {
      if (frames.has(frame)) continue;
      frames.add(frame);
      frame.addEventListener('load', () => {
        if (trace.page === undefined && frame.src.includes('utm_medium=webview')) trace.page = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

// What a task's time went to, by trace event name (the event's own time, less its children's).
const PHASES = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'Decode Image',
  'ImageDecodeTask',
  'HitTest',
  'ResizeObserver',
  'IntersectionObserverController::computeIntersections',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
]);

/** Chromium's own trace of the page's main thread: its tasks of 3 ms or more, each split by phase. */
async function startTracing(context, page) {
  const session = await context.newCDPSession(page);
  const events = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await session.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink',
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const done = new Promise((resolveDone) => session.once('Tracing.tracingComplete', resolveDone));
      await session.send('Tracing.end');
      await done;
      await session.detach();
      // The page's clock: its init script stamped the trace at a time it kept.
      const stamp = events.find((event) => event.name === 'TimeStamp' && event.args?.data?.message === 'trace-origin');
      const main = stamp;
      const origin = await page.evaluate(() => window.__trace.stampedAt);
      const start = stamp.ts - origin * 1000;
      const own = events.filter((event) => event.pid === main?.pid && event.tid === main?.tid && event.ph === 'X');
      const tasks = own.filter((event) => event.name === 'RunTask' && event.dur >= 3000 && event.ts >= start);
      return tasks.map((task) => {
        const inside = own.filter(
          (event) => event !== task && event.ts >= task.ts && event.ts + event.dur <= task.ts + task.dur,
        );
        const phases = {};
        for (const event of inside.filter((candidate) => PHASES.has(candidate.name))) {
          const children = inside.filter(
            (child) =>
              child !== event &&
              PHASES.has(child.name) &&
              child.ts >= event.ts &&
              child.ts + child.dur <= event.ts + event.dur,
          );
          // Only direct children count against the parent's own time.
          const direct = children.filter(
            (child) =>
              !children.some(
                (other) => other !== child && child.ts >= other.ts && child.ts + child.dur <= other.ts + other.dur,
              ),
          );
          const self = event.dur - direct.reduce((sum, child) => sum + child.dur, 0);
          const what =
            event.name === 'FunctionCall' || event.name === 'EvaluateScript'
              ? `${event.name} ${(event.args?.data?.functionName || event.args?.data?.url || '').split('/').pop()}`
              : event.name;
          phases[what] = (phases[what] ?? 0) + self / 1000;
        }
        return { at: (task.ts - start) / 1000, ms: task.dur / 1000, phases };
      });
    },
  };
}

async function tracedStart(browser, origin, withTasks) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(traceHooks);
    const page = await context.newPage();
    const network = await context.newCDPSession(page);
    await network.send('Network.enable');
    const settle = () =>
      page.waitForFunction(() => window.__trace?.page !== undefined && performance.now() > 2000, null, {
        timeout: 30_000,
        polling: 50,
      });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await settle();
    if (HTTP_CACHE) {
      // As the bench's row with the scripts cached: the second start stores the compiled code.
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await settle();
    } else {
      await network.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    const tracing = withTasks ? await startTracing(context, page) : null;
    const profiler = withTasks && process.env.TRACE_PROFILE ? await context.newCDPSession(page) : null;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.setSamplingInterval', { interval: 100 });
      await profiler.send('Profiler.start');
    }
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await settle();
    const tasks = tracing ? await tracing.stop() : undefined;
    const profile = profiler ? (await profiler.send('Profiler.stop')).profile : undefined;
    const result = await page.evaluate(() => {
      const trace = window.__trace;
      const tab = performance
        .getEntriesByType('resource')
        .find((entry) => entry.initiatorType === 'iframe' && entry.name.includes('utm_medium=webview'));
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => entry.responseEnd);
      return { ...trace, tabResponse: tab?.responseEnd, scriptsIn: Math.max(...scripts) };
    });
    return { ...result, tasks, profile: profile && selfTimeBySource(profile, result.page) };
  } finally {
    await context.close();
  }
}

// TRACE_STACKS=1: each commit of the first round with the app's own frames that led to it.
const maps = new Map();
function sourceAt(file, line, column) {
  if (!maps.has(file)) {
    const path = join(REPO, appDir, new URL(file).pathname + '.map');
    let lines = [];
    try {
      const map = JSON.parse(readFileSync(path, 'utf8'));
      const state = [0, 0, 0, 0];
      lines = map.mappings.split(';').map((text) => {
        state[0] = 0;
        return text
          .split(',')
          .filter(Boolean)
          .map((segment) => {
            const values = decodeSegment(segment);
            for (let index = 0; index < values.length; index += 1) state[index] += values[index];
            return { column: state[0], source: map.sources[state[1]], line: state[2] + 1 };
          });
      });
    } catch {
      // a file without a map (the baseline's, a page's) is named as it is
    }
    maps.set(file, lines);
  }
  const segments = maps.get(file)[line - 1] ?? [];
  // A module's wrapper starts before its first mapping: it is named by the mapping that follows.
  const found = segments.filter((segment) => segment.column <= column).pop() ?? segments.find((s) => s.column > column);
  return found ? `${found.source.replace(/.*node_modules\//, '~').replace(REPO + '/', '')}:${found.line}` : null;
}
function mapStack(stack) {
  return stack
    .split('\n')
    .slice(2)
    .map((frame) => frame.match(/(https?:[^)\s]+):(\d+):(\d+)/))
    .filter(Boolean)
    .map(([, file, line, column]) => sourceAt(file, Number(line), Number(column)) ?? file)
    .filter((source, index, all) => all.indexOf(source) === index)
    .slice(0, 14)
    .map((source) => `      ${source}`)
    .join('\n');
}

/** TRACE_PROFILE=1: the last round's JS time up to the first tab's page, by the source it ran in. */
function selfTimeBySource(profile, until) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const where = ({ callFrame }) =>
    (callFrame.url && sourceAt(callFrame.url, callFrame.lineNumber + 1, callFrame.columnNumber)) ||
    callFrame.functionName ||
    '(program)';
  const bySource = new Map();
  // The app's own functions with all the time spent under them (a function's place: file:line).
  const underApp = new Map();
  const add = (map, key, time) => map.set(key, (map.get(key) ?? 0) + time);
  // Sample times are on the profiler's clock; the page's clock starts at its first sample here.
  let at = profile.startTime;
  const first = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index];
    if ((at - first) / 1000 > until) return;
    const time = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    add(bySource, where(nodes.get(id)).replace(/:\d+$/, ''), time);
    const seen = new Set();
    const stack = [];
    for (let node = id; node !== undefined; node = parents.get(node)) stack.push(where(nodes.get(node)));
    // TRACE_UNDER=file:line: under that function, the time by each module the stack passed through.
    if (process.env.TRACE_UNDER && stack.includes(process.env.TRACE_UNDER)) {
      const modules = new Set(
        stack.slice(0, stack.indexOf(process.env.TRACE_UNDER)).map((p) => p.replace(/:\d+$/, '')),
      );
      for (const module of modules) add(bySource, `inside: ${module}`, time);
    }
    for (let node = id; node !== undefined; node = parents.get(node)) {
      const place = where(nodes.get(node));
      if (/^\/?src\//.test(place) && !seen.has(place)) {
        seen.add(place);
        add(underApp, place, time);
      }
    }
  });
  const top = (map, count) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
  return [
    ...top(bySource, process.env.TRACE_UNDER ? 50 : 15),
    ...top(underApp, 40).map(([place, time]) => [`under ${place}`, time]),
  ];
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '–');

function summary(name, runs) {
  const lines = [`${name} (${runs.length} rounds, medians)`];
  const commits = Math.max(...runs.map((run) => run.commits.length));
  lines.push(`  scripts in ${ms(median(runs.map((run) => run.scriptsIn)))}`);
  for (let index = 0; index < commits; index += 1) {
    const at = runs.map((run) => run.commits[index]);
    const present = at.filter(Boolean);
    lines.push(
      `  commit ${index + 1}: at ${ms(median(present.map((c) => c.at)))}, ${median(present.map((c) => c.fibers))} fibers, ` +
        `${median(present.map((c) => c.dom))} DOM nodes (${present.length}/${runs.length} rounds)`,
    );
  }
  if (process.env.TRACE_STACKS) {
    for (const commit of runs[0].commits) {
      lines.push(`  commit at ${ms(commit.at)}: ${commit.drawn}\n${mapStack(commit.stack)}`);
    }
  }
  lines.push(`  shell ${ms(median(runs.map((run) => run.shell)))}`);
  lines.push(`  tab's document in ${ms(median(runs.map((run) => run.tabResponse)))}`);
  lines.push(`  first tab's page loaded ${ms(median(runs.map((run) => run.page)))}`);
  lines.push(`  tab's document to page loaded ${ms(median(runs.map((run) => run.page - run.tabResponse)))}`);
  // TRACE_TASKS=1 traces every round: the main thread's busy time up to the page, and its longest task.
  const traced = runs.filter((run) => run.tasks);
  const before = (run) => run.tasks.filter((task) => task.at <= run.page);
  lines.push(
    `  main thread busy until the page ${ms(median(traced.map((run) => before(run).reduce((sum, task) => sum + task.ms, 0))))}` +
      `, longest task ${ms(median(traced.map((run) => Math.max(...before(run).map((task) => task.ms)))))} (${traced.length} traced)`,
  );
  // The last round's tasks up to the first tab's page, phase by phase.
  const last = runs[runs.length - 1];
  for (const task of (last.tasks ?? []).filter((candidate) => candidate.at <= last.page)) {
    const phases = Object.entries(task.phases)
      .filter(([, time]) => time >= 0.5)
      .sort((a, b) => b[1] - a[1])
      .map(([what, time]) => `${what} ${time.toFixed(1)}`);
    lines.push(`  task at ${ms(task.at)}: ${task.ms.toFixed(1)} ms: ${phases.join(', ')}`);
  }
  for (const [source, time] of last.profile ?? []) lines.push(`  js ${time.toFixed(1)} ms ${source}`);
  // The long frames of the first round, script by script: which work fills them.
  const [first] = runs;
  for (const frame of first.frames) {
    lines.push(
      `  frame at ${ms(frame.start)}: ${ms(frame.duration)} (render ${ms(frame.renderStart - frame.start)}, ` +
        `layout ${ms(frame.layoutStart - frame.start)})`,
    );
    for (const script of frame.scripts) {
      lines.push(`    ${ms(script.duration)} (forced layout ${ms(script.layout)}) ${script.what}`);
    }
  }
  return lines.join('\n');
}

const shops = {
  app: await startDevshop({ webDir: join(REPO, appDir), quiet: true, cacheStatic: true }),
  baseline: await startDevshop({ webDir: join(REPO, baselineDir), quiet: true, cacheStatic: true }),
};
const browser = await launchChromium();
const runs = { app: [], baseline: [] };
try {
  for (let index = 0; index <= ROUNDS; index += 1) {
    for (const who of index % 2 ? ['baseline', 'app'] : ['app', 'baseline']) {
      const run = await tracedStart(browser, shops[who].origin, index === ROUNDS || process.env.TRACE_TASKS === '1');
      if (index > 0) runs[who].push(run);
    }
  }
} finally {
  await browser.close();
  await shops.app.close();
  await shops.baseline.close();
}
console.log(summary('app', runs.app));
console.log(summary('baseline', runs.baseline));
const ratio = (pick) => {
  const ratios = runs.app.map((run, index) => pick(run) / pick(runs.baseline[index]));
  const sorted = ratios.filter(Number.isFinite).sort((a, b) => a - b);
  return `${median(sorted).toFixed(2)}× (${sorted[0]?.toFixed(2)}–${sorted[sorted.length - 1]?.toFixed(2)}×)`;
};
console.log(
  `app / baseline, by round: first tab's page ${ratio((run) => run.page)}, shell ${ratio((run) => run.shell)}`,
);
