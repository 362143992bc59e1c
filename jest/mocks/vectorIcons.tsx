// Icon fonts load asynchronously and redraw their icons when ready, which tests would see as
// stray updates. Every icon set becomes a host element that keeps its props (name, size, colour).
import { createElement } from 'react';

type IconSet = (props: Record<string, unknown>) => ReturnType<typeof createElement>;

const iconSets = new Map<string, IconSet>();

function iconSet(name: string): IconSet {
  let set = iconSets.get(name);
  if (!set) {
    set = (props) => createElement(`${name}Icon`, props);
    iconSets.set(name, set);
  }
  return set;
}

/** The module of one of the app's icon sets (`src/ui/icons/MaterialIcons`): the set is its default export. */
export function iconSetModule(name: string) {
  return { __esModule: true, default: iconSet(name) };
}

/** The package root: every set by name. */
export const iconSetsByName = new Proxy(
  { __esModule: true },
  {
    get: (_target, key) => (key === '__esModule' ? true : typeof key === 'string' ? iconSet(key) : undefined),
  },
);
