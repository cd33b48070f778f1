import { placeholderScreen } from '../PlaceholderScreen';

export const DirectorySearch = placeholderScreen('Settings.DirectorySearch');
