import { placeholderScreen } from '../PlaceholderScreen';

export const MultiMemberSettingsAddMembers = placeholderScreen(
  'Chat.MultiMemberSettingsAddMembers',
);
