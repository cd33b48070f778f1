// What the settings screens say when a call to the node fails.
export const NOT_REGISTERED = 'Not registered';
export const NOT_UNREGISTERED = 'Not unregistered';
export const NOT_READ_NETWORK = "The node's network settings were not read";
export const NOT_SAVED = 'Not saved';
export const NOT_CHANGED = 'Not changed';
export const NOT_UNMUTED = 'Not unmuted';
export const NOT_BACKED_UP = 'Not backed up';

// The backup notice after an attempt that wrote nothing for the user.
export const BACKUP_FAILED_TITLE = 'Backup failed';
export const BACKUP_REFUSED = 'Not backed up: saving to the download folder was not allowed.';
