import { placeholderScreen } from '../PlaceholderScreen';

export const MultiMember = placeholderScreen('Chat.MultiMember', { setsHeaderTitle: true });
