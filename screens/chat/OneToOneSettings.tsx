import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const OneToOneSettings = placeholderScreen('Chat.OneToOneSettings');
