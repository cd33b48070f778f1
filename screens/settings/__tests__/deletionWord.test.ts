/*
 * Checks, in each listed language and in the key mode, that the word shown in bold for account
 * deletion is the word that confirms it, and that near misses are refused. The catalogues are
 * loaded once, and every translator is a separate i18next instance built from them, to which a
 * case can add texts of its own.
 */
import { createInstance, type Resource, type TFunction } from 'i18next';

import { loadAllCatalogues } from '#/i18n/allCatalogues';
import { i18nOptions, keyModeLanguage } from '#/i18n/initI18N';
import { languages } from '#/i18n/languages';
import { confirmsDeletion, deletionWord } from '#/screens/settings/deletionWord';

/**
 * Empty until the top-level `beforeAll` has run. Jest runs that before the `beforeAll` inside each
 * `describe`, so `translator` may be called there or in a test, but not while the tests are being
 * collected.
 */
let resources: Resource = {};

beforeAll(async () => {
  const catalogues = await loadAllCatalogues();
  resources = Object.fromEntries(
    Object.entries(catalogues).map(([code, translation]) => [code, { translation }]),
  );
});

// An instance of its own, on copies of the catalogues, so that added texts stay in it.
const translator = (code: string, added: Record<string, string> = {}): TFunction => {
  const instance = createInstance({
    ...i18nOptions(),
    partialBundledLanguages: false,
    resources: structuredClone(resources),
  });
  // Its resources are given, so it is ready once the call returns.
  void instance.init();
  for (const [path, text] of Object.entries(added)) {
    instance.addResource(code, 'translation', path, text);
  }
  return instance.getFixedT(code);
};

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

describe.each([...Object.keys(languages), keyModeLanguage])('in %s', (code) => {
  let t: TFunction;
  let word: string;
  beforeAll(() => {
    t = translator(code);
    word = deletionWord(t);
  });

  test('the bold word is the one that deletes', () => {
    expect(word).toBe(t('settings.delete-account.desc-delete'));
    expect(confirmsDeletion(word, t)).toBe(true);
  });

  test('nothing else deletes', () => {
    // A language may have `delete` as its own word, or a button text that equals the word in lower
    // case. The filter drops such entries, since they rightly confirm.
    const others = [
      '',
      ` ${word}`,
      `${word} `,
      capitalised(word),
      'delete',
      t('settings.delete-account.delete-button').toLowerCase(),
      'settings.delete-account.delete-button',
    ].filter((other) => other !== word);
    // Comparing the accepted entries with an empty list makes a failure print the very words that
    // got through.
    expect(others.filter((other) => confirmsDeletion(other, t))).toEqual([]);
  });
});

test('the key mode deletes on the key path of the bold word, shown where the word would be', () => {
  const t = translator(keyModeLanguage);
  expect(deletionWord(t)).toBe('settings.delete-account.desc-delete');
  expect(confirmsDeletion('settings.delete-account.desc-delete', t)).toBe(true);
  expect(confirmsDeletion('settings.delete-account.delete-button', t)).toBe(false);
});

test.each([
  // The button translated and the bold word left to English: the English word deletes.
  [
    'a translated button alone',
    { 'settings.delete-account.delete-button': 'Smazat' },
    'delete',
    ['smazat', 'Smazat'],
  ],
  [
    'a bold word that follows the button',
    {
      'settings.delete-account.delete-button': 'Usuń',
      'settings.delete-account.desc-delete': 'usuń',
    },
    'usuń',
    ['Usuń', 'usun', 'delete'],
  ],
])('with %s, the word shown in bold deletes', (_label, added, word, refused) => {
  const t = translator('fi-FI', added);
  expect(deletionWord(t)).toBe(word);
  expect(confirmsDeletion(word, t)).toBe(true);
  // Case and diacritics count: with `usuń` as the word, `Usuń` and `usun` are refused, and the
  // English `delete` no longer works either.
  expect(refused.filter((other) => confirmsDeletion(other, t))).toEqual([]);
});
