/** The browser's history, as the web preview's screen history uses it. */
export interface BrowserSide {
  pushState(depth: number): void;
  replaceState(depth: number): void;
  go(delta: number): void;
  /** Calls back with the entry's depth on every popstate (0 for an entry the app did not add). */
  onPop(listener: (depth: number) => void): () => void;
  later(run: () => void, ms: number): void;
  /**
   * Hands a back press to the open modal on top, as Android's back goes to a modal's close
   * request first; false when no modal is open.
   */
  closeTopModal(): boolean;
}
