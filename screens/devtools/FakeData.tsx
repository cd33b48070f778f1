import { placeholderScreen } from '../PlaceholderScreen';

export const FakeData = placeholderScreen('Settings.FakeData');
