import { placeholderScreen } from '#/screens/PlaceholderScreen';

export const TermsOfUse = placeholderScreen('Settings.TermsOfUse');
