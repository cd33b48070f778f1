import i18next, { type i18n, type InitOptions, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getPhoneLocale } from '#/platform/locale';
import type { GetPhoneLocale } from '#/platform/locale/types';
import { createPhoneLocaleDetector } from './detector';
import { fallbackLanguage, languages } from './languages';

// The language that makes every text show as its key path.
export const keyModeLanguage = 'cimode';

export const i18nResources = (): Resource =>
  Object.fromEntries(
    Object.entries(languages).map(([code, entry]) => [code, { translation: entry.translation }]),
  );

export const i18nOptions = (): InitOptions => ({
  fallbackLng: fallbackLanguage,
  resources: i18nResources(),
  defaultNS: 'translation',
  load: 'currentOnly',
  // Resources are bundled, so texts are ready at the first draw.
  initAsync: false,
  returnEmptyString: false,
  returnNull: false,
  // Screens show text as it is, with no HTML: an escaped value would show "&#x2F;" for "/".
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

export const initI18N = (
  instance: i18n = i18next,
  getLocale: GetPhoneLocale = getPhoneLocale,
): void => {
  if (instance.isInitialized || instance.isInitializing) return;
  instance
    .use(createPhoneLocaleDetector(getLocale))
    .use(initReactI18next)
    .init(i18nOptions())
    .catch(() => undefined);
};
