import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const ContactAndConversations = placeholderScreen('Settings.ContactAndConversations');
