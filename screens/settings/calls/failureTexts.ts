// What the settings screens say when a call to the node fails.
export const NOT_REGISTERED = 'Not registered';
export const NOT_UNREGISTERED = 'Not unregistered';
export const NOT_READ_NETWORK = "The node's network settings were not read";
