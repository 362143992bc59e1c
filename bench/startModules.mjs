#!/usr/bin/env node
// What a start of a web export carries and which of it runs: a quicker loop than the bench.
//   node bench/startModules.mjs [export] [baseline export]
//     (defaults dist/bench-app-web and dist/bench-baseline-web, built with --source-maps as the
//     bench builds them; BENCH_REUSE=1 npm run bench, or devshop/build-web.sh ... --source-maps)
// Starts the export in chromium (served by devshop on a port as long as the build's, so the
// served scripts are byte for byte the export's) with V8's coverage, and prints the start's
// modules by raw bytes: the app's own (under src/) that the start never ran until its first tab's
// page and a few seconds after, and which modules that ran import them: the import lines to cut.
// Then the packages the baseline's start does not have.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import process from 'node:process';

import { startDevshop } from '../devshop/server.mjs';
import { launchChromium } from '../e2e/lib/browser.mjs';
import { lineSegments, packageOf } from './sourceMap.mjs';

const [appDir = 'dist/bench-app-web', baselineDir = 'dist/bench-baseline-web'] = process.argv.slice(2);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The modules of an export's scripts: id, source, raw bytes, static and async deps, file, offset. */
function modulesOf(webDir) {
  const jsDir = join(webDir, '_expo/static/js/web');
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1]);
  const modules = new Map();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    if (!existsSync(join(jsDir, `${file}.map`)))
      throw new Error(`no source map beside ${file}: export with --source-maps`);
    const code = readFileSync(join(jsDir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8'));
    const lineStarts = [0];
    for (let index = 0; index < code.length; index += 1) if (code[index] === '\n') lineStarts.push(index + 1);
    const segments = lineSegments(map);
    const starts = [...code.matchAll(/(^|\n)__d\(function/g)].map((match) => match.index + match[1].length);
    starts.forEach((start, index) => {
      let text = code.slice(start, starts[index + 1] ?? code.length);
      for (const stop of ['\n__r(', '\n//#']) if (text.includes(stop)) text = text.slice(0, text.indexOf(stop) + 1);
      const tail = text.slice(0, text.lastIndexOf(');')).match(/\},(\d+),(\[[\d,]*\]|\{[^]*\})(?:,"[^"]*")?$/);
      if (!tail) throw new Error(`a module of ${file} at ${start} has no id and dependency list`);
      const listed = JSON.parse(tail[2]);
      const asyncDeps = Array.isArray(listed) ? [] : Object.keys(listed.paths ?? {}).map(Number);
      const deps = (
        Array.isArray(listed)
          ? listed
          : Object.entries(listed)
              .filter(([key]) => key !== 'paths')
              .map(([, id]) => id)
      ).filter((id) => !asyncDeps.includes(id));
      // The module's source: the first mapped segment inside its text.
      let line = lineStarts.findLastIndex((lineStart) => lineStart <= start);
      let source = '[unmapped]';
      for (; source === '[unmapped]' && line < segments.length && lineStarts[line] < start + text.length; line += 1) {
        const found = segments[line].find(
          ([column, named]) =>
            named !== null && lineStarts[line] + column >= start && lineStarts[line] + column < start + text.length,
        );
        if (found) source = map.sources[found[1]];
      }
      source = source.replace(/^.*\/node_modules\//, 'node_modules/').replace(/^\//, '');
      const id = Number(tail[1]);
      modules.set(id, {
        id,
        source,
        bytes: Buffer.byteLength(text),
        deps,
        file,
        offset: start,
        start: startFiles.includes(file),
      });
    });
  }
  return modules;
}

/** The build's origin, from devshop.json: devshop serves on a port of the same length. */
function portLike(webDir) {
  const marker = join(webDir, 'devshop.json');
  const origin = existsSync(marker) ? JSON.parse(readFileSync(marker, 'utf8')).origin : 'http://127.0.0.1:8088';
  const digits = new URL(origin).port.length || 4;
  const low = 10 ** (digits - 1);
  return low + Math.floor(Math.random() * Math.min(9 * low, 60_000 - low));
}

/** The offsets of the module factories V8 ran: until the first tab's page, then 4 s more. */
async function factoriesRun(webDir) {
  const shop = await startDevshop({ webDir, quiet: true, port: portLike(webDir) });
  const browser = await launchChromium();
  const ran = new Set();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript(() => {
      if (window !== window.top) return;
      const frames = new WeakSet();
      new MutationObserver(() => {
        for (const frame of document.querySelectorAll('iframe')) {
          if (frames.has(frame)) continue;
          frames.add(frame);
          frame.addEventListener('load', () => {
            if (frame.src.includes('utm_medium=webview')) window.__firstPage ??= performance.now();
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(`${shop.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstPage !== undefined, null, { timeout: 30_000, polling: 20 });
    await page.waitForTimeout(4000);
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    for (const script of result) {
      const file = script.url.split('?')[0].split('/').pop();
      for (const fn of script.functions) if (fn.ranges[0].count > 0) ran.add(`${file}@${fn.ranges[0].startOffset}`);
    }
  } finally {
    await browser.close();
    await shop.close();
  }
  return ran;
}

const app = modulesOf(resolve(appDir));
const ran = await factoriesRun(resolve(appDir));
const start = [...app.values()].filter((module) => module.start);
const didRun = (module) => ran.has(`${module.file}@${module.offset + '__d('.length}`);
const own = start.filter((module) => packageOf(module.source) === null && module.source.startsWith('src/'));
const total = (list) => list.reduce((sum, module) => sum + module.bytes, 0);
const idle = own.filter((module) => !didRun(module)).sort((a, b) => b.bytes - a.bytes);
console.log(
  `${appDir}: the start's scripts hold ${start.length} modules (${kb(total(start))} raw), ${own.length} of the app (${kb(total(own))}); ` +
    `the start ran ${own.length - idle.length} of these, never ${idle.length} (${kb(total(idle))}):`,
);
for (const module of idle) {
  const importers = start
    .filter((other) => other.deps.includes(module.id) && didRun(other))
    .map((other) => other.source);
  console.log(
    `  ${kb(module.bytes).padStart(8)}  ${module.source}${importers.length ? `  ← ${importers.join(', ')}` : ''}`,
  );
}
if (existsSync(baselineDir)) {
  const present = new Set(
    [...modulesOf(resolve(baselineDir)).values()].filter((m) => m.start).map((m) => packageOf(m.source)),
  );
  const extra = new Map();
  for (const module of start) {
    const name = packageOf(module.source);
    if (name !== null && !present.has(name)) extra.set(name, [...(extra.get(name) ?? []), module]);
  }
  console.log(`packages in the start that the baseline's start lacks (ran / never):`);
  for (const [name, list] of [...extra].sort((a, b) => total(b[1]) - total(a[1])))
    console.log(
      `  ${kb(total(list)).padStart(8)}  ${name} (${kb(total(list.filter(didRun)))} / ${kb(total(list.filter((m) => !didRun(m))))})`,
    );
}
