/*
 * Runs one ordered scenario against devshop's harness page and checks it through the lists that
 * page keeps on `window.harness`: messages, asks, load ends and errors. The lists only grow as far
 * as the checks are concerned, so later steps rely on the counts and positions that earlier steps
 * left. Product loads are refused first, while the list page must stay; then the cart load is let
 * through, and the host calls that follow act on the cart page. The checks on history, errors and
 * blocked requests come last so that they cover the whole run.
 */
import assert from 'node:assert/strict';

import { eventually } from '../lib/shop.mjs';

// devshop's harness page runs the web view's iframe host on its own against the shop pages:
// messages with the posting page's URL, the injected script, own loads versus page-started ones.
export const road = {
  name: 'the iframe web view delivers page messages and asks before page-started loads',
  async run({ page, shop, pageErrors, blocked, screenshot }) {
    // Playwright sends the function to the page as source, so `read` cannot use variables of this
    // test, and its result must be serializable.
    const harness = (read) => page.evaluate(read);
    const parse = (data) => {
      try {
        return JSON.parse(data);
      } catch {
        // Plain-text messages are valid too: 'from injected script' parses to null, which is why
        // later lookups use `message?.type`.
        return null;
      }
    };
    const messages = async () =>
      (await harness(() => window.harness.messages)).map((m) => ({ ...m, message: parse(m.data) }));
    // Looked up afresh on each use, so a step gets the frame that is in the view at that moment.
    const frame = async () => (await page.$('#view iframe')).contentFrame();
    const listUrl = `${shop.origin}/men-t-shirts`;

    await page.goto(`${shop.origin}/__devshop/harness?page=/men-t-shirts`);
    const historyAtStart = await harness(() => history.length);
    // Two messages are awaited because the next step takes the first two by position: the header,
    // then the collection view.
    await eventually(async () => (await messages()).length >= 2, { what: 'the list page messages' });

    const [header, viewed] = await messages();
    assert.deepEqual(header, {
      data: JSON.stringify({ type: 'contextualHeader', contextualHeader: 'Men T-Shirts' }),
      url: listUrl,
      message: { type: 'contextualHeader', contextualHeader: 'Men T-Shirts' },
    });
    assert.equal(viewed.message.type, 'collection_viewed');
    assert.equal(viewed.message.data.total_product_count, 2);
    assert.equal(await (await frame()).evaluate(() => document.body.style.userSelect), 'none', 'injected script ran');
    assert.deepEqual(await harness(() => window.harness.asks), [], 'the first load is the web view’s own');

    // A tapped product tile is put to the app, refused, and the page stays.
    await (await frame()).click('[data-testid="product-tile-kestrova-classic-tee"]');
    await eventually(async () => (await harness(() => window.harness.asks)).length === 1, {
      what: 'the tile load request',
    });
    // The ask at index 0 is the tile's, since the list was still empty after the first load.
    assert.deepEqual(await harness(() => window.harness.asks[0]), {
      url: `${shop.origin}/p/kestrova-classic-tee`,
      navigationType: 'click',
      allowed: false,
    });
    const clicked = (await messages()).find((m) => m.message?.type === 'product_clicked');
    assert.equal(clicked?.url, listUrl);
    assert.equal(clicked.message.data.product.id, 1101);

    // A script changing the address, and a link aimed at the top window, are asked about too.
    await (
      await frame()
    ).evaluate(() => {
      location.href = '/p/kestrova-stripe-tee';
    });
    await (
      await frame()
    ).evaluate(() => {
      const link = Object.assign(document.createElement('a'), {
        href: '/p/kestrova-summer-dress',
        target: '_top',
        textContent: 'top',
      });
      link.dataset.testid = 'top-link';
      document.body.append(link);
    });
    await (await frame()).click('[data-testid="top-link"]');
    // Three in total: the tile's ask plus the script's and the link's. The comparison below drops
    // the first and expects 'other' for the script, 'click' for the link.
    await eventually(async () => (await harness(() => window.harness.asks)).length === 3, {
      what: 'two more load requests',
    });
    assert.deepEqual(
      (await harness(() => window.harness.asks))
        .slice(1)
        .map(({ navigationType, allowed }) => [navigationType, allowed]),
      [
        ['other', false],
        ['click', false],
      ],
    );
    // A load that must not happen gives nothing to poll for, so a fixed pause leaves a wrongly
    // started one time to show.
    await page.waitForTimeout(300);
    assert.equal(page.url(), `${shop.origin}/__devshop/harness?page=/men-t-shirts`, 'the app page stayed');
    assert.equal(await (await frame()).evaluate(() => location.href), listUrl, 'refused loads left the page as it was');
    // The frame's address alone would not reveal a page that was fetched and then dropped, so
    // devshop's own record is checked as well.
    const pageRequests = (await shop.requests({ kind: 'page' })).map((request) => request.path);
    assert.ok(!pageRequests.some((path) => path.startsWith('/p/')), `a refused page was fetched: ${pageRequests}`);

    // An allowed page load opens in the web view; its messages carry its own URL.
    await (
      await frame()
    ).evaluate(() => {
      location.href = '/cart';
    });
    await eventually(async () => (await messages()).some((m) => m.message?.type === 'cart_viewed'), {
      what: 'the cart page',
    });
    assert.equal((await messages()).find((m) => m.message?.type === 'cart_viewed').url, `${shop.origin}/cart`);
    assert.equal(await (await frame()).evaluate(() => document.body.style.userSelect), 'none', 'injected again');

    // The app's own calls: post into the page, inject a script, reload (not asked about).
    const asksBefore = (await harness(() => window.harness.asks)).length;
    await harness(() => window.harness.host.postMessage('cart_wishlist'));
    // `eventually` does not catch errors: if the sheet were absent from the page, the probe would
    // throw and end the wait at once.
    await eventually(
      async () => (await frame()).evaluate(() => !document.querySelector('[data-testid="wishlist-sheet"]').hidden),
      {
        what: 'the wishlist sheet',
      },
    );
    await harness(() =>
      window.harness.host.injectJavaScript("window.ReactNativeWebView.postMessage('from injected script')"),
    );
    await eventually(
      async () => (await messages()).some((m) => m.data === 'from injected script' && m.url === `${shop.origin}/cart`),
      {
        what: 'the injected script’s message',
      },
    );
    // The reload ends on the same address the cart already had, so a longer list, not a URL, shows
    // that it finished.
    const endsBefore = (await harness(() => window.harness.loadEnds)).length;
    await harness(() => window.harness.host.reload());
    await eventually(async () => (await harness(() => window.harness.loadEnds)).length > endsBefore, {
      what: 'the reload',
    });
    assert.equal((await harness(() => window.harness.loadEnds)).at(-1), `${shop.origin}/cart`);
    assert.equal((await harness(() => window.harness.asks)).length, asksBefore, 'a reload is not asked about');

    // Frame navigations normally add entries to the window's joint history, which would make the
    // back button step through web view pages.
    assert.equal(await harness(() => history.length), historyAtStart, 'web view loads add no browser history');
    assert.deepEqual(await harness(() => window.harness.errors), []);
    assert.deepEqual(pageErrors.map(String), []);
    assert.deepEqual(blocked, []);
    await screenshot('cart');
  },
};
