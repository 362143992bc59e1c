/*
 * Answers questions about the device from one plain object of fixed values. Tests change a field
 * to play another device; nothing here puts it back.
 */
import type { ConnectionType, DeviceInfo } from '../../src/platform/device';

export const fakeDeviceValues = {
  uniqueId: 'device-unique-id',
  model: 'Pixel 9',
  manufacturer: 'Google',
  version: '4.2.0',
  buildNumber: '420',
  systemVersion: '15',
  lastUpdateTime: 1_700_000_000_000,
  advertisingId: 'advertising-id' as string | null,
  connectionType: 'wifi' as ConnectionType,
};

export const device: DeviceInfo = {
  // Read at each call, so a changed field shows at once.
  getUniqueId: async () => fakeDeviceValues.uniqueId,
  getModel: () => fakeDeviceValues.model,
  getManufacturer: async () => fakeDeviceValues.manufacturer,
  getVersion: () => fakeDeviceValues.version,
  getBuildNumber: () => fakeDeviceValues.buildNumber,
  getSystemVersion: () => fakeDeviceValues.systemVersion,
  getLastUpdateTime: async () => fakeDeviceValues.lastUpdateTime,
  getAdvertisingId: () => fakeDeviceValues.advertisingId,
  getConnectionType: async () => fakeDeviceValues.connectionType,
};
