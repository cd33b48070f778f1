import { placeholderScreen } from '../PlaceholderScreen';

export const AddDevConversations = placeholderScreen('Settings.AddDevConversations');
