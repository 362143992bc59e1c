import assert from 'node:assert/strict';

import { shopFrame, startApp } from '../lib/app.mjs';
import { eventually } from '../lib/shop.mjs';

// A second tap while a request runs does nothing. The cart page asks for the order's OTP sheet
// ("order_otp_verification"); with every answer slowed down, a double tap on GET OTP asks for one
// SMS and a double tap on VERIFY posts one verification, which logs the shopper in. Then the
// wishlist's size sheet: a double tap on DONE posts the bag once, and one piece is in the bag.
const MOBILE = '9876543210';
const SLOW_MS = 800;
const SHEET = '[data-testid="checkout-otp"]';
const bodyOf = (request) => JSON.parse(request.body ?? 'null');

export const road = {
  name: 'double taps: one OTP, one verification and one piece in the bag',
  timeoutMs: 120_000,
  async run({ page, shop, screenshot }) {
    await startApp(page, shop);
    await page.getByLabel('Bag').first().click();
    const cart = await shopFrame(page, '/cart?');
    await cart.click('[data-testid="verify-order-mobile"]');
    const sheet = page.locator(SHEET);
    await sheet.waitFor({ timeout: 10_000 });
    await sheet.getByText('Verify your number for this order').waitFor();
    await sheet.getByTestId('checkout-otp-mobile').fill(MOBILE);

    await shop.setMode({ delayMs: SLOW_MS });
    await sheet.getByTestId('checkout-otp-submit').dblclick();
    // The sheet draws its own loader over its button while the request runs.
    await sheet.getByTestId('loader').waitFor({ timeout: 2000 });
    await screenshot('otp-requested');
    await sheet.getByText('VERIFY', { exact: true }).waitFor({ timeout: 10_000 });
    const otpRequests = await shop.requests({ kind: 'api', path: 'authentication/generate_otp' });
    assert.equal(otpRequests.length, 1, 'one SMS for a double tap on GET OTP');
    assert.equal(bodyOf(otpRequests[0]).authentication.mobile, MOBILE);

    await sheet.getByTestId('checkout-otp-code').fill('1234');
    await sheet.getByTestId('checkout-otp-submit').dblclick();
    await sheet.getByTestId('loader').waitFor({ timeout: 2000 });
    await page.waitForSelector(SHEET, { state: 'detached', timeout: 10_000 });
    await shop.setMode({ delayMs: 0 });
    const verifications = (await shop.requests({ kind: 'api', path: 'authentication' })).filter(
      (request) =>
        request.method === 'POST' &&
        request.path.endsWith('/authentication') &&
        bodyOf(request)?.authentication?.otp_code,
    );
    assert.equal(verifications.length, 1, 'one verification for a double tap on VERIFY');
    assert.deepEqual(bodyOf(verifications[0]).authentication, {
      mobile: MOBILE,
      otp_code: '1234',
      referrer_code: null,
      cart: false,
    });
    await page.getByTestId('mobile-verified-popup').waitFor({ timeout: 10_000 });
    await screenshot('verified');
    await page.getByTestId('mobile-verified-popup').waitFor({ state: 'detached', timeout: 10_000 });
    // A late second answer would have drawn the sheet again.
    await page.waitForTimeout(SLOW_MS);
    assert.equal(await page.locator(SHEET).count(), 0, 'the sheet stays closed');

    await page.getByTestId('header-back').first().click();
    await page.locator('[aria-label="Wishlist"]').first().click();
    const wishlist = page.getByTestId('wishlist-screen');
    await wishlist.getByTestId('wishlist-strip-1101').waitFor({ timeout: 15_000 });
    await wishlist.getByTestId('wishlist-strip-1101').click();
    const sizes = page.getByTestId('size-sheet');
    await sizes.getByText('Choose your perfect fit').waitFor();
    await page.getByTestId('size-cell-M').click();
    await page.waitForTimeout(400);

    await shop.setMode({ delayMs: SLOW_MS });
    await page.getByTestId('size-sheet-done').dblclick();
    await page.getByTestId('loader').first().waitFor({ timeout: 2000 });
    await screenshot('adding');
    await sizes.waitFor({ state: 'detached', timeout: 10_000 });
    await shop.setMode({ delayMs: 0 });
    await page.getByText('Added to bag').waitFor({ timeout: 5000 });
    const additions = await shop.bagAdditions();
    assert.equal(additions.length, 1, 'one bag addition for a double tap on DONE');
    assert.deepEqual(bodyOf(additions[0]), { cart: { product_size_id: 110101, quantity: 1, move_to_bag: 1 } });
    assert.deepEqual(await shop.bagPieces(), [[110101, 1]], 'one piece in the bag');
    await eventually(async () => (await wishlist.getByTestId('bag-badge').textContent()) === '1', {
      what: 'the bag badge counting one piece',
    });
    await screenshot('one-piece');
  },
};
