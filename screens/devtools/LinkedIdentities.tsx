import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const LinkedIdentities = placeholderScreen('Settings.LinkedIdentities');
