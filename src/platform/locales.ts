import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './localeTypes';

export type { DeviceLocale } from './localeTypes';

/** The device's preferred locales, most preferred first; may be empty. */
export function preferredLocales(): DeviceLocale[] {
  try {
    return getLocales()
      .filter((locale) => !!locale.languageCode)
      .map((locale) => ({
        languageCode: locale.languageCode as string,
        countryCode: locale.regionCode ?? undefined,
      }));
  } catch {
    return [];
  }
}
