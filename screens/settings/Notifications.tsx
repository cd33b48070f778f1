import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const Notifications = placeholderScreen('Settings.Notifications');
