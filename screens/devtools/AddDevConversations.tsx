import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const AddDevConversations = placeholderScreen('Settings.AddDevConversations');
