import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo } from './deviceInfoTypes';

/** Android and iOS: expo-device. Web (`deviceInfo.web.ts`): no Android level. */
export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'other',
  androidApiLevel: () => (Platform.OS === 'android' ? Device.platformApiLevel : null),
};
