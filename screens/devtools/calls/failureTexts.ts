// What the developer screens say when something they asked for did not happen.
export const NOT_VERIFIED = 'Not verified';
/**
 * Chosen before any browser opens; an https address that carries a user name or password, or an
 * empty address, ends here too.
 */
export const PAGE_REFUSED = 'Not verified: the proof page is not at an https or loopback address.';
export const CALLBACK_REFUSED = 'Not verified: the proof page did not come back to Kolvi.';
export const NOT_SEARCHED = 'Not searched';
export const ADDRESS_BOOK_UNREAD = 'The address book could not be read.';
export const ADDRESS_BOOK_DENIED =
  'Access to address book has been denied, unable to search for contacts';
/**
 * Added after the servers' own failure lines, so a search in which every server failed lists this
 * last.
 */
export const NO_RESULTS = 'no results found';
export const NO_SYSTEM_INFO = 'No system information';
export const LOGS_NOT_EXPORTED = 'Logs not exported';
export const NODE_NOT_STOPPED = 'Node not stopped';
export const LOGS_NOT_SAVED_REFUSED =
  'Logs not exported: writing in the downloads folder was not allowed.';
export const NOT_SAVED = 'Not saved';
