import { placeholderScreen } from '../PlaceholderScreen';

export const CustomMode = placeholderScreen('Onboarding.CustomMode');
