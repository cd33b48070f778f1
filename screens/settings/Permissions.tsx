import { placeholderScreen } from '../PlaceholderScreen';

export const Permissions = placeholderScreen('Settings.Permissions');
