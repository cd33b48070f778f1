import { placeholderScreen } from '../PlaceholderScreen';

export const LinkedIdentities = placeholderScreen('Settings.LinkedIdentities');
