import assert from 'node:assert/strict';

import { shopFrame } from '../lib/app.mjs';
import { openPaymentScreen, signedIn } from '../lib/checkout.mjs';
import { eventually } from '../lib/shop.mjs';

// The cash-on-delivery road: the payment screen opens the cash-on-delivery mode; its prepay
// offer moves the screen to the suggested prepaid method; its pay button creates one order
// (a double press too), whose "order placed" status leads to the shop's order-success page.

export const road = {
  name: 'cash on delivery: the prepay offer, one order per press, then the order-success page',
  timeoutMs: 90_000,
  async run({ page, shop, screenshot }) {
    await signedIn(page);
    await shop.setState({ orderStatuses: ['order placed'] });
    await openPaymentScreen(page, shop);
    await page.locator('[data-testid="trust-badge"]').getByText('We Accept').waitFor();
    // The saved UPI id is chosen at load; the mode is opened only after that.
    await page.getByText('PAY ₹599', { exact: true }).waitFor({ timeout: 10_000 });

    const codButton = page.getByText('PAY ₹599 ON DELIVERY', { exact: true });
    await page.locator('[data-testid="payment_type_cash_on_delivery"]').click();
    await codButton.waitFor({ timeout: 10_000 });
    // The statement shows only with a sub-title; devshop sends an empty one.
    assert.equal(await page.locator('[data-testid="cod-statement"]').count(), 0);
    await page.getByText('PAY ₹549 NOW', { exact: true }).waitFor();
    await screenshot('cash-on-delivery');

    // Paying now instead moves the screen to the saved UPI id and closes cash on delivery.
    await page.getByText('PAY ₹549 NOW', { exact: true }).click();
    await codButton.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByText('PAY ₹599', { exact: true }).waitFor({ timeout: 10_000 });

    const ordersBefore = (await shop.requests({ kind: 'api', path: 'v2/orders/' })).length;
    await page.locator('[data-testid="payment_type_cash_on_delivery"]').click();
    await codButton.waitFor();
    await codButton.dblclick();
    const success = await shopFrame(page, '/order-success');
    const detail = await success.locator('[data-testid="order-detail"]').textContent();
    const orders = (await shop.requests({ kind: 'api', path: 'v2/orders/' })).slice(ordersBefore);
    assert.equal(orders.length, 1, 'a double press sends one order');
    const sent = JSON.parse(orders[0].body).order;
    assert.equal(sent.payment_method_type, 'COD');
    assert.equal(
      sent.prepay_subtitle,
      'Pay online now and <strong>save ₹50</strong>',
      'the whole option goes with the order',
    );
    assert.deepEqual(sent.user_setting, { whats_app: true });
    const id = /^cod (\d+) & placed$/.exec(detail ?? '')?.[1];
    assert.ok(id, `the transaction response reaches the page whole: ${detail}`);
    await eventually(
      async () =>
        (await shop.requests({ kind: 'api' })).some((request) => request.path.includes(`orders/${id}/order_status`)),
      { what: `the status check of order ${id}` },
    );
    await page.waitForSelector('[data-testid="payment-screen"]', { state: 'detached', timeout: 10_000 });
    await screenshot('cod-order-success');
  },
};
