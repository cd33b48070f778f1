// What the developer screens say when a call to the node fails.
export const NO_SYSTEM_INFO = 'No system information';
export const LOGS_NOT_EXPORTED = 'Logs not exported';
export const NODE_NOT_STOPPED = 'Node not stopped';
export const LOGS_NOT_SAVED_REFUSED =
  'Logs not exported: writing in the downloads folder was not allowed.';
export const NOT_SAVED = 'Not saved';
