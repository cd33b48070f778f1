import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const AboutKolvi = placeholderScreen('Settings.AboutKolvi');
