import { placeholderScreen } from '../PlaceholderScreen';

export const MyKolviId = placeholderScreen('Settings.MyKolviId');
