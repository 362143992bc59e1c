import { Pincode } from '../core/api/endpoints';
import type { DeepLinkIntake } from '../core/links/deepLinkIntake';
import { getPreferredCountry, tempPreferredShippingCountry } from '../core/country/preferredCountry';
import { checkIfDataCacheAndMakeCall } from '../core/statics/staticsActions';
import { getRateTheAppStatus, storeRateTheAppStatus } from '../core/storage/storage';
import type { AppDispatch } from '../core/store/actions';
import { isAndroidPlatform } from '../core/utils/device';
import { emitVideoEndActionEvent } from '../ui/events/deviceEvents';
import { saveAppInboxMessages, saveInboxNotificationCount } from '../engagement/inbox/appInboxActions';
import { engagement } from '../platform/engagement';
import { devLog } from '../core/utils/devLog';
import { whenFirstPageLoaded } from '../core/utils/firstPage';

export const SPLASH_DURATION_MS = 1500;
/** The longest the splash waits for the typefaces, counted from its start. */
export const SPLASH_FONT_WAIT_MS = 3000;

/**
 * Hides the splash after its time, once the typefaces are in (`fontsReady`; a failed load counts
 * as in), and at the latest after `SPLASH_FONT_WAIT_MS`; on Android the home screen then hears
 * "videoSplashEnd".
 */
export function startSplashTimer(onEnd: () => void, fontsReady?: Promise<unknown>): () => void {
  let timeUp = false;
  let fontsIn = fontsReady === undefined;
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    clearTimeout(limit);
    onEnd();
    if (isAndroidPlatform()) emitVideoEndActionEvent();
  };
  const timer = setTimeout(() => {
    timeUp = true;
    if (fontsIn) end();
  }, SPLASH_DURATION_MS);
  const limit = setTimeout(end, SPLASH_FONT_WAIT_MS);
  const fontsSettled = () => {
    fontsIn = true;
    if (timeUp) end();
  };
  fontsReady?.then(fontsSettled, fontsSettled);
  return () => {
    ended = true;
    clearTimeout(timer);
    clearTimeout(limit);
  };
}

/**
 * Runs `work` once, just after the first shop page has loaded, or after `latestMs` when no page
 * has loaded by then (offline, no configuration): what the first page does not need waits for it,
 * but never for good. Returns what cancels it before it ran.
 */
export function afterFirstPage(work: () => void, latestMs: number = SPLASH_DURATION_MS): () => void {
  let done = false;
  let soon: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    stopWaiting();
    clearTimeout(latest);
    work();
  };
  // A turn later, so the page's own load handling is not held up.
  const stopWaiting = whenFirstPageLoaded(() => {
    soon = setTimeout(run, 0);
  });
  const latest = setTimeout(run, latestMs);
  return () => {
    done = true;
    stopWaiting();
    clearTimeout(latest);
    clearTimeout(soon);
  };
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

/** Loads the inbox messages and the bell's unread count; the two answers come in any order. */
export function refreshAppInbox(dispatch: AppDispatch): void {
  try {
    // A failed answer stores an empty list and a count of 0.
    engagement.getAllInboxMessages((_error, messages) => saveAppInboxMessages(dispatch, messages));
  } catch (error) {
    devLog('app inbox error', error);
  }
  try {
    engagement.getInboxMessageUnreadCount((_error, count) => saveInboxNotificationCount(dispatch, count));
  } catch (error) {
    devLog('app inbox error', error);
  }
}

/**
 * Initialises the engagement service's inbox and keeps the slice fresh while the root lives.
 * The listeners go first so the "initialized" report cannot come before anyone hears it, and one
 * refresh follows: the service may have initialised its inbox before this run of the code.
 */
export function startAppInbox(dispatch: AppDispatch): () => void {
  let stopListening = () => undefined as void;
  try {
    stopListening = engagement.addInboxListener(() => refreshAppInbox(dispatch));
  } catch (error) {
    devLog('CleverTap error add', error);
  }
  try {
    engagement.initializeInbox();
  } catch (error) {
    devLog('error on app inbox initialize', error);
  }
  refreshAppInbox(dispatch);
  return () => {
    try {
      stopListening();
    } catch (error) {
      devLog('app inbox listener removal failed', error);
    }
  };
}
