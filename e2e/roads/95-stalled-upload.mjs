import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { shopFrame, startApp } from '../lib/app.mjs';
import { eventually } from '../lib/shop.mjs';

const PICTURE = readFileSync(new URL('../../assets/images/remove/group_3x.png', import.meta.url));
const UPLOAD = 'v2/product_customization/image-upload';
// The app's request time-out of this build (the default) and some slack for a busy machine.
const REQUEST_TIMEOUT_MS = 30_000;
const GENERAL_ERROR = 'Something went wrong. Please try again later!';

// The custom-design upload gets no answer: devshop holds it. The image loader, which covers the
// whole screen, stays up only until the request time-out; then it comes down with the general
// error, the banner stays, and the screen takes touches again: a second PROCEED, answered this
// time, uploads the picture and the page shows it.
export const road = {
  name: 'stalled custom-design upload: the image loader comes down at the time-out and the screen stays usable',
  timeoutMs: 120_000,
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
    const banner = page.getByTestId('custom-uploader');
    await banner.waitFor({ timeout: 10_000 });
    await page.getByTestId('custom-uploader-consent').click();

    await shop.hold(UPLOAD);
    const proceed = page.getByTestId('custom-uploader-proceed');
    const chooser = page.waitForEvent('filechooser');
    await proceed.click();
    await (await chooser).setFiles({ name: 'my-cover.png', mimeType: 'image/png', buffer: PICTURE });
    await eventually(async () => (await shop.held()).waiting === 1, { what: 'the upload held at devshop' });
    const sentAt = Date.now();
    const loader = page.getByTestId('image-loader');
    await loader.waitFor({ timeout: 5000 });
    await screenshot('stalled');

    await loader.waitFor({ state: 'detached', timeout: REQUEST_TIMEOUT_MS + 15_000 });
    const waited = Date.now() - sentAt;
    assert.ok(waited > REQUEST_TIMEOUT_MS - 5000, `the loader stayed up for the wait (${waited} ms)`);
    assert.equal((await shop.held()).waiting, 1, 'devshop never answered: the app gave up by itself');
    await page.getByText(GENERAL_ERROR).waitFor({ timeout: 5000 });
    await banner.waitFor();
    await screenshot('given-up');

    // Usable again: the same banner uploads once devshop answers.
    await shop.hold(null);
    const again = page.waitForEvent('filechooser');
    await proceed.click();
    await (await again).setFiles({ name: 'my-cover.png', mimeType: 'image/png', buffer: PICTURE });
    await eventually(
      () =>
        design.evaluate(() => {
          const picture = document.querySelector('[data-testid="design-picture"]');
          return picture !== null && !picture.hidden && picture.complete && picture.naturalWidth === 20;
        }),
      { timeoutMs: 10_000, what: 'the uploaded picture on the design page' },
    );
    await banner.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.getByTestId('image-loader').count(), 0, 'no image loader is left up');
  },
};
