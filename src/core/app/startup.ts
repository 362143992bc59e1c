import { Pincode } from '../api/endpoints';
import type { DeepLinkIntake } from '../links/deepLinkIntake';
import { getPreferredCountry, tempPreferredShippingCountry } from '../country/preferredCountry';
import { checkIfDataCacheAndMakeCall } from '../statics/staticsActions';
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
 * The start-up calls, in their order: the preferred country first, so every request carries it;
 * then the device token, session and configuration; then the link and inbox intake as they land.
 */
export async function makeInitialCalls(
  dispatch: AppDispatch,
  links?: Pick<DeepLinkIntake, 'listenForPushClicks' | 'listenForSystemLinks' | 'takeLaunchUrls'>,
): Promise<void> {
  tempPreferredShippingCountry.set(await getPreferredCountry());
  checkIfDataCacheAndMakeCall(dispatch);
  links?.listenForPushClicks();
  links?.listenForSystemLinks();
  void links?.takeLaunchUrls();
  Pincode.get(true);
}
