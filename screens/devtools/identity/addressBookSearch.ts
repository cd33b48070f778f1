/*
 * Reads the device's contacts into a map and reports the outcome as a status, not as a rejection.
 * Permission comes first, then the country, then contacts and number parser together, and each
 * step catches its own failure.
 */
import { acquirePermission, PermissionStatus, PermissionType } from '#/accounts/permissions';
import { errorSummary, logger } from '#/logger';
import { addressBook } from '#/platform/addressBook';
import { addressBookMapOf, type AddressBookEntry } from './directoryResults';
import { deviceCountryOf } from './identifiers';
import { loadPhoneNumbers } from './phoneNumbers';

const log = logger.create('address book');

export type AddressBookRead =
  | { status: 'read'; map: Map<string, AddressBookEntry> }
  | { status: 'denied' }
  | { status: 'unread' };

/**
 * A missing country does not stop the read: numbers written with their country code can still be
 * parsed.
 */
const countryOrNone = async (): Promise<string | undefined> => {
  try {
    return deviceCountryOf(await addressBook.getDeviceCountry());
  } catch (error) {
    log.info('no device country', { error: errorSummary(error) });
    return undefined;
  }
};

// The phone numbers of the address book, by identifier, once the user has allowed it.
export const readAddressBook = async (): Promise<AddressBookRead> => {
  let status: PermissionStatus;
  try {
    status = await acquirePermission(PermissionType.contacts);
  } catch (error) {
    log.warn('permission not asked', { error: errorSummary(error) });
    status = PermissionStatus.denied;
  }
  if (status !== PermissionStatus.granted) return { status: 'denied' };
  const country = await countryOrNone();
  try {
    // Building the map stays inside the `try` because `addressBookMapOf` throws on text that is no
    // contact list, which must end as 'unread'.
    const [contacts, phoneNumbers] = await Promise.all([
      addressBook.getAllContacts(),
      loadPhoneNumbers(),
    ]);
    return { status: 'read', map: addressBookMapOf(contacts, country, phoneNumbers) };
  } catch (error) {
    log.warn('not read', { error: errorSummary(error) });
    return { status: 'unread' };
  }
};
