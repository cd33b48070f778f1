import { Settings } from 'react-native';

import type { GetPhoneLocale } from './types';

// iOS: the first of the user's preferred languages.
export const getPhoneLocale: GetPhoneLocale = () => {
  const languages: unknown = Settings.get('AppleLanguages');
  const first = Array.isArray(languages) ? languages[0] : undefined;
  return typeof first === 'string' ? first : '';
};
