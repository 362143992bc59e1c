import assert from 'node:assert/strict';

import { shopFrame } from '../lib/app.mjs';
import { openPaymentScreen, signedIn } from '../lib/checkout.mjs';
import { eventually } from '../lib/shop.mjs';

// A careless deploy: the payment options list a null before the saved UPI id. The payment
// screen draws as ever, with no page error and no crash report, and pays with the id that is left.

export const road = {
  name: 'an answer a little off: a null among the saved UPI ids leaves the payment screen drawn, paying with the other id',
  timeoutMs: 90_000,
  async run({ page, shop, screenshot }) {
    // A crash barrier that caught something reports it on the console: none may come.
    const crashReports = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('crash report')) crashReports.push(message.text());
    });

    await shop.setState({ upiIdAnswer: 'null-first' });
    const options = await (await fetch(`${shop.origin}/v1/v2/addresses/71/payment_options`)).json();
    const upi = options.payment_options.find((option) => option.upi).upi;
    assert.deepEqual(upi.upi_id, [null, { vpa_id: 'asha@devbank' }], 'devshop answers the null first');

    await signedIn(page);
    await openPaymentScreen(page, shop);
    // The one id left is chosen at load, as a single saved id is.
    await page.getByText('asha@devbank').waitFor();
    await page.getByText('PAY ₹599').waitFor();
    assert.equal(
      await page.locator('[data-testid="screen-crash-fallback"]').count(),
      0,
      'no screen gave way to its fallback',
    );
    await screenshot('payment-screen');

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
    const order = JSON.parse(orders.at(-1).body).order;
    assert.equal(order.upi_id, 'asha@devbank', 'the order pays with the id that is left');
    assert.equal(order.payment_method_type, 'UPI');
    await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
    await shopFrame(page, '/order-success');
    assert.deepEqual(crashReports, [], 'nothing was caught by a crash barrier');
  },
};
