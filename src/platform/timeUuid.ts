// React Native has no crypto.getRandomValues; the polyfill must load before uuid.
import 'react-native-get-random-values';
import { v1 } from 'uuid';

/**
 * A new time-based (version 1) UUID text of 36 characters. Android and iOS take the random
 * node and clock bits from react-native-get-random-values; web uses the browser's crypto.
 */
export function newTimeUuid(): string {
  return v1();
}
