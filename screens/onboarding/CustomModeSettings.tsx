import { placeholderScreen } from '../PlaceholderScreen';

export const CustomModeSettings = placeholderScreen('Onboarding.CustomModeSettings');
