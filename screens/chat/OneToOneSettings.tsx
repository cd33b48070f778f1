import { placeholderScreen } from '../PlaceholderScreen';

export const OneToOneSettings = placeholderScreen('Chat.OneToOneSettings');
