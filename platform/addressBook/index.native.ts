import { Fields, getContactsAsync } from 'expo-contacts/legacy';

import { deviceCountry } from './country';
import type { AddressBook, AddressBookContact } from './types';

export type { AddressBook, AddressBookContact } from './types';

// The phone's contacts with their names and numbers; the contacts permission is asked first,
// by the caller.
export const addressBook: AddressBook = {
  getDeviceCountry: deviceCountry,
  getAllContacts: async () => {
    const { data } = await getContactsAsync({ fields: [Fields.Name, Fields.PhoneNumbers] });
    const contacts: AddressBookContact[] = data.map((contact) => ({
      fullName: contact.name,
      phoneNumbers: (contact.phoneNumbers ?? []).flatMap((entry) =>
        entry.number ? [entry.number] : [],
      ),
    }));
    return JSON.stringify(contacts);
  },
};
