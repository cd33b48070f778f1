import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const Accounts = placeholderScreen('Settings.Accounts');
