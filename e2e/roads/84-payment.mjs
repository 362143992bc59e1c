import assert from 'node:assert/strict';

import { shopFrame } from '../lib/app.mjs';
import { openPaymentScreen, signedIn } from '../lib/checkout.mjs';
import { expectMontserrat, expectNoSerifInFrames } from '../lib/faces.mjs';
import { eventually } from '../lib/shop.mjs';

// The payment road: the checkout's address form posts "payment"; the payment screen shows the
// amount and the saved UPI id chosen; its pay button creates the order and hands it to the
// preview's payment stand-in, whose "Pay", "Fail" and "Cancel" decide the outcome.

async function pay(page, shop, choice) {
  const ordersBefore = (await shop.requests({ kind: 'api', path: 'v2/orders/' })).length;
  await page.getByText('PAY ₹599').click();
  const gateway = page.locator('[data-testid="payment-stand-in"]');
  await gateway.waitFor({ timeout: 10_000 });
  const orders = await eventually(
    async () => {
      const sent = await shop.requests({ kind: 'api', path: 'v2/orders/' });
      return sent.length > ordersBefore ? sent : null;
    },
    { what: 'the order request' },
  );
  const request = orders[orders.length - 1];
  assert.equal(request.status, 200, 'devshop took the order');
  await gateway.getByRole('button', { name: choice, exact: true }).click();
  return request;
}

export const road = {
  name: 'payment: order, the gateway stand-in, the success page, the failure sheet and a pending order',
  timeoutMs: 90_000,
  async run({ page, shop, screenshot, preview }) {
    await signedIn(page);
    await openPaymentScreen(page, shop);
    // The saved UPI id is chosen at load: its row shows the pay button.
    await page.getByText('asha@devbank').waitFor();
    await page.getByText('PAY ₹599').waitFor();
    await screenshot('payment-screen');

    const order = await pay(page, shop, 'Pay');
    const body = JSON.parse(order.body);
    const saved = (await shop.state()).addresses.at(-1);
    assert.equal(body.order.address_id, saved.id, 'the order goes to the address the page handed over');
    assert.equal(body.order.upi_id, 'asha@devbank');
    assert.equal(body.order.payment_method_type, 'UPI');
    const success = await shopFrame(page, '/order-success');
    const detail = await success.locator('[data-testid="order-detail"]').textContent();
    assert.equal(detail, 'txn 9001 & paid', 'the transaction response reaches the page whole');
    await page.waitForSelector('[data-testid="payment-screen"]', { state: 'detached', timeout: 10_000 });
    await screenshot('order-success');

    await openPaymentScreen(page, shop);
    await pay(page, shop, 'Fail');
    await page.getByText('Transaction Failed').waitFor({ timeout: 10_000 });
    await screenshot('transaction-failed');
    await page.getByText('CHANGE PAYMENT METHOD').click();
    await page.getByText('Transaction Failed').waitFor({ state: 'detached' });

    // A pending order: the payment screen's check, the result page's own and the poll's first
    // answer are pending; the poll's next answer (2 s later) places it.
    const pending = 'payment confirmation awaited';
    await shop.setState({ orderStatuses: [pending, pending, pending, 'order placed'] });
    await pay(page, shop, 'Pay');
    await page.getByText('YOUR ORDER CONFIRMATION IS PENDING', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText("We'll update you as soon as it's successfully placed").waitFor();
    // The next status check places the order: the faces are read while the page is pending.
    await expectMontserrat(page, 'pending', '[data-testid="thank-you-page"]');
    await expectNoSerifInFrames(page, 'pending');
    await preview('pending');
    await shopFrame(page, '/order-success');
    await page
      .getByText('YOUR ORDER CONFIRMATION IS PENDING', { exact: true })
      .waitFor({ state: 'detached', timeout: 10_000 });
    const statusChecks = (await shop.requests({ kind: 'api' })).filter((request) =>
      /orders\/9003\/order_status/.test(request.path),
    );
    assert.ok(statusChecks.length >= 5, `the pending order was checked ${statusChecks.length} times`);
  },
};
