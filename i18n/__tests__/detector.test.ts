/*
 * Tests how the phone's locale is turned into one of the catalogue languages. The mapping is a
 * plain function, tried on a table of locales; the detector wraps it around a function that reads
 * the phone, for which a double or a throwing stub stands in here.
 */
import { createPhoneLocaleDetector, localeToLanguage } from '#/i18n/detector';
import { languages } from '#/i18n/languages';
import { createPhoneLocaleDouble } from '#/platform/locale/testDouble';

test('the table lists 32 codes in order', async () => {
  expect(Object.keys(languages)).toEqual([
    'af-ZA',
    'ar-SA',
    'bg-BG',
    'ca-ES',
    'cs-CZ',
    'da-DK',
    'de-DE',
    'el-GR',
    'en-US',
    'es-ES',
    'fi-FI',
    'fr-FR',
    'he-IL',
    'hu-HU',
    'id-ID',
    'it-IT',
    'ja-JP',
    'ko-KR',
    'nl-NL',
    'no-NO',
    'pl-PL',
    'pt-BR',
    'pt-PT',
    'ro-RO',
    'ru-RU',
    'sr-Cyrl',
    'sv-SE',
    'tr-TR',
    'uk-UA',
    'vi-VN',
    'zh-CN',
    'zh-TW',
  ]);
  expect(languages['zh-TW'].localName).toBe('繁體中文');
  const empty = await languages['af-ZA'].loadCatalogue();
  // toBe compares identity: these languages share one catalogue object with af-ZA and do not
  // merely load equal ones.
  for (const code of ['ca-ES', 'he-IL', 'uk-UA']) {
    expect(await languages[code].loadCatalogue()).toBe(empty);
  }
});

test.each`
  locale           | language
  ${'de_DE'}       | ${'de-DE'}
  ${'pt_BR'}       | ${'pt-BR'}
  ${'zh_CN'}       | ${'zh-CN'}
  ${'fr-FR'}       | ${'fr-FR'}
  ${'sr-Cyrl'}     | ${'sr-Cyrl'}
  ${'fr'}          | ${'en-US'}
  ${'fr-CA'}       | ${'en-US'}
  ${'sr_RS'}       | ${'en-US'}
  ${'en-GB'}       | ${'en-US'}
  ${'en_AU'}       | ${'en-US'}
  ${'zh_CN_#Hans'} | ${'en-US'}
  ${'de-de'}       | ${'en-US'}
  ${'xx_YY'}       | ${'en-US'}
  ${''}            | ${'en-US'}
  ${'constructor'} | ${'en-US'}
`('the phone locale "$locale" gives $language', ({ locale, language }) => {
  // Apart from the underscore the code must match exactly: neither "fr" nor "de-de" finds its
  // neighbour. "constructor" shows that names inherited by every object do not count as languages.
  expect(localeToLanguage(locale)).toBe(language);
});

test('the detector reads the phone at every detection and caches nothing', () => {
  const phone = createPhoneLocaleDouble('de_DE');
  const detector = createPhoneLocaleDetector(phone.getPhoneLocale);
  expect(detector.detect()).toBe('de-DE');
  // Offers a language to remember; the next detection must still follow the phone and give it-IT.
  detector.cacheUserLanguage?.('fr-FR');
  phone.setLocale('it_IT');
  expect(detector.detect()).toBe('it-IT');
  // Two detections make two reads, so neither creating the detector nor the caching call asks the
  // phone.
  expect(phone.calls()).toBe(2);
});

test('a phone that cannot tell its locale gives English', () => {
  // The error must be caught inside detect, or it would reach the caller in place of a language.
  const detector = createPhoneLocaleDetector(() => {
    throw new Error('no locale');
  });
  expect(detector.detect()).toBe('en-US');
});
