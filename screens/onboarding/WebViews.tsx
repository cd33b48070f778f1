import { placeholderScreen } from '../PlaceholderScreen';

export const WebViews = placeholderScreen('Onboarding.WebViews');
