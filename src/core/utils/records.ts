// Guards for server answers read from `unknown`: a screen that keeps an answer whole must only
// ever keep a record, never null, a list or a bare text.

export type JsonRecord = Record<string, unknown>;

/** A plain JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a caller hears when an answer arrived but is not one it can keep. */
export class UnusableAnswer extends Error {
  readonly status: number | undefined;

  constructor(status: number | undefined) {
    super(`The server's answer${status === undefined ? '' : ` (status ${status})`} is not a usable record`);
    this.name = 'UnusableAnswer';
    this.status = status;
  }
}
