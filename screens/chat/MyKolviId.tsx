import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const MyKolviId = placeholderScreen('Settings.MyKolviId');
