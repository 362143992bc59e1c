import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Fixture files are read once; "{{origin}}" in them becomes the origin the browser used, so
// image and page links stay on devshop whatever port it runs on.
export function createFixtures(dir) {
  const texts = new Map();
  const text = (name) => {
    if (!texts.has(name)) texts.set(name, readFileSync(join(dir, name), 'utf8'));
    return texts.get(name);
  };
  return {
    load(name, origin) {
      return JSON.parse(text(name).split('{{origin}}').join(origin));
    },
  };
}
