import type { ComponentType } from 'react';

/**
 * Whether the host modules of `lightWhile` hand out the light stand-ins, and the touchable modules
 * of `stillWhile` the still touchable; set by the test.
 */
export const lightHosts = { on: false };

/**
 * A host module whose default, while `lightHosts.on`, is its host element's name itself, else the
 * preset's stand-in. The preset's stand-in is a class whose instance only hands its props to
 * that same host element, and costs more to make than the element: without it a drawing makes
 * the same host elements with the same props, and a ref gets the test renderer's empty node
 * instead of do-nothing native methods (the app only asks view refs to measure, which the
 * preset's stand-in never answers). React Native's index and its own modules read the default at
 * every use, so a drawing takes what the switch says while it draws; modules that keep the
 * component from their loading (Animated's views) keep the preset's.
 */
export function lightWhile(name: 'View' | 'Text' | 'Image', preset: { default: ComponentType<object> }) {
  return {
    __esModule: true,
    get default() {
      return lightHosts.on ? name : preset.default;
    },
  };
}

/**
 * React Native's index with each export read once: the index reads a module through Jest's
 * require at every use of `View` or `StyleSheet`, which costs more in a drawing than the element.
 * The exports in `live` are read from their module at every use, as the switches above need.
 */
export function onceReadIndex(index: Record<string, unknown>, live: Record<string, { default: unknown }>) {
  const read: Record<string, unknown> = {};
  const once = {} as Record<string, unknown>;
  for (const key of Object.keys(index)) {
    const module = Object.prototype.hasOwnProperty.call(live, key) ? live[key] : undefined;
    Object.defineProperty(once, key, {
      enumerable: true,
      get: module
        ? () => module.default
        : () => {
            if (!(key in read)) read[key] = index[key];
            return read[key];
          },
    });
  }
  return once;
}
