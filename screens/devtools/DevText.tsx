import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const DevText = placeholderScreen('Settings.DevText');
