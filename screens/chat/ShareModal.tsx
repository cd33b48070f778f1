import { placeholderScreen } from '../PlaceholderScreen';

export const ShareModal = placeholderScreen('Chat.Share');
