import type { DeviceLocale } from '../platform/locales';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.has(canonicalLanguageCode(locale.languageCode));
}

/**
 * One supported locale: the device's first locale when its language is right-to-left,
 * US English otherwise.
 */
export function resolveSupportedLocales(preferred: readonly DeviceLocale[]): AppLocale[] {
  const first = preferred[0];
  if (first === undefined) return [enUS];
  if (rightToLeftLanguages.has(canonicalLanguageCode(first.languageCode))) {
    return [{ languageCode: first.languageCode, countryCode: first.countryCode }];
  }
  return [enUS];
}
