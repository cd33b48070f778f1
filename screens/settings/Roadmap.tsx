import { placeholderScreen } from '../PlaceholderScreen';

export const Roadmap = placeholderScreen('Settings.Roadmap');
