import assert from 'node:assert/strict';

import { shopFrame, startApp } from '../lib/app.mjs';
import { expectMontserrat } from '../lib/faces.mjs';
import { eventually, headerOf } from '../lib/shop.mjs';

const MODAL = '[data-testid="login-modal"]';
const SIGNUP = '[data-testid="signup-screen"]';
const UNKNOWN_MOBILE = '9000000001';
const bodyOf = (request) => JSON.parse(request.body ?? 'null');

// Logged out, an unknown number in the login modal opens the sign-up screen with the number and
// India's flag. Name, e-mail and password, then PROCEED: the account is made, "Register
// Successful" shows, the sign-up screen goes and the login modal asks to verify the number, which
// it shows read-only. "Get OTP" asks for the OTP with India's code and opens the OTP step, still
// under "Verify Mobile". The new session reloads the new user.
export const road = {
  name: 'sign-up: unknown number, the form, then mobile verification',
  timeoutMs: 120_000,
  async run({ page, shop, screenshot, preview }) {
    await startApp(page, shop);

    const home = await shopFrame(page, `${new URL(shop.origin).host}/?`);
    await home.click('[data-testid="link-account"]');
    const account = await shopFrame(page, '/myaccount/profile');
    await account.click('[data-testid="send-login"]');
    await page.locator(`${MODAL} [data-testid="login-step"]`).waitFor({ timeout: 15_000 });

    await page.locator(`${MODAL} [data-testid="mobile-input"]`).fill(UNKNOWN_MOBILE);
    await page.locator(`${MODAL} [data-testid="login-continue"]`).click();
    await page.waitForSelector(MODAL, { state: 'detached', timeout: 10_000 });

    // The sign-up screen, with the number and India's flag.
    await page.locator(SIGNUP).waitFor({ timeout: 10_000 });
    assert.equal(await page.locator(`${SIGNUP} [data-testid="mobile-input"]`).inputValue(), UNKNOWN_MOBILE);
    await page.locator(`${SIGNUP} [aria-label="Country +91"]`).waitFor();
    const flag = await page.locator(`${SIGNUP} [data-testid="country-flag"]`).innerHTML();
    // devshop's configuration gives India its own flag picture.
    assert.match(flag, /flag-in\.svg/);
    await page.getByText('Sign Up', { exact: true }).waitFor();

    await page.locator(`${SIGNUP} [data-testid="signup-name"]`).fill('Ravi Kumar');
    await page.locator(`${SIGNUP} [data-testid="signup-email"]`).fill('ravi@kestrova.test');
    await page.locator(`${SIGNUP} [data-testid="signup-password"]`).fill('secret123');
    await expectMontserrat(page, 'sign-up', SIGNUP);
    await preview('signup');
    await page.locator(`${SIGNUP} [data-testid="signup-proceed"]`).click();

    // The account is made and the shopper is logged in with it.
    const signup = await eventually(
      async () => (await shop.requests({ kind: 'api', path: 'users' })).find((request) => request.method === 'POST'),
      { what: 'the sign-up request' },
    );
    assert.deepEqual(
      { ...bodyOf(signup).user, device: undefined },
      {
        name: 'Ravi Kumar',
        email: 'ravi@kestrova.test',
        password: 'secret123',
        mobile: UNKNOWN_MOBILE,
        gender: '',
        phone_code: '+91',
        device: undefined,
      },
    );
    assert.deepEqual(bodyOf(signup).user_setting, { whats_app: true });

    await page.getByText('Register Successful').first().waitFor({ timeout: 10_000 });
    await page.waitForSelector(SIGNUP, { state: 'detached', timeout: 10_000 });

    // The login modal at its verify step, with the new user's number read-only.
    await page.locator(`${MODAL} [data-testid="verify-mobile-step"]`).waitFor({ timeout: 10_000 });
    const modalHeader = () => page.locator(`${MODAL} [data-testid="header-title"]`);
    assert.equal(await modalHeader().textContent(), 'Verify Mobile');
    const number = page.locator(`${MODAL} [data-testid="mobile-input"]`);
    assert.equal(await number.inputValue(), UNKNOWN_MOBILE);
    assert.equal(await number.isEditable(), false);
    await screenshot('verify-mobile');

    // The reload of the user goes with the new session and gets the new record back.
    await eventually(
      async () =>
        (await shop.requests({ kind: 'api', path: 'users' })).some(
          (request) => request.method === 'GET' && request.status === 200 && headerOf(request, 'Access-Token'),
        ),
      { what: 'the user reloaded with the new session' },
    );

    await page.locator(`${MODAL} [data-testid="get-otp"]`).click();
    await page.locator(`${MODAL} [data-testid="otp-step"]`).waitFor({ timeout: 10_000 });
    assert.equal(await modalHeader().textContent(), 'Verify Mobile');
    const otpRequests = await shop.requests({ kind: 'api', path: 'authentication/generate_otp' });
    assert.deepEqual(bodyOf(otpRequests.at(-1)).authentication, {
      mobile: UNKNOWN_MOBILE,
      referrer_code: null,
      countryCode: '+91',
    });
    await screenshot('otp-step');

    // Every loader step of the road has come down again.
    await eventually(async () => (await page.locator('[data-testid="loader"]').count()) === 0, {
      what: 'no loader left after the sign-up',
    });
  },
};
