import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const OneToOne = placeholderScreen('Chat.OneToOne', { setsHeaderTitle: true });
