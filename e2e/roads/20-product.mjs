import assert from 'node:assert/strict';

import { shopFrame, startApp } from '../lib/app.mjs';
import { eventually } from '../lib/shop.mjs';

// A product tapped on a page opens the product screen under its native header, and back returns.
// Home tiles post "product_clicked" then "product"; list tiles are plain links that the load
// interception turns into the product screen.
export const road = {
  name: 'a product tapped on a page opens the product screen; back returns',
  async run({ page, shop, screenshot }) {
    await startApp(page, shop);
    const home = await shopFrame(page, `${new URL(shop.origin).host}/?`);
    await home.click('[data-testid="product-tile-kestrova-classic-tee"]');

    await page.waitForSelector('[data-testid="pdp-header-background"]', { timeout: 10_000 });
    await shopFrame(page, '/p/kestrova-classic-tee');
    const productPages = await eventually(
      async () =>
        (await shop.requests({ kind: 'page' })).filter((request) => request.path === '/p/kestrova-classic-tee'),
      { what: 'the product page request' },
    );
    assert.equal(productPages.length, 1, 'the product page loads once');
    const collector = await shop.requests({ kind: 'collector' });
    assert.ok(
      collector.some(
        (entry) => entry.message?.event === 'product_clicked' || entry.message?.name === 'product_clicked',
      ),
      'the tap reached the collector',
    );
    await screenshot('product');

    await page.getByLabel('Back').first().click();
    await page.waitForSelector('[data-testid="pdp-header-background"]', { state: 'detached', timeout: 10_000 });
    await page.waitForSelector('[data-testid="home-screen"]');
  },
};
