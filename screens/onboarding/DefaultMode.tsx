import { placeholderScreen } from '../PlaceholderScreen';

export const DefaultMode = placeholderScreen('Onboarding.DefaultMode');
