#!/usr/bin/env node
// npm run bench: figures of the app on this machine (a script, not a test).
//   - the web bundle's size, gzipped;
//   - navigation start to the home screen drawn, median of 5, with and without a cached configuration;
//   - page messages per second through the bridge's parse and dispatch, and the cost of one store dispatch.
// BENCH_WEB_DIR names a devshop-pointed export to reuse (else one is built into dist/web-bench).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startDevshop } from '../devshop/server.mjs';
import { launchChromium } from '../e2e/lib/browser.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 5;
const HOME = '[data-testid="home-screen"]';
const PHONE = { viewport: { width: 412, height: 860 } };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function buildExport() {
  const given = process.env.BENCH_WEB_DIR;
  if (given) return resolve(REPO, given);
  execFileSync('bash', ['devshop/build-web.sh', 'dist/web-bench', 'http://127.0.0.1:8088'], { cwd: REPO, stdio: ['ignore', 'ignore', 'inherit'] });
  return join(REPO, 'dist/web-bench');
}

function bundleSize(webDir) {
  const dir = join(webDir, '_expo/static/js/web');
  let raw = 0;
  let gzipped = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped };
}

/** Milliseconds from navigation start until the home screen is in the page. */
async function timeToHome(page, origin) {
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForSelector(HOME, { timeout: 30_000 });
  return page.evaluate(() => performance.now());
}

async function homeTimes(webDir) {
  const shop = await startDevshop({ webDir, quiet: true });
  const browser = await launchChromium();
  try {
    const cold = [];
    const cached = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      cold.push(await timeToHome(page, shop.origin));
      // The first start cached the configuration; the next one draws from that cache.
      cached.push(await timeToHome(page, shop.origin));
      await context.close();
    }
    return { cold: median(cold), cached: median(cached) };
  } finally {
    await browser.close();
    await shop.close();
  }
}

function inProcessFigures() {
  const out = join(REPO, 'dist/bench-inprocess.json');
  execFileSync('npx', ['jest', '--config', 'bench/jest.bench.config.js', '--silent'], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_OUTPUT: out },
  });
  return JSON.parse(readFileSync(out, 'utf8'));
}

const webDir = buildExport();
const size = bundleSize(webDir);
const figures = inProcessFigures();
let home = null;
try {
  home = await homeTimes(webDir);
} catch (error) {
  console.error(`home screen timing skipped: ${error.message}`);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const rows = [
  ['web bundle, gzipped (goal: at most 1 MB)', `${kb(size.gzipped)} (${kb(size.raw)} raw)`],
  ['home drawn, cached configuration, median of 5 (goal: before the 1500 ms splash ends)', home ? `${home.cached.toFixed(0)} ms` : 'n/a'],
  ['home drawn, no cached configuration, median of 5', home ? `${home.cold.toFixed(0)} ms` : 'n/a'],
  ['page messages through parse and dispatch (goal: at least 10,000/s)', figures.bridgePerSecond ? `${Math.round(figures.bridgePerSecond).toLocaleString('en')} /s` : 'n/a'],
  ['one store dispatch', `${figures.dispatchMicros.toFixed(2)} µs`],
];
const width = Math.max(...rows.map(([name]) => name.length));
for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
if (!existsSync(webDir)) process.exitCode = 1;
