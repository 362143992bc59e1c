/*
 * Notes the name of each root component handed to the wrapper, then returns it unwrapped.
 */
import type { WithOtaUpdates } from '../../src/platform/otaUpdates/types';

export const fakeOtaUpdates = { wrapped: [] as string[] };

export const withOtaUpdates: WithOtaUpdates = (Root) => {
  fakeOtaUpdates.wrapped.push(Root.displayName ?? Root.name);
  return Root;
};
