/*
 * Turns timestamps into phrases such as "5 minutes ago" in the app's language. The hook picks a
 * locale name and starts loading its phrases if needed, and `fromNow` formats with the name it
 * returned. Two module-level collections track the loads, so all components share one import per
 * language.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { errorSummary, logger } from '#/logger';

// Must run before the first `fromNow` call, since the plugin is what adds that method to dayjs
// objects.
dayjs.extend(relativeTime);

const log = logger.create('relative time');

const ENGLISH = 'en';

// Each language of the app and the phrases it takes; English is built in, the others load when
// first asked for.
const LOCALES: Readonly<Record<string, readonly [string, () => Promise<unknown>]>> = {
  'af-ZA': ['af', () => import('dayjs/locale/af')],
  'ar-SA': ['ar-sa', () => import('dayjs/locale/ar-sa')],
  'bg-BG': ['bg', () => import('dayjs/locale/bg')],
  'ca-ES': ['ca', () => import('dayjs/locale/ca')],
  'cs-CZ': ['cs', () => import('dayjs/locale/cs')],
  'da-DK': ['da', () => import('dayjs/locale/da')],
  'de-DE': ['de', () => import('dayjs/locale/de')],
  'el-GR': ['el', () => import('dayjs/locale/el')],
  'es-ES': ['es', () => import('dayjs/locale/es')],
  'fi-FI': ['fi', () => import('dayjs/locale/fi')],
  'fr-FR': ['fr', () => import('dayjs/locale/fr')],
  'he-IL': ['he', () => import('dayjs/locale/he')],
  'hu-HU': ['hu', () => import('dayjs/locale/hu')],
  'id-ID': ['id', () => import('dayjs/locale/id')],
  'it-IT': ['it', () => import('dayjs/locale/it')],
  'ja-JP': ['ja', () => import('dayjs/locale/ja')],
  'ko-KR': ['ko', () => import('dayjs/locale/ko')],
  'nl-NL': ['nl', () => import('dayjs/locale/nl')],
  'no-NO': ['nb', () => import('dayjs/locale/nb')],
  'pl-PL': ['pl', () => import('dayjs/locale/pl')],
  'pt-BR': ['pt-br', () => import('dayjs/locale/pt-br')],
  'pt-PT': ['pt', () => import('dayjs/locale/pt')],
  'ro-RO': ['ro', () => import('dayjs/locale/ro')],
  'ru-RU': ['ru', () => import('dayjs/locale/ru')],
  'sr-Cyrl': ['sr-cyrl', () => import('dayjs/locale/sr-cyrl')],
  'sv-SE': ['sv', () => import('dayjs/locale/sv')],
  'tr-TR': ['tr', () => import('dayjs/locale/tr')],
  'uk-UA': ['uk', () => import('dayjs/locale/uk')],
  'vi-VN': ['vi', () => import('dayjs/locale/vi')],
  'zh-CN': ['zh-cn', () => import('dayjs/locale/zh-cn')],
  'zh-TW': ['zh-tw', () => import('dayjs/locale/zh-tw')],
};

/**
 * Names whose phrases are ready to use; `loading` below keeps the promise of each import ever
 * started, finished ones included.
 */
const loaded = new Set<string>([ENGLISH]);
const loading = new Map<string, Promise<void>>();

/**
 * Importing a dayjs locale module registers it with dayjs, so the module's value is ignored. A
 * failure is logged and the promise still resolves, so callers need no catch, but the name stays
 * out of `loaded`. Later calls for that name get the same settled promise.
 */
const load = (name: string, importer: () => Promise<unknown>): Promise<void> => {
  let pending = loading.get(name);
  if (!pending) {
    pending = importer().then(
      () => void loaded.add(name),
      (error: unknown) =>
        log.warn('locale not loaded', { locale: name, error: errorSummary(error) }),
    );
    loading.set(name, pending);
  }
  return pending;
};

// The phrases' locale for the app's language: English until the language's own have loaded,
// and for a language without any.
export const useRelativeTimeLocale = (): string => {
  const { i18n } = useTranslation();
  const entry = LOCALES[i18n.language];
  const wanted = entry?.[0] ?? ENGLISH;
  // The count itself is never read. React does not watch `loaded`, so bumping the count is what
  // makes the component render again and pick up the new locale.
  const [, setLoads] = useState(0);
  useEffect(() => {
    // `entry` comes from the constant table, so its identity changes only with the language and
    // the effect does not rerun on other renders.
    if (!entry || loaded.has(entry[0])) return undefined;
    // Cleared on unmount or a language change, so a late load does not update a component that no
    // longer waits for it.
    let current = true;
    void load(entry[0], entry[1]).then(() => {
      if (current) setLoads((count) => count + 1);
    });
    return () => {
      current = false;
    };
  }, [entry]);
  // With `de-DE` this gives `en` at first and `de` once the import is done; after a failed import
  // it stays `en`.
  return loaded.has(wanted) ? wanted : ENGLISH;
};

/**
 * The locale is set on this one dayjs object, not globally, so other uses of dayjs keep theirs.
 */
export const fromNow = (date: number, locale: string): string =>
  dayjs(date).locale(locale).fromNow();
