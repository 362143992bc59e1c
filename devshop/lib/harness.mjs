import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// A page that runs the web preview's iframe host (src/platform/webview/frameHost.ts) on its own,
// so the browser tests can check it against the shop pages before any app screen uses it. The
// TypeScript is turned into a browser module on request; nothing is built ahead.

const MODULES = new Set(['frameHost', 'navigation']);

export function createHarness(repoRoot) {
  const require = createRequire(join(repoRoot, 'package.json'));
  let ts = null;
  return {
    /** The browser module for /__devshop/harness/<name>.js, or null. */
    module(name) {
      if (!MODULES.has(name)) return null;
      ts ??= require('typescript');
      const source = readFileSync(join(repoRoot, 'src/platform/webview', `${name}.ts`), 'utf8');
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
        fileName: `${name}.ts`,
      });
      // Browser modules need the extension on relative imports.
      return outputText.replace(/from '\.\/(\w+)'/g, "from './$1.js'");
    },
    page() {
      return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>web view harness</title>
<style>body{margin:0;font-family:sans-serif} #bar{padding:6px;font-size:12px;background:#eee} #view{position:relative;width:390px;height:640px;border:1px solid #999}</style></head>
<body><div id="bar">web view harness: <span id="status">idle</span></div><div id="view"></div>
<script type="module">
import { FrameHost } from './harness/frameHost.js';
const params = new URLSearchParams(location.search);
const refuse = new RegExp(params.get('refuse') ?? '/p/');
const harness = (window.harness = { messages: [], asks: [], loadStarts: [], loadEnds: [], loading: [], errors: [] });
const host = new FrameHost(document.getElementById('view'), {
  props: () => ({
    injectedJavaScript: "document.body.style.userSelect = 'none'",
    showsVerticalScrollIndicator: false,
    onMessage: (event) => harness.messages.push({ data: event.nativeEvent.data, url: event.nativeEvent.url }),
    onShouldStartLoadWithRequest: (request) => {
      const allowed = !refuse.test(request.url);
      harness.asks.push({ url: request.url, navigationType: request.navigationType, allowed });
      return allowed;
    },
    onLoadStart: (event) => harness.loadStarts.push(event.nativeEvent.url),
    onLoadEnd: (event) => {
      harness.loadEnds.push(event.nativeEvent.url);
      document.getElementById('status').textContent = 'loaded ' + event.nativeEvent.url;
    },
  }),
  onLoadingChange: (loading) => harness.loading.push(loading),
  log: (message, detail) => harness.errors.push(message + ' ' + String(detail)),
});
harness.host = host;
host.load(new URL(params.get('page') ?? '/', location.origin).href);
</script></body></html>`;
    },
  };
}
