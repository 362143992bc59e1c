/*
 * Gives a browser the same device interface as a phone, with fixed answers where no real value is
 * looked up. The unique id is made on first request and then read back from local storage, so it
 * lasts until that storage is cleared.
 */
import NetInfo from '@react-native-community/netinfo';
import Constants from 'expo-constants';

import { connectionTypeOf } from './connectionType';
import type { DeviceInfo } from './types';

export type { ConnectionType, DeviceInfo } from './types';

// The web preview: a per-browser id kept in local storage, the rest from the browser itself.
const ID_KEY = 'kestrova.device.id';

function browserId(): string {
  // Without local storage nothing could be kept, so the id is the constant 'web'.
  if (typeof localStorage === 'undefined') return 'web';
  let id = localStorage.getItem(ID_KEY);
  if (id === null) {
    const bytes = new Uint8Array(8);
    globalThis.crypto.getRandomValues(bytes);
    // Eight bytes make 16 hex digits; the padding keeps small bytes two digits wide, so 10 gives
    // "0a".
    id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    localStorage.setItem(ID_KEY, id);
  }
  return id;
}

const userAgent = (): string => (typeof navigator === 'undefined' ? 'web' : navigator.userAgent);

export const device: DeviceInfo = {
  getUniqueId: async () => browserId(),
  getModel: () => 'web',
  getManufacturer: async () => 'browser',
  getVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  getBuildNumber: () => '1',
  getSystemVersion: () => userAgent(),
  getLastUpdateTime: async () => 0,
  getAdvertisingId: () => null,
  getConnectionType: async () => connectionTypeOf((await NetInfo.fetch()).type),
};
