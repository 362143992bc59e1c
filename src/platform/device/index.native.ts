import { getAdvertisingId } from 'expo-tracking-transparency';
import DeviceInfoModule from 'react-native-device-info';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  getUniqueId: () => DeviceInfoModule.getUniqueId(),
  getModel: () => DeviceInfoModule.getModel(),
  getManufacturer: () => DeviceInfoModule.getManufacturer(),
  getVersion: () => DeviceInfoModule.getVersion(),
  getBuildNumber: () => DeviceInfoModule.getBuildNumber(),
  getSystemVersion: () => DeviceInfoModule.getSystemVersion(),
  getLastUpdateTime: () => DeviceInfoModule.getLastUpdateTime(),
  getAdvertisingId: () => {
    try {
      return getAdvertisingId();
    } catch {
      return null;
    }
  },
};
