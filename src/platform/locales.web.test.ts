import { localeOfTag, preferredLocales } from './locales.web';

it.each([
  ['en-US', { languageCode: 'en', countryCode: 'US' }],
  ['he', { languageCode: 'he' }],
  ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
  ['es-419', { languageCode: 'es', countryCode: '419' }],
  ['', undefined],
])('%p reads as %p', (tag, locale) => {
  expect(localeOfTag(tag)).toEqual(locale);
});

it('lists the browser languages in their order, old codes in their current form', () => {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['iw-IL', 'en']);
  expect(preferredLocales()).toEqual([{ languageCode: 'he', countryCode: 'IL' }, { languageCode: 'en' }]);
});
