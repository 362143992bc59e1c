import { createElement, type ComponentType } from 'react';

/**
 * A host stand-in drawn by a plain function: the same host element, with the same props, as the
 * preset's class stand-in of that name, whose instance costs more to make than the element.
 * A ref gets the test renderer's empty node instead of an instance of do-nothing native
 * methods: the app only asks view refs to measure, which the preset's stand-in never answers.
 */
export function lightHost(name: 'View' | 'Text' | 'Image', preset: ComponentType<object>) {
  const Light = (props: Record<string, unknown>) => {
    // As the preset's: a prop given as undefined leaves the element, so a query sees no key.
    const given: Record<string, unknown> = {};
    for (const key in props) if (props[key] !== undefined) given[key] = props[key];
    return createElement(name, given);
  };
  Light.displayName = name;
  // The statics callers read, as Image.getSize or Image.prefetch.
  for (const key of Object.keys(preset)) {
    if (key !== 'displayName') (Light as unknown as Record<string, unknown>)[key] = (preset as never)[key];
  }
  return Light;
}

/** Whether the host modules of `lightWhile` hand out the light stand-ins; set by the test. */
export const lightHosts = { on: false };

/**
 * A host module whose default is the light stand-in while `lightHosts.on`, else the preset's:
 * React Native's index reads the module's default at every use, so a drawing takes the one the
 * switch says while it draws. Modules that keep the component from their loading keep the preset's.
 */
export function lightWhile(name: 'View' | 'Text' | 'Image', preset: { default: ComponentType<object> }) {
  const light = lightHost(name, preset.default);
  return {
    __esModule: true,
    get default() {
      return lightHosts.on ? light : preset.default;
    },
  };
}

const HOSTS = ['View', 'Text', 'Image'] as const;

/**
 * React Native's index with each export read once: the index reads a module through Jest's
 * require at every use of `View` or `StyleSheet`, which costs more in a drawing than the element.
 * View, Text and Image follow `lightHosts.on` from the modules of `lightWhile`.
 */
export function onceReadIndex(
  index: Record<string, unknown>,
  hosts: Record<(typeof HOSTS)[number], { default: unknown }>,
) {
  const read: Record<string, unknown> = {};
  const once = {} as Record<string, unknown>;
  for (const key of Object.keys(index)) {
    const host = (HOSTS as readonly string[]).includes(key) ? hosts[key as (typeof HOSTS)[number]] : undefined;
    Object.defineProperty(once, key, {
      enumerable: true,
      get: host
        ? () => host.default
        : () => {
            if (!(key in read)) read[key] = index[key];
            return read[key];
          },
    });
  }
  return once;
}
