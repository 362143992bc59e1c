// Readers for the loosely shaped records that API answers and pages hand to analytics.

export type AnyRecord = Record<string, any>;

export function asRecord(value: unknown): AnyRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : undefined;
}

/** A present value as text; a missing or empty one (0 included) as "". */
export const asText = (value: unknown): string => (value ? String(value) : '');

/** A text field, "" when missing. */
export const orEmpty = <T>(value: T | undefined | null): T | '' => value || '';

/** A number field, 0 when missing. */
export const orZero = <T>(value: T | undefined | null): T | 0 => value || 0;

/** The product a tracker record points at: `tracker_data[tracker_data.event]` of the body. */
export function trackedProductOf(body: unknown): AnyRecord | undefined {
  const tracker = asRecord(asRecord(body)?.tracker_data);
  const key = tracker?.event;
  return typeof key === 'string' ? asRecord(tracker?.[key]) : undefined;
}

export const CURRENCY = 'INR';
