/*
 * Drives one signed-in browser session through three ways to pay, in a fixed order: a saved card,
 * a new card and a new UPI id. The saved card is only filled in, the new card's payment ends in a
 * chosen failure, and the UPI payment goes through to the order-success page. The steps share one
 * payment screen, so each relies on the state the one before it left. Before a press that should
 * create an order, the orders so far are counted, and lastOrder then waits for the list to outgrow
 * that count.
 */
import assert from 'node:assert/strict';

import { shopFrame } from '../lib/app.mjs';
import { openPaymentScreen, signedIn } from '../lib/checkout.mjs';
import { eventually } from '../lib/shop.mjs';

// New card and new UPI id on the payment screen: the card form looks the number up, pays with the
// bare number through the payment stand-in; a UPI id is checked by the shop before it pays.

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * A missing attribute reads as null and so counts as enabled; only the exact text "true" means
 * disabled.
 */
const isDisabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

/**
 * countBefore must be taken before the press. Taken later, it could already include the new order,
 * and the wait would run out. With 2 before, a list of 3 ends the wait and its last entry is
 * returned.
 */
async function lastOrder(shop, countBefore) {
  const orders = await eventually(
    async () => {
      const sent = await shop.requests({ kind: 'api', path: 'v2/orders/' });
      return sent.length > countBefore ? sent : null;
    },
    { what: 'the order request' },
  );
  return orders[orders.length - 1];
}

const orderCount = async (shop) => (await shop.requests({ kind: 'api', path: 'v2/orders/' })).length;

export const road = {
  name: 'cards and UPI ids: a new card looked up and paid bare, a UPI id verified before it pays',
  timeoutMs: 90_000,
  async run({ page, shop, screenshot }) {
    await signedIn(page);
    await openPaymentScreen(page, shop);
    await page.getByText('Devshop Bank Credit Card').waitFor();

    // A saved card asks for its CVV; pay waits for three digits.
    await page.getByText('Devshop Bank Credit Card').click();
    // A locator is looked up afresh at each use, so this one can also show later that the button
    // has gone.
    const savedPay = byTestId(page, 'saved_card_card_0_pay');
    await byTestId(page, 'saved_card_card_0_cvv').fill('12');
    assert.ok(await isDisabled(savedPay), 'pay waits for a three-digit CVV');
    await byTestId(page, 'saved_card_card_0_cvv').fill('123');
    await eventually(async () => !(await isDisabled(savedPay)), { what: 'the saved card pay button enabled' });
    await screenshot('saved-card');

    // The new-card form; choosing it un-chooses the saved card.
    await page.getByText('ADD A NEW CARD').click();
    const pay = byTestId(page, 'card-pay');
    await pay.waitFor();
    // count() does not wait, so the new form has to be on screen before this check.
    assert.equal(await savedPay.count(), 0);
    assert.equal(await pay.textContent(), 'PAY ₹599');

    // A refused number shows the shop's message and keeps pay disabled.
    await byTestId(page, 'card-number').fill('4000 0011 1111 1111');
    await page.getByText('This card is not accepted').waitFor({ timeout: 10_000 });

    await byTestId(page, 'card-number').fill('4111 1111 1111 1111');
    await byTestId(page, 'card-expiry').fill('12/30');
    await byTestId(page, 'card-cvv').fill('123');
    await byTestId(page, 'card-name').fill('Asha Verma');
    assert.equal(await byTestId(page, 'card-number').inputValue(), '4111 1111 1111 1111');
    assert.equal(await byTestId(page, 'card-expiry').inputValue(), '12/30');
    await byTestId(page, 'card-brand').waitFor({ timeout: 10_000 });
    await eventually(async () => !(await isDisabled(pay)), { what: 'the card pay button enabled after the lookup' });
    const lookups = await shop.requests({ kind: 'api', path: 'payment_utils/get_card_info' });
    // The first six of the 16 digits go out without the blank typed after the fourth: "4111 11..."
    // becomes 411111.
    assert.match(lookups.at(-1).url, /card_prefix=411111&length=16/);
    await screenshot('new-card');

    const cardOrders = await orderCount(shop);
    await pay.click();
    const gateway = byTestId(page, 'payment-stand-in');
    await gateway.waitFor({ timeout: 10_000 });
    await gateway.getByText('Card of 16 digits ending 1111').waitFor();
    const forms = await page.evaluate(() => window.kestrovaPaymentStandIn.cardNumberForms);
    assert.equal(forms.at(-1), 'digits only', 'the gateway gets the number without blanks');
    const cardOrder = await lastOrder(shop, cardOrders);
    assert.equal(cardOrder.status, 200, 'the order carries no card data');
    const cardBody = JSON.parse(cardOrder.body).order;
    assert.equal(cardBody.payment_method_type, 'CARD');
    // deepEqual fails on extra keys too, so a card number or CVV among these attributes would be
    // caught.
    assert.deepEqual(cardBody.payment_attributes, { save_card: true });
    assert.equal(await byTestId(page, 'card-input-pay').count(), 0, 'the form closes after the press');
    await screenshot('card-gateway');
    // Failing the payment keeps the run on the payment screen, which the UPI steps still need.
    await gateway.getByRole('button', { name: 'Fail', exact: true }).click();
    await page.getByText('Transaction Failed').waitFor({ timeout: 10_000 });
    await page.getByText('CHANGE PAYMENT METHOD').click();
    await page.getByText('Transaction Failed').waitFor({ state: 'detached' });

    // A new UPI id: refused, then verified, then paid.
    await page.getByText('ADD NEW UPI ID').click();
    // One button both verifies and pays, so its title tells what the next press will do.
    const upiButton = byTestId(page, 'upi-verify-pay');
    await byTestId(page, 'upi-id').fill('nobody@devbank');
    await upiButton.click();
    await page.getByText('Invalid UPI ID. Please enter a valid UPI ID').waitFor({ timeout: 10_000 });
    assert.equal(await upiButton.textContent(), 'VERIFY');

    await byTestId(page, 'upi-id').fill('asha.verma@okdev');
    await upiButton.click();
    await page.getByText('VPA verified successfully.').first().waitFor({ timeout: 10_000 });
    // The comparison is exact, including the two blanks after NOW.
    await eventually(async () => (await upiButton.textContent()) === 'PAY NOW  ₹ 599', { what: 'the UPI pay title' });
    await screenshot('upi-verified');

    // Counted afresh because the card order is already in the list; the older count would let that
    // order pass for this one.
    const upiOrders = await orderCount(shop);
    await upiButton.click();
    await gateway.waitFor({ timeout: 10_000 });
    const upiBody = JSON.parse((await lastOrder(shop, upiOrders)).body).order;
    assert.equal(upiBody.upi_id, 'asha.verma@okdev');
    assert.equal(upiBody.save_vpa, true);
    await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
    await shopFrame(page, '/order-success');
  },
};
