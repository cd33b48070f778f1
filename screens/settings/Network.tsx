import { placeholderScreen } from '../PlaceholderScreen';

export const Network = placeholderScreen('Settings.Network');
