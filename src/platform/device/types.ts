/** The kind of the device's current connection. */
export type ConnectionType = 'wifi' | 'cellular' | 'other' | 'none';

/** What the app reads of the device. */
export interface DeviceInfo {
  getUniqueId(): Promise<string>;
  getModel(): string;
  getManufacturer(): Promise<string>;
  /** App version name, e.g. "4.2.0". */
  getVersion(): string;
  getBuildNumber(): string;
  getSystemVersion(): string;
  /** Milliseconds since the epoch of the app's last install or update. */
  getLastUpdateTime(): Promise<number>;
  /** The advertising id, or null where the platform gives none. */
  getAdvertisingId(): string | null;
  /** The kind of the current connection, read now. */
  getConnectionType(): Promise<ConnectionType>;
}
