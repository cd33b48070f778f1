import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const CustomModeSettings = placeholderScreen('Onboarding.CustomModeSettings');
