import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const ContactRequest = placeholderScreen('Chat.ContactRequest');
