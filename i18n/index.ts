export { initI18N, keyModeLanguage, i18nOptions } from './initI18N';
export { languages, fallbackLanguage, type LanguageEntry } from './languages';
export { localeToLanguage, createPhoneLocaleDetector } from './detector';
export type { Catalogue } from './catalogue';
