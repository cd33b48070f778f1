import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const ContactSettings = placeholderScreen('Chat.ContactSettings');
