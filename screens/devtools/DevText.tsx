import { placeholderScreen } from '../PlaceholderScreen';

export const DevText = placeholderScreen('Settings.DevText');
