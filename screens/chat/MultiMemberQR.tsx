import { placeholderScreen } from '../PlaceholderScreen';

export const MultiMemberQR = placeholderScreen('Chat.MultiMemberQR');
