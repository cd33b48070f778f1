import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const WebViews = placeholderScreen('Onboarding.WebViews');
