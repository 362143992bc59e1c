import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PICTURES, PLACEHOLDER_IMAGE } from '../../devshop/lib/pictures.mjs';

const SRC = fileURLToPath(new URL('../../src', import.meta.url));

// Every image name the app gives the shop's image host: shopImage('…') calls and the names of
// lists mapped through it (the payment badges).
function appImageNames() {
  const names = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        for (const [, name] of text.matchAll(/shopImage\('([^']+)'\)/g)) names.add(name);
        if (text.includes('.map((name) => ({ id: generateRandomId(), img_url: shopImage(name) }))'))
          for (const [, name] of text.matchAll(/^\s+'([\w-]+\.png)',$/gm)) names.add(name);
      }
    }
  };
  walk(SRC);
  return [...names].sort();
}

// devshop draws a picture for each image name the app asks for; only unknown names get the placeholder.
export const road = {
  name: 'devshop: a drawn picture for every image the app asks for',
  kind: 'devshop',
  async run({ shop }) {
    const names = appImageNames();
    assert.ok(names.length > 40, `found only ${names.length} image names`);
    assert.deepEqual(
      names.filter((name) => !Object.hasOwn(PICTURES, name)),
      [],
      'image names without a drawn picture',
    );
    for (const name of [...names, 'no-such-picture.png']) {
      const response = await fetch(`${shop.origin}/__devshop/images/web/${name}`);
      assert.equal(response.status, 200, name);
      assert.equal(response.headers.get('content-type'), 'image/svg+xml', name);
      const svg = await response.text();
      if (name === 'no-such-picture.png') assert.equal(svg, PLACEHOLDER_IMAGE);
      else assert.match(svg, /^<svg [^>]*><(rect [^>]*\/><)?path d="M/, name);
    }
  },
};
