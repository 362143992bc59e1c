import type { ComponentType } from 'react';
import 'expo-updates';

import type { WithOtaUpdates } from './types';

export type { WithOtaUpdates } from './types';

/**
 * Wraps the app root in the over-the-air update service. The service checks for a new bundle on
 * every start ("checkAutomatically": "ON_LOAD" in app.json) and decides itself when a downloaded
 * bundle takes effect; loading the module
 * is what enables it in the bundle.
 */
export const withOtaUpdates: WithOtaUpdates = <P extends object>(Root: ComponentType<P>): ComponentType<P> => {
  const Wrapped = (props: P) => <Root {...props} />;
  Wrapped.displayName = `withOtaUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Wrapped;
};
