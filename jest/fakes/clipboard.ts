/*
 * Collects copied texts in order for tests to read; while `fail()` is on, `setText` rejects and
 * records nothing.
 */
import type { Clipboard } from '../../src/platform/clipboard';

const texts: string[] = [];
let failing = false;

export const clipboard: Clipboard = {
  async setText(text) {
    if (failing) throw new Error('clipboard failed');
    texts.push(text);
  },
};

export const fakeClipboard = {
  texts,
  fail(next = true) {
    failing = next;
  },
  reset() {
    texts.length = 0;
    failing = false;
  },
};
