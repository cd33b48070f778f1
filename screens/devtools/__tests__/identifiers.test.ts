import { countryOfLocale } from '#/platform/addressBook/country';
import {
  deviceCountryOf,
  identifierKind,
  knownServerFor,
  shownIdentifier,
  toTelIdentifier,
} from '#/screens/devtools/identity/identifiers';
import { loadPhoneNumbers, type PhoneNumbers } from '#/screens/devtools/identity/phoneNumbers';

let phoneNumbers: PhoneNumbers;
beforeAll(async () => {
  phoneNumbers = await loadPhoneNumbers();
});

test.each([
  ['tel:+33612345678', 'phone', '+33 6 12 34 56 78'],
  ['tel:+14155552671', 'phone', '+1 415-555-2671'],
  ['tel:+81312345678', 'phone', '+81 3-1234-5678'],
  ['tel:+4915123456789', 'phone', '+49 1512 3456789'],
  ['tel:+33 6 12 34 56 78', 'phone', '+33 6 12 34 56 78'],
  ['tel:not a number', 'phone', 'not a number'],
  ['tel:0612345678', 'phone', '0612345678'],
  ['tel:', 'phone', ''],
  ['mail:someone@example.com', 'email', 'someone@example.com'],
  ['mail:', 'email', ''],
  ['twitter:someone', null, 'twitter:someone'],
  ['TEL:+33612345678', null, 'TEL:+33612345678'],
  ['', null, ''],
])('%j is of kind %j and shows as %j', (identifier, kind, shown) => {
  expect(identifierKind(identifier)).toBe(kind);
  expect(shownIdentifier(identifier, phoneNumbers)).toBe(shown);
});

test('before the parser has come, a number shows as written', () => {
  expect(shownIdentifier('tel:+33612345678', null)).toBe('+33612345678');
});

test.each([
  ['06 12 34 56 78', 'FR', ['tel:+33612345678', '+33 6 12 34 56 78']],
  ['(415) 555-2671', 'US', ['tel:+14155552671', '+1 415-555-2671']],
  ['+44 20 7946 0958', undefined, ['tel:+442079460958', '+44 20 7946 0958']],
  ['+44 20 7946 0958', 'FR', ['tel:+442079460958', '+44 20 7946 0958']],
  ['12', 'FR', ['', '']],
  ['0612345678', undefined, ['', '']],
  ['call me', 'FR', ['', '']],
  ['', 'FR', ['', '']],
])('the address-book number %j in %j gives %j', (number, country, pair) => {
  expect(toTelIdentifier(number, country, phoneNumbers)).toEqual(pair);
});

test.each([
  ['FR', 'FR'],
  ['USA', 'USA'],
  ['fr', undefined],
  ['F1', undefined],
  ['FRAN', undefined],
  ['F', undefined],
  ['', undefined],
  [42, undefined],
])('the device country %j counts as %j', (text, country) => {
  expect(deviceCountryOf(text)).toBe(country);
});

test.each([
  ['fr_FR', 'FR'],
  ['en-US', 'US'],
  ['zh-Hant-TW', 'TW'],
  ['es-419', '419'],
  ['de', ''],
  ['', ''],
])("the phone's locale %j names the region %j", (locale, region) => {
  expect(countryOfLocale(locale)).toBe(region);
});

test('a kind is served by the first server that lists it', () => {
  const servers = [
    { address: 'a:1', capabilities: ['email'] },
    { address: 'b:1', capabilities: ['phone', 'email'] },
    { address: 'c:1', capabilities: ['phone'] },
  ];
  expect(knownServerFor(servers, 'phone')?.address).toBe('b:1');
  expect(knownServerFor(servers, 'email')?.address).toBe('a:1');
  expect(knownServerFor([{ address: 'd:1' }], 'email')).toBeUndefined();
});
