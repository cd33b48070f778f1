import { placeholderScreen } from '../PlaceholderScreen';

export const TermsOfUse = placeholderScreen('Settings.TermsOfUse');
