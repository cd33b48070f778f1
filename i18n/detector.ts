import type { LanguageDetectorModule } from 'i18next';

import type { GetPhoneLocale } from '#/platform/locale/types';
import { fallbackLanguage, languages } from './languages';

// Only exact table codes count: fr and fr-CA both fall back to English, not fr-FR.
export const localeToLanguage = (locale: string | null | undefined): string => {
  const code = (locale ?? '').replace('_', '-');
  return code && Object.prototype.hasOwnProperty.call(languages, code) ? code : fallbackLanguage;
};

const readLocale = (getLocale: GetPhoneLocale): string => {
  try {
    return getLocale();
  } catch {
    return '';
  }
};

// Stores nothing, so the language is chosen afresh at every start.
export const createPhoneLocaleDetector = (getLocale: GetPhoneLocale): LanguageDetectorModule => ({
  type: 'languageDetector',
  init: () => undefined,
  detect: () => localeToLanguage(readLocale(getLocale)),
  cacheUserLanguage: () => undefined,
});
