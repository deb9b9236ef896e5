import type { DeviceLocale } from './localeTypes';

export type { DeviceLocale } from './localeTypes';

// The browser's language list, read from the tags alone: formatting a sample number per
// locale (as the general locale query does) costs the first screen tens of milliseconds.

/** The language and region of a language tag such as "en-US" or "zh-Hant-TW". */
export function localeOfTag(tag: string): DeviceLocale | undefined {
  let language: string | undefined;
  let region: string | undefined;
  try {
    const locale = new Intl.Locale(tag);
    language = locale.language;
    region = locale.region;
  } catch {
    const parts = tag.split(/[-_]/);
    language = parts[0];
    region = parts
      .slice(1)
      .find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part))
      ?.toUpperCase();
  }
  if (!language) return undefined;
  return region === undefined ? { languageCode: language } : { languageCode: language, countryCode: region };
}

/** The device's preferred locales, most preferred first; may be empty. */
export function preferredLocales(): DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return tags.flatMap((tag) => localeOfTag(tag) ?? []);
}
