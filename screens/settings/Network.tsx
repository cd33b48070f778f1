import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const Network = placeholderScreen('Settings.Network');
