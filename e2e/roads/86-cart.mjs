import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { shopFrame, startApp } from '../lib/app.mjs';
import { eventually } from '../lib/shop.mjs';

// Logged in, from the cart page to payment: Checkout posts "address"; the delivery-address sheet
// lists devshop's address and DELIVER HERE goes on to payment. An expired login toasts; with no
// saved address Checkout opens the address form, whose "payment" message goes on to payment.
const USER = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../devshop/fixtures/user.json', import.meta.url)), 'utf8'),
);
const kaEvents = async (shop, action) =>
  (await shop.requests({ kind: 'collector' })).filter(
    (entry) => entry.message?.properties?.category === 'address' && entry.message?.properties?.action === action,
  ).length;

async function checkout(page) {
  const cart = await eventually(
    () => page.frames().find((frame) => frame.url().includes('/cart?') && frame.url().includes('token=')),
    { timeoutMs: 10_000, what: 'the cart page with the session token' },
  );
  await cart.click('[data-testid="checkout"]');
  return cart;
}

async function expectPaymentScreen(page) {
  await page
    .getByText(/Payment: ₹/)
    .first()
    .waitFor({ timeout: 10_000 });
}

export const road = {
  name: 'cart road: the address sheet, the address form and on to payment',
  timeoutMs: 90_000,
  async run({ page, shop, screenshot }) {
    // A stored session, as a shopper who logged in earlier has one.
    await page.addInitScript(
      ({ token, user }) => {
        if (window !== window.top) return;
        localStorage.setItem('kestrova.secure.ACCESS_TOKEN', token);
        localStorage.setItem('kestrova.secure.USER_DETAIL', JSON.stringify(user));
      },
      { token: USER.token, user: USER },
    );
    await startApp(page, shop);
    await eventually(
      async () => (await shop.requests({ kind: 'api', path: 'users' })).some((request) => request.status === 200),
      {
        what: 'the stored session accepted',
      },
    );

    await page.getByLabel('Bag').first().click();
    const cart = await checkout(page);
    const sent = await cart.evaluate(() => window.shop.sent.map((message) => message.type));
    assert.deepEqual(sent.slice(-2), ['checkout_started', 'address']);

    // The sheet with devshop's one saved address, which is current.
    await page.getByText('Asha Verma').waitFor({ timeout: 10_000 });
    await page.getByText('Mobile: 9876543210').waitFor();
    assert.equal(await kaEvents(shop, 'select delivery address'), 1);
    const bagThenAddresses = (await shop.requests({ kind: 'api' }))
      .filter((request) => /^\/v1\/(carts|addresses)$/.test(request.path))
      .map((request) => request.path);
    assert.deepEqual(bagThenAddresses.slice(-2), ['/v1/carts', '/v1/addresses']);
    await screenshot('sheet');

    // Nothing was stored as selected, so DELIVER HERE reports "select" twice.
    const selects = await kaEvents(shop, 'select');
    await page.getByText('DELIVER HERE').click();
    // The sheet goes; the payment screen shows the same name in its delivery panel, so wait for the sheet itself.
    await page.locator('[data-testid="address-sheet"]').waitFor({ state: 'detached', timeout: 10_000 });
    await eventually(async () => (await kaEvents(shop, 'select')) === selects + 2, { what: 'two "select" reports' });
    await expectPaymentScreen(page);
    await screenshot('deliver-here');
    await page.getByLabel('Back').last().click();

    // An expired login: the login modal is asked for, with a toast.
    await shop.setState({ addressAnswer: '401' });
    await checkout(page);
    await page.waitForSelector('[data-testid="login-modal"]', { timeout: 15_000 });
    // The toast shows over the app and again inside the modal, which draws its own copy on top.
    await page.getByText('Please login again').first().waitFor({ timeout: 10_000 });
    await page.locator('[data-testid="login-modal"] [data-testid="header-back"]').click();
    await page.waitForSelector('[data-testid="login-modal"]', { state: 'detached', timeout: 10_000 });

    // No saved address: the new-address form, whose "payment" message goes on to payment.
    await shop.setState({ addressAnswer: 'empty' });
    await checkout(page);
    await page.getByText('Add New Address').waitFor({ timeout: 10_000 });
    const form = await shopFrame(page, '/checkout/addresses#ADDRESSES-NEW');
    assert.equal(await form.textContent('[data-testid="address-form-kind"]'), 'New address');
    await screenshot('address-form');
    await form.click('[data-testid="save-address"]');
    await eventually(async () => (await shop.state()).addresses.length === 2, { what: 'the new address saved' });
    await expectPaymentScreen(page);
    await page.getByText('Add New Address').waitFor({ state: 'detached', timeout: 10_000 });
  },
};
