import { placeholderScreen } from '../PlaceholderScreen';

export const CodeLicense = placeholderScreen('Settings.CodeLicense');
