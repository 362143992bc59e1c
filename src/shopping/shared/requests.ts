/**
 * Narrows unknown values to keyed objects; null and arrays fail the test.
 */
export type AnyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
