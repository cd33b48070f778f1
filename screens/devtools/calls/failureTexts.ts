// What the developer screens say when something they asked for did not happen.
export const NOT_VERIFIED = 'Not verified';
export const PAGE_REFUSED = 'Not verified: the proof page is not at an https or loopback address.';
export const CALLBACK_REFUSED = 'Not verified: the proof page did not come back to Kolvi.';
export const NOT_SEARCHED = 'Not searched';
export const ADDRESS_BOOK_UNREAD = 'The address book could not be read.';
export const ADDRESS_BOOK_DENIED =
  'Access to address book has been denied, unable to search for contacts';
export const NO_RESULTS = 'no results found';
