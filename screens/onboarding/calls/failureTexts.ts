// What the onboarding screens say when a call to the node fails.
export const NICKNAME_NOT_SAVED = 'Nickname not saved';
