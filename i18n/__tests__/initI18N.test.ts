/*
 * Exercises the i18next set-up on fresh instances: the fallback to English, placeholders, the key
 * mode, and the moment at which a language counts as ready. A phone locale double decides which
 * language is detected. Cases about texts go through start and the real language table. Cases
 * about loading use heldTable, whose Finnish loader stays pending until the test calls arrive or
 * fail, and startHeld, which hands back the unfinished promise so that the state in between can be
 * checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createInstance, type i18n } from 'i18next';

import type { Catalogue } from '#/i18n/catalogue';
import {
  CATALOGUE_LOAD_TIMEOUT_MS,
  createCatalogueBackend,
  initI18N,
  keyModeLanguage,
  languageReady,
} from '#/i18n/initI18N';
import { languages, type LanguageEntry } from '#/i18n/languages';
import en from '#/i18n/locale/en-US.json';
import fi from '#/i18n/locale/fi-FI.json';
import { useLanguageReady } from '#/i18n/useLanguageReady';
import { createPhoneLocaleDouble } from '#/platform/locale/testDouble';

const start = async (locale: string): Promise<i18n> => {
  const instance = createInstance();
  await initI18N(instance, createPhoneLocaleDouble(locale).getPhoneLocale);
  return instance;
};

/**
 * Both titles are read from the catalogues, so rewording one does not break the tests. They can
 * tell the two languages apart only while they differ.
 */
const FINNISH_TITLE = fi.onboarding.getstarted.screenTitle;
const ENGLISH_TITLE = en.onboarding.getstarted.screenTitle;

// A language table whose Finnish catalogue comes when the test says so, or fails.
const heldTable = () => {
  let loads = 0;
  // Null until the loader is first called, so arrive and fail do nothing before that. A second
  // load would replace the held promise's handles with its own.
  let settle: { resolve(c: Catalogue): void; reject(e: unknown): void } | null = null;
  const entry: LanguageEntry = {
    englishName: 'Finnish',
    localName: 'Suomalainen',
    loadCatalogue: () => {
      loads += 1;
      return new Promise<Catalogue>((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
  };
  // The held entry takes the place of the real Finnish one, and the other languages keep their
  // loaders; loads therefore counts Finnish loads alone.
  return {
    table: { ...languages, 'fi-FI': entry },
    loads: () => loads,
    // Hands over a copy, because the library may write into the object it receives and the
    // imported catalogue is shared by the tests here.
    arrive: () => settle?.resolve(structuredClone(fi)),
    fail: (error: unknown) => settle?.reject(error),
  };
};

const startHeld = (locale: string, held: ReturnType<typeof heldTable>, timeoutMs?: number) => {
  const instance = createInstance();
  const ready = initI18N(
    instance,
    createPhoneLocaleDouble(locale).getPhoneLocale,
    createCatalogueBackend(held.table, timeoutMs),
  );
  // The promise goes back unawaited: waiting here would block on a catalogue that the test has yet
  // to release.
  return { instance, ready };
};

test('English texts are ready as soon as the set-up returns', () => {
  const instance = createInstance();
  // Deliberately not awaited: the two checks below run in the same turn, so they pass only if
  // English is there without any loading.
  void initI18N(instance, createPhoneLocaleDouble('en_US').getPhoneLocale);
  expect(instance.isInitialized).toBe(true);
  expect(instance.t('settings.home.title')).toBe('Settings');
});

test('a second set-up of the same instance changes nothing', async () => {
  const phone = createPhoneLocaleDouble('de_DE');
  const instance = createInstance();
  await initI18N(instance, phone.getPhoneLocale);
  await initI18N(instance, phone.getPhoneLocale);
  // Still 1 after two set-ups: the second one returned without asking the phone for its locale
  // again.
  expect(phone.calls()).toBe(1);
  expect(instance.language).toBe('de-DE');
});

// The list mixes underscore and hyphen forms, and a script tag in place of a region, so the
// detection has to cope with all three.
test.each(['ca_ES', 'he-IL', 'uk_UA', 'af_ZA', 'hu_HU', 'sr-Cyrl'])(
  'with %s detected, texts it leaves empty are the English ones',
  async (locale) => {
    const i18n = await start(locale);
    expect(i18n.t('chat.title-unknown')).toBe('Unknown conversation');
    expect(i18n.t('main.home.no-network.cancel')).toBe('NOT NOW');
  },
);

test('the current language comes first when it has the text', async () => {
  const i18n = await start('de_DE');
  // Added to German alone, so "Infos" cannot have come from the English fallback.
  i18n.addResource('de-DE', 'translation', 'tabs.info', 'Infos');
  expect(i18n.t('tabs.info')).toBe('Infos');
  expect(i18n.t('tabs.qr')).toBe('QR');
});

test('keys empty in English too, and keys in no catalogue, show their key path', async () => {
  const i18n = await start('hu_HU');
  // A value passed along must not change the result. This key and permission.contacts.desc are
  // among those that the catalogue checker requires to stay empty.
  expect(i18n.t('directory.phone.register', { identifier: '+3612345678' })).toBe(
    'directory.phone.register',
  );
  expect(i18n.t('permission.contacts.desc')).toBe('permission.contacts.desc');
  expect(i18n.t('muted')).toBe('muted');
});

test('placeholders are filled and nothing is escaped', async () => {
  const i18n = await start('en_US');
  expect(i18n.t('main.home.conversations.draft', { message: 'hello' })).toBe('Draft: hello');
  // The characters <, & and " are ones that i18next turns into entities by default; here they must
  // come out as they went in.
  expect(i18n.t('main.home.conversations.draft', { message: '<b>&"x"' })).toBe('Draft: <b>&"x"');
  expect(i18n.t('settings.add-dev-conversations.add', { name: "Tom's a/b & c" })).toBe(
    "Add Tom's a/b & c",
  );
  // The two blanks after the colon belong to the text and must survive.
  expect(i18n.t('debug.inspector.accounts.infos.aligned.opened', { opened: 'today' })).toBe(
    'Opened:  today',
  );
  expect(i18n.t('chat.multi-member-settings.members-button.title', { count: 3 })).toBe(
    'Members Network Status (3)',
  );
});

test('key mode shows every text as its key path, and loads nothing', async () => {
  const held = heldTable();
  const { instance, ready } = startHeld('en_US', held);
  await ready;
  await instance.changeLanguage(keyModeLanguage);
  expect(instance.t('settings.home.title')).toBe('settings.home.title');
  expect(held.loads()).toBe(0);
});

describe('the catalogue of the detected language', () => {
  test('is in before the set-up counts as ready, so no text is drawn in English first', async () => {
    const held = heldTable();
    const { instance, ready } = startHeld('fi_FI', held);
    // The load has begun by the time the set-up call returns, before anything is awaited. Tests
    // that call arrive straight after startHeld depend on this.
    expect(held.loads()).toBe(1);
    expect(instance.isInitialized).toBeFalsy();
    // Rendered while the catalogue is still held, so that the hook is seen to go from false to
    // true.
    const hook = renderHook(() => useLanguageReady(instance));
    expect(hook.result.current).toBe(false);

    // The arrival changes the state of the mounted hook, so both the release and the wait run
    // inside act; otherwise the result read below could be stale.
    await act(async () => {
      held.arrive();
      await ready;
    });
    expect(hook.result.current).toBe(true);
    expect(instance.t('onboarding.getstarted.screenTitle')).toBe(FINNISH_TITLE);
    // Leaves that Finnish leaves empty still come from English.
    expect(instance.t('tabs.devices')).toBe('Devices');
  });

  test.each([
    ['fails to load', (held: ReturnType<typeof heldTable>) => held.fail(new TypeError('offline'))],
    ['never arrives', () => jest.advanceTimersByTime(CATALOGUE_LOAD_TIMEOUT_MS)],
  ])('that %s gives the English texts, with one log line', async (_label, settle) => {
    // Has to come before the set-up. A time limit started on the real clock would not react to
    // advanceTimersByTime, and the case in which nothing arrives would wait in vain.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const held = heldTable();
      const { instance, ready } = startHeld('fi_FI', held);
      settle(held);
      await ready;
      expect(instance.isInitialized).toBe(true);
      expect(instance.t('onboarding.getstarted.screenTitle')).toBe(ENGLISH_TITLE);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(/^i18n: catalogue not loaded/);
      expect(warn.mock.calls[0][1]).toMatchObject({ language: 'fi-FI' });
      // A catalogue that comes after all, too late, changes nothing.
      held.arrive();
      // Lets pending promise callbacks run, so that a late catalogue would have had its chance to
      // take effect before the check.
      await Promise.resolve();
      expect(instance.t('onboarding.getstarted.screenTitle')).toBe(ENGLISH_TITLE);
    } finally {
      // Restored in finally, so a failed expectation does not leave a silent console or fake
      // timers to the tests that follow.
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('a change of language at run time', () => {
  test('keeps the former texts until the new catalogue is in, then switches', async () => {
    const held = heldTable();
    const { instance, ready } = startHeld('en_US', held);
    await ready;
    const changed = jest.fn();
    // Subscribed after the set-up is ready, so the language event of the set-up itself is not
    // counted.
    instance.on('languageChanged', changed);

    // Not awaited yet: the next three checks look at the time between the request and the arrival,
    // when language, text and event must all be unchanged.
    const switching = instance.changeLanguage('fi-FI');
    expect(instance.language).toBe('en-US');
    expect(instance.t('onboarding.getstarted.screenTitle')).toBe(ENGLISH_TITLE);
    expect(changed).not.toHaveBeenCalled();

    held.arrive();
    await switching;
    expect(instance.language).toBe('fi-FI');
    expect(instance.t('onboarding.getstarted.screenTitle')).toBe(FINNISH_TITLE);
    expect(changed).toHaveBeenCalledWith('fi-FI');
  });

  test('back to a language already loaded loads nothing again', async () => {
    const held = heldTable();
    const { instance, ready } = startHeld('fi_FI', held);
    // Works without waiting first because the loader was already called within startHeld; before
    // that call arrive would have no promise to settle.
    held.arrive();
    await ready;
    await instance.changeLanguage('en-US');
    await instance.changeLanguage('fi-FI');
    expect(held.loads()).toBe(1);
    expect(instance.t('onboarding.getstarted.screenTitle')).toBe(FINNISH_TITLE);
  });
});

test('readiness of an instance that is already set up resolves at once', async () => {
  const instance = await start('en_US');
  // The initialisation is over by now, so a wait for its event alone would not end; readiness has
  // to look at the present state too.
  await expect(languageReady(instance)).resolves.toBeUndefined();
});
