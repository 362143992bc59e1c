import assert from 'node:assert/strict';

import { shopFrame, startApp } from '../lib/app.mjs';
import { expectMontserrat } from '../lib/faces.mjs';
import { eventually } from '../lib/shop.mjs';

const MODAL = '[data-testid="login-modal"]';
const FIXTURE_MOBILE = '9876543210';

// As a keyboard and screen-reader user meets the preview: the closed side menu is out of the Tab
// order; the browser's back and forward walk the pushed screens; Enter submits the mobile and OTP
// fields; the e-mail login's forgot-password texts are drawn in Montserrat; with a modal open the
// browser's back goes to the modal.
export const road = {
  name: 'keyboard and browser: closed menu out of reach, back and forward, Enter submits, forgot password',
  timeoutMs: 120_000,
  async run({ page, shop, preview }) {
    await startApp(page, shop);

    // Tab from the Account tab never reaches the closed side menu.
    const menu = page.locator('[data-testid="drawer-content"]');
    await menu.waitFor({ state: 'attached', timeout: 10_000 });
    assert.equal(await menu.getAttribute('inert'), '', 'the closed menu is inert');
    await page.locator('[data-testid="home-tab-myaccount"]').focus();
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const inMenu = await page.evaluate(() =>
        Boolean(document.activeElement?.closest('[data-testid="drawer-content"]')),
      );
      assert.equal(inMenu, false, `Tab ${press + 1} reached the closed menu`);
    }
    const snapshot = await page.locator('body').ariaSnapshot();
    assert.doesNotMatch(snapshot, /Logout/, 'the closed menu is out of the accessibility tree');

    // The browser's back closes a pushed screen as the hardware back does; forward opens it again.
    const home = await shopFrame(page, `${new URL(shop.origin).host}/?`);
    await home.click('[data-testid="product-tile-kestrova-classic-tee"]');
    const productHeader = '[data-testid="pdp-header-background"]';
    await page.waitForSelector(productHeader, { timeout: 10_000 });
    await page.goBack();
    await page.waitForSelector(productHeader, { state: 'detached', timeout: 10_000 });
    assert.equal(new URL(page.url()).origin, shop.origin, 'back stays in the app');
    await page.waitForSelector('[data-testid="home-screen"]', { state: 'visible' });
    await page.goForward();
    await page.waitForSelector(productHeader, { timeout: 10_000 });
    await page.getByLabel('Back').first().click();
    await page.waitForSelector(productHeader, { state: 'detached', timeout: 10_000 });

    // Enter in the mobile field continues; Enter in the OTP field submits the code.
    const account = await (async () => {
      const again = await shopFrame(page, `${new URL(shop.origin).host}/?`);
      await again.click('[data-testid="link-account"]');
      return shopFrame(page, '/myaccount/profile');
    })();
    await account.click('[data-testid="send-login"]');
    await page.locator(`${MODAL} [data-testid="login-step"]`).waitFor({ timeout: 15_000 });
    const mobile = page.locator(`${MODAL} [data-testid="mobile-input"]`);
    assert.equal(await mobile.getAttribute('aria-label'), 'Enter Mobile Number');
    await mobile.fill(FIXTURE_MOBILE);
    await mobile.press('Enter');
    await page.getByText('Verify with OTP').waitFor({ timeout: 10_000 });
    const box = page.locator(`${MODAL} [data-testid="otp-box-1"]`);
    await box.fill('0000');
    await box.press('Enter');
    await page.locator(MODAL).getByText('The OTP is not valid').waitFor({ timeout: 10_000 });
    await page.locator(`${MODAL} [data-testid="header-back"]`).click();

    // The e-mail login and its forgot-password step, named fields in Montserrat.
    await page.locator(`${MODAL} [data-testid="login-step"]`).waitFor({ timeout: 10_000 });
    await page.locator(MODAL).getByText('Continue with Email').click();
    await page.locator(`${MODAL} [data-testid="email-login-step"]`).waitFor({ timeout: 10_000 });
    await page.locator(MODAL).getByRole('textbox', { name: 'Password' }).waitFor();
    await page.locator(`${MODAL} [data-testid="forgot-password-link"]`).click();
    const forgot = `${MODAL} [data-testid="forgot-password-step"]`;
    await page.locator(forgot).waitFor({ timeout: 10_000 });
    await expectMontserrat(page, 'forgot password', forgot);
    await preview('forgot-password');

    // With the login modal open, the browser's back goes to the modal, as Android's back does:
    // one step back inside it, the screen under it staying.
    await page.goBack();
    await page.locator(forgot).waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(`${MODAL} [data-testid="email-login-step"]`).waitFor({ timeout: 10_000 });
    await eventually(async () => (await page.locator(MODAL).count()) === 1, { what: 'the modal still open' });
    await page.locator('[data-testid="header-back"]').first().waitFor();
  },
};
