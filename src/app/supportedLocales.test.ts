import { resolveSupportedLocales } from './supportedLocales';

describe('resolveSupportedLocales', () => {
  it.each([
    [
      'Hebrew under the old code iw',
      [{ languageCode: 'iw', countryCode: 'IL' }],
      [{ languageCode: 'iw', countryCode: 'IL' }],
    ],
    [
      'Arabic first, then English',
      [{ languageCode: 'ar', countryCode: 'EG' }, { languageCode: 'en' }],
      [{ languageCode: 'ar', countryCode: 'EG' }],
    ],
    ['German', [{ languageCode: 'de', countryCode: 'DE' }], [{ languageCode: 'en', countryCode: 'US' }]],
    [
      'English first, Persian second',
      [{ languageCode: 'en' }, { languageCode: 'fa' }],
      [{ languageCode: 'en', countryCode: 'US' }],
    ],
    ['no locales', [], [{ languageCode: 'en', countryCode: 'US' }]],
  ])('%s', (_name, preferred, expected) => {
    expect(resolveSupportedLocales(preferred)).toEqual(expected);
  });
});
