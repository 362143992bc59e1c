/*
 * Builds the block of context fields that accompanies a collector message. Some device facts can
 * only be read asynchronously, so readDeviceSnapshot gathers those first, and buildCommon then
 * combines its result with the analytics state and the facts that can be read at once. buildCommon
 * is synchronous and changes neither argument.
 */
import { device, type ConnectionType } from '../../platform/device';
import { AB_ID } from '../storage/abId';
import { getScreenHeight, getScreenWidth, isAndroidPlatform } from '../utils/device';

export interface Utm {
  source: string;
  medium: string;
  campaign: string;
}

/** The collector fields that every message carries. */
export interface CommonState {
  anomId: string;
  sessionId: string;
  userId: string;
  /**
   * Optional: without it the three utm fields are sent as empty texts.
   */
  utm?: Utm;
  advertisingId: string;
  isAdvertisingEnabled: boolean;
  manufacturer: string;
  screenName: string;
  type: string;
  currentScreen: string;
  previousScreen: string;
  pageTypeValue: string;
  previousPageTypeValue: string;
}

/** Device facts that are only read asynchronously. */
export interface DeviceSnapshot {
  /**
   * Empty when the device could not supply an id.
   */
  uniqueId: string;
  connection: ConnectionType;
}

/**
 * Holds the promise rather than its result, so overlapping callers share a single read.
 */
let uniqueId: Promise<string> | undefined;

/** The unique id (read once per run) and the current connection kind. */
export async function readDeviceSnapshot(): Promise<DeviceSnapshot> {
  // The catch is part of the stored promise, so a failed read counts as an empty id for the rest
  // of the run and isn't tried again.
  uniqueId ??= device.getUniqueId().catch(() => '');
  // The two reads run side by side. A failed connection read becomes "other", which buildCommon
  // reports as neither cellular nor wifi.
  const [id, connection] = await Promise.all([
    uniqueId,
    device.getConnectionType().catch((): ConnectionType => 'other'),
  ]);
  return { uniqueId: id, connection };
}

/**
 * Blanks only null and undefined, so a bucket of 0 is sent as "0" and not lost.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The common context of a collector message, with its members in the collector's order. */
export function buildCommon(state: CommonState, snapshot: DeviceSnapshot) {
  const android = isAndroidPlatform();
  const bucket = AB_ID.get_ab_id();
  return {
    anonymous_id: state.anomId,
    session_id: state.sessionId,
    context: {
      app: { version: device.getVersion(), build: device.getBuildNumber() },
      utm: {
        source: state.utm?.source ?? '',
        medium: state.utm?.medium ?? '',
        campaign: state.utm?.campaign ?? '',
      },
      device: {
        id: snapshot.uniqueId,
        advertising_id: state.advertisingId,
        ad_tracking_enabled: state.isAdvertisingEnabled,
        manufacturer: state.manufacturer || '',
        model: device.getModel() || '',
        type: android ? 'android' : 'ios',
        token: '',
      },
      network: {
        speed: '',
        carrier: '',
        cellular: snapshot.connection === 'cellular',
        wifi: snapshot.connection === 'wifi',
      },
      os: { name: android ? 'Android OS' : 'iPhone OS', version: device.getSystemVersion() },
      screen: {
        name: state.screenName,
        type: state.type,
        width: Math.round(getScreenWidth()),
        height: Math.round(getScreenHeight()),
        density: 0,
      },
      page: {
        page_type: state.currentScreen,
        page_type_value: state.pageTypeValue,
        previous_page_type: state.previousScreen,
        previous_page_type_value: state.previousPageTypeValue,
      },
      scroll_depth: 0,
    },
    user_id: text(state.userId),
    ab_id: text(bucket),
  };
}

/**
 * Derived from the builder, so a field added there shows up in the type by itself.
 */
export type Common = ReturnType<typeof buildCommon>;
