import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const PrivacyPolicy = placeholderScreen('Settings.PrivacyPolicy');
