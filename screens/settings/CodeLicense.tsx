import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const CodeLicense = placeholderScreen('Settings.CodeLicense');
