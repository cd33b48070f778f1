import { placeholderScreen } from '../PlaceholderScreen';

export const CreateAccount = placeholderScreen('Onboarding.CreateAccount');
