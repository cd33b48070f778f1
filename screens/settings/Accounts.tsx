import { placeholderScreen } from '../PlaceholderScreen';

export const Accounts = placeholderScreen('Settings.Accounts');
