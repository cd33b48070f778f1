import { placeholderScreen } from '../PlaceholderScreen';

export const SetupFinished = placeholderScreen('Onboarding.SetupFinished');
