export type AnyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
