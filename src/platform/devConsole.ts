/**
 * Development console output below every layer; silent in release builds. The platform bindings
 * log with it; the rest of the app uses `devLog` (src/core/utils), which keeps the shopper's
 * session out of what it passes on to this.
 */
export function devConsole(message: string, detail?: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.log(message, detail ?? '');
  }
}
