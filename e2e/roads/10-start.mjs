import assert from 'node:assert/strict';

import { eventually } from '../lib/shop.mjs';

// Start: the splash shows, then the home screen with the configured tabs (the fixture's four
// Android tabs; the iOS-only one is not drawn) and the first tab's page, which devshop recorded
// as a page request for "/" with the app's page parameters.
export const road = {
  name: 'start: splash, then the home screen with its tabs and the first tab’s page',
  async run({ page, shop, screenshot }) {
    // The app's five faces, as the bundle ships them (one file each).
    const faceFiles = [];
    page.on('response', (response) => {
      const file = /Montserrat_\w+(?=\.[0-9a-f]+\.ttf$)/.exec(response.url())?.[0];
      if (file && response.ok()) faceFiles.push(file);
    });
    await page.goto(`${shop.origin}/`);
    await page.waitForSelector('[data-testid="splash"]', { timeout: 20_000 });
    await screenshot('splash');
    await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 10_000 });
    await page.waitForSelector('[data-testid="home-screen"]');

    const tabs = await page.$$eval('[data-testid^="home-tab-"]', (nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    assert.deepEqual(tabs, ['home-tab-home', 'home-tab-categories', 'home-tab-explore', 'home-tab-myaccount']);

    // The app's own faces are in by the time the splash has gone, and the tab titles use them.
    assert.deepEqual([...new Set(faceFiles)].sort(), [
      'Montserrat_300Light',
      'Montserrat_400Regular',
      'Montserrat_500Medium',
      'Montserrat_600SemiBold',
      'Montserrat_700Bold',
    ]);
    const title = page.locator('[data-testid="home-tab-home"]').getByText('Home', { exact: true });
    assert.match(await title.evaluate((node) => getComputedStyle(node).fontFamily), /Montserrat-Bold/);
    assert.ok(
      await page.evaluate(() => document.fonts.check('10px "Montserrat-Bold"')),
      'the bold face draws the tab title',
    );
    await screenshot('montserrat-tabs');

    const home = await eventually(
      async () => (await shop.requests({ kind: 'page' })).find((request) => request.path === '/'),
      { timeoutMs: 10_000, what: "the first tab's page" },
    );
    const query = Object.fromEntries(home.query);
    assert.equal(query.device, 'android');
    assert.equal(query.utm_source, 'android');
    assert.equal(query.utm_medium, 'webview');
    assert.equal(query.app_version, '210');
    assert.match(String(query.ab_id), /^(10|20|30|40|50|60|70|80|90|100)$/);
    assert.equal(query.token, undefined, 'no token while logged out');

    const frame = await eventually(
      () => page.frames().find((candidate) => candidate.url().includes('utm_medium=webview')),
      {
        what: 'the page inside the web view',
      },
    );
    await frame.waitForSelector('text=Trending now');
  },
};
