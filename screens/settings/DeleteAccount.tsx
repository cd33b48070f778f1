import { placeholderScreen } from '../PlaceholderScreen';

export const DeleteAccount = placeholderScreen('Settings.DeleteAccount');
