import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const GetStarted = placeholderScreen('Onboarding.GetStarted');
