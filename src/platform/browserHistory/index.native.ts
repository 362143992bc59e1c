import type { BrowserSide } from './types';

export type { BrowserSide } from './types';

/** Phones have no browser history; their back button is the hardware one. */
export const browserHistory: BrowserSide | null = null;
