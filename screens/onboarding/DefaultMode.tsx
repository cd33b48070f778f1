import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const DefaultMode = placeholderScreen('Onboarding.DefaultMode');
