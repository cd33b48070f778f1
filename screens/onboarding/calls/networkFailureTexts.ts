// What the custom network settings say when the node does not answer.
export const DEFAULTS_NOT_READ = "The node's default settings were not read";
export const ACCOUNT_NOT_CREATED = 'Account not created';
export const PROXIMITY_UNAVAILABLE = 'Off-grid transports are not available on this device.';
