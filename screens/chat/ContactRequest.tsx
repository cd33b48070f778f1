import { placeholderScreen } from '../PlaceholderScreen';

export const ContactRequest = placeholderScreen('Chat.ContactRequest');
