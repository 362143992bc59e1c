/*
 * Starts with a session planted in storage, so no login is needed, and works on a single review
 * line from the first star to the done view. Each action on the line causes its own request, and
 * each is awaited at the shop before the next step: load, rating, photo, review. The photo's
 * stored address links the last two, as the review has to name the upload made before it. The end
 * is timed by the app's countdown, so those checks must follow the submit without long pauses.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { shopFrame, startApp } from '../lib/app.mjs';
import { eventually, headerOf } from '../lib/shop.mjs';

const PICTURE = readFileSync(new URL('../../assets/images/remove/group_3x.png', import.meta.url));
/**
 * Serves both as the planted session and as the source of the user name expected in the request
 * bodies.
 */
const USER = JSON.parse(readFileSync(new URL('../../devshop/fixtures/user.json', import.meta.url), 'utf8'));

const bodyOf = (request) => JSON.parse(request.body);

// A returning shopper (a stored session) opens the product page and taps "Write a review": the
// page posts "review_collection" with a URL naming product 1101 and product-page mode. The review
// screen loads that product alone; four stars are rated, a photo is uploaded through the file
// chooser, ten characters are typed and submitted; the done view counts down and goes back.
export const road = {
  name: 'reviews: a product page opens its review, which rates, uploads a photo, submits and goes back',
  async run({ page, shop, screenshot, preview }) {
    // Init scripts run before a page's own scripts on every load, so this has to be registered
    // before startApp, or the app would start logged out.
    await page.addInitScript((user) => {
      localStorage.setItem('kestrova.secure.ACCESS_TOKEN', user.token);
      localStorage.setItem('kestrova.secure.USER_DETAIL', JSON.stringify(user));
    }, USER);
    await startApp(page, shop);
    const home = await shopFrame(page, `${new URL(shop.origin).host}/?`);
    await home.click('[data-testid="product-tile-kestrova-classic-tee"]');
    const product = await shopFrame(page, '/p/kestrova-classic-tee');
    await product.click('[data-testid="write-review"]');

    const reviews = page.getByTestId('review-collection-screen');
    await reviews.waitFor({ timeout: 10_000 });
    await eventually(
      async () => (await page.getByTestId('app-header').last().textContent())?.includes('Rate this product'),
      {
        what: 'the page title in the header',
      },
    );
    const load = await eventually(async () => (await shop.requests({ kind: 'api', path: 'pending_ratings' }))[0], {
      what: 'the pending-ratings load',
    });
    assert.equal(load.path, '/v1/v2/pending_ratings/1101', 'product-page mode loads the one product by path');
    // The id joins order and product, and every later lookup is scoped to this line.
    const line = page.getByTestId('review-item-KST1001-1101');
    await line.getByText('Classic Tee').waitFor();
    await line.getByText('Delivered on: 28 Dec 2026').waitFor();
    await screenshot('unrated');

    await line.getByTestId('star-4').click();
    const rating = await eventually(async () => (await shop.requests({ kind: 'api', path: 'submit-rating' }))[0], {
      what: 'the rating at devshop',
    });
    // The stars are sent on their own as soon as they are tapped, before any text or photo exists.
    assert.deepEqual(bodyOf(rating), {
      productId: 1101,
      rating: 4,
      userImage: '',
      userName: USER.first_name,
      manufacturerBrandId: 31,
      orderId: 'KST1001',
    });
    const text = line.getByTestId('review-text');
    await text.waitFor({ timeout: 5000 });
    assert.equal(await text.getAttribute('placeholder'), 'What did you like about it?');
    await line.getByText('Minimum 10 Characters').waitFor();

    await line.getByTestId('review-photo-add').click();
    await page.getByText('Add Image from').waitFor();
    await screenshot('sheet');
    // Listening begins once the sheet is open but before the gallery option is tapped, so the
    // chooser's event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-upload-option-gallery').click();
    await (await chooser).setFiles({ name: 'my-tee.png', mimeType: 'image/png', buffer: PICTURE });

    const upload = await eventually(async () => (await shop.requests({ kind: 'api', path: 'upload-temp-image' }))[0], {
      what: 'the photo upload at devshop',
    });
    assert.ok(!upload.query.some(([name]) => name === 'dt'), 'the upload carries no "dt"');
    assert.match(headerOf(upload, 'content-type') ?? '', /^multipart\/form-data; boundary=/);
    assert.equal(headerOf(upload, 'Accept'), 'multipart/form-data');
    // The session header has to be there because the shopper is logged in; the loop after this one
    // covers the headers this upload leaves out.
    for (const name of ['API-TOKEN', 'CLIENT-DEVICE-TOKEN', 'Access-Token', 'TOKEN']) {
      assert.notEqual(headerOf(upload, name), undefined, `the upload sends "${name}"`);
    }
    for (const name of ['APP-VERSION', 'ab-id'])
      assert.equal(headerOf(upload, name), undefined, `no "${name}" as on Android`);
    // The file is chosen as image/png, yet the part is expected to go out as
    // application/octet-stream.
    assert.deepEqual(
      upload.multipart.parts.map(({ name, filename, type, size }) => ({ name, filename, type, size })),
      [{ name: 'file', filename: 'my-tee.png', type: 'application/octet-stream', size: PICTURE.length }],
    );
    // One photo of ten is used, which leaves nine.
    await line.getByText('9/10 images left').waitFor({ timeout: 5000 });

    // Exactly ten characters, 6 + 1 + 3, so this tests the limit itself: the hint has to go at
    // ten, not at eleven.
    await text.fill('Lovely fit');
    await eventually(async () => (await line.getByTestId('review-hint').count()) === 0, {
      what: 'the hint to go at ten characters',
    });
    await preview('reviews');
    await line.getByTestId('review-submit').click();
    const review = await eventually(async () => (await shop.requests({ kind: 'api', path: 'submit-review' }))[0], {
      what: 'the review at devshop',
    });
    // A single stored upload is what makes the address ending in "uploads/1" the right one below.
    const { uploads } = await shop.state();
    assert.equal(uploads.length, 1);
    // The review repeats the rating's fields and adds the text and the photo's address at the
    // shop.
    assert.deepEqual(bodyOf(review), {
      imageUrls: [`${shop.origin}/__devshop/uploads/1`],
      description: 'Lovely fit',
      productId: 1101,
      rating: 4,
      userImage: '',
      userName: USER.first_name,
      manufacturerBrandId: 31,
      orderId: 'KST1001',
    });

    // This text lasts only until the countdown moves on, so it is awaited before the thank-you
    // line and the picture.
    await line.getByText('You will be automatically redirected in 2 seconds').waitFor({ timeout: 5000 });
    await line.getByText('Thank you for your review!').waitFor();
    await screenshot('done');
    await line.getByText('You will be automatically redirected in 1 seconds').waitFor({ timeout: 3000 });
    await reviews.waitFor({ state: 'detached', timeout: 5000 });
    // The product page's header shows that the countdown went back one screen and not to the home
    // page.
    await page.waitForSelector('[data-testid="pdp-header-background"]');
  },
};
