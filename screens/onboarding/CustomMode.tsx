import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const CustomMode = placeholderScreen('Onboarding.CustomMode');
