#!/usr/bin/env node
// npm run bench: the app beside a bare app of the same packages (bench/baseline), on this machine.
// A script, not a test: it prints figures, the ratio app / baseline of each and a verdict per goal.
//   - web: both exports served alike by devshop (each file read once; hashed scripts may be
//     cached), started alternately in one browser after a warm-up round, each round in a fresh
//     context: a fresh start, a start with the stored configuration but no HTTP cache (every
//     script downloaded and compiled again), and one with the scripts (and the code Chromium
//     compiled from them) in the HTTP cache too;
//     ratios are the median (min–max) of the rounds' own ratios; times are marks taken inside the
//     page, not the driver's round trips; the JS of a start is what the page fetched until its
//     first tab's page had loaded, what it fetched after that (prefetch at idle) is counted apart,
//     the start's largest modules are read from the exports' source maps, and the fonts it
//     fetched are checked against the faces its page drew;
//   - web, app only: the first open of the login modal and of the payment screen after a start,
//     on a throttled network, beside a second open (its code then already loaded);
//   - Android: both exports' Hermes bundle and assets;
//   - in process: page messages through the bridge into the real store, beside the floor of a
//     JSON.parse and one dispatch.
// A round that fails is reported under the table; the figures are those of the other rounds.
// BENCH_REUSE=1 reuses the exports of an earlier run (dist/bench-*) instead of building them.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import os from 'node:os';

import { startDevshop } from '../devshop/server.mjs';
import { shopFrame } from '../e2e/lib/app.mjs';
import { launchChromium } from '../e2e/lib/browser.mjs';
import { signedIn } from '../e2e/lib/checkout.mjs';
import { eventually } from '../e2e/lib/shop.mjs';
import { appSources, largestSources, moduleSizes, packagesOnlyIn } from './sourceMap.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BASELINE = join(REPO, 'bench/baseline');
const EXPO_CLI = join(REPO, 'node_modules/expo/bin/cli');
// Rounds of each measure; the machine is shared, so fewer would let one busy moment set a figure.
const RUNS = 10;
const PHONE = { viewport: { width: 412, height: 860 } };
const REUSE = process.env.BENCH_REUSE === '1';
// Chromium's network emulation for the first opens: 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const THROTTLED = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const LARGEST = 10;
// The app's own modules of the start printed, largest first.
const APP_LISTED = 30;

const OUT = {
  appWeb: 'dist/bench-app-web',
  baselineWeb: 'dist/bench-baseline-web',
  appAndroid: 'dist/bench-app-android',
  baselineAndroid: 'dist/bench-baseline-android',
};

// ---- exports ---------------------------------------------------------------------------------

const quietEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function exportOnce(dir, build) {
  const full = join(REPO, dir);
  if (REUSE && existsSync(full)) return full;
  console.error(`bench: exporting ${dir}`);
  build(full);
  return full;
}

/** Runs a step quietly; its own report is shown only when it fails. */
function quietly(command, args, options) {
  try {
    execFileSync(command, args, { ...options, stdio: ['ignore', 'ignore', 'pipe'], maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    process.stderr.write(error.stderr ?? '');
    throw error;
  }
}

function expoExport(projectRoot, platform, out) {
  quietly(
    'node',
    [EXPO_CLI, 'export', '--platform', platform, '--clear', '--dump-assetmap', '--source-maps', '--output-dir', out],
    {
      cwd: projectRoot,
      env: quietEnv,
    },
  );
}

function buildAll() {
  return {
    appWeb: exportOnce(OUT.appWeb, () =>
      quietly('bash', ['devshop/build-web.sh', OUT.appWeb, 'http://127.0.0.1:8088', '--source-maps'], { cwd: REPO }),
    ),
    baselineWeb: exportOnce(OUT.baselineWeb, (out) => expoExport(BASELINE, 'web', out)),
    appAndroid: exportOnce(OUT.appAndroid, (out) => expoExport(REPO, 'android', out)),
    baselineAndroid: exportOnce(OUT.baselineAndroid, (out) => expoExport(BASELINE, 'android', out)),
  };
}

// ---- figures of a set of runs ----------------------------------------------------------------

function spread(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The file of the export that a URL path of devshop serves. */
function exportFile(webDir, url) {
  const file = join(webDir, decodeURIComponent(new URL(url).pathname));
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

// ---- the sets the app's source draws -----------------------------------------------------------

/**
 * The icon fonts the app's source names (its sets in src/ui/icons load them by file): what the
 * Android export may carry, as no page of it is drawn here.
 */
function namedIconFonts() {
  const fonts = new Set();
  for (const file of filesUnder(join(REPO, 'src')).filter(
    (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
  )) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/vector-icons\/[\w/-]*Fonts\/(\w+)\.ttf/g)) fonts.add(match[1]);
  }
  return fonts;
}

/** The name of a font file as its package names it ("MaterialIcons", "Montserrat_700Bold"). */
const fontName = (path) => path.split('/').pop().split('.')[0];

// ---- web starts ----------------------------------------------------------------------------------

// Runs in the page before its own code: marks when the shell (the home screen) is first in the
// page, when the first web-view page has loaded in its frame, when the splash has gone and when
// the page last fetched a script; `__benchWatch(selector)` marks when an element is next in the
// page (the tap before it is marked by the web view's page, on this page's clock).
function pageMarks() {
  if (window !== window.top) return;
  const marks = {};
  window.__benchMarks = marks;
  performance.setResourceTimingBufferSize(10_000);
  new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => new URL(entry.name).pathname.endsWith('.js')))
      marks.lastScript = performance.now();
  }).observe({ type: 'resource' });
  window.__benchWatch = (selector) => {
    marks.watch = { selector, at: undefined };
  };
  const frames = new WeakSet();
  const check = () => {
    const now = performance.now();
    if (marks.shell === undefined && document.querySelector('[data-testid="home-screen"]')) marks.shell = now;
    if (marks.watch && marks.watch.at === undefined && document.querySelector(marks.watch.selector)) {
      marks.watch.at = now;
    }
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) marks.splashSeen = true;
    else if (marks.splashSeen && marks.splashGone === undefined) marks.splashGone = now;
    for (const frame of document.querySelectorAll('iframe')) {
      if (frames.has(frame)) continue;
      frames.add(frame);
      frame.addEventListener('load', () => {
        let href = frame.src;
        try {
          href = frame.contentWindow.location.href;
        } catch {
          // another origin: its src says which page it is
        }
        if (marks.page === undefined && href.includes('utm_medium=webview')) marks.page = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** The scripts the page has fetched so far, with when each fetch started (page clock). */
const scriptsFetched = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
  );

/**
 * The faces the page drew: for each element with text of its own that is laid out, the first of
 * its font families that a face rule of the page names; with each rule's family and files.
 */
const facesDrawn = (page) =>
  page.evaluate(() => {
    const unquoted = (name) => name.trim().replace(/^["']|["']$/g, '');
    const rules = [];
    for (const sheet of document.styleSheets) {
      let list;
      try {
        list = sheet.cssRules;
      } catch {
        continue; // a sheet of another origin keeps its rules to itself
      }
      for (const rule of list) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const urls = [...rule.style.getPropertyValue('src').matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)].map(
          (match) => new URL(match[1], document.baseURI).href,
        );
        rules.push({ family: unquoted(rule.style.getPropertyValue('font-family')), urls });
      }
    }
    const families = new Set(rules.map((rule) => rule.family));
    const drawn = new Set();
    for (const element of document.body.querySelectorAll('*')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      );
      if (!ownText || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const family = style.fontFamily
        .split(',')
        .map(unquoted)
        .find((name) => families.has(name));
      if (family !== undefined) drawn.add(family);
    }
    return { drawn: [...drawn].sort(), rules };
  });

async function heapAfterCollection(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function start(page, origin, { heap = false, faces = false } = {}) {
  const requests = [];
  const listen = (request) => requests.push({ url: request.url(), type: request.resourceType() });
  page.on('request', listen);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => window.__benchMarks?.page !== undefined && window.__benchMarks?.shell !== undefined,
    null,
    {
      timeout: 30_000,
      polling: 50,
    },
  );
  // Past the splash, the start's own requests and what it fetches at idle (no script for a
  // second), so both apps are measured in the same state.
  await page.waitForFunction(
    () =>
      performance.now() > 2500 &&
      !document.querySelector('[data-testid="splash"]') &&
      performance.now() - (window.__benchMarks.lastScript ?? 0) > 1000,
    null,
    { timeout: 30_000, polling: 100 },
  );
  const marks = await page.evaluate(() => window.__benchMarks);
  const scripts = await scriptsFetched(page);
  page.off('request', listen);
  return {
    marks,
    requests,
    scripts,
    faces: faces ? await facesDrawn(page) : undefined,
    heap: heap ? await heapAfterCollection(page) : undefined,
  };
}

/** The first line of an error, for the report of a failed round. */
const firstLine = (error) => String(error?.message ?? error).split('\n')[0];

/** Runs one round of a measure; a failure is noted in `failures`, and the round gives nothing. */
async function round(failures, what, measure) {
  try {
    return await measure();
  } catch (error) {
    failures.push(`${what}: ${firstLine(error)}`);
    return undefined;
  }
}

/**
 * Per round and export, a fresh context: a fresh start; a start with the stored configuration and
 * the HTTP cache disabled, as the shop's own server sends its files (no-store); and a start with
 * the scripts and their compiled code in the HTTP cache, as a returning shopper has them. Round 0
 * warms the machine and devshop up and is not counted.
 */
async function webRuns(webDirs, failures) {
  const shops = {
    app: await startDevshop({ webDir: webDirs.app, quiet: true, cacheStatic: true }),
    baseline: await startDevshop({ webDir: webDirs.baseline, quiet: true, cacheStatic: true }),
  };
  const browser = await launchChromium();
  const runs = { app: [], baseline: [] };
  try {
    for (let index = 0; index <= RUNS; index += 1) {
      // Alternate who goes first, so neither always meets a warmer machine.
      const order = index % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const who of order) {
        const context = await browser.newContext(PHONE);
        const run = await round(failures, `web start, ${who}, round ${index}`, async () => {
          await context.addInitScript(pageMarks);
          const page = await context.newPage();
          const network = await context.newCDPSession(page);
          await network.send('Network.enable');
          const fresh = await start(page, shops[who].origin, { faces: true });
          await network.send('Network.setCacheDisabled', { cacheDisabled: true });
          const cached = await start(page, shops[who].origin, { heap: true });
          await network.send('Network.setCacheDisabled', { cacheDisabled: false });
          // Chromium keeps a script's compiled code from its second run out of the cache on (that
          // run pays for storing it): a returning shopper's start is the one after.
          await start(page, shops[who].origin);
          const scriptsCached = await start(page, shops[who].origin);
          await network.detach();
          return { fresh, cached, scriptsCached };
        });
        await context.close();
        if (index > 0) runs[who][index - 1] = run;
      }
    }
  } finally {
    await browser.close();
    await shops.app.close();
    await shops.baseline.close();
  }
  return runs;
}

// ---- first opens, throttled (app only) --------------------------------------------------------------

async function throttle(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', THROTTLED);
  return session;
}

/**
 * Taps `tap` in a web view's frame and times it to the moment `shown` is first in the app's
 * page, with the scripts fetched meanwhile and when the page's first message after the tap left
 * for the app (what the page did before, such as a request of its own, is the page's part).
 * `shown` must not be in the page before the tap.
 */
async function timedOpen(page, frame, tap, shown) {
  await frame.locator(tap).waitFor({ state: 'visible', timeout: 30_000 });
  // The frame host attaches the bridge at the page's load or on its next tick, not with the page.
  await frame.waitForFunction(() => typeof window.ReactNativeWebView?.postMessage === 'function', null, {
    timeout: 30_000,
    polling: 20,
  });
  const armedAt = await page.evaluate((selector) => {
    if (document.querySelector(selector)) throw new Error(`${selector} is in the page before the tap`);
    window.__benchWatch(selector);
    return performance.now();
  }, shown);
  // The shop's pages are on the app's origin, so the page's frame reaches the app's clock.
  await frame.evaluate(() => {
    const watch = window.top.__benchMarks.watch;
    const mark = () => (watch.tapAt = window.top.performance.now());
    document.addEventListener('click', mark, { capture: true, once: true });
    const bridge = window.ReactNativeWebView;
    const send = bridge.postMessage;
    bridge.postMessage = (data) => {
      if (watch.tapAt !== undefined && watch.messageAt === undefined) watch.messageAt = window.top.performance.now();
      send(data);
    };
  });
  await frame.click(tap);
  await page.waitForFunction(() => window.__benchMarks.watch.at !== undefined, null, { timeout: 60_000, polling: 20 });
  const { at, tapAt, messageAt } = await page.evaluate(() => window.__benchMarks.watch);
  if (tapAt === undefined) throw new Error(`the tap on ${tap} did not reach its page`);
  const scripts = (await scriptsFetched(page)).filter((script) => script.startTime >= armedAt);
  return { ms: at - tapAt, pageMs: messageAt === undefined ? NaN : messageAt - tapAt, scripts };
}

/** The web view frame that shows `selector`. */
function frameWith(page, selector) {
  return eventually(
    async () => {
      for (const frame of page.frames().filter((candidate) => candidate !== page.mainFrame())) {
        if (
          (await frame
            .locator(selector)
            .count()
            .catch(() => 0)) > 0
        )
          return frame;
      }
      return null;
    },
    { timeoutMs: 30_000, what: `a web view showing ${selector}` },
  );
}

const LOGIN_MODAL = '[data-testid="login-modal"]';
const PAYMENT_SCREEN = '[data-testid="payment-screen"]';

/** Logged out: the account page's "Login" opens the login modal; its header arrow closes it. */
async function loginOpens(page, origin) {
  const home = await shopFrame(page, `${new URL(origin).host}/?`);
  await home.click('[data-testid="link-account"]');
  const account = await shopFrame(page, '/myaccount/profile');
  const first = await timedOpen(page, account, '[data-testid="send-login"]', LOGIN_MODAL);
  await page.locator(`${LOGIN_MODAL} [data-testid="header-back"]`).click();
  await page.waitForSelector(LOGIN_MODAL, { state: 'detached', timeout: 30_000 });
  const again = await timedOpen(page, account, '[data-testid="send-login"]', LOGIN_MODAL);
  return { first, again };
}

/**
 * Signed in: the account tab's checkout address form; its save hands the address over and opens
 * the payment screen in the form's place. Its header arrow returns to the account tab.
 */
async function paymentOpens(page) {
  const open = async () => {
    const account = await shopFrame(page, '/myaccount');
    await account.click('[data-testid="link-checkout-addresses"]');
    // The form opens in the tab's web view, or (once the tab has been replaced) in a screen of
    // its own: found by its button, not by its address.
    const form = await frameWith(page, '[data-testid="save-address"]');
    return timedOpen(page, form, '[data-testid="save-address"]', PAYMENT_SCREEN);
  };
  await page.locator('[data-testid="home-tab-myaccount"]').click();
  const first = await open();
  await page.locator(`${PAYMENT_SCREEN} [data-testid="header-back"]`).click();
  await page.waitForSelector(PAYMENT_SCREEN, { state: 'detached', timeout: 30_000 });
  const again = await open();
  return { first, again };
}

/** Per round and kind, a fresh context: a start on the open network, then the opens throttled. */
async function openRuns(webDir, failures) {
  const shop = await startDevshop({ webDir, quiet: true });
  const browser = await launchChromium();
  const runs = { login: [], payment: [] };
  const kinds = [
    ['login', async () => {}, (page) => loginOpens(page, shop.origin)],
    ['payment', signedIn, paymentOpens],
  ];
  try {
    for (let index = 0; index < RUNS; index += 1) {
      for (const [name, prepare, opens] of index % 2 ? [...kinds].reverse() : kinds) {
        const context = await browser.newContext(PHONE);
        const run = await round(failures, `${name} opens, round ${index + 1}`, async () => {
          await context.addInitScript(pageMarks);
          const page = await context.newPage();
          await prepare(page);
          await start(page, shop.origin);
          const session = await throttle(page);
          const timed = await opens(page);
          await session.detach();
          return timed;
        });
        await context.close();
        if (run !== undefined) runs[name].push(run);
      }
    }
  } finally {
    await browser.close();
    await shop.close();
  }
  return runs;
}

/** The export's files among fetched scripts, each once. */
function scriptFiles(webDir, scripts) {
  return [...new Set(scripts.map(({ url }) => exportFile(webDir, url)).filter((file) => file !== null))];
}

const gzippedSum = (files) => files.reduce((sum, file) => sum + gzipped(file), 0);

/**
 * What a fresh start downloaded of the export: the JS fetched until the first tab's page had
 * loaded (gzipped), the JS fetched after it, and its fonts, with those whose face it never drew.
 */
function downloads(webDir, { requests, scripts, marks, faces }) {
  const startJs = scriptFiles(
    webDir,
    scripts.filter((script) => script.startTime <= marks.page),
  );
  const laterJs = scriptFiles(
    webDir,
    scripts.filter((script) => script.startTime > marks.page),
  ).filter((file) => !startJs.includes(file));
  const fonts = new Set();
  for (const { url, type } of requests) {
    const file = exportFile(webDir, url);
    if (file !== null && (type === 'font' || /\.(ttf|otf|woff2?)$/.test(file))) fonts.add(file);
  }
  const drawnFiles = new Set(
    faces.rules
      .filter((rule) => faces.drawn.includes(rule.family))
      .flatMap((rule) => rule.urls.map((url) => exportFile(webDir, url))),
  );
  const names = (files) => files.map((file) => fontName(relative(webDir, file))).sort();
  return {
    startJs,
    jsGzipped: gzippedSum(startJs),
    laterJs,
    laterGzipped: gzippedSum(laterJs),
    fontBytes: [...fonts].reduce((sum, file) => sum + statSync(file).size, 0),
    fontNames: names([...fonts]),
    // An icon font is fetched when a glyph of it is drawn; the typefaces are all loaded before the
    // splash goes, drawn on the first page or not.
    undrawnIcons: names([...fonts].filter((file) => !drawnFiles.has(file) && file.includes('vector-icons'))),
    undrawnFaces: names([...fonts].filter((file) => !drawnFiles.has(file) && !file.includes('vector-icons'))),
    drawnFaces: faces.drawn,
  };
}

/**
 * The raw bytes of each module in a set of the export's scripts, from their source maps, named
 * by their path in the repo (a map names them from the root of the project it was built from).
 */
function modulesOf(files, projectRoot) {
  const bundles = files.map((file) => {
    if (!existsSync(`${file}.map`)) throw new Error(`no source map beside ${file}: export with --source-maps`);
    return { code: readFileSync(file, 'utf8'), map: JSON.parse(readFileSync(`${file}.map`, 'utf8')) };
  });
  const named = new Map();
  for (const [source, bytes] of moduleSizes(bundles)) {
    const name = source.startsWith('/') ? relative(REPO, join(projectRoot, source)) : source;
    named.set(name, (named.get(name) ?? 0) + bytes);
  }
  return named;
}

// ---- Android -------------------------------------------------------------------------------------

function androidFigures(dir) {
  const hbc = filesUnder(join(dir, '_expo/static/js/android')).filter((file) => file.endsWith('.hbc'));
  const assetBytes = filesUnder(join(dir, 'assets')).reduce((sum, file) => sum + statSync(file).size, 0);
  const map = existsSync(join(dir, 'assetmap.json'))
    ? JSON.parse(readFileSync(join(dir, 'assetmap.json'), 'utf8'))
    : {};
  const iconFonts = Object.values(map)
    .filter((asset) => asset.type === 'ttf' && String(asset.httpServerLocation).includes('vector-icons'))
    .map((asset) => asset.name)
    .sort();
  return {
    hermes: hbc.reduce((sum, file) => sum + statSync(file).size, 0),
    assetBytes,
    iconFonts,
  };
}

// ---- in process ----------------------------------------------------------------------------------

function inProcessFigures() {
  const out = join(REPO, 'dist/bench-inprocess.json');
  quietly('npx', ['jest', '--config', 'bench/jest.bench.config.js', '--silent'], {
    cwd: REPO,
    env: { ...process.env, NODE_ENV: 'production', BENCH_OUTPUT: out },
  });
  return JSON.parse(readFileSync(out, 'utf8'));
}

// ---- the table ---------------------------------------------------------------------------------

const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (value) => `${(value / 1024).toFixed(0)} KB`;
const mb = (value) => `${(value / 1024 / 1024).toFixed(1)} MB`;
const perSecond = (value) => `${Math.round(value).toLocaleString('en')}/s`;

function cell(figure, unit) {
  if (figure === null) return 'n/a';
  if (figure.runs === 1 || figure.min === figure.max) return unit(figure.median);
  return `${unit(figure.median)} (${unit(figure.min)}–${unit(figure.max)})`;
}

function atMost(limit) {
  const verdict = (ratio) =>
    ratio <= limit ? 'goal met' : `gap: ${ratio.toFixed(2)}× is ${(ratio - limit).toFixed(2)} over ${limit}×`;
  verdict.goal = `at most ${limit}×`;
  verdict.limit = limit;
  return verdict;
}

function print(rows) {
  const header = ['figure', 'app', 'baseline', 'app / baseline', 'goal'];
  const table = [header, ...rows.map((row) => [row.name, row.app, row.baseline, row.ratio, row.verdict ?? ''])];
  const widths = header.map((_, column) => Math.max(...table.map((row) => row[column].length)));
  for (const row of table)
    console.log(
      row
        .map((text, column) => text.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
}

const single = (value) => spread([value]);

const times = (value) => `${value.toFixed(2)}×`;

/**
 * A row: both figures and the ratio app / baseline with the goal's verdict. `ratios`, where the
 * rounds pair up, are the rounds' own ratios: the row's ratio is their median, with min–max.
 */
function compare(name, app, baseline, unit, goal, ratios = null) {
  const ratio = ratios ? ratios.median : app && baseline && baseline.median > 0 ? app.median / baseline.median : null;
  return {
    name,
    app: cell(app, unit),
    baseline: cell(baseline, unit),
    ratio: ratio === null ? 'n/a' : ratios ? cell(ratios, times) : times(ratio),
    verdict: goal && ratio !== null ? goal(ratio) : undefined,
    goal: goal?.goal,
    over: goal && ratio !== null ? ratio - goal.limit : undefined,
  };
}

const fontVerdict = (extra, label) =>
  extra.length === 0 ? `goal met (${label})` : `gap: ${extra.length} not drawn (${extra.join(', ')})`;

const loadNow = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(' / ');

const dirs = buildAll();
const figures = inProcessFigures();
const failures = [];
const loadBefore = loadNow();
const web = await webRuns({ app: dirs.appWeb, baseline: dirs.baselineWeb }, failures);
const opens = await openRuns(dirs.appWeb, failures);
const loadAfter = loadNow();
const android = { app: androidFigures(dirs.appAndroid), baseline: androidFigures(dirs.baselineAndroid) };

const of = (who, pick) => spread(web[who].filter(Boolean).map(pick));
/** The ratio app / baseline of each round both finished, by its median (min–max). */
const paired = (pick) =>
  spread(
    web.app.flatMap((run, index) => {
      const other = web.baseline[index];
      return run && other && pick(other) > 0 ? [pick(run) / pick(other)] : [];
    }),
  );
const row = (name, pick, unit, goal) => compare(name, of('app', pick), of('baseline', pick), unit, goal, paired(pick));
const webDirOf = (who) => (who === 'app' ? dirs.appWeb : dirs.baselineWeb);
const firstRun = (who) => {
  const run = web[who].find(Boolean);
  if (run === undefined) throw new Error(`no web start of the ${who} finished: ${failures.join('; ')}`);
  return run;
};
const first = (who) => downloads(webDirOf(who), firstRun(who).fresh);
const got = { app: first('app'), baseline: first('baseline') };
const shown = (run) => Math.max(run.cached.marks.page, run.cached.marks.splashGone ?? 0);
const modules = { app: modulesOf(got.app.startJs, REPO), baseline: modulesOf(got.baseline.startJs, BASELINE) };
const jsFiles = (files) => `${files.length} ${files.length === 1 ? 'file' : 'files'}`;
const withFiles = (row, app, baseline) => ({
  ...row,
  app: `${row.app}, ${jsFiles(app)}`,
  baseline: `${row.baseline}, ${jsFiles(baseline)}`,
});

/** A first open beside the same open with its code loaded: ratio first / loaded. */
function openRow(name, runs) {
  const firstOpen = spread(runs.map((run) => run.first.ms));
  const loaded = spread(runs.map((run) => run.again.ms));
  const ratios = spread(runs.filter((run) => run.again.ms > 0).map((run) => run.first.ms / run.again.ms));
  const opened = compare(name, firstOpen, loaded, ms, atMost(1.5), ratios);
  return { ...opened, baseline: `code loaded: ${opened.baseline}` };
}

const rows = [
  row("first tab's page loaded, cached configuration (no-store)", (run) => run.cached.marks.page, ms, atMost(1.3)),
  row(
    "first tab's page loaded, cached configuration and scripts (HTTP cache)",
    (run) => run.scriptsCached.marks.page,
    ms,
    atMost(1.3),
  ),
  row("first tab's page loaded, fresh", (run) => run.fresh.marks.page, ms, atMost(1.15)),
  row('shell drawn, cached configuration (no-store)', (run) => run.cached.marks.shell, ms),
  row("first tab's page shown (loaded, no splash over it)", shown, ms),
  row('JS heap after load, after a forced collection', (run) => run.cached.heap, mb, atMost(1.15)),
  withFiles(
    compare(
      "web JS of a start (until the first tab's page), gzipped",
      single(got.app.jsGzipped),
      single(got.baseline.jsGzipped),
      kb,
      atMost(1.2),
    ),
    got.app.startJs,
    got.baseline.startJs,
  ),
  withFiles(
    {
      ...compare(
        'web JS fetched after it (prefetch at idle), gzipped',
        single(got.app.laterGzipped),
        single(got.baseline.laterGzipped),
        kb,
      ),
      ratio: '',
    },
    got.app.laterJs,
    got.baseline.laterJs,
  ),
  openRow('login modal, first open, throttled (tap "Login" → login-modal)', opens.login),
  openRow('payment screen, first open, throttled (tap "Save and continue" → payment-screen)', opens.payment),
  {
    ...compare('web fonts downloaded', single(got.app.fontBytes), single(got.baseline.fontBytes), kb),
    verdict: fontVerdict(
      got.app.undrawnIcons,
      `${got.app.fontNames.length} files, every icon font drawn` +
        (got.app.undrawnFaces.length === 0
          ? ''
          : `; loaded for the splash, not drawn: ${got.app.undrawnFaces.join(', ')}`),
    ),
  },
  {
    ...compare('Android Hermes bundle', single(android.app.hermes), single(android.baseline.hermes), mb),
    verdict: 'reported, no goal',
  },
  {
    ...compare('Android export assets', single(android.app.assetBytes), single(android.baseline.assetBytes), mb),
    verdict: fontVerdict(
      android.app.iconFonts.filter((name) => !namedIconFonts().has(name)),
      `icon fonts: ${android.app.iconFonts.join(', ') || 'none'}`,
    ),
  },
];

const bridge = figures.bridge;
const floor = figures.floor;
const bridgeRows = [
  {
    name: `bridge: ${figures.types.join(', ')} (no request)`,
    app: cell(spread(bridge), perSecond),
    baseline: `floor ${cell(spread(floor), perSecond)}`,
    ratio: `${(spread(floor).median / spread(bridge).median).toFixed(2)}× the floor's time`,
    verdict:
      spread(bridge).median >= 10_000 && spread(floor).median / spread(bridge).median <= 3
        ? 'goal met'
        : `gap: ${spread(bridge).median < 10_000 ? 'under 10,000/s' : 'over 3× the floor'}`,
  },
];

/** The app start's largest modules, with the baseline's start's bytes of each where it has it. */
function printLargest() {
  const largest = largestSources(modules.app, LARGEST);
  console.log(
    `the ${LARGEST} largest modules of the app's start JS, raw bytes by its source map, the baseline start's beside:`,
  );
  const width = Math.max(...largest.map(({ source }) => source.length));
  largest.forEach(({ source, bytes }, index) => {
    const there = modules.baseline.has(source) ? `baseline ${kb(modules.baseline.get(source))}` : '';
    console.log(
      `  ${String(index + 1).padStart(2)}. ${kb(bytes).padStart(6)}  ${source.padEnd(width)}  ${there}`.trimEnd(),
    );
  });
}

/**
 * What the app's start carries beyond the baseline's: its own modules (under src/), largest first,
 * and the packages the baseline's start has no module of. Each that stays should be one the first
 * page runs; `node bench/startModules.mjs` says which of them a start runs.
 */
function printBeyondBaseline() {
  const own = appSources(modules.app);
  const total = (list) => list.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(
    `the app's own modules in its start JS: ${own.length}, ${kb(total(own))} raw; the ${Math.min(APP_LISTED, own.length)} largest:`,
  );
  const width = Math.max(...own.slice(0, APP_LISTED).map(({ source }) => source.length));
  own.slice(0, APP_LISTED).forEach(({ source, bytes }, index) => {
    console.log(`  ${String(index + 1).padStart(2)}. ${kb(bytes).padStart(6)}  ${source.padEnd(width)}`.trimEnd());
  });
  const extra = packagesOnlyIn(modules.app, modules.baseline);
  console.log(
    `packages in the app's start that the baseline's start lacks: ${extra.length}, ${kb(total(extra))} raw` +
      (extra.length === 0 ? '' : `: ${extra.map(({ name, bytes }) => `${name} ${kb(bytes)}`).join(', ')}`),
  );
}

/** What the opens fetched (their code, when it is not in the start), and the page's part of them. */
function openDetails(name, runs) {
  const files = scriptFiles(
    dirs.appWeb,
    runs.flatMap((run) => run.first.scripts),
  );
  const again = scriptFiles(
    dirs.appWeb,
    runs.flatMap((run) => run.again.scripts),
  );
  const list = (found) =>
    found.length === 0
      ? 'none'
      : `${found.map((file) => relative(dirs.appWeb, file)).join(', ')} (${kb(gzippedSum(found))} gzipped)`;
  const pagePart = (pick) => cell(spread(runs.map((run) => pick(run).pageMs)), ms);
  console.log(
    `${name}: scripts fetched by the first open ${list(files)}, by the second ${list(again)}; ` +
      `tap to the page's message (the page's part): first ${pagePart((run) => run.first)}, second ${pagePart((run) => run.again)}`,
  );
}

const cpus = os.cpus();
console.log(
  `machine: ${cpus.length} × ${cpus[0]?.model.trim() ?? 'cpu'}, ${mb(os.totalmem())} memory, Node ${process.version}, headless chromium`,
);
console.log(`load average (1 / 5 / 15 min): ${loadBefore} before the starts, ${loadAfter} after them`);
console.log(
  `web: median (min–max) of ${RUNS} rounds after a warm-up, each export once a round, alternated in one browser; ` +
    `ratios are the median (min–max) of the rounds' own; fonts and JS of a fresh start`,
);
console.log(
  `first opens: ${RUNS} of each after a start, network throttled to ${(THROTTLED.downloadThroughput * 8) / 1e6} Mbps down, ` +
    `${(THROTTLED.uploadThroughput * 8) / 1e3} kbps up, ${THROTTLED.latency} ms round trip; the second open of the same start has its code loaded`,
);
print([...rows, ...bridgeRows]);
for (const who of ['app', 'baseline'])
  console.log(
    `fonts of a fresh ${who} start: ${got[who].fontNames.join(', ') || 'none'}; ` +
      `faces its page drew: ${got[who].drawnFaces.join(', ') || 'none'}`,
  );
printLargest();
printBeyondBaseline();
openDetails('login modal', opens.login);
openDetails('payment screen', opens.payment);
console.log(
  failures.length === 0
    ? 'failed rounds: none'
    : `failed rounds (${failures.length}, left out of the figures):\n${failures.map((line) => `  ${line}`).join('\n')}`,
);
const goals = rows.filter((row) => row.goal !== undefined);
const met = goals.filter((row) => row.over <= 0);
console.log(
  `verdicts, ratios of this run (app / baseline; first opens: first / code loaded): ${met.length} of ${goals.length} goals met`,
);
for (const row of goals) {
  const gap = row.over > 0 ? `, ${row.over.toFixed(2)} over` : '';
  console.log(`  ${row.over > 0 ? 'gap' : 'met'}  ${row.name}: ${row.ratio}, goal ${row.goal}${gap}`);
}
const hermes = rows.find((row) => row.name === 'Android Hermes bundle');
console.log(
  `  --   Android Hermes bundle: ${hermes.ratio} (${hermes.app} / ${hermes.baseline}), reported, no longer a goal`,
);
