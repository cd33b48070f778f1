import { placeholderScreen } from '../PlaceholderScreen';

export const Appearance = placeholderScreen('Settings.Appearance');
