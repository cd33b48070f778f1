import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const Appearance = placeholderScreen('Settings.Appearance');
