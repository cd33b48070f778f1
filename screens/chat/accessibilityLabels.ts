// What a screen reader says for the conversation screens' controls that show no text.
export const accessibilityLabels = {
  send: 'Send',
  contactSettings: 'Contact settings',
  messages: 'Messages',
  loadingOlder: 'Loading older messages',
  groupName: 'Group name',
  rename: 'Rename',
} as const;
