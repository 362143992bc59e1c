import { ANY_RECORD, failureOf, getAnswer } from '../../core/api';

export type AnyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type GetOutcome =
  | { ok: true; body: AnyRecord }
  /** `answered`: an answer under 400 came, with nothing readable in it. */
  | { ok: false; failure: unknown; answered: boolean };

/** A GET through Api.get without the loader, settled into one outcome; only a record is a body. */
export async function getOutcome(url: string, query?: Record<string, unknown>): Promise<GetOutcome> {
  const answer = await getAnswer<AnyRecord>({ url, query }, ANY_RECORD);
  switch (answer.kind) {
    case 'answer':
      return { ok: true, body: answer.data };
    case 'refusal':
      // Under 400 the callers read the refusal from the body themselves.
      return answer.status < 400
        ? { ok: true, body: answer.body }
        : { ok: false, failure: answer.body, answered: false };
    case 'unusable':
      return { ok: false, failure: failureOf(answer), answered: answer.status < 400 };
    case 'none':
      return { ok: false, failure: answer.error, answered: false };
  }
}

/** Last-started request of each kind; an answer whose ticket is no longer the latest is dropped. */
export function createTickets<K extends string>() {
  const latest = new Map<K, number>();
  return {
    take(kind: K): () => boolean {
      const ticket = (latest.get(kind) ?? 0) + 1;
      latest.set(kind, ticket);
      return () => latest.get(kind) === ticket;
    },
    /** Makes every answer in flight stale. */
    voidAll(): void {
      for (const [kind, ticket] of latest) latest.set(kind, ticket + 1);
    },
  };
}
