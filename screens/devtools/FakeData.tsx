import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const FakeData = placeholderScreen('Settings.FakeData');
