export { initI18N, keyModeLanguage, i18nOptions, languageReady } from './initI18N';
export { useLanguageReady } from './useLanguageReady';
export { languages, fallbackLanguage, type LanguageEntry } from './languages';
export { localeToLanguage, createPhoneLocaleDetector } from './detector';
export type { Catalogue } from './catalogue';
