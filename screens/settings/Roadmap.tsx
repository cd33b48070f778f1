import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const Roadmap = placeholderScreen('Settings.Roadmap');
