/*
 * Follows one typed term from the native search box through the suggestion request to the results
 * page. The term is checked at each stop: in the request's filter, in the frame's address, in the
 * page request the shop recorded and in the text on screen. The suggestion check depends on a
 * marker taken just before typing.
 */
import assert from 'node:assert/strict';

import { shopFrame, startApp } from '../lib/app.mjs';
import { eventually } from '../lib/shop.mjs';

const PLACEHOLDER = 'Type here to search';

// The header's search icon opens the search screen over the search landing page; typing asks
// for suggestions once the shopper pauses, and submitting opens the shop's list for the text.
export const road = {
  name: 'search: typing shows suggestions, submitting opens the list for the text',
  async run({ page, shop, screenshot }) {
    await startApp(page, shop);
    await page.getByLabel('Search').first().click();

    const box = page.getByPlaceholder(PLACEHOLDER);
    await box.waitFor({ state: 'visible', timeout: 10_000 });
    // Nothing clicks the box, so this passes only if the screen gives it the focus by itself.
    await eventually(() => box.evaluate((element) => element === document.activeElement), { what: 'the focused box' });
    await shopFrame(page, '/search-suggestions');

    // Takes the seq of the latest API request, or 0 when there is none, so that the count below
    // leaves out earlier traffic.
    const since = (await shop.requests({ kind: 'api' })).at(-1)?.seq ?? 0;
    // At 40 ms a key the three letters arrive well within a typing pause; "t" and "te" must not
    // cause requests of their own.
    await box.pressSequentially('tee', { delay: 40 });
    const row = page.getByTestId('search-suggestion-0');
    await row.waitFor({ state: 'visible', timeout: 10_000 });
    // textContent adds no spaces between elements, hence the 2 directly after "Men".
    assert.equal(await row.textContent(), 'T-Shirts in Men2');
    await page.getByTestId('search-banner-0').waitFor({ state: 'visible' });

    const asked = (await shop.requests({ kind: 'api', path: '/v1/categories', since })).map((request) =>
      new Map(request.query).get('filters'),
    );
    // Comparing the whole list checks the number of requests and the text together, and as the
    // filter is a string, its key order counts too.
    assert.deepEqual(asked, ['{"category":{"term":"tee"},"wishlist_search":false}'], 'one request, for the whole text');
    await screenshot('suggestions');

    await box.press('Enter');
    const results = await shopFrame(page, '/search/tee');
    assert.equal(new URL(results.url()).searchParams.get('ga_q'), 'tee');
    const pages = await eventually(
      async () => (await shop.requests({ kind: 'page' })).filter((request) => request.path === '/search/tee'),
      { what: 'the search results page request' },
    );
    assert.equal(new Map(pages[0].query).get('ga_q'), 'tee');
    await eventually(async () => (await results.textContent('[data-testid="search-query"]')) === 'tee', {
      what: 'the page shows the term',
    });
    // The page's "product_searched" names the list in the header.
    await page.getByText('Results for "tee"').first().waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot('results');
  },
};
