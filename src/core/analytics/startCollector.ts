import { firebase } from '../../platform/firebase';
import { devLog } from '../utils/devLog';
import { initialize, KestrovaAnalytics } from './KestrovaAnalytics';

/** Once at start: the collector loads its ids and crash reports are switched on. */
export function startCollector(): void {
  try {
    initialize();
  } catch (error) {
    devLog('analytics: initialize failed', error);
  }
  try {
    firebase.setCrashlyticsCollectionEnabled(true).catch((error: unknown) => devLog('crashlytics: refused', error));
  } catch (error) {
    devLog('crashlytics: refused', error);
  }
}

/** The collector's user id follows the logged-in user's record. */
export function setCollectorUserId(user: { id?: unknown } | null | undefined): void {
  const id = user?.id;
  KestrovaAnalytics.userId = id === undefined || id === null ? '' : String(id);
}
