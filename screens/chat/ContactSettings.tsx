import { placeholderScreen } from '../PlaceholderScreen';

export const ContactSettings = placeholderScreen('Chat.ContactSettings');
