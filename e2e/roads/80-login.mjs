import assert from 'node:assert/strict';

import { shopFrame, startApp } from '../lib/app.mjs';
import { expectMontserrat } from '../lib/faces.mjs';
import { eventually, headerOf } from '../lib/shop.mjs';

const MODAL = '[data-testid="login-modal"]';
const FIXTURE_MOBILE = '9876543210';
const UNKNOWN_MOBILE = '9000000001';
const bodyOf = (request) => JSON.parse(request.body ?? 'null');

// Logged out, the account page's "Login" opens the login modal over the account screen. The modal
// closes by its header arrow, by the system back (Escape in the preview) and by an unknown number
// (which goes on to sign-up, left by its back arrow); each time the screen's own back arrow works again. Then the fixture
// user's mobile gets an OTP: "0000" shows the server's OTP text, "1234" logs in, the modal closes
// and later calls carry the session.
export const road = {
  name: 'login modal: mobile number, OTP, and the ways out',
  timeoutMs: 150_000,
  async run({ page, shop, screenshot, preview }) {
    await startApp(page, shop);

    const screenBack = () => page.locator('[data-testid="header-back"]').first();
    const modalHeader = () => page.locator(`${MODAL} [data-testid="header-title"]`);

    // The account page, pushed from the home page, under a header with a back arrow.
    async function openAccountScreen() {
      const home = await shopFrame(page, `${new URL(shop.origin).host}/?`);
      await home.click('[data-testid="link-account"]');
      const account = await shopFrame(page, '/myaccount/profile');
      await screenBack().waitFor({ state: 'visible', timeout: 10_000 });
      return account;
    }

    async function openModal() {
      const account = await openAccountScreen();
      await account.click('[data-testid="send-login"]');
      await page.waitForSelector(MODAL, { timeout: 15_000 });
      await page.locator(`${MODAL} [data-testid="login-step"]`).waitFor({ timeout: 10_000 });
    }

    async function expectModalClosedAndBackWorks(how) {
      await page.waitForSelector(MODAL, { state: 'detached', timeout: 10_000 });
      // Every loader step the modal put up has come down again.
      await eventually(async () => (await page.locator('[data-testid="loader"]').count()) === 0, {
        what: `no loader left after closing by ${how}`,
      });
      await screenBack().click();
      await eventually(async () => (await page.locator('[data-testid="header-back"]').count()) === 0, {
        what: `the account screen gone by its back arrow after closing by ${how}`,
      });
      await page.waitForSelector('[data-testid="home-screen"]', { state: 'visible' });
    }

    async function typeMobile(number) {
      await page.locator(`${MODAL} [data-testid="mobile-input"]`).fill(number);
      await page.locator(`${MODAL} [data-testid="login-continue"]`).click();
    }

    // By the header arrow.
    await openModal();
    assert.equal(await modalHeader().textContent(), 'Log In / Sign up');
    await expectMontserrat(page, 'login', MODAL);
    await preview('login');
    await page.locator(`${MODAL} [data-testid="header-back"]`).click();
    await expectModalClosedAndBackWorks('the header arrow');

    // By the system back.
    await openModal();
    // The key goes to the app's document, not to the page's frame that had the focus.
    await modalHeader().click();
    await page.keyboard.press('Escape');
    await expectModalClosedAndBackWorks('the system back');

    // By an unknown number, which goes on to sign-up; its back arrow returns to the account screen.
    await openModal();
    await typeMobile(UNKNOWN_MOBILE);
    await page.waitForSelector(MODAL, { state: 'detached', timeout: 10_000 });
    await page.locator('[data-testid="signup-screen"]').waitFor({ timeout: 10_000 });
    await page.locator('[data-testid="header-back"] >> visible=true').click();
    await page.waitForSelector('[data-testid="signup-screen"]', { state: 'detached', timeout: 10_000 });
    await expectModalClosedAndBackWorks('an unknown number');
    const checks = await shop.requests({ kind: 'api', path: `users/${UNKNOWN_MOBILE}` });
    assert.equal(checks.length, 1);

    // The fixture user: OTP step, a refused code, then the right one.
    await openModal();
    await typeMobile(FIXTURE_MOBILE);
    await page.getByText('Verify with OTP').waitFor({ timeout: 10_000 });
    assert.equal(await modalHeader().textContent(), 'Login');
    const [otpRequest] = await shop.requests({ kind: 'api', path: 'authentication/generate_otp' });
    assert.deepEqual(bodyOf(otpRequest).authentication, {
      mobile: FIXTURE_MOBILE,
      referrer_code: null,
      countryCode: '+91',
    });
    await page.getByText('00:2', { exact: false }).first().waitFor({ timeout: 5_000 });

    const firstBox = page.locator(`${MODAL} [data-testid="otp-box-1"]`);
    await firstBox.fill('0000');
    await page.locator(`${MODAL} [data-testid="otp-submit"]`).click();
    await page.locator(MODAL).getByText('The OTP is not valid').waitFor({ timeout: 10_000 });
    await screenshot('otp-refused');
    assert.equal(await page.locator(MODAL).count(), 1);

    const beforeLogin = (await shop.requests()).length;
    await firstBox.fill('1234');
    await page.locator(`${MODAL} [data-testid="otp-submit"]`).click();
    await page.waitForSelector(MODAL, { state: 'detached', timeout: 10_000 });
    const [login] = (await shop.requests({ kind: 'api', path: 'authentication' })).filter(
      (request) => request.method === 'POST' && bodyOf(request)?.authentication?.otp_code === '1234',
    );
    assert.ok(login, 'the OTP login request');
    await eventually(
      async () =>
        (await shop.requests({ kind: 'api' })).some(
          (request) =>
            request.seq > beforeLogin && !request.path.endsWith('/authentication') && headerOf(request, 'Access-Token'),
        ),
      { what: 'a later call carrying Access-Token' },
    );
    await expectModalClosedAndBackWorks('the login');
  },
};
