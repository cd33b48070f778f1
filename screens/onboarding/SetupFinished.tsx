import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const SetupFinished = placeholderScreen('Onboarding.SetupFinished');
