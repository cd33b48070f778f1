import { placeholderScreen } from '../PlaceholderScreen';

export const ContactAndConversations = placeholderScreen('Settings.ContactAndConversations');
