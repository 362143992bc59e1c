/*
 * Taps through from the native header to a menu entry and on to the campaign frame, then confirms
 * the navigation twice: in the page requests the shop recorded and in the back arrow of the new
 * screen's header.
 */
import { shopFrame, startApp } from '../lib/app.mjs';
import { eventually } from '../lib/shop.mjs';

// The side menu (from the configuration's menu) opens from the header, and an entry opens its page.
export const road = {
  name: 'the side menu opens and an entry opens its page',
  async run({ page, shop, screenshot }) {
    await startApp(page, shop);
    await page.click('[data-testid="header-menu"]');
    const entry = page.getByText('Summer Sale', { exact: true }).last();
    await entry.waitFor({ state: 'visible', timeout: 10_000 });
    // Visible does not mean settled, so a short pause precedes the picture.
    await page.waitForTimeout(500);
    await screenshot('menu');
    await entry.click();

    await shopFrame(page, '/campaign/summer-sale');
    await eventually(
      async () => (await shop.requests({ kind: 'page' })).some((request) => request.path === '/campaign/summer-sale'),
      { what: 'the campaign page request' },
    );
    await page.waitForSelector('[data-testid="header-back"]', { timeout: 10_000 });
  },
};
