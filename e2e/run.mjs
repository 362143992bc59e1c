#!/usr/bin/env node
// Runs the browser roads against devshop and a web export built for it. Builds nothing.
//
//   E2E_WEB_DIR      the web export (default dist/web-devshop), made by devshop/build-web.sh
//   E2E_JSON_OUTPUT  where to write {passed, failed, pending, roads} (CI's summary reads it)
//   E2E_RESULTS_DIR  screenshots (default e2e-results, not committed)
//   E2E_ROADS        comma-separated names or file prefixes to run only some roads
//
// A road fails on any page error or request that left devshop, or any serious or critical axe
// violation on a screen it opened (each pushed screen, screenshot and its end), whatever it checks
// itself; the colour-contrast findings are counted in E2E_RESULTS_DIR/a11y.json instead. Roads
// of kind "devshop" check the stand-in alone (no browser page) and run first, apart.
//   CHROMIUM         the chromium binary, when it is not "chromium" on PATH
//   E2E_PREVIEW_DIR  where the roads' preview pictures go (the README's are in docs/preview)
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { startDevshop } from '../devshop/server.mjs';
import { screenChecks } from './lib/a11y.mjs';
import { launchChromium } from './lib/browser.mjs';
import { shopClient } from './lib/shop.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const REPO = resolve(HERE, '..');
const ROAD_TIMEOUT_MS = 60_000;
// A phone-sized window: the preview is of a phone app.
const PHONE = { viewport: { width: 412, height: 860 }, deviceScaleFactor: 1, isMobile: false, hasTouch: true };

const webDir = resolve(REPO, process.env.E2E_WEB_DIR ?? 'dist/web-devshop');
const resultsDir = resolve(REPO, process.env.E2E_RESULTS_DIR ?? 'e2e-results');
const previewDir = process.env.E2E_PREVIEW_DIR ? resolve(REPO, process.env.E2E_PREVIEW_DIR) : null;
const only = (process.env.E2E_ROADS ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);

async function loadRoads() {
  const files = readdirSync(join(HERE, 'roads'))
    .filter((file) => file.endsWith('.mjs'))
    .sort();
  const roads = [];
  for (const file of files) {
    const { road } = await import(pathToFileURL(join(HERE, 'roads', file)).href);
    if (only.length === 0 || only.some((name) => file.startsWith(name) || road.name === name))
      roads.push({ file, ...road });
  }
  return roads;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, failed) => {
    timer = setTimeout(() => failed(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** What went wrong in the page whatever the road checked: page errors and requests that left devshop. */
function pageFaults(pageErrors, blocked) {
  const faults = [];
  for (const error of pageErrors)
    faults.push(
      `page error: ${String(error?.stack ?? error)
        .split('\n')
        .slice(0, 3)
        .join(' | ')}`,
    );
  for (const url of blocked) faults.push(`request that left devshop: ${url}`);
  return faults;
}

// Colour-contrast findings per road and screen, written beside the screenshots.
const contrastCounts = {};

async function runRoad(road, { browser, shop, build }) {
  const context = await browser.newContext(PHONE);
  // Only devshop is reachable: anything else the app or a page asks for is cut off and listed.
  const blocked = [];
  await context.route(
    (url) => url.origin !== shop.origin,
    (route) => {
      blocked.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const slug = road.file.replace(/\.mjs$/, '');
  const a11y = screenChecks(page);
  // Each screen the app pushes adds a history entry; it is checked once it has drawn.
  let pushed = 0;
  await page.exposeBinding('__kestrovaScreenPushed', ({ frame }) => {
    if (frame === page.mainFrame()) a11y.later(`screen ${(pushed += 1)}`);
  });
  await page.addInitScript(() => {
    if (window.parent !== window) return;
    const push = history.pushState.bind(history);
    history.pushState = (...args) => {
      push(...args);
      window.__kestrovaScreenPushed?.();
    };
  });
  const screenshot = async (label = 'end') => {
    const file = join(resultsDir, `${slug}-${label}.png`);
    await page.screenshot({ path: file });
    await a11y.check(label);
    return file;
  };
  // A screen as the README shows it; a screenshot of the road as well.
  const preview = async (name) => {
    if (previewDir) await page.screenshot({ path: join(previewDir, `${name}.png`) });
    await screenshot(name);
  };
  await shop.reset();
  try {
    await withTimeout(
      road.run({ page, context, shop, build, pageErrors, blocked, screenshot, preview, a11y }),
      road.timeoutMs ?? ROAD_TIMEOUT_MS,
      road.name,
    );
    await screenshot();
    await a11y.settle();
    contrastCounts[road.name] = Object.fromEntries(a11y.contrast);
    // Every road fails on these, not only the roads that look for them.
    const faults = [...pageFaults(pageErrors, blocked), ...a11y.faults];
    if (faults.length > 0) throw new Error(faults.join('\n'));
  } catch (error) {
    await screenshot('failed').catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
}

async function main() {
  mkdirSync(resultsDir, { recursive: true });
  if (previewDir) mkdirSync(previewDir, { recursive: true });
  const roads = await loadRoads();
  const summary = { passed: 0, failed: 0, pending: 0, roads: [] };
  const stopping = [];
  let shop = null;
  let browser = null;
  const stop = async () => {
    await Promise.allSettled([browser?.close(), shop?.close()]);
  };
  const onSignal = () => {
    stopping.push(stop().then(() => process.exit(130)));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  try {
    if (!existsSync(join(webDir, 'index.html'))) {
      throw new Error(
        `no web export in ${webDir}: build one with bash devshop/build-web.sh dist/web-devshop http://127.0.0.1:8088`,
      );
    }
    const marker = join(webDir, 'devshop.json');
    const build = existsSync(marker) ? JSON.parse(readFileSync(marker, 'utf8')) : null;
    shop = await startDevshop({ port: 0, webDir, quiet: true });
    browser = await launchChromium();
    const client = shopClient(shop.origin);
    console.log(`e2e: devshop at ${shop.origin}, web export ${webDir}`);

    // devshop's own checks come first and apart: they test the stand-in, not the app.
    const checks = roads.filter((road) => road.kind === 'devshop');
    const appRoads = roads.filter((road) => road.kind !== 'devshop');
    if (checks.length > 0) console.log('devshop checks:');
    for (const check of checks) {
      const started = Date.now();
      try {
        await client.reset();
        await withTimeout(check.run({ shop: client, build }), check.timeoutMs ?? ROAD_TIMEOUT_MS, check.name);
        summary.passed += 1;
        summary.roads.push({ name: check.name, kind: 'devshop', status: 'passed', ms: Date.now() - started });
        console.log(`  ✓ ${check.name} (${Date.now() - started} ms)`);
      } catch (error) {
        summary.failed += 1;
        summary.roads.push({
          name: check.name,
          kind: 'devshop',
          status: 'failed',
          ms: Date.now() - started,
          error: String(error?.stack ?? error),
        });
        console.log(
          `  ✗ ${check.name}\n    ${String(error?.message ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
      }
    }
    if (appRoads.length > 0) console.log('app roads:');

    for (const road of appRoads) {
      if (road.pending) {
        summary.pending += 1;
        summary.roads.push({ name: road.name, status: 'pending', reason: road.pending });
        console.log(`  - ${road.name} (pending: ${road.pending})`);
        continue;
      }
      const started = Date.now();
      try {
        await runRoad(road, { browser, shop: client, build });
        summary.passed += 1;
        summary.roads.push({ name: road.name, status: 'passed', ms: Date.now() - started });
        console.log(`  ✓ ${road.name} (${Date.now() - started} ms)`);
      } catch (error) {
        summary.failed += 1;
        summary.roads.push({
          name: road.name,
          status: 'failed',
          ms: Date.now() - started,
          error: String(error?.stack ?? error),
        });
        console.log(
          `  ✗ ${road.name}\n    ${String(error?.message ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
      }
    }
  } catch (error) {
    // Nothing could run (no export, no chromium): one failure, so CI does not read it as green.
    summary.failed += 1;
    summary.roads.push({ name: 'setup', status: 'failed', error: String(error?.stack ?? error) });
    console.log(`  ✗ setup: ${error?.message ?? error}`);
  } finally {
    await stop();
  }

  const contrast = Object.values(contrastCounts).flatMap((screens) => Object.values(screens));
  writeFileSync(
    join(resultsDir, 'a11y.json'),
    JSON.stringify({ colorContrastMax: Math.max(0, ...contrast), roads: contrastCounts }, null, 2),
  );
  console.log(
    `e2e: ${summary.passed} passed, ${summary.failed} failed, ${summary.pending} pending; screenshots in ${resultsDir}`,
  );
  if (process.env.E2E_JSON_OUTPUT) {
    mkdirSync(dirname(resolve(process.env.E2E_JSON_OUTPUT)), { recursive: true });
    writeFileSync(process.env.E2E_JSON_OUTPUT, JSON.stringify(summary, null, 2));
  }
  await Promise.all(stopping);
  process.exitCode = summary.failed > 0 ? 1 : 0;
}

await main();
