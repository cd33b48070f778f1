import { placeholderScreen } from '../PlaceholderScreen';

export const MultiMemberSettings = placeholderScreen('Chat.MultiMemberSettings');
