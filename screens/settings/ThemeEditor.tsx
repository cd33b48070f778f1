import { placeholderScreen } from '../PlaceholderScreen';

export const ThemeEditor = placeholderScreen('Settings.ThemeEditor');
