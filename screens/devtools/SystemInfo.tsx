import { placeholderScreen } from '../PlaceholderScreen';

export const SystemInfo = placeholderScreen('Settings.SystemInfo');
