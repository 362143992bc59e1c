/*
 * Holds the one link the app still has to open. A DEEP_LINK action replaces whatever was pending,
 * after pendingLink has decoded its URL once and cut an attribution link down to its target.
 */
import type { UnknownAction } from 'redux';

import { decodeOrKeep, getDeepLinkUrl } from './deepLinkUrls';

export const DEEP_LINK = 'DEEP_LINK';

export interface DeepLinkPayload {
  url?: string;
  [field: string]: unknown;
}

export interface DeepLinkState {
  /** The pending deep link: an empty record when none waits. */
  deepLink: DeepLinkPayload;
}

export const initialDeepLinkState: DeepLinkState = { deepLink: {} };

function pendingLink(given: unknown): DeepLinkPayload {
  if (typeof given !== 'object' || given === null) return {};
  // Copied because `url` is rewritten below, and the action's own payload must stay unchanged.
  let payload: DeepLinkPayload = { ...(given as DeepLinkPayload) };
  if (typeof payload.url !== 'string' || payload.url === '') return payload;
  const url = decodeOrKeep(payload.url);
  payload.url = url;
  // A new record replaces the copy, so other fields, such as `from`, are dropped together with the
  // attribution link.
  if (url.includes('$deeplink_path=')) payload = { url: getDeepLinkUrl(url) };
  const target = payload.url as string;
  // A product page whose query was joined with "&" gets a proper query.
  if (!target.includes('?') && target.includes('/p/') && target.includes('&')) payload.url = target.replace('&', '?&');
  return payload;
}

export function DeepLinkReducer(state: DeepLinkState = initialDeepLinkState, action: UnknownAction): DeepLinkState {
  if (action.type !== DEEP_LINK) return state;
  return { ...initialDeepLinkState, deepLink: pendingLink(action.payload) };
}
