import { APP_STORE_LINK, PLAY_STORE_LINK } from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { devLog } from '../../core/utils/devLog';
import { isAndroidPlatform } from '../../core/utils/device';
import { browser } from '../../platform/browser';

export function storeListingLink(): string {
  return isAndroidPlatform() ? PLAY_STORE_LINK : APP_STORE_LINK;
}

/**
 * Opens the app's store listing when the system can; callers go on without waiting.
 * A failed question (or open) shows the general error.
 */
export function openStoreListing(): Promise<void> {
  const link = storeListingLink();
  let asked: Promise<boolean>;
  try {
    asked = browser.canOpenUrl(link);
  } catch (error) {
    asked = Promise.reject(error);
  }
  return asked
    .then((supported) => (supported ? browser.openUrl(link) : undefined))
    .catch((error: unknown) => {
      devLog('store listing could not be opened', error);
      showToast(GENERAL_ERROR);
    });
}
