import { placeholderScreen } from '../PlaceholderScreen';

export const DevTools = placeholderScreen('Settings.DevTools');
