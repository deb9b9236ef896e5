export interface DeviceLocale {
  /** Language code as the platform reports it, e.g. "en", "he" (or the old "iw"). */
  readonly languageCode: string;
  readonly countryCode?: string;
}
