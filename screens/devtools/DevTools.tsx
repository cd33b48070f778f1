import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const DevTools = placeholderScreen('Settings.DevTools');
