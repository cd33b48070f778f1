import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const MultiMemberSettingsAddMembers = placeholderScreen(
  'Chat.MultiMemberSettingsAddMembers',
);
