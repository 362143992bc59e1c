import { isRecord } from '../utils/records';

/** Whether an answer body carries the server's `error`: a refusal the server explains. */
function carriesError(body: unknown): boolean {
  return isRecord(body) && Boolean(body.error);
}

/**
 * A refusal (status 400 or more) whose body carries no `error`: a failing server's status record,
 * an empty or unreadable body. Its callers read it as no answer body, never as a success; a body
 * with `error` is read as the server's refusal whatever the status.
 */
export function isUnexplainedRefusal(status: number | null | undefined, body: unknown): boolean {
  return typeof status === 'number' && status >= 400 && !carriesError(body);
}
