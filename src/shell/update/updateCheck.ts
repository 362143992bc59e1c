import { useEffect } from 'react';

import { setMultiAsyncStorageData, setAsyncStorageData, STORAGE_KEYS } from '../../core/storage';
import type { AppDispatch } from '../../core/store/actions';
import { setUpdateDownloaded } from '../../core/store/commonAppObject';
import { devLog } from '../../core/utils/devLog';
import {
  AndroidEventType,
  AndroidInstallStatus,
  AndroidUpdateFlowStatus,
  inAppUpdate,
  type UpdateSubscription,
} from '../../platform/inAppUpdate';
import { addDeviceEventListener, VIDEO_SPLASH_END } from '../../ui/events/deviceEvents';
import { checkForInAppUpdateType } from './updatePolicy';

/** Wait after the splash before asking the module about an update downloaded earlier. */
export const DOWNLOADED_CHECK_DELAY_MS = 1000;

/**
 * Runs the update check once the splash ends; the splash ends once per run, so a home screen
 * shown later runs none. Returns the remover, which also cancels the pending timer.
 */
export function performUpdateCheck(appUpdate: unknown): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const subscription = addDeviceEventListener(VIDEO_SPLASH_END, () => {
    subscription.remove();
    timer = setTimeout(() => {
      timer = undefined;
      inAppUpdate.checkIfUpdateDownloaded().catch((error: unknown) => devLog('in-app update: downloaded check', error));
    }, DOWNLOADED_CHECK_DELAY_MS);
    checkForInAppUpdateType(appUpdate)
      .then((result) => (result ? inAppUpdate.checkUpdate(result.updateType) : undefined))
      .catch((error: unknown) => devLog('in-app update: check', error));
  });
  return () => {
    subscription.remove();
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

export function handleInstallStatus(dispatch: AppDispatch, status: number): void {
  if (status === AndroidInstallStatus.DOWNLOADED) {
    void setMultiAsyncStorageData([
      [STORAGE_KEYS.SHOW_UPDATE_AGAIN, '0'],
      [STORAGE_KEYS.LAST_FLEX_UPDATE_DATE, ''],
      [STORAGE_KEYS.UPDATE_DOWNLOADED, '11'],
    ]);
    setUpdateDownloaded(dispatch, { updateDownloaded: true });
  } else if (status === AndroidInstallStatus.CANCELED || status === AndroidInstallStatus.FAILED) {
    void setAsyncStorageData(STORAGE_KEYS.SHOW_UPDATE_AGAIN, '1');
  }
}

/** The shopper's answer to the update dialog; the date starts the wait before the next offer. */
export function handleUpdateFlow(result: number): void {
  const now = new Date().toISOString();
  if (result === AndroidUpdateFlowStatus.RESULT_OK) {
    void setMultiAsyncStorageData([
      [STORAGE_KEYS.SHOW_UPDATE_AGAIN, '0'],
      [STORAGE_KEYS.LAST_FLEX_UPDATE_DATE, now],
    ]);
  } else if (result === AndroidUpdateFlowStatus.RESULT_CANCELED) {
    void setMultiAsyncStorageData([
      [STORAGE_KEYS.SHOW_UPDATE_AGAIN, '1'],
      [STORAGE_KEYS.LAST_FLEX_UPDATE_DATE, now],
    ]);
  }
}

/** Listens to the module's install status and update flow while the calling screen is mounted. */
export function useAppUpdateStatusListener(dispatch: AppDispatch): void {
  useEffect(() => {
    const subscriptions: UpdateSubscription[] = [];
    try {
      subscriptions.push(
        inAppUpdate.addListener(AndroidEventType.installStatus, (status) => handleInstallStatus(dispatch, status)),
        inAppUpdate.addListener(AndroidEventType.updateFlow, handleUpdateFlow),
      );
    } catch (error) {
      devLog('in-app update: listeners', error);
    }
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch]);
}

/** The snack bar's "Install Now": the bar goes and the module installs the downloaded update. */
export function closeSnackView(dispatch: AppDispatch): void {
  try {
    setUpdateDownloaded(dispatch, { updateDownloaded: undefined });
    inAppUpdate.completeUpdate().catch((error: unknown) => devLog('in-app update: complete', error));
  } catch (error) {
    devLog('in-app update: complete', error);
  }
}
