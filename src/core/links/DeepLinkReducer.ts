import { initialOnly } from '../store/actions';

export interface DeepLinkState {
  /** The pending deep link: an empty record when none waits. */
  deepLink: { url?: string; [field: string]: unknown };
}

export const initialDeepLinkState: DeepLinkState = { deepLink: {} };

export const DeepLinkReducer = initialOnly(initialDeepLinkState);
