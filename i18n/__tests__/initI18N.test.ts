import { createInstance, type i18n } from 'i18next';

import { createPhoneLocaleDouble } from '#/platform/locale/testDouble';
import { initI18N, keyModeLanguage } from '#/i18n/initI18N';

const start = (locale: string): i18n => {
  const instance = createInstance();
  initI18N(instance, createPhoneLocaleDouble(locale).getPhoneLocale);
  return instance;
};

test('texts are ready as soon as the set-up returns', () => {
  const i18n = start('en_US');
  expect(i18n.isInitialized).toBe(true);
  expect(i18n.t('settings.home.title')).toBe('Settings');
});

test('a second set-up of the same instance changes nothing', () => {
  const phone = createPhoneLocaleDouble('de_DE');
  const instance = createInstance();
  initI18N(instance, phone.getPhoneLocale);
  initI18N(instance, phone.getPhoneLocale);
  expect(phone.calls()).toBe(1);
  expect(instance.language).toBe('de-DE');
});

test.each(['ca_ES', 'he-IL', 'uk_UA', 'af_ZA', 'hu_HU', 'sr-Cyrl'])(
  'with %s detected, texts it leaves empty are the English ones',
  (locale) => {
    const i18n = start(locale);
    expect(i18n.t('main.home.create-group.title')).toBe('New Group');
    expect(i18n.t('tabs.devices')).toBe('Devices');
  },
);

test('the current language comes first when it has the text', () => {
  const i18n = start('de_DE');
  i18n.addResource('de-DE', 'translation', 'tabs.info', 'Infos');
  expect(i18n.t('tabs.info')).toBe('Infos');
  expect(i18n.t('tabs.qr')).toBe('QR');
});

test('keys empty in English too, and keys in no catalogue, show their key path', () => {
  const i18n = start('hu_HU');
  expect(i18n.t('directory.phone.register', { identifier: '+3612345678' })).toBe(
    'directory.phone.register',
  );
  expect(i18n.t('permission.contacts.title')).toBe('permission.contacts.title');
  expect(i18n.t('muted')).toBe('muted');
});

test('placeholders are filled and nothing is escaped', () => {
  const i18n = start('en_US');
  expect(i18n.t('main.home.conversations.draft', { message: 'hello' })).toBe('Draft: hello');
  expect(i18n.t('main.home.conversations.draft', { message: '<b>&"x"' })).toBe('Draft: <b>&"x"');
  expect(i18n.t('settings.add-dev-conversations.add', { name: "Tom's a/b & c" })).toBe(
    "Add Tom's a/b & c",
  );
  expect(i18n.t('debug.inspector.accounts.infos.aligned.opened', { opened: 'today' })).toBe(
    'Opened:  today',
  );
  expect(i18n.t('chat.multi-member-settings.members-button.title', { count: 3 })).toBe(
    'Members Network Status (3)',
  );
});

test('key mode shows every text as its key path', async () => {
  const i18n = start('en_US');
  await i18n.changeLanguage(keyModeLanguage);
  expect(i18n.t('settings.home.title')).toBe('settings.home.title');
});
