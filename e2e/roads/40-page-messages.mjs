/*
 * Sends three messages from one list page and checks each where its effect lands: the first two in
 * the app's native header, the last in the requests the shop recorded. The steps share the list
 * frame and the shop's state, so the page has to be open and its title shown before the first
 * message goes out.
 */
import assert from 'node:assert/strict';

import { shopFrame, startApp } from '../lib/app.mjs';
import { eventually, headerOf } from '../lib/shop.mjs';

// On a product-list page: "contextualHeader" changes the header title; "cart_count" refetches
// "carts/count" and the bag badge shows the new count; "added_to_cart" with a token_id makes the
// next API request carry that device token.
export const road = {
  name: 'page messages: header title, bag count, device token',
  async run({ page, shop, screenshot }) {
    await startApp(page, shop);
    const home = await shopFrame(page, `${new URL(shop.origin).host}/?`);
    await home.click('[data-testid="link-list"]');
    const list = await shopFrame(page, '/men-t-shirts');
    const title = page.locator('[data-testid="app-header"]').last();
    // Seeing the original title first proves that the later change to "picks" came from the
    // message.
    await eventually(async () => (await title.textContent())?.includes('T-Shirts'), {
      what: 'the list title in the header',
    });

    await list.click('[data-testid="send-header"]');
    await eventually(async () => (await title.textContent())?.includes('picks'), { what: 'the renamed header' });

    // The new count has to be in place before the page's message triggers the refetch, or the
    // badge would get the old number.
    await shop.setState({ cartCount: 7 });
    await list.click('[data-testid="send-cart-count"]');
    const badge = page.locator('[data-testid="bag-badge"]').last();
    await eventually(async () => (await badge.count()) > 0 && (await badge.textContent()) === '7', {
      what: 'the bag badge showing 7',
    });
    await screenshot('badge');

    // Marks the end of the log before the tap; only requests with a higher seq count as evidence
    // below.
    const before = (await shop.requests()).length;
    await list.click('[data-testid="quick-add"]');
    const tokenIds = await eventually(
      async () => {
        // Null stands for no token yet, so the wait yields a list that holds at least one id.
        const ids = (await shop.state()).tokenIds;
        return ids.length > 0 ? ids : null;
      },
      { what: 'a token handed over by the page' },
    );
    // The last id is the most recent one, whatever was handed over earlier.
    const handed = tokenIds[tokenIds.length - 1];
    const next = await eventually(
      async () =>
        (await shop.requests({ kind: 'api' }))
          .filter((request) => request.seq > before && headerOf(request, 'API-TOKEN'))
          .find((request) => headerOf(request, 'TOKEN') === handed),
      { what: 'an app request carrying the handed-over device token' },
    );
    assert.equal(headerOf(next, 'TOKEN'), handed);
  },
};
