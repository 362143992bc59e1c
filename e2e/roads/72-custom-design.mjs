/*
 * Walks from the home page through a campaign list and a product page to the design page, taking a
 * new frame handle at each step because every page is driven through its own. From there control
 * alternates between the web page and the native banner above it. The picture's bytes leave
 * through the file chooser, are checked as multipart parts at the shop, and finally have to show
 * up as a loaded image in the design frame.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { shopFrame, startApp } from '../lib/app.mjs';
import { eventually, headerOf } from '../lib/shop.mjs';

/**
 * Resolved against this module, so the working directory does not matter. The same buffer is
 * uploaded and gives the expected part size.
 */
const PICTURE = readFileSync(new URL('../../assets/images/remove/group_3x.png', import.meta.url));

// A product page opens the design tool ("webview_screen" "custom-design?pid=1301"); the page asks
// for the upload banner; the shopper ticks the consent, presses PROCEED and picks a picture; devshop
// gets the parts "image" and "pid" in a multipart body, and the page shows the uploaded picture.
export const road = {
  name: 'custom design: the banner uploads a picture and the page shows it',
  async run({ page, shop, screenshot }) {
    await startApp(page, shop);
    const home = await shopFrame(page, `${new URL(shop.origin).host}/?`);
    await home.click('[data-testid="link-campaign"]');
    const list = await shopFrame(page, '/campaign/summer-sale');
    await list.click('[data-testid="product-tile-kestrova-phone-cover"]');
    const product = await shopFrame(page, '/p/kestrova-phone-cover');
    await product.click('[data-testid="design-your-own"]');

    await page.waitForSelector('[data-testid="custom-product-screen"]', { timeout: 10_000 });
    const design = await shopFrame(page, '/custom-design');
    // The closing "&" requires at least one more parameter after the pid.
    assert.match(design.url(), /custom-design\?pid=1301&/);
    const banner = page.getByTestId('custom-uploader');
    await banner.waitFor({ timeout: 10_000 });
    await eventually(
      async () => (await page.getByTestId('app-header').last().textContent())?.includes('Design your own'),
      {
        what: 'the page title in the header',
      },
    );

    const proceed = page.getByTestId('custom-uploader-proceed');
    // Has to be read before the consent is ticked further down, as it checks the banner's initial
    // state.
    assert.equal(await proceed.getAttribute('aria-disabled'), 'true', 'PROCEED waits for the consent');

    await page.getByTestId('custom-uploader-policy').click();
    await page.getByText('TERMS OF USE', { exact: true }).waitFor();
    // The sheet slides in from the bottom.
    await page.waitForTimeout(600);
    await screenshot('policy');
    await page.getByTestId('upload-policy-close').click();
    // The sheet must be gone before the consent is tapped, or it could still cover the banner.
    await page.getByText('TERMS OF USE', { exact: true }).waitFor({ state: 'detached' });

    await page.getByTestId('custom-uploader-consent').click();
    await screenshot('banner');
    // The wait starts before the click and is awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await proceed.click();
    await (await chooser).setFiles({ name: 'my-cover.png', mimeType: 'image/png', buffer: PICTURE });

    const upload = await eventually(
      async () => (await shop.requests({ kind: 'api', path: 'product_customization/image-upload' }))[0],
      { what: 'the upload at devshop' },
    );
    assert.equal(upload.method, 'POST');
    assert.ok(!upload.query.some(([name]) => name === 'dt'), 'the upload carries no "dt"');
    assert.match(headerOf(upload, 'content-type') ?? '', /^multipart\/form-data; boundary=/);
    assert.equal(upload.multipart.boundary.length > 0, true);
    // Strict comparison tells a missing key from an undefined one. The map gives each part all
    // five keys, so the expected parts spell out their undefined ones. The size 4 is the length of
    // "1301".
    assert.deepEqual(
      upload.multipart.parts.map(({ name, filename, type, size, value }) => ({ name, filename, type, size, value })),
      [
        { name: 'image', filename: 'my-cover.png', type: 'image/png', size: PICTURE.length, value: undefined },
        { name: 'pid', filename: undefined, type: undefined, size: 4, value: '1301' },
      ],
    );
    for (const name of ['Accept', 'API-TOKEN', 'APP-VERSION', 'CLIENT-DEVICE-TOKEN', 'ab-id']) {
      assert.notEqual(headerOf(upload, name), undefined, `the upload sends "${name}"`);
    }
    // The upload replaces the usual "application/json" here, so the loop above checks only that
    // the header is present.
    assert.equal(headerOf(upload, 'Accept'), 'multipart/form-data');

    await eventually(
      () =>
        design.evaluate(() => {
          // complete is also true for an image that failed to load, so the natural width is what
          // proves that the picture was decoded.
          const picture = document.querySelector('[data-testid="design-picture"]');
          return picture !== null && !picture.hidden && picture.complete && picture.naturalWidth === 20;
        }),
      { what: 'the uploaded picture on the design page' },
    );
    await banner.waitFor({ state: 'detached', timeout: 5000 });
    await screenshot('placed');
  },
};
