import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const DirectorySearch = placeholderScreen('Settings.DirectorySearch');
