import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { shopFrame, startApp } from '../lib/app.mjs';
import { eventually, headerOf } from '../lib/shop.mjs';

// Logged out, the cart page's Checkout posts "ec_login" and the express login sheet opens. A new
// "+91" number gets an OTP; its four digits verify the new shopper and open the cart's address
// page with the number and the encoded dialling code. The address form creates the account and
// posts "ec_address_added"; the app reloads the user with the new token and is logged in.
const NEW_MOBILE = '9000000001';
const SHEET = '[data-testid="express-login"]';
const ADDRESS_PAGE = `cart?ec_mob=${NEW_MOBILE}&ec=1&phone_code=%2B91#ADDRESSES-NEW`;
const STACK_SCREENS = fileURLToPath(new URL('../../src/app/navigator/stackScreens.ts', import.meta.url));
// Until the payment screen is registered, the completion's navigation to it opens nothing; the
// road then checks the login that precedes it instead of the screen's title.
const paymentScreenBuilt = /\[ROUTES\.CHECKOUT_SCREEN\]\s*:/.test(readFileSync(STACK_SCREENS, 'utf8'));
const bodyOf = (request) => JSON.parse(request.body ?? 'null');
const accessTokenOf = (user) => Buffer.from(`${user.token.trim()}:${user.email.trim()}`, 'latin1').toString('base64');

export const road = {
  name: 'express login: a new number at checkout, its OTP, the address page and the login',
  timeoutMs: 120_000,
  async run({ page, shop, screenshot }) {
    await startApp(page, shop);
    await page.getByLabel('Bag').first().click();
    const cart = await eventually(
      () => page.frames().find((frame) => frame.url().includes('/cart?') && frame.url().includes('utm_medium=webview')),
      { timeoutMs: 10_000, what: 'the cart page' },
    );
    await cart.click('[data-testid="checkout"]');
    assert.deepEqual((await cart.evaluate(() => window.shop.sent.map((message) => message.type))).slice(-1), [
      'ec_login',
    ]);

    await page.waitForSelector(SHEET, { timeout: 15_000 });
    await page.locator(SHEET).getByText('Help us with your mobile number').waitFor();
    await eventually(
      async () =>
        (await shop.requests({ kind: 'collector' })).some((entry) => entry.message?.event === 'feature_impression'),
      { timeoutMs: 10_000, what: 'the sheet\u2019s impression' },
    );
    await screenshot('sheet');

    await page.locator(`${SHEET} [data-testid="ec-mobile-input"]`).fill(NEW_MOBILE);
    await page.locator(`${SHEET} [data-testid="ec-get-otp"]`).click();
    await page.locator(`${SHEET} [data-testid="ec-otp-card"]`).waitFor({ timeout: 10_000 });
    await page.locator(SHEET).getByText('Enter OTP below to create your account').waitFor();
    const [otpRequest] = await shop.requests({ kind: 'api', path: 'authentication/generate_otp' });
    assert.deepEqual(bodyOf(otpRequest).authentication, {
      mobile: NEW_MOBILE,
      referrer_code: null,
      countryCode: 'IN',
      phone_code: '+91',
    });
    // Every loader step the sheet put up has come down again.
    await eventually(async () => (await page.locator('[data-testid="loader"]').count()) === 0, {
      what: 'no loader after the OTP request',
    });
    await screenshot('otp');

    for (const [index, digit] of ['4', '3', '2', '1'].entries()) {
      await page.locator(`${SHEET} [data-testid="ec-otp-box-${index + 1}"]`).fill(digit);
    }
    await page.waitForSelector(SHEET, { state: 'detached', timeout: 10_000 });
    const [verify] = await shop.requests({ kind: 'api', path: 'authentication/verify_register' });
    assert.deepEqual(bodyOf(verify), { authentication: { mobile: NEW_MOBILE, otp_code: '4321', phone_code: '+91' } });

    await page.getByText('Add New Address').waitFor({ timeout: 10_000 });
    const form = await shopFrame(page, ADDRESS_PAGE);
    const url = new URL(form.url());
    assert.ok(
      `${url.pathname.slice(1)}${url.search}${url.hash}`.startsWith(ADDRESS_PAGE),
      `address page URL ${form.url()}`,
    );
    // The page reads the dialling code back with its "+".
    assert.equal(await form.textContent('[data-testid="ec-phone-code"]'), '+91');
    assert.equal(await form.textContent('[data-testid="ec-mobile"]'), NEW_MOBILE);
    await form.fill('[data-testid="ec-address-email"]', 'ravi@kestrova.test');
    await screenshot('address-form');

    const beforeSave = (await shop.requests()).length;
    await form.click('[data-testid="ec-save-address"]');
    await form.locator('[data-testid="ec-address-status"]').getByText('Saved').waitFor({ timeout: 10_000 });
    assert.deepEqual((await form.evaluate(() => window.shop.sent.map((message) => message.type))).slice(-1), [
      'ec_address_added',
    ]);

    const [account] = (await shop.state()).expressAccounts;
    assert.equal(account.user.mobile, NEW_MOBILE);
    assert.equal(account.user.phone_code, '+91');
    const token = accessTokenOf(account.user);
    // The completion reloads the user with the new token first, then fetches the bag.
    await eventually(
      async () =>
        (await shop.requests({ kind: 'api', path: 'users' })).some(
          (request) =>
            request.seq > beforeSave && request.status === 200 && headerOf(request, 'Access-Token') === token,
        ),
      { timeoutMs: 10_000, what: 'the user reloaded with the new token' },
    );
    await eventually(
      async () => (await page.evaluate(() => localStorage.getItem('kestrova.secure.ACCESS_TOKEN'))) === token,
      { timeoutMs: 10_000, what: 'the new session stored' },
    );
    await eventually(
      async () =>
        (await shop.requests({ kind: 'api', path: 'carts' })).some(
          (request) => request.seq > beforeSave && headerOf(request, 'Access-Token') === token,
        ),
      { timeoutMs: 10_000, what: 'the bag fetched for the new shopper' },
    );
    if (paymentScreenBuilt) {
      // The payment screen, with the address the form saved as the delivery address.
      const payment = page.locator('[data-testid="payment-screen"]');
      await payment.waitFor({ timeout: 10_000 });
      await payment
        .getByText(/Payment: ₹/)
        .first()
        .waitFor({ timeout: 10_000 });
      await payment.getByText('Ravi Kumar').waitFor({ timeout: 10_000 });
    }
    await eventually(async () => (await page.locator('[data-testid="loader"]').count()) === 0, {
      what: 'no loader after the login',
    });
    await screenshot('logged-in');
  },
};
