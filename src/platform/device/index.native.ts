/*
 * Answers device questions from native modules, mostly by passing the call straight to
 * react-native-device-info.
 */
import NetInfo from '@react-native-community/netinfo';
import { getAdvertisingId } from 'expo-tracking-transparency';
import DeviceInfoModule from 'react-native-device-info';

import { connectionTypeOf } from './connectionType';
import type { DeviceInfo } from './types';

export type { ConnectionType, DeviceInfo } from './types';

export const device: DeviceInfo = {
  getUniqueId: () => DeviceInfoModule.getUniqueId(),
  getModel: () => DeviceInfoModule.getModel(),
  getManufacturer: () => DeviceInfoModule.getManufacturer(),
  getVersion: () => DeviceInfoModule.getVersion(),
  getBuildNumber: () => DeviceInfoModule.getBuildNumber(),
  getSystemVersion: () => DeviceInfoModule.getSystemVersion(),
  getLastUpdateTime: () => DeviceInfoModule.getLastUpdateTime(),
  getAdvertisingId: () => {
    // A throw from the module becomes null, so callers have a single "no id" case to handle.
    try {
      return getAdvertisingId();
    } catch {
      return null;
    }
  },
  // Fetched anew on each call; a kind such as "ethernet" comes out as "other".
  getConnectionType: async () => connectionTypeOf((await NetInfo.fetch()).type),
};
