// What the onboarding screens say when a call to the node fails.
export const NICKNAME_NOT_SAVED = 'Nickname not saved';
export const DEFAULTS_NOT_READ = "The node's default settings were not read";
export const ACCOUNT_NOT_CREATED = 'Account not created';

// Said where a proximity switch cannot be asked for (the browser), or its permission not had.
export const PROXIMITY_UNAVAILABLE = 'Off-grid transports are not available on this device.';
