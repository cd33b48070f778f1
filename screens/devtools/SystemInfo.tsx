import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const SystemInfo = placeholderScreen('Settings.SystemInfo');
