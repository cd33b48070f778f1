import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const Faq = placeholderScreen('Settings.Faq');
