import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const MultiMember = placeholderScreen('Chat.MultiMember', { setsHeaderTitle: true });
