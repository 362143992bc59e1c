import assert from 'node:assert/strict';

import { startApp } from '../lib/app.mjs';

const EMPTY_INBOX = 'Oops! This place looks empty!';
const isScript = (url) => new URL(url).pathname.endsWith('.js');

// A screen a start never shows is fetched when it first opens: the start fetches no script for
// the inbox, the bell's first tap fetches one more. That fetch fails once (a deploy replaced the
// chunk, or the network dropped): the connection-failed view shows, and its retry fetches the
// chunk afresh and opens the inbox.
export const road = {
  name: 'the inbox chunk is fetched on first use, and a failed fetch is retried from the offline view',
  async run({ page, shop, screenshot }) {
    const scripts = [];
    page.on('request', (request) => {
      if (isScript(request.url())) scripts.push(request.url());
    });
    let startDone = false;
    let failNext = true;
    await page.route(
      (url) => isScript(url.href),
      async (route) => {
        // Only a script asked for after the start can be the chunk the bell needs.
        if (startDone && failNext) {
          failNext = false;
          await route.abort('internetdisconnected');
          return;
        }
        await route.continue();
      },
    );
    await startApp(page, shop);
    await page.waitForTimeout(1500);
    const atStart = new Set(scripts);
    startDone = true;

    await page.click('[aria-label="Notifications"]');
    await page.locator('[data-testid="offline"]').waitFor({ state: 'visible', timeout: 10_000 });
    const fetched = scripts.filter((url) => !atStart.has(url));
    assert.equal(fetched.length, 1, `one chunk asked for by the first tap: ${fetched.join(', ')}`);
    await screenshot('chunk-failed');

    await page.getByText('REFRESH').click();
    await page.getByText(EMPTY_INBOX).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.locator('[data-testid="offline"]').count(), 0);
    const again = scripts.filter((url) => !atStart.has(url));
    assert.equal(again.length, 2, 'the retry asked for the chunk again');
    assert.equal(again[1], again[0], 'the same chunk');
    await screenshot('inbox-after-retry');
  },
};
