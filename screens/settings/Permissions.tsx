import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const Permissions = placeholderScreen('Settings.Permissions');
