import assert from 'node:assert/strict';

import { startApp } from '../lib/app.mjs';

// The bell of the home screen's header opens the notification inbox under the shared header
// (back arrow and title, nothing on the right); the preview's inbox is empty, and its button
// takes the shopper back to the home screen.
export const road = {
  name: 'the bell opens the notification inbox',
  async run({ page, shop, screenshot }) {
    await startApp(page, shop);
    await page.click('[aria-label="Notifications"]');

    await page.getByText('Oops! This place looks empty!').waitFor({ state: 'visible', timeout: 10_000 });
    const header = page.locator('[data-testid="app-header"]').last();
    assert.equal(await header.locator('[data-testid="header-title"]').innerText(), 'Notifications');
    assert.equal(await header.locator('[data-testid="header-back"]').count(), 1);
    assert.equal(await header.locator('[aria-label="Search"]').count(), 0, 'no shortcuts on the right');
    await page.waitForTimeout(500);
    await screenshot('inbox');

    await page.getByText('TAKE ME BACK').click();
    await page.getByText('Oops! This place looks empty!').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForSelector('[data-testid="home-screen"]');
  },
};
