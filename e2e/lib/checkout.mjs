// Steps the checkout roads share: devshop's shopper signed in, and the way to the payment screen.
import { readFileSync } from 'node:fs';

import { shopFrame, startApp } from './app.mjs';

/** devshop's fixture shopper. */
export const SHOPPER = JSON.parse(readFileSync(new URL('../../devshop/fixtures/user.json', import.meta.url), 'utf8'));

/** Starts the app with the shopper's session stored, as after an earlier run. */
export async function signedIn(page) {
  await page.addInitScript((user) => {
    localStorage.setItem('kestrova.secure.ACCESS_TOKEN', user.token);
    localStorage.setItem('kestrova.secure.USER_DETAIL', JSON.stringify(user));
  }, SHOPPER);
}

/** From the account tab's address form, whose "payment" message opens the payment screen. */
export async function openPaymentScreen(page, shop) {
  await startApp(page, shop);
  await page.locator('[data-testid="home-tab-myaccount"]').click();
  const account = await shopFrame(page, '/myaccount');
  await account.click('[data-testid="link-checkout-addresses"]');
  const form = await shopFrame(page, '/checkout/addresses');
  await form.click('[data-testid="save-address"]');
  await page.waitForSelector('[data-testid="payment-screen"]', { timeout: 10_000 });
  await page.getByText('Payment: ₹599').waitFor({ timeout: 10_000 });
}
