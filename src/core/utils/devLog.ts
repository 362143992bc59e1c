/** Development console output; silent in release builds. */
export function devLog(message: string, detail?: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.log(message, detail ?? '');
  }
}
