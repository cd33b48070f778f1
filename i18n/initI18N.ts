import i18next, { type BackendModule, type i18n, type InitOptions, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { errorSummary, logger } from '#/logger';
import { setDocumentLanguage } from '#/platform/documentLanguage';
import { getPhoneLocale } from '#/platform/locale';
import type { GetPhoneLocale } from '#/platform/locale/types';
import type { Catalogue } from './catalogue';
import { createPhoneLocaleDetector } from './detector';
import { englishCatalogue, fallbackLanguage, languages, type LanguageEntry } from './languages';
import { shownLanguage } from './shownLanguage';

export { keyModeLanguage } from './shownLanguage';

const log = logger.create('i18n');

// How long the first screen waits for a catalogue before it draws in English.
export const CATALOGUE_LOAD_TIMEOUT_MS = 5000;

// Only English comes with the page; the catalogue of any other language is loaded through the
// backend below, which the library asks before it switches to that language.
export const i18nResources = (): Resource => ({
  [fallbackLanguage]: { translation: englishCatalogue },
});

const withTimeout = (loading: Promise<Catalogue>, ms: number): Promise<Catalogue> =>
  new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no catalogue within ${ms} ms`)), ms);
    loading.then(
      (catalogue) => {
        clearTimeout(timer);
        resolve(catalogue);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

// A catalogue that fails to load leaves its language on the English texts; the library does not
// ask again, since no data comes with the failure.
export const createCatalogueBackend = (
  table: Readonly<Record<string, LanguageEntry>> = languages,
  timeoutMs = CATALOGUE_LOAD_TIMEOUT_MS,
): BackendModule => ({
  type: 'backend',
  callbackApi: true,
  init: () => undefined,
  read(language, _namespace, callback) {
    const entry = Object.prototype.hasOwnProperty.call(table, language) ? table[language] : null;
    if (!entry) {
      callback(null, {});
      return;
    }
    withTimeout(entry.loadCatalogue(), timeoutMs).then(
      (catalogue) => callback(null, catalogue),
      (error: unknown) => {
        log.warn('catalogue not loaded; its texts show in English', {
          language,
          error: errorSummary(error),
        });
        callback(error instanceof Error ? error : String(error), false);
      },
    );
  },
});

export const i18nOptions = (): InitOptions => ({
  fallbackLng: fallbackLanguage,
  resources: i18nResources(),
  // The detected language, and every later change, loads its catalogue before it is used.
  partialBundledLanguages: true,
  defaultNS: 'translation',
  load: 'currentOnly',
  // English is bundled, so its texts are ready at the first draw without waiting.
  initAsync: false,
  returnEmptyString: false,
  returnNull: false,
  // Screens show text as it is, with no HTML: an escaped value would show "&#x2F;" for "/".
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

// Completes once the detected language's texts are in (English when its catalogue failed); the
// entry does not wait for it, the first screen does (`useLanguageReady`).
export const initI18N = (
  instance: i18n = i18next,
  getLocale: GetPhoneLocale = getPhoneLocale,
  backend: BackendModule = createCatalogueBackend(),
): Promise<void> => {
  if (instance.isInitialized || instance.isInitializing) return languageReady(instance);
  instance.on('languageChanged', () => setDocumentLanguage(shownLanguage(instance)));
  const ready = instance
    .use(createPhoneLocaleDetector(getLocale))
    .use(backend)
    .use(initReactI18next)
    .init(i18nOptions());
  return ready.then(
    () => undefined,
    () => undefined,
  );
};

// Resolves once the instance's set-up, its first language's catalogue included, is complete.
export const languageReady = (instance: i18n = i18next): Promise<void> =>
  instance.isInitialized
    ? Promise.resolve()
    : new Promise((resolve) => {
        const done = () => {
          instance.off('initialized', done);
          resolve();
        };
        instance.on('initialized', done);
      });
