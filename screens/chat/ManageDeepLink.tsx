import { placeholderScreen } from '../PlaceholderScreen';

export const ManageDeepLink = placeholderScreen('Chat.ManageDeepLink');
