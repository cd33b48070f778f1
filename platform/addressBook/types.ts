// The phone's address book, as the directory search reads it.
export type AddressBook = {
  // The device's country as a region code ("FR"); "" when unknown.
  getDeviceCountry(): Promise<string>;
  // The contacts as the JSON text of a list of { fullName, phoneNumbers: [text] }.
  getAllContacts(): Promise<string>;
};

export type AddressBookContact = { fullName?: string; phoneNumbers?: string[] };
