import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const ShareModal = placeholderScreen('Chat.Share');
