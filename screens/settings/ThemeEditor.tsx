import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const ThemeEditor = placeholderScreen('Settings.ThemeEditor');
