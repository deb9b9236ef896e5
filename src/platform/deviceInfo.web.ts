import type { DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo } from './deviceInfoTypes';

/** A browser has no Android platform level. */
export const deviceInfo: DeviceInfo = {
  os: 'other',
  androidApiLevel: () => null,
};
