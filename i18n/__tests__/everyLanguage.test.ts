/*
 * Loads the catalogues of the language table into one shared i18next instance and compares what it
 * shows with what the catalogues hold, leaf by leaf along the English tree. The language codes are
 * read while the tests are being collected, because they name the parametrised cases; the
 * catalogues come in later, in the hook that runs before the tests. The sibling-language cases
 * start an instance of their own, since they add texts to it. The last group checks texts whose
 * wording or blanks the screens depend on.
 */
import { createInstance, type i18n, type TFunction } from 'i18next';

import { placeholdersOf } from '#/i18n/catalogueChecker';
import { catalogueLeaves } from '#/i18n/catalogueLeaves';
import { loadAllCatalogues } from '#/i18n/allCatalogues';
import type { Catalogue } from '#/i18n/catalogue';
import { initI18N, keyModeLanguage } from '#/i18n/initI18N';
import { languages } from '#/i18n/languages';
import en from '#/i18n/locale/en-US.json';
import { createPhoneLocaleDouble } from '#/platform/locale/testDouble';
import { getTabList } from '#/ui/kit/toggles/TabBar';

// Ready once its first language is in, as the app's is.
const started = async (instance: i18n = createInstance()): Promise<i18n> => {
  await initI18N(instance, createPhoneLocaleDouble('en_US').getPhoneLocale);
  return instance;
};

const library = createInstance();
const codes = Object.keys(languages);
/**
 * Still empty while the tests are collected, so read it inside a test body and not in a describe
 * block.
 */
let catalogues: Readonly<Record<string, Catalogue>> = {};

// Every catalogue reaches the library the way the app's do: through its loader, on demand.
beforeAll(async () => {
  // The set-up gives the instance its backend, so it has to finish before loadLanguages asks that
  // backend for the codes.
  await started(library);
  catalogues = await loadAllCatalogues();
  await library.loadLanguages(codes);
});
const englishLeaves = catalogueLeaves(en).map((leaf) => ({
  path: leaf.path,
  text: String(leaf.text),
}));
/**
 * Walks down one name at a time: 'tabs.info' goes to the branch "tabs", then to its "info". A
 * missing branch gives undefined instead of throwing, which the caller treats as no text.
 */
const textOf = (catalogue: unknown, path: string) =>
  path
    .split('.')
    .reduce<unknown>((node, name) => (node as Record<string, unknown>)?.[name], catalogue);

// Characters that an HTML-escaping library would turn into entities.
const valueFor = (name: string) => `${name}/'&<x>`;
/**
 * Builds the expected text without the library: "Draft: {{message}}" becomes "Draft:
 * message/'&<x>".
 */
const fill = (text: string) => text.replace(/\{\{(\w+)\}\}/g, (_match, name) => valueFor(name));

describe('every leaf in every language of the table', () => {
  test.each(codes)('%s gives its own text, else the English one, else the key path', (code) => {
    const t = library.getFixedT(code);
    const wrong = englishLeaves.flatMap(({ path, text: english }) => {
      // The values are named after the English placeholders. A translation that renames one gets
      // no value for it from the library, while fill still fills it, so the leaf is listed as
      // wrong.
      const values = Object.fromEntries(
        placeholdersOf(english).map((name) => [name, valueFor(name)]),
      );
      const own = textOf(catalogues[code], path);
      // An empty own text is falsy and gives way to English, and an empty English text gives way
      // to the key path.
      const expected = fill((typeof own === 'string' && own) || english || path);
      const shown = t(path, values);
      // Mismatches are collected as lines, so one failing run lists all wrong leaves of the
      // language.
      return shown === expected ? [] : [`${path}: ${shown} (expected ${expected})`];
    });
    expect(wrong).toEqual([]);
  });

  test('the key mode gives every key path, placeholders and all', () => {
    const t = library.getFixedT(keyModeLanguage);
    const wrong = englishLeaves
      .filter(({ path }) => t(path, { count: 2, message: 'x' }) !== path)
      .map(({ path }) => path);
    expect(wrong).toEqual([]);
  });
});

// Each pair: a catalogue and another of the same language whose text it must not borrow. The
// library writes an added text into the shared catalogue object, so each pair has its own leaf.
test.each([
  ['pt-PT', 'pt-BR', 'main.home.create-group.continue'],
  ['pt-BR', 'pt-PT', 'main.home.no-network.cancel'],
  ['zh-TW', 'zh-CN', 'onboarding.getstarted.title'],
  ['sr-Cyrl', 'ru-RU', 'tabs.info'],
])('%s falls back to English, never to %s', async (code, sibling, path) => {
  const instance = await started();
  await instance.loadLanguages([code, sibling]);
  instance.addResource(sibling, 'translation', path, 'borrowed');
  // Proves that the added text is in place; without this the next line could pass just because
  // nothing had been added.
  expect(instance.getFixedT(sibling)(path)).toBe('borrowed');
  expect(instance.getFixedT(code)(path)).toBe(textOf(en, path));
});

describe.each(codes)('texts that screens build on, in %s', (code) => {
  // Bound while the tests are collected, before any catalogue is loaded. That works because the
  // text is looked up at the call, and the calls stand inside the tests.
  const t = library.getFixedT(code) as TFunction;

  test('the four tab names differ, so every tab is drawn', () => {
    const names = ['tabs.qr', 'tabs.fingerprint', 'tabs.info', 'tabs.devices'].map((key) => t(key));
    expect(
      getTabList(
        names.map((name) => ({ name })),
        t,
      ).map((tab) => tab.key),
    ).toEqual(['qr', 'fingerprint', 'info', 'devices']);
  });

  test('joined texts carry the blanks their screens rely on', () => {
    // The patterns ask in turn for exactly one blank at the end, no blank at either edge, one
    // blank at the start, and one at the end.
    expect(t('settings.delete-account.desc-please')).toMatch(/\S $/);
    expect(t('settings.delete-account.desc-delete')).toMatch(/^\S(.*\S)?$/);
    expect(t('settings.delete-account.desc-confirm')).toMatch(/^ \S/);
    expect(t('settings.devtools.send-to-all-button.test')).toMatch(/\S $/);
    for (const key of [
      'main.suggestion-display-name-initial',
      'chat.one-to-one.contact-request-box.you-invited',
      'chat.one-to-one.contact-request-box.this-contact',
      'chat.one-to-one.contact-request-box.to-a-group',
      'share.sharing-id-message',
      'account.opening.alert-push-perm-denied',
      'account.opening.alert-push-go-failed',
      'account.opening.alert-push-fetch-failed',
      'modals.save-theme.title',
    ]) {
      expect(t(key)).toBe(t(key).trim());
    }
  });

  test('the permission card puts the title of the same language into its sentence', () => {
    const title = t('permission.camera.title');
    expect(t('permission.settings-text', { title })).toContain(title);
  });

  test('the same count gives the same wording for one member and for many', () => {
    const one = t('chat.multi-member-settings.members-button.title', { count: 1 });
    const many = t('chat.multi-member-settings.members-button.title', { count: 12 });
    // Replaces the first "1" only: "Members Network Status (1)" must turn into "Members Network
    // Status (12)". A separate plural wording would differ here.
    expect(many).toBe(one.replace('1', '12'));
  });
});
