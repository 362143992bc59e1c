import assert from 'node:assert/strict';

import { startApp } from '../lib/app.mjs';
import { eventually } from '../lib/shop.mjs';

// With every answer slowed down, a double tap on CONTINUE of the login step checks the number
// once and asks for one OTP. Logged in, the wishlist holds one product of one size: a double tap
// on its card's ADD TO BAG posts the bag once, and one piece is in the bag.
const MOBILE = '9876543210';
const SLOW_MS = 800;
const BAG_ID = 1401;

export const road = {
  name: 'double taps: one user check and one OTP, one piece of a one-size product in the bag',
  timeoutMs: 90_000,
  async run({ page, shop, screenshot }) {
    await shop.setState({ wishlistIds: [BAG_ID] });
    await startApp(page, shop);
    await page.locator('[aria-label="Wishlist"]').first().click();
    const wishlist = page.getByTestId('wishlist-screen');
    await wishlist.getByText('LOGIN', { exact: true }).click();
    await page.getByPlaceholder('Enter Mobile Number').fill(MOBILE);

    await shop.setMode({ delayMs: SLOW_MS });
    await page.getByTestId('login-continue').dblclick();
    await page.getByTestId('otp-step').waitFor({ timeout: 10_000 });
    await shop.setMode({ delayMs: 0 });
    // A second run of the step would have sent its OTP request after the first one's.
    await page.waitForTimeout(SLOW_MS * 2);
    const checks = await shop.requests({ kind: 'api', path: `users/${MOBILE}` });
    assert.equal(checks.length, 1, 'one user check for a double tap on CONTINUE');
    const otps = await shop.requests({ kind: 'api', path: 'authentication/generate_otp' });
    assert.equal(otps.length, 1, 'one OTP for a double tap on CONTINUE');
    await screenshot('one-otp');

    for (const [index, digit] of ['1', '2', '3', '4'].entries()) {
      await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
    }
    if (await page.getByTestId('otp-step').isVisible()) await page.getByTestId('otp-submit').click();
    await page.getByTestId('login-modal').waitFor({ state: 'detached', timeout: 10_000 });

    const strip = wishlist.getByTestId(`wishlist-strip-${BAG_ID}`);
    await strip.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await shop.setMode({ delayMs: SLOW_MS });
    await strip.dblclick();
    await eventually(async () => (await shop.state()).cart.length > 0, {
      timeoutMs: 10_000,
      what: 'the bag holding the product',
    });
    await shop.setMode({ delayMs: 0 });
    await page.waitForTimeout(SLOW_MS * 2);
    const additions = await shop.bagAdditions();
    assert.equal(additions.length, 1, 'one bag addition for a double tap on ADD TO BAG');
    assert.deepEqual(await shop.bagPieces(), [[140101, 1]], 'one piece in the bag');
    await eventually(async () => (await wishlist.getByTestId('bag-badge').textContent()) === '1', {
      what: 'the bag badge counting one piece',
    });
    await screenshot('one-piece');
  },
};
