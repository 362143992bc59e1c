import type { AppEvents } from './types';

export type { AppEventParams, AppEvents } from './types';

// The web preview sends no app events.
export const appEvents: AppEvents = {
  logEvent: () => undefined,
  logPurchase: () => undefined,
};
