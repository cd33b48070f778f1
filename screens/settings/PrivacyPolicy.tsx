import { placeholderScreen } from '../PlaceholderScreen';

export const PrivacyPolicy = placeholderScreen('Settings.PrivacyPolicy');
