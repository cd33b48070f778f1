import { placeholderScreen } from '../PlaceholderScreen';

export const GetStarted = placeholderScreen('Onboarding.GetStarted');
