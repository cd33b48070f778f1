import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const SettingsHome = placeholderScreen('Settings.Home');
