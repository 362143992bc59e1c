import { rawStore } from '../../core/storage/rawStore';
import { setAsyncStorageData, STORAGE_KEYS } from '../../core/storage';
import { devLog } from '../../core/utils/devLog';
import { isAndroidPlatform } from '../../core/utils/device';
import { device } from '../../platform/device';
import { AndroidUpdateType, type UpdateType } from '../../platform/inAppUpdate';

export const DEFAULT_FLEXIBLE_UPDATE_DAYS = 15;
export const DEFAULT_IMMEDIATE_UPDATE_DAYS = 60;
/** Days after a declined or failed flexible offer before it is made again. */
export const FLEXIBLE_OFFER_AGAIN_DAYS = 7;

const DAY_MS = 86_400_000;

/** One platform's record of the configuration's `app_update` block. */
export interface PlatformUpdatePolicy {
  flexible_update_days?: number | string;
  immediate_update_days?: number | string;
  forceImmediateUpdate?: boolean;
  forceFlexibleUpdate?: boolean;
  testingMode?: boolean;
  lastAppPublishDate?: string;
  presentDay?: string;
}

export type AppUpdatePolicy = Partial<Record<'android' | 'ios', PlatformUpdatePolicy>>;

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A threshold in days: missing, 0 or unreadable falls back to the default. */
function daysOr(value: unknown, fallback: number): number {
  const days = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof days === 'number' && Number.isFinite(days) && days > 0 ? days : fallback;
}

/** A moment in milliseconds, or undefined when the value is not a readable date. */
function momentOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : undefined;
}

/** True when `earlier` lies at least `days` whole days before `later`; part of a day does not count. */
function atLeastDaysBefore(earlier: number | undefined, later: number, days: number): boolean {
  if (earlier === undefined || earlier > later) return false;
  return Math.floor((later - earlier) / DAY_MS) >= days;
}

class NoUpdate extends Error {}

// The raw reader, not the storage layer's forgiving one: a failed read must not look like a key
// never written, which would offer a declined update again.
const readKey = (key: string): Promise<string | null> => rawStore.read(key);

/**
 * Which update to ask for now, from this platform's policy, the stored answers to earlier offers
 * and the time since this version was installed; nothing when none is due or anything fails.
 */
export async function checkForInAppUpdateType(appUpdate: unknown): Promise<{ updateType: UpdateType } | undefined> {
  try {
    const policy = asRecord(asRecord(appUpdate)[isAndroidPlatform() ? 'android' : 'ios']);

    const lastUpdate = await device.getLastUpdateTime();
    let installedAt =
      typeof lastUpdate === 'number' && Number.isFinite(lastUpdate) && lastUpdate > 0 ? lastUpdate : undefined;
    let today = Date.now();

    if (policy.testingMode) {
      installedAt = momentOf(policy.lastAppPublishDate);
      if (installedAt === undefined) throw new NoUpdate('testing mode without a readable publish date');
      if (policy.presentDay !== undefined && policy.presentDay !== null && policy.presentDay !== '') {
        const presentDay = momentOf(policy.presentDay);
        if (presentDay === undefined) throw new NoUpdate('testing mode with an unreadable present day');
        today = presentDay;
      }
    }

    if (policy.forceImmediateUpdate) return { updateType: AndroidUpdateType.IMMEDIATE };
    if (policy.forceFlexibleUpdate) {
      await setAsyncStorageData(STORAGE_KEYS.UPDATE_TYPE, '0');
      return { updateType: AndroidUpdateType.FLEXIBLE };
    }

    const immediateDays = daysOr(policy.immediate_update_days, DEFAULT_IMMEDIATE_UPDATE_DAYS);
    if (atLeastDaysBefore(installedAt, today, immediateDays)) return { updateType: AndroidUpdateType.IMMEDIATE };

    const lastFlexDate = await readKey(STORAGE_KEYS.LAST_FLEX_UPDATE_DATE);
    const showAgain = await readKey(STORAGE_KEYS.SHOW_UPDATE_AGAIN);

    if (lastFlexDate !== null && lastFlexDate !== '') {
      const answeredAt = momentOf(lastFlexDate);
      if (showAgain === '1' && atLeastDaysBefore(answeredAt, today, FLEXIBLE_OFFER_AGAIN_DAYS)) {
        return { updateType: AndroidUpdateType.FLEXIBLE };
      }
      return undefined;
    }

    const flexibleDays = daysOr(policy.flexible_update_days, DEFAULT_FLEXIBLE_UPDATE_DAYS);
    if (atLeastDaysBefore(installedAt, today, flexibleDays)) return { updateType: AndroidUpdateType.FLEXIBLE };
    return undefined;
  } catch (error) {
    devLog('in-app update: no update', error);
    return undefined;
  }
}
