import assert from 'node:assert/strict';

// With the API answering 500s, HTML or truncated JSON: no crash, no loader left up, and with a
// cached configuration (a first start, then a reload) the home screen still shows. Offline shows
// the offline overlay; REFRESH back online hides it.
export const road = {
  name: 'failing API and offline: no crash, no stuck loader, cached home, offline overlay',
  timeoutMs: 120_000,
  async run({ page, context, shop, pageErrors, screenshot }) {
    await page.goto(`${shop.origin}/`);
    await page.waitForSelector('[data-testid="home-screen"]', { timeout: 20_000 });

    for (const api of ['500', 'html', 'truncated']) {
      await shop.setMode({ api });
      await page.reload();
      await page.waitForSelector('[data-testid="home-screen"]', { timeout: 20_000 });
      // Past the splash and every start-up request.
      await page.waitForTimeout(2500);
      assert.equal(await page.locator('[data-testid="loader"]').count(), 0, `a loader is left up after ${api} answers`);
      await screenshot(`api-${api}`);
    }
    await shop.setMode({ api: 'ok' });
    assert.deepEqual(pageErrors.map(String), [], 'page errors');

    await context.setOffline(true);
    await page.waitForSelector('[data-testid="offline"]', { timeout: 10_000 });
    await screenshot('offline');
    // REFRESH while still offline keeps the overlay up.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await page.getByText('REFRESH').click();
    await page.waitForTimeout(500);
    assert.equal(await page.locator('[data-testid="offline"]').count(), 1, 'the overlay stays while offline');
    // Back online: the network report or REFRESH takes it away.
    await context.setOffline(false);
    const refresh = page.getByText('REFRESH');
    if (await refresh.count()) await refresh.click().catch(() => {});
    await page.waitForSelector('[data-testid="offline"]', { state: 'detached', timeout: 10_000 });
    await page.waitForSelector('[data-testid="home-screen"]');
  },
};
