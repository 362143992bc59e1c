/*
 * Loads the app straight from the shop's origin, lets the start-up traffic finish, then checks two
 * recorded streams. Every API request goes through the same header and query checks in a loop, and
 * the configuration request kept from the first wait gets one more check on its fields. The
 * collector messages are examined last, as a group and then one by one.
 */
import assert from 'node:assert/strict';

import { eventually, headerOf } from '../lib/shop.mjs';

// The API requests devshop recorded carry the standard headers with their values and the "dt"
// parameter. The browser reorders headers on the wire, so their order is Jest's to check. The
// collector got a screen message, and no collector message carries the session token.
export const road = {
  name: 'API requests carry the standard headers and dt; the collector got a screen message',
  async run({ page, shop, build }) {
    await page.goto(`${shop.origin}/`);
    const statics = await eventually(
      async () => (await shop.requests({ kind: 'api' })).find((request) => request.path === '/v1/statics'),
      { timeoutMs: 20_000, what: 'the configuration request' },
    );
    // The list below is read once, so requests made after this pause would go unchecked.
    await page.waitForTimeout(2500);

    // OPTIONS entries are the browser's own CORS preflights, which do not carry the app's header
    // values.
    const api = (await shop.requests({ kind: 'api' })).filter((request) => request.method !== 'OPTIONS');
    assert.ok(api.length > 0, 'the app made API requests');
    const now = new Date();
    // getMonth counts from zero, so 28 December 2026 gives "28:11:2026:". Only this prefix is
    // compared; whatever follows the last colon is left open.
    const dt = `${now.getDate()}:${now.getMonth()}:${now.getFullYear()}:`;
    for (const request of api) {
      assert.equal(headerOf(request, 'Accept'), 'application/json', `Accept of ${request.path}`);
      assert.equal(headerOf(request, 'API-TOKEN'), build.apiTokenAndroid, `API-TOKEN of ${request.path}`);
      assert.equal(
        headerOf(request, 'CLIENT-DEVICE-TOKEN'),
        build.apiTokenAndroid,
        `CLIENT-DEVICE-TOKEN of ${request.path}`,
      );
      assert.equal(headerOf(request, 'APP-VERSION'), '210', `APP-VERSION of ${request.path}`);
      // A missing header becomes an empty string, which neither this pattern nor the next one
      // accepts.
      assert.match(headerOf(request, 'TOKEN') ?? '', /^[0-9a-f]{32}$/, `TOKEN of ${request.path}`);
      assert.match(headerOf(request, 'ab-id') ?? '', /^(10|20|30|40|50|60|70|80|90|100)$/, `ab-id of ${request.path}`);
      assert.equal(headerOf(request, 'Access-Token'), undefined, `no Access-Token while logged out (${request.path})`);
      const query = Object.fromEntries(request.query);
      assert.ok(String(query.dt ?? '').startsWith(dt), `dt of ${request.path}: ${request.url}`);
    }
    assert.match(String(Object.fromEntries(statics.query).fields), /^images,path,new_mobile_menu,/);

    const collector = await eventually(
      async () => {
        const messages = await shop.requests({ kind: 'collector' });
        return messages.some((entry) => entry.message?.type === 'screen') ? messages : null;
      },
      { timeoutMs: 10_000, what: 'a screen message at the collector' },
    );
    // every() also holds for an empty list; the wait above rules that out by returning only when a
    // screen message is there.
    assert.ok(
      collector.every((entry) => entry.path === '/tags/android'),
      'the preview reports as Android',
    );
    // The whole message is searched as text, so a URL in a nested field is covered too. The
    // pattern needs "?" or "&" right before the name, so "&device_token=" does not match.
    for (const entry of collector)
      assert.doesNotMatch(JSON.stringify(entry.message), /[?&]token=/, 'no token in a collector message');
  },
};
