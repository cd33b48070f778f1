import { placeholderScreen } from '../PlaceholderScreen';

export const Faq = placeholderScreen('Settings.Faq');
