// What the conversation and contact screens say when a call to the node fails.
export const NOT_RENAMED = 'Not renamed';
/**
 * An opening without a full stop, completed with the reason: a refused accept reads "Not accepted:
 * the node refused it."
 */
export const NOT_ACCEPTED = 'Not accepted';
export const NOT_SENT_AGAIN = 'Not sent again';
export const NOT_CREATED = 'Group not created';
/**
 * Ends with a full stop because it already holds its reason, so nothing is added.
 */
export const NO_GROUP_GIVEN = 'Group not created: the node gave no group.';
export const NO_GROUP_LINK = 'No invitation sent: this group has no link yet.';
/**
 * The invitees' names come next, then a colon and the reason.
 */
export const NOT_INVITED = 'Invitation not sent to';
export const NO_INVITATION_SENT = 'No invitation sent';
export const NOT_CONNECTED = 'Not connected to the services';
export const NOT_CONNECTED_PAGE = 'Not connected to the services: their page could not be reached.';
export const NOT_CONNECTED_REFUSED = 'Not connected to the services: the node refused it.';
export const NOT_SENT = 'Not sent';
export const NOT_SENT_NO_ANSWER = 'Not sent: no answer from the node; it may still be delivered.';
export const OLDER_NOT_LOADED = 'Older messages not loaded';
