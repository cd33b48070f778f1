// What the conversation and contact screens say when a call to the node fails.
export const NOT_RENAMED = 'Not renamed';
export const NOT_ACCEPTED = 'Not accepted';
export const NOT_SENT_AGAIN = 'Not sent again';
export const NOT_SENT = 'Not sent';
export const NOT_SENT_NO_ANSWER = 'Not sent: no answer from the node; it may still be delivered.';
export const OLDER_NOT_LOADED = 'Older messages not loaded';
