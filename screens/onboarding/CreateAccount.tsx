import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const CreateAccount = placeholderScreen('Onboarding.CreateAccount');
