// The address book as the directory search reads it, and the found records as it lists them.
import type { AddressBookContact } from '#/platform/addressBook';
import type { DirectoryRecord } from '#/screens/devtools/calls/directoryQuery';
import { toTelIdentifier } from './identifiers';
import type { PhoneNumbers } from './phoneNumbers';

export type AddressBookEntry = AddressBookContact & { identifier: string };

// By "tel:" and the E.164 form of each number; a later contact with the same number wins.
export type AddressBookMap = ReadonlyMap<string, AddressBookEntry>;

const isContactList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null);

// Fails on a text that is no contact list. A contact without numbers gives nothing, and neither
// does a number that is not possible.
export const addressBookMapOf = (
  contactsJson: string,
  country: string | undefined,
  phoneNumbers: PhoneNumbers,
): Map<string, AddressBookEntry> => {
  const contacts: unknown = JSON.parse(contactsJson);
  if (!isContactList(contacts)) throw new Error('not a contact list');
  const map = new Map<string, AddressBookEntry>();
  for (const contact of contacts) {
    const numbers = Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : [];
    for (const number of numbers) {
      if (typeof number !== 'string') continue;
      const [identifier, shown] = toTelIdentifier(number, country, phoneNumbers);
      if (!identifier || !shown) continue;
      map.set(identifier, {
        ...(contact as AddressBookContact),
        phoneNumbers: numbers as string[],
        identifier: shown,
      });
    }
  }
  return map;
};

export type ShownResult = { record: DirectoryRecord; name: string; identifier: string };

const shownResult = (record: DirectoryRecord, map: AddressBookMap): ShownResult => {
  const contact = map.get(record.directoryIdentifier ?? '');
  if (contact) {
    return {
      record,
      name: typeof contact.fullName === 'string' ? contact.fullName : '',
      identifier: contact.identifier,
    };
  }
  return { record, name: '', identifier: record.directoryIdentifier ?? '' };
};

// Unnamed results first, by identifier; then named ones, by name. Ties keep their arrival order.
export const shownResults = (
  records: readonly DirectoryRecord[],
  map: AddressBookMap,
  collator: Intl.Collator,
): ShownResult[] =>
  records
    .map((record) => shownResult(record, map))
    .sort((a, b) => {
      if (a.name && b.name) return collator.compare(a.name, b.name);
      if (a.name) return 1;
      if (b.name) return -1;
      return collator.compare(a.identifier, b.identifier);
    });
