import { readShape, recordShape, type Shape } from '../utils/answerShape';
import { isRecord, UnusableAnswer, type JsonRecord } from '../utils/records';
import type { Reply } from './transport';

/** What an answer is to its caller; each caller maps these to its own roads in one place. */
export type Answer<T = unknown> =
  /** Status below 400 and a body of the shape read (already read by it). */
  | { kind: 'answer'; status: number; data: T }
  /** A body whose `error` the server filled, whatever the status. */
  | { kind: 'refusal'; status: number; error: unknown; body: JsonRecord }
  /**
   * 400 or more without `error`, not JSON (`body` undefined, `readError` why), or a body that is
   * not the shape read.
   */
  | { kind: 'unusable'; status: number; body: unknown; readError?: unknown }
  /** Network failure or time-out (`started`), or a request that could not be built or sent. */
  | { kind: 'none'; error: unknown; started: boolean };

/** Any record, its fields as they came: for callers that read their fields themselves. */
export const ANY_RECORD: Shape = recordShape({});

/**
 * The server explains a refusal when the body is a record whose `error` is filled: a 5xx with
 * `"error": null` explains nothing, it is an unusable answer.
 */
export function explainsRefusal(body: unknown): body is JsonRecord {
  return isRecord(body) && Boolean(body.error);
}

/** The one reading of a reply. */
export function readAnswer<T = unknown>(reply: Reply, shape: Shape): Answer<T> {
  if (reply.kind !== 'arrived') return { kind: 'none', error: reply.error, started: reply.kind === 'lost' };
  const { status, body } = reply;
  if (reply.bodyError !== undefined) return { kind: 'unusable', status, body: undefined, readError: reply.bodyError };
  if (explainsRefusal(body)) return { kind: 'refusal', status, error: body.error, body };
  if (status >= 400) return { kind: 'unusable', status, body };
  const data = readShape(body, shape);
  return data === undefined ? { kind: 'unusable', status, body } : { kind: 'answer', status, data: data as T };
}

/** The reason of a failure road: the server's `error`, or an error the caller can log. */
export function failureOf(answer: Exclude<Answer, { kind: 'answer' }>): unknown {
  switch (answer.kind) {
    case 'refusal':
      return answer.error;
    case 'unusable':
      return answer.readError ?? new UnusableAnswer(answer.status);
    case 'none':
      return answer.error;
  }
}
