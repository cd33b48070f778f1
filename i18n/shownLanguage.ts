import type { i18n } from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { fallbackLanguage } from './languages';

// The language that makes every text show as its key path.
export const keyModeLanguage = 'cimode';

// The language whose texts show: English where a catalogue failed to load, and for key paths.
export const shownLanguage = (instance: i18n): string => {
  const shown = instance.resolvedLanguage ?? fallbackLanguage;
  return shown === keyModeLanguage ? fallbackLanguage : shown;
};

const collectTexts = (node: unknown, into: Set<string>): Set<string> => {
  if (typeof node === 'string') {
    if (node) into.add(node);
  } else if (node && typeof node === 'object') {
    for (const child of Object.values(node)) collectTexts(child, into);
  }
  return into;
};

const catalogueTexts = new WeakMap<i18n, Map<string, ReadonlySet<string>>>();

// The texts of a language's loaded catalogue, gathered once per language.
const textsOf = (instance: i18n, language: string): ReadonlySet<string> => {
  let byLanguage = catalogueTexts.get(instance);
  if (!byLanguage) {
    byLanguage = new Map();
    catalogueTexts.set(instance, byLanguage);
  }
  const known = byLanguage.get(language);
  if (known) return known;
  const texts = collectTexts(instance.getResourceBundle?.(language, 'translation'), new Set());
  if (texts.size > 0) byLanguage.set(language, texts);
  return texts;
};

// The language a text shown in `language` is written in: that one for its catalogue's own texts,
// English for the English ones it falls back to and for fixed texts.
export const languageOfText = (instance: i18n, language: string, text: string): string =>
  language !== fallbackLanguage && textsOf(instance, language).has(text)
    ? language
    : fallbackLanguage;

// Capitals by a language's rules: Turkish "kişi" gives "KİŞİ", English "kişi" "KIŞI".
export const upperCaseIn = (language: string, text: string): string => {
  try {
    return text.toLocaleUpperCase(language);
  } catch {
    return text.toUpperCase();
  }
};

// Puts a shown text in capitals by the rules of the language it is written in.
export const useUpperCase = (): ((text: string) => string) => {
  const { i18n: instance } = useTranslation();
  const language = shownLanguage(instance);
  return useCallback(
    (text: string) => upperCaseIn(languageOfText(instance, language, text), text),
    [instance, language],
  );
};
