import { isWebMessageType, type WebMessageType } from './messageTypes';

// Pages shape their payloads per type; the rules read them defensively.
export type PageRecord = Record<string, any>;

/** A message a shop page posted, once it has passed the checks below. */
export interface WebMessage extends PageRecord {
  type: WebMessageType;
  data?: unknown;
  tracker_data?: unknown;
  product?: unknown;
  isPdpPage?: unknown;
  url?: unknown;
  event?: unknown;
  name?: unknown;
  user_id?: unknown;
  properties?: unknown;
  contextualHeader?: unknown;
  title?: unknown;
  description?: unknown;
  share_link?: unknown;
}

export type InvalidReason = 'foreign-page' | 'not-json' | 'not-record' | 'unknown-type';

export type ParsedWebMessage =
  { kind: 'message'; message: WebMessage } | { kind: 'invalid'; reason: InvalidReason; detail?: string };

export function asPageRecord(value: unknown): PageRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PageRecord) : undefined;
}

/**
 * A field a rule step reads off a part of the message that must be there: a missing part ends the
 * message's handling, keeping what earlier steps did.
 */
export function need(value: unknown, what = 'data'): PageRecord {
  if (value === undefined || value === null) throw new Error(`page message without ${what}`);
  return asPageRecord(value) ?? {};
}

/**
 * Turns what a page posted into a typed message. `isOwnPage` decides on the URL the web view
 * reports with the message (the page that posted it), not on the URL the container was given.
 */
export function parseWebMessage(
  data: unknown,
  pageUrl: unknown,
  isOwnPage: (url: string) => boolean,
): ParsedWebMessage {
  if (typeof pageUrl !== 'string' || !isOwnPage(pageUrl)) {
    return { kind: 'invalid', reason: 'foreign-page', detail: typeof pageUrl === 'string' ? pageUrl : '' };
  }
  if (typeof data !== 'string') return { kind: 'invalid', reason: 'not-json' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'invalid', reason: 'not-json' };
  }
  const record = asPageRecord(parsed);
  if (!record) return { kind: 'invalid', reason: 'not-record' };
  if (!isWebMessageType(record.type)) {
    return {
      kind: 'invalid',
      reason: 'unknown-type',
      detail: typeof record.type === 'string' ? record.type : typeof record.type,
    };
  }
  return { kind: 'message', message: record as WebMessage };
}
