import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const MultiMemberQR = placeholderScreen('Chat.MultiMemberQR');
