import assert from 'node:assert/strict';

// The exported app starts in chromium against devshop.
export const road = {
  name: 'the web export starts without page errors and only talks to devshop',
  async run({ page, shop, pageErrors, blocked }) {
    await page.goto(`${shop.origin}/`);
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
      timeout: 20_000,
    });
    // Past the 1500 ms splash, so that start-up failures have surfaced.
    await page.waitForTimeout(2500);

    assert.deepEqual(pageErrors.map(String), [], 'page errors');
    assert.deepEqual(blocked, [], 'requests that left devshop');

    const served = await shop.requests({ kind: 'static' });
    assert.ok(
      served.some((request) => request.path === '/'),
      'devshop served the app page',
    );
    assert.ok(
      served.some((request) => request.path.startsWith('/_expo/static/js/web/')),
      'devshop served the app bundle',
    );
    // Every API request the app made so far reached devshop under the API base.
    for (const request of await shop.requests({ kind: 'api' })) {
      assert.match(request.path, /^\/(v1\/|api\/rr\/v1\/)/, `API request outside the base: ${request.path}`);
    }
  },
};
