import { placeholderScreen } from '../PlaceholderScreen';

export const SettingsHome = placeholderScreen('Settings.Home');
