import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const MultiMemberSettings = placeholderScreen('Chat.MultiMemberSettings');
