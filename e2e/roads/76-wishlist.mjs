/*
 * Moves from logged out to a filled bag in one session, so each stage relies on the state the one
 * before it left: the login fills the list, the chip narrows it, and the bag addition is made with
 * the chip still on. What the screen shows is read as product ids from the cards, and what the app
 * asked for is read from the recorded requests. Earlier requests are kept out either by a count or
 * by a seq taken at the right moment.
 */
import assert from 'node:assert/strict';

import { startApp } from '../lib/app.mjs';
import { eventually } from '../lib/shop.mjs';

/**
 * Gives the chosen labels of a wishlist request, or undefined when it has no filter or its filter
 * has no subclass. Callers use that to skip unfiltered loads.
 */
const labelsOf = (request) => {
  const filter = request.query.find(([name]) => name === 'filter')?.[1];
  return filter === undefined ? undefined : JSON.parse(filter.trim()).subclass;
};

// The header's heart opens the wishlist; logged out it asks for a login, and the OTP login fills
// it: the products in pairs, the old out-of-stock cover under its heading. A chip narrows the list;
// a tee with two sizes goes to the bag through the size sheet, and the bag badge counts it. Opened
// again, the screen shows its skeleton first.
export const road = {
  name: 'wishlist: log in, the pairs, a chip, and a size sheet to the bag',
  async run({ page, shop, screenshot, preview }) {
    await startApp(page, shop);
    await page.locator('[aria-label="Wishlist"]').first().click();
    const wishlist = page.getByTestId('wishlist-screen');
    await wishlist.getByText('Please login to view wishlist').waitFor({ timeout: 10_000 });
    assert.equal(await wishlist.getByTestId('wishlist-skeleton').count(), 0, 'no skeleton while logged out');

    await wishlist.getByText('LOGIN', { exact: true }).click();
    await page.getByPlaceholder('Enter Mobile Number').fill('9876543210');
    await page.getByTestId('login-continue').click();
    await page.getByTestId('otp-step').waitFor({ timeout: 10_000 });
    // The boxes are numbered from 1, so index 0 fills otp-box-1.
    for (const [index, digit] of ['1', '2', '3', '4'].entries()) {
      await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
    }
    // The step may already be gone once the fourth digit is in, so the button is pressed only
    // while it still shows.
    if (await page.getByTestId('otp-step').isVisible()) await page.getByTestId('otp-submit').click();
    await page.getByTestId('login-modal').waitFor({ state: 'detached', timeout: 10_000 });

    const list = wishlist.getByTestId('wishlist-list');
    await list.waitFor({ timeout: 10_000 });
    // Reads ids in page order, for example "wishlist-card-1101" becomes 1101. It does not wait for
    // cards to appear, so a list that is still changing has to be polled.
    const cards = async (root) =>
      (
        await root
          .locator('[data-testid^="wishlist-card-"]')
          .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))
      ).map((id) => Number(id.replace('wishlist-card-', '')));
    await eventually(async () => (await cards(list)).length === 4, { what: 'the four wish-listed products' });
    const outOfStock = wishlist.getByTestId('wishlist-out-of-stock');
    // The out-of-stock card also counts among the four in the list, which is why the next check
    // filters it out.
    assert.deepEqual(await cards(outOfStock), [1301]);
    assert.deepEqual(
      (await cards(list)).filter((id) => id !== 1301),
      [1101, 1102, 1201],
    );
    // innerText follows the layout, so title and count may be split by a line break; \s+ accepts
    // that as well as a space.
    assert.match(await wishlist.getByTestId('header-title').innerText(), /^My Wishlist\s+4 items$/);
    // Pairs: the first two cards share a row.
    const [first, second, third] = await Promise.all(
      [1101, 1102, 1201].map((id) => wishlist.getByTestId(`wishlist-card-${id}`).boundingBox()),
    );
    // Equal tops mean the same row. The third card has to sit lower, which rules out one long row.
    assert.equal(first.y, second.y, 'a pair shares its row');
    assert.ok(second.x > first.x && third.y > first.y, 'the third card starts the next row');
    await preview('wishlist');

    // Used as a slice offset: with three loads recorded so far, slice(3) starts at the fourth.
    const since = (await shop.requests({ kind: 'api', path: 'v2/wishlists/' })).length;
    await wishlist.getByTestId('wishlist-chip-T-Shirts').click();
    const filtered = await eventually(
      async () =>
        (await shop.requests({ kind: 'api', path: 'v2/wishlists/' })).slice(since).find((request) => labelsOf(request)),
      { what: 'the chip reload' },
    );
    assert.deepEqual(labelsOf(filtered), ['T-Shirts']);
    // Joining the ids checks their order as well as which ones are left.
    await eventually(async () => (await cards(list)).join() === '1101,1102', { what: 'only the tees' });
    const chipColour = await wishlist
      .getByTestId('wishlist-chip-T-Shirts')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    // Computed colours come back in rgb() form, whatever notation the style was written in.
    assert.equal(chipColour, 'rgb(255, 199, 0)');
    await screenshot('chip');

    await wishlist.getByTestId('wishlist-strip-1101').click();
    const sheet = page.getByTestId('size-sheet');
    await sheet.getByText('Choose your perfect fit').waitFor();
    assert.equal(await page.getByTestId('size-cell-L').getAttribute('aria-disabled'), 'true', 'L is out of stock');
    await page.getByTestId('size-cell-M').click();
    await page.waitForTimeout(400);
    await screenshot('size-sheet');
    await page.getByTestId('size-sheet-done').click();

    // The method picks the addition out of the other requests for the bag.
    const added = await eventually(
      async () => (await shop.requests({ kind: 'api', path: 'carts' })).find((request) => request.method === 'POST'),
      { what: 'the bag addition' },
    );
    assert.deepEqual(JSON.parse(added.body), { cart: { product_size_id: 110101, quantity: 1, move_to_bag: 1 } });
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('Added to bag').waitFor({ timeout: 5000 });
    await eventually(async () => (await wishlist.getByTestId('bag-badge').textContent()) === '1', {
      what: 'the bag badge counting the tee',
    });
    // The list reloads with the chip still chosen.
    const reloads = (await shop.requests({ kind: 'api', path: 'v2/wishlists/' })).filter(
      (request) => request.seq > added.seq,
    );
    // Only loads after the bag request are looked at, so the chip's own reload cannot satisfy
    // this.
    assert.ok(
      reloads.some((request) => labelsOf(request)?.join() === 'T-Shirts'),
      'reloaded with the chip',
    );
    await screenshot('in-bag');

    // Opened again while logged in, the screen shows its shimmering skeleton for its first second.
    await wishlist.getByTestId('header-back').click();
    // The old screen has to be gone first, or its finished list could be mistaken for the reopened
    // one.
    await wishlist.waitFor({ state: 'detached', timeout: 5000 });
    await page.locator('[aria-label="Wishlist"]').first().click();
    const skeleton = page.getByTestId('wishlist-skeleton');
    await skeleton.waitFor({ timeout: 5000 });
    // Long enough for the screen to come in, yet short of the second the skeleton stays.
    await page.waitForTimeout(300);
    await screenshot('skeleton');
    await skeleton.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('wishlist-list').waitFor();
  },
};
