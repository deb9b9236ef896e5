export interface DeviceInfo {
  readonly os: 'android' | 'ios' | 'other';
  /** The Android API level; null on other platforms or when the device does not tell. */
  androidApiLevel(): number | null;
}
