import { deviceCountry } from './country';
import type { AddressBook } from './types';

export type { AddressBook, AddressBookContact } from './types';

// Browsers have no address book: reading it fails, as on a phone that refused access.
export const addressBook: AddressBook = {
  getDeviceCountry: deviceCountry,
  getAllContacts: async () => {
    throw new Error('address book unavailable in a browser');
  },
};
