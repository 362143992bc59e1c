import type { ComponentType } from 'react';

import type { WithOtaUpdates } from './types';

export type { WithOtaUpdates } from './types';

/** The web preview has no over-the-air updates: the root is drawn as it is. */
export const withOtaUpdates: WithOtaUpdates = <P extends object>(Root: ComponentType<P>): ComponentType<P> => {
  const Wrapped = (props: P) => <Root {...props} />;
  Wrapped.displayName = `withOtaUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Wrapped;
};
