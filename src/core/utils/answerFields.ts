// Small readers for answers of the shop's server, which arrive as `unknown`: a field of the wrong
// type reads as absent instead of travelling on under a type it does not have.

export type Fields = Record<string, unknown>;

/** A record (not null, not a list), or undefined. */
export const recordOf = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;

export const textField = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The server's flags have come as booleans, numbers and texts; the app reads them by truth. */
export const flagField = (value: unknown): boolean | undefined => (value === undefined ? undefined : Boolean(value));

/** The texts of a list; anything but a list is absent. */
export const textsField = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;

/** The records of a list, each read by `parse`; anything but a list is absent. */
export function recordsField<T>(value: unknown, parse: (record: Fields) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records: T[] = [];
  for (const item of value) {
    const record = recordOf(item);
    if (record) records.push(parse(record));
  }
  return records;
}

/**
 * Copies `record` and gives each named field present in it its type: `texts` as texts, `flags`
 * as flags. Fields not named pass through as they came.
 */
export function withTypedFields<T>(
  record: Fields,
  { texts = [], flags = [] }: { texts?: readonly string[]; flags?: readonly string[] },
): T {
  const typed: Fields = { ...record };
  for (const name of texts) if (name in record) typed[name] = textField(record[name]);
  for (const name of flags) if (name in record) typed[name] = flagField(record[name]);
  return typed as T;
}
