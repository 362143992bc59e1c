/**
 * Jest's fake clock is built before the React Native setup adds `requestAnimationFrame`, so it
 * leaves it out, and the setup's own version (a 0 ms timeout) makes a JS-driven animation spin
 * forever at one instant. Call this in a test file to run frames every 16 ms of the fake clock.
 */
export function installFrameTimers(): void {
  let original: typeof global.requestAnimationFrame;
  let originalCancel: typeof global.cancelAnimationFrame;
  beforeEach(() => {
    jest.useFakeTimers();
    original = global.requestAnimationFrame;
    originalCancel = global.cancelAnimationFrame;
    global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number;
    global.cancelAnimationFrame = (handle) => clearTimeout(handle as unknown as ReturnType<typeof setTimeout>);
  });
  afterEach(() => {
    global.requestAnimationFrame = original;
    global.cancelAnimationFrame = originalCancel;
    jest.useRealTimers();
  });
}
