#!/usr/bin/env node
// devshop: a local stand-in of the shop's server for the web preview and the browser tests.
// It serves the app's web export, the shop API under "/v1/", the shop's pages, the analytics
// collector's "/tags/", and records every request it answers. Test equipment only: the app
// holds all its own logic.
//
//   node devshop/server.mjs --port 8088 --web dist/web-devshop
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { answerApi, createShopState } from './lib/api.mjs';
import { createFixtures } from './lib/fixtures.mjs';
import { createHarness } from './lib/harness.mjs';
import { multipartBoundary, parseMultipart } from './lib/multipart.mjs';
import { renderShopPage } from './lib/pages.mjs';
import { pictureFor } from './lib/pictures.mjs';
import { createRecorder } from './lib/recorder.mjs';

/**
 * Taken from the module's URL, not the working directory, so fixtures and assets are found from
 * wherever the server is started.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const REPO = resolve(HERE, '..');

/** Ways the API can be made to fail, for the failure roads of the tests. */
export const API_MODES = ['ok', '500', 'html', 'truncated', 'empty'];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Text types in which the build's origin is replaced. Other files must stay out: turning binary
 * bytes into UTF-8 text and back would damage them.
 */
const REWRITTEN = new Set(['.html', '.js', '.mjs', '.json', '.map', '.css']);

/**
 * Lets a page of another origin read the answers. A browser hides `Preferred-Country-Code` from
 * the page's scripts unless it is exposed here.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Expose-Headers': 'Preferred-Country-Code',
};

/**
 * Joins the chunks as bytes and leaves decoding to the caller, so a character split between two
 * chunks survives and multipart files stay intact. A request without a body gives an empty buffer.
 */
function readRawBody(req) {
  return new Promise((done, failed) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', failed);
  });
}

const readBody = async (req) => (await readRawBody(req)).toString('utf8');

/**
 * Empty and malformed text both give undefined, while the text `null` gives null. Callers that
 * need a value use `??`, which covers both.
 */
function parseJson(text) {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Strings and buffers go out as they are, anything else as JSON. The caller's headers are spread
 * last, so a `Content-Type` given there replaces the default; HTML, scripts and pictures depend on
 * that.
 */
function send(res, status, body, headers = {}) {
  const isText = typeof body === 'string' || Buffer.isBuffer(body);
  const payload = isText ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(payload);
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Starts devshop. `webDir` is the app's web export (optional). A web export built for devshop at
 * another origin (its devshop.json says which) is served with that origin replaced by this one,
 * so one export runs on any port. With `cacheStatic`, the export's `_expo/static/` files (their
 * names carry their content's hash) may be kept by the browser, as a shop's server lets them be.
 */
export function startDevshop({ port = 0, host = '127.0.0.1', webDir = null, quiet = false, cacheStatic = false } = {}) {
  const fixtures = createFixtures(join(HERE, 'fixtures'));
  const recorder = createRecorder();
  const harness = createHarness(REPO);
  // A reset replaces this whole object, so read it through the variable at the time of use. A
  // reference kept across requests would go on showing the old shop.
  let state = createShopState(fixtures);
  let mode = { api: 'ok', delayMs: 0 };
  // One API path whose answers wait until the hold is lifted: a stalled request, alone.
  const hold = { path: null, waiting: [] };
  // `splice(0)` empties the list as it hands the waiters over, so each is released once. Clearing
  // the path as well lets later requests pass without waiting.
  const lift = () => {
    hold.path = null;
    hold.waiting.splice(0).forEach((go) => go());
  };
  // Without a web export, GET requests outside the control, API and collector paths are answered
  // as shop pages. A directory without index.html throws here, before any promise is returned or
  // port opened.
  const web = webDir === null ? null : resolve(webDir);
  if (web !== null && !existsSync(join(web, 'index.html')))
    throw new Error(`no web export at ${web} (index.html missing)`);
  // Null when there is no export, no marker file or no origin in it; files are then served
  // unchanged.
  const buildOrigin = (() => {
    const marker = web === null ? null : join(web, 'devshop.json');
    if (marker === null || !existsSync(marker)) return null;
    return JSON.parse(readFileSync(marker, 'utf8')).origin ?? null;
  })();

  // Uses the host name the client used, so rewritten addresses keep to the same origin as the
  // page. A missing header, or one that is not a plain name with an optional port, falls back to
  // the listening address. The port is asked of the server because `port` may be 0.
  function originOf(req) {
    const hostHeader = req.headers.host ?? '';
    return /^[\w.-]+(:\d+)?$/.test(hostHeader) ? `http://${hostHeader}` : `http://${host}:${server.address().port}`;
  }

  // Each file is read, and given this origin, once (again only when it changes): the app's bundle
  // is megabytes, and rewriting it on every request would time devshop instead of the app.
  const bodies = new Map();
  // The origin is part of the key because the same file has different bytes for each origin. A
  // kept body is used only while both modification time and size match the file on disk.
  function bodyOf(file, origin) {
    const { mtimeMs, size } = statSync(file);
    const key = `${origin} ${file}`;
    const kept = bodies.get(key);
    if (kept !== undefined && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
    let body = readFileSync(file);
    // An export built for port 8088 and asked for on port 9000 gets every occurrence of the first
    // origin swapped for the second. Split and join match literally, so the dots in the origin
    // need no escaping.
    if (buildOrigin !== null && buildOrigin !== origin && REWRITTEN.has(extname(file))) {
      body = Buffer.from(body.toString('utf8').split(buildOrigin).join(origin));
    }
    bodies.set(key, { mtimeMs, size, body });
    return body;
  }

  // The closing separator keeps a sibling such as `static-old` from matching the prefix.
  const staticDir = web === null ? null : join(web, '_expo', 'static') + sep;
  function serveFile(res, file, origin) {
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const kept = cacheStatic && staticDir !== null && file.startsWith(staticDir);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': kept ? 'public, max-age=31536000, immutable' : 'no-store',
    });
    res.end(bodyOf(file, origin));
  }

  function serveExport(res, pathname, origin) {
    // Decoding comes before normalising, so an encoded `..` is resolved too before the prefix
    // check below sees the path.
    const file = normalize(join(web, decodeURIComponent(pathname)));
    if (file !== web && !file.startsWith(web + sep)) return send(res, 403, 'outside the web export');
    // A directory falls through, so `/` ends at index.html below.
    if (existsSync(file) && statSync(file).isFile()) return serveFile(res, file, origin);
    // A missing script or image must give 404; with index.html in its place, the browser would try
    // to read HTML as that file.
    if (extname(pathname) !== '') return send(res, 404, 'not in the web export');
    // A single-page app: every other address is the app itself.
    return serveFile(res, join(web, 'index.html'), origin);
  }

  // Reads its own body, because `handle` passes control calls on before reading or recording them.
  // A GET, an empty body or malformed JSON gives an empty object, so the field reads below need no
  // checks.
  async function control(req, res, url) {
    const route = url.pathname.slice('/__devshop/'.length);
    const body = req.method === 'POST' ? (parseJson(await readBody(req)) ?? {}) : {};
    if (route === 'requests') {
      // `since=5` lists entries from number 6 on.
      const since = url.searchParams.get('since');
      return send(res, 200, {
        requests: recorder.list({
          kind: url.searchParams.get('kind') ?? undefined,
          path: url.searchParams.get('path') ?? undefined,
          since: since === null ? undefined : Number(since),
        }),
      });
    }
    if (route === 'reset' && req.method === 'POST') {
      // Clearing drops the entries but not the counter, so numbers keep rising and a `since` from
      // before the reset still works.
      recorder.clear();
      state = createShopState(fixtures);
      mode = { api: 'ok', delayMs: 0 };
      // Requests released here go on under the reset mode, since `api` reads it after the hold,
      // but their answers were made from the state before the reset.
      lift();
      return send(res, 200, { ok: true });
    }
    if (route === 'mode') {
      // The body wins over the query, and the query over the current setting, so `?delayMs=200`
      // alone keeps the API mode. A refused value leaves the mode as it was.
      const api = body.api ?? url.searchParams.get('api') ?? mode.api;
      const delayMs = Number(body.delayMs ?? url.searchParams.get('delayMs') ?? mode.delayMs);
      if (!API_MODES.includes(api) || !Number.isFinite(delayMs) || delayMs < 0) {
        return send(res, 400, { error: `api is one of ${API_MODES.join(', ')}; delayMs a number of 0 or more` });
      }
      if (req.method === 'POST' || url.searchParams.size > 0) mode = { api, delayMs };
      return send(res, 200, mode);
    }
    if (route === 'hold') {
      if (req.method === 'POST') {
        const path = body.path ?? null;
        if (path !== null && (typeof path !== 'string' || path === ''))
          return send(res, 400, { error: 'path is an API path or null' });
        // A POST with no path lifts the hold too. Setting another path does not release requests
        // already waiting. Leading slashes go because `api` compares paths without them.
        if (path === null) lift();
        else hold.path = path.replace(/^\/+/, '');
      }
      // The waiting count tells a test when its request has reached the hold.
      return send(res, 200, { path: hold.path, waiting: hold.waiting.length });
    }
    // Each field is checked by itself, and one that doesn't fit is ignored without an error; the
    // answer shows the state that resulted. An empty list passes `every`, so it can clear the
    // wishlist or the order statuses.
    if (route === 'state') {
      if (req.method === 'POST' && Number.isInteger(body.cartCount)) state.cartCount = body.cartCount;
      if (req.method === 'POST' && ['list', 'empty', '401'].includes(body.addressAnswer))
        state.addressAnswer = body.addressAnswer;
      if (req.method === 'POST' && ['saved', 'null-first'].includes(body.upiIdAnswer))
        state.upiIdAnswer = body.upiIdAnswer;
      if (req.method === 'POST' && Array.isArray(body.wishlistIds) && body.wishlistIds.every(Number.isInteger))
        state.wishlistIds = [...body.wishlistIds];
      if (
        req.method === 'POST' &&
        Array.isArray(body.orderStatuses) &&
        body.orderStatuses.every((status) => typeof status === 'string')
      ) {
        state.orderStatuses = body.orderStatuses;
      }
      // These three are taken out because they need another form: the tokens and sign-ups are
      // spread into arrays, and the uploads give their size in place of their bytes.
      const { accessTokens, uploads, signups, ...visible } = state;
      return send(res, 200, {
        ...visible,
        accessTokens: [...accessTokens],
        signups: [...signups.values()],
        uploads: uploads.map(({ data, ...upload }) => ({ ...upload, size: data.length })),
      });
    }
    if (route === 'harness') return send(res, 200, harness.page(), { 'Content-Type': TYPES['.html'] });
    const module = /^harness\/(\w+)\.js$/.exec(route);
    if (module) {
      const code = harness.module(module[1]);
      return code === null ? send(res, 404, 'no such module') : send(res, 200, code, { 'Content-Type': TYPES['.js'] });
    }
    // The shop's image host: a drawn picture per image name, the placeholder for unknown ones.
    const picture = /^images\/web\/([\w.-]+)$/.exec(route);
    if (picture) return send(res, 200, pictureFor(picture[1]).svg, { 'Content-Type': 'image/svg+xml' });
    // The pictures uploaded for custom designs, as they arrived.
    const upload = /^uploads\/(\d+)$/.exec(route);
    if (upload) {
      // Uploads are numbered from 1: `uploads/1` is index 0, and `uploads/0` finds nothing and
      // gives 404.
      const stored = state.uploads[Number(upload[1]) - 1];
      if (stored === undefined) return send(res, 404, 'no such upload');
      res.writeHead(200, { 'Content-Type': stored.type ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
      return res.end(stored.data);
    }
    const asset = /^assets\/([\w-]+\.svg)$/.exec(route);
    if (asset && existsSync(join(HERE, 'assets', asset[1])))
      return serveFile(res, join(HERE, 'assets', asset[1]), originOf(req));
    return send(res, 404, 'unknown devshop control path');
  }

  async function api(req, res, url, base, path, entry, text, origin, parts) {
    // A POST may carry another method in this header. The answer follows that method, while the
    // log entry keeps POST.
    const override = req.headers['x-http-method-override'];
    const method = req.method === 'POST' && override ? String(override).toUpperCase() : req.method;
    // The answer is made before the hold, the delay and the failure modes, so a request that is
    // held or made to fail has already been through `answerApi` with the current state.
    const answer = answerApi({
      base,
      method,
      path,
      query: url.searchParams,
      header: (name) => req.headers[name],
      json: parts === null ? parseJson(text) : undefined,
      parts,
      fixtures,
      state,
      origin,
    });
    if (hold.path !== null && path === hold.path) await new Promise((go) => hold.waiting.push(go));
    if (mode.delayMs > 0) await sleep(mode.delayMs);
    entry.status = mode.api === '500' ? 500 : answer.status;
    if (mode.api === '500') return send(res, 500, { error: { message: 'Internal Server Error' } }, CORS);
    if (mode.api === 'html')
      return send(res, 200, '<!doctype html><html><body><h1>Down for maintenance</h1></body></html>', {
        ...CORS,
        'Content-Type': TYPES['.html'],
      });
    if (mode.api === 'empty') return send(res, answer.status, '', { ...CORS, 'Content-Type': TYPES['.json'] });
    // Sends the first half of the JSON, at least one character: `{}` becomes `{`. The type is
    // given because `send` would label a string as plain text.
    if (mode.api === 'truncated') {
      const full = JSON.stringify(answer.body);
      return send(res, answer.status, full.slice(0, Math.max(1, Math.floor(full.length / 2))), {
        ...CORS,
        'Content-Type': TYPES['.json'],
      });
    }
    return send(res, answer.status, answer.body, CORS);
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://devshop.invalid');
    const origin = originOf(req);
    if (url.pathname.startsWith('/__devshop/')) return control(req, res, url);

    const raw = await readRawBody(req);
    const boundary = multipartBoundary(req.headers['content-type']);
    // A multipart body is logged by its parts; its files are not text.
    const parts = boundary === null ? null : parseMultipart(raw, boundary);
    // Left empty for multipart, so the log entry's body is null and its parts are described under
    // `multipart`.
    const text = parts === null ? raw.toString('utf8') : '';
    const { pathname } = url;
    const collector = /^\/tags\/(android|ios)$/.exec(pathname);
    // `/v1/cart` becomes `api` with `cart`, while `/api/rr/v1/x` becomes `web` with `api/rr/v1/x`,
    // its prefix kept. A hold must name the path in this form.
    const apiPath = pathname.startsWith('/v1/')
      ? ['api', pathname.slice('/v1/'.length)]
      : pathname.startsWith('/api/rr/v1/')
        ? ['web', pathname.slice(1)]
        : null;

    // Must come before the collector and API branches, which don't look for OPTIONS and would
    // answer a preflight as a real call.
    if (req.method === 'OPTIONS') {
      recorder.record(req, 'preflight', text).status = 204;
      res.writeHead(204, {
        ...CORS,
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }
    if (collector) {
      // The recorder returns the very object it stores, so fields set on it afterwards appear in
      // the log.
      const entry = recorder.record(req, 'collector', text);
      entry.platform = collector[1];
      entry.message = parseJson(url.searchParams.get('d') ?? '') ?? null;
      entry.status = 200;
      return send(res, 200, { status: 'ok' }, CORS);
    }
    if (apiPath) {
      const entry = recorder.record(req, 'api', text);
      if (parts !== null) {
        entry.multipart = {
          boundary,
          parts: parts.map((part) => ({
            name: part.name,
            filename: part.filename,
            type: part.type,
            size: part.data.length,
            value: part.filename === undefined ? part.data.toString('utf8') : undefined,
          })),
        };
      }
      return api(req, res, url, apiPath[0], apiPath[1], entry, text, origin, parts);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      recorder.record(req, 'page', text).status = 405;
      return send(res, 405, 'shop pages are only fetched');
    }
    // The browser tab shows the app; frames inside it show the shop. A page address composed by
    // the app (it carries utm_medium=webview) also opens as the page in a tab, for looking at it.
    const dest = req.headers['sec-fetch-dest'];
    // With an export, `/` opened in a tab gives the app, and the same address in an iframe gives
    // the shop's page.
    const wantsPage =
      web === null || dest === 'iframe' || dest === 'frame' || url.searchParams.get('utm_medium') === 'webview';
    const entry = recorder.record(req, wantsPage ? 'page' : 'static', text);
    if (wantsPage) {
      const html = renderShopPage(pathname, { fixtures, state });
      entry.status = html === null ? 404 : 200;
      return html === null
        ? send(res, 404, 'no such shop page')
        : send(res, 200, html, { 'Content-Type': TYPES['.html'] });
    }
    entry.status = 200;
    return serveExport(res, pathname, origin);
  }

  const server = createServer((req, res) => {
    // Without this catch, a failing request would be an unhandled rejection, which ends the Node
    // process by default. Once headers are out the status can't change, so the answer is just
    // ended.
    handle(req, res).catch((error) => {
      if (!quiet) console.error('devshop:', error);
      if (!res.headersSent) send(res, 500, `devshop failed: ${error.message}`);
      else res.end();
    });
  });

  // Settles once listening, because a `port` of 0 gets its real number only then. A port already
  // in use rejects the promise.
  return new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(port, host, () => {
      const address = `http://${host}:${server.address().port}`;
      done({
        origin: address,
        apiBase: `${address}/v1/`,
        close: () =>
          new Promise((closed) => {
            // Open connections, such as a request still held, would otherwise keep the close
            // callback from running.
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}

function parseArgs(argv) {
  const options = { port: 8088, host: '127.0.0.1', webDir: null };
  for (let i = 0; i < argv.length; i += 1) {
    // Options come in pairs, so the loop steps twice. A `--port` without a value becomes NaN and
    // is refused below.
    const [name, value] = [argv[i], argv[i + 1]];
    if (name === '--port') options.port = Number(value);
    else if (name === '--host') options.host = value;
    else if (name === '--web') options.webDir = value;
    else throw new Error(`unknown option ${name}; use --port N, --host H, --web DIR`);
    i += 1;
  }
  if (!Number.isInteger(options.port) || options.port < 0) throw new Error('--port takes a number');
  return options;
}

// True only when this module is the script Node was started with; importing `startDevshop` starts
// no server.
if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const options = parseArgs(process.argv.slice(2));
  const shop = await startDevshop(options);
  console.log(`devshop at ${shop.origin}/  (API ${shop.apiBase}, requests log ${shop.origin}/__devshop/requests)`);
  // A handler replaces the signal's default ending of the process, so the exit is made here, after
  // the server has closed.
  const stop = () => shop.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
