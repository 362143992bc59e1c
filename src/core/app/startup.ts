import { Pincode } from '../api/endpoints';
import { getRateTheAppStatus, storeRateTheAppStatus } from '../storage/storage';
import type { AppDispatch } from '../store/actions';
import { isAndroidPlatform } from '../utils/device';
import { emitVideoEndActionEvent } from '../../shell/events/deviceEvents';

export const SPLASH_DURATION_MS = 1500;

/** Hides the splash after its time; on Android the home screen then hears "videoSplashEnd". */
export function startSplashTimer(onEnd: () => void): () => void {
  const timer = setTimeout(() => {
    onEnd();
    if (isAndroidPlatform()) emitVideoEndActionEvent();
  }, SPLASH_DURATION_MS);
  return () => clearTimeout(timer);
}

/** Stores the rate-the-app flag on the first start; a stored flag, or one that could not be read, stays. */
export function storeRateTheAppFlagWhenMissing(): void {
  getRateTheAppStatus((error, stored) => {
    if (error === null && stored === null) storeRateTheAppStatus(true);
  });
}

/**
 * The start-up calls, in their order. The steps of the request layer, the configuration, the
 * session check and the link intake join here as they are built.
 */
export async function makeInitialCalls(_dispatch: AppDispatch): Promise<void> {
  Pincode.get(true);
}
