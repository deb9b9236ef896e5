import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  /** Language code as the platform reports it, e.g. "en", "he" (or the old "iw"). */
  readonly languageCode: string;
  readonly countryCode?: string;
}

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
