// What the settings screens say when a call to the node fails.
export const NOT_REGISTERED = 'Not registered';
export const NOT_UNREGISTERED = 'Not unregistered';
