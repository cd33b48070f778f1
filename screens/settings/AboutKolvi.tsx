import { placeholderScreen } from '../PlaceholderScreen';

export const AboutKolvi = placeholderScreen('Settings.AboutKolvi');
