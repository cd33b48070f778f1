// What the conversation and contact screens say when a call to the node fails.
export const NOT_RENAMED = 'Not renamed';
export const NOT_ACCEPTED = 'Not accepted';
export const NOT_SENT_AGAIN = 'Not sent again';
export const NOT_CREATED = 'Group not created';
export const NO_GROUP_GIVEN = 'Group not created: the node gave no group.';
