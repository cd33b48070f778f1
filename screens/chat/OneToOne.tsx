import { placeholderScreen } from '../PlaceholderScreen';

export const OneToOne = placeholderScreen('Chat.OneToOne', { setsHeaderTitle: true });
