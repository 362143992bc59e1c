// The moment the first shop page has loaded: work that must not compete with the start (chunks
// fetched ahead) waits for it.

let loaded = false;
const waiting = new Set<() => void>();

/** A web view's page has loaded; only the first call counts. */
export function firstPageLoaded(): void {
  if (loaded) return;
  loaded = true;
  const listeners = [...waiting];
  waiting.clear();
  for (const listener of listeners) listener();
}

/** Runs `listener` once the first page has loaded (at once if it has); returns its removal. */
export function whenFirstPageLoaded(listener: () => void): () => void {
  if (loaded) {
    listener();
    return () => {};
  }
  waiting.add(listener);
  return () => {
    waiting.delete(listener);
  };
}

/** For tests: as before the first page. */
export function resetFirstPage(): void {
  loaded = false;
  waiting.clear();
}
