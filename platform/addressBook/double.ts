/*
 * Plays the phone's address book from memory, with contacts, country and failures set by a test.
 * Both reads pass through one gate that records the call and then throws the failure waiting for
 * that operation, so failed calls are recorded too. The shared instance at the end keeps its state
 * between tests until it is configured again.
 */
import type { AddressBook, AddressBookContact } from './types';

export type { AddressBook, AddressBookContact } from './types';

export type AddressBookDouble = {
  addressBook: AddressBook;
  // Starts over: no contacts, no country, no pending failure.
  configure(config?: { contacts?: AddressBookContact[] | string; country?: string }): void;
  failNext(operation: keyof AddressBook, error: Error): void;
  calls: (keyof AddressBook)[];
};

export const createAddressBookDouble = (): AddressBookDouble => {
  let contacts = '[]';
  let country = '';
  // Holds one failure per operation: a second failNext before the call replaces the first.
  const failures = new Map<keyof AddressBook, Error>();
  const calls: (keyof AddressBook)[] = [];

  const enter = (operation: keyof AddressBook) => {
    calls.push(operation);
    const failure = failures.get(operation);
    // Removed before the throw, so the failure hits one call and the next one succeeds.
    failures.delete(operation);
    if (failure) throw failure;
  };

  return {
    calls,
    addressBook: {
      getDeviceCountry: async () => {
        enter('getDeviceCountry');
        return country;
      },
      getAllContacts: async () => {
        enter('getAllContacts');
        return contacts;
      },
    },
    configure(config = {}) {
      // A string is handed out as it stands, so a test can supply malformed JSON. A list is
      // serialized here, and later changes to it have no effect.
      contacts =
        typeof config.contacts === 'string'
          ? config.contacts
          : JSON.stringify(config.contacts ?? []);
      country = config.country ?? '';
      failures.clear();
      // Emptied in place, because callers hold this same array through `calls`.
      calls.splice(0, calls.length);
    },
    failNext(operation, error) {
      failures.set(operation, error);
    },
  };
};

// Stands in for the address book in tests:
//   jest.mock('<path>/platform/addressBook', () => jest.requireActual('<path>/platform/addressBook/double'));
export const addressBookDouble = createAddressBookDouble();
export const addressBook = addressBookDouble.addressBook;
