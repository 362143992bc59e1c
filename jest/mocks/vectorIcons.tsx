// Icon fonts load asynchronously and redraw their icons when ready, which tests would see as
// stray updates. Every icon set becomes a host element that keeps its props (name, size, colour).
import { createElement } from 'react';

const iconSets = new Map<string, (props: Record<string, unknown>) => ReturnType<typeof createElement>>();

function iconSet(name: string) {
  let set = iconSets.get(name);
  if (!set) {
    set = (props) => createElement(`${name}Icon`, props);
    iconSets.set(name, set);
  }
  return set;
}

module.exports = new Proxy(
  { __esModule: true },
  {
    get: (target, key) => (key === '__esModule' ? true : typeof key === 'string' ? iconSet(key) : undefined),
  },
);
