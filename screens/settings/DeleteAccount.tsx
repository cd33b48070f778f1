import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const DeleteAccount = placeholderScreen('Settings.DeleteAccount');
