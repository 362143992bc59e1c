import type { InboxMessage } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The service's message list as records: some SDK versions hand each message over as JSON text.
 * Entries that are neither are dropped; anything but a list gives an empty list.
 */
export function parseInboxMessages(value: unknown): InboxMessage[] {
  if (!Array.isArray(value)) return [];
  const messages: InboxMessage[] = [];
  for (const entry of value) {
    let record: unknown = entry;
    if (typeof entry === 'string') {
      try {
        record = JSON.parse(entry);
      } catch {
        continue;
      }
    }
    if (isRecord(record)) messages.push(record as InboxMessage);
  }
  return messages;
}

/** The unread count as a number; anything else counts as no answer. */
export function parseInboxCount(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}
