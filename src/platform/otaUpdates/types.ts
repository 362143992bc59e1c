import type { ComponentType } from 'react';

/** Wraps the app root in the over-the-air update service, where there is one. */
export type WithOtaUpdates = <P extends object>(Root: ComponentType<P>) => ComponentType<P>;
