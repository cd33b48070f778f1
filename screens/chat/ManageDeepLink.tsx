import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const ManageDeepLink = placeholderScreen('Chat.ManageDeepLink');
