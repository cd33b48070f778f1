import {
  catalogueLeaves,
  checkCatalogue,
  countFilledLeaves,
  placeholdersOf,
} from '#/i18n/catalogueChecker';
import { languages } from '#/i18n/languages';
import en from '#/i18n/locale/en-US.json';

const leaves = catalogueLeaves(en);
const textOf = (path: string) => leaves.find((leaf) => leaf.path === path)?.text;

describe('English catalogue', () => {
  test('has 404 leaves in 14 namespaces, in order', () => {
    expect(leaves).toHaveLength(404);
    const perNamespace = Object.entries(en).map(([name, tree]) => [
      name,
      catalogueLeaves(tree).length,
    ]);
    expect(perNamespace).toEqual([
      ['onboarding', 64],
      ['main', 27],
      ['settings', 136],
      ['tabs', 4],
      ['modals', 14],
      ['chat', 68],
      ['account', 8],
      ['permission', 18],
      ['notification', 2],
      ['error', 10],
      ['debug', 37],
      ['time-for', 3],
      ['share', 1],
      ['directory', 12],
    ]);
  });

  test('leaves only the contacts permission and the directory texts empty', () => {
    expect(countFilledLeaves(en)).toBe(390);
    const kinds = [
      'register',
      'associated',
      'expired',
      'proof-service-unavailable',
      'register-service',
      'unregister-service',
    ];
    expect(leaves.filter((leaf) => leaf.text === '').map((leaf) => leaf.path)).toEqual([
      'permission.contacts.title',
      'permission.contacts.desc',
      ...kinds.map((kind) => `directory.phone.${kind}`),
      ...kinds.map((kind) => `directory.email.${kind}`),
    ]);
  });

  test('every placeholder sits where the screens pass it', () => {
    const withPlaceholders = leaves
      .filter((leaf) => placeholdersOf(String(leaf.text)).length > 0)
      .map((leaf) => [leaf.path, placeholdersOf(String(leaf.text))]);
    expect(withPlaceholders).toEqual([
      ['main.home.conversations.draft', ['message']],
      ['settings.home.version-button', ['version']],
      ['settings.devtools.send-to-all-button.tried', ['length']],
      ['settings.devtools.zelto-attach', ['host']],
      ['settings.add-dev-conversations.add', ['name']],
      ['chat.multi-member-settings.members-button.title', ['count']],
      ['permission.settings-text', ['title']],
      ['debug.inspector.accounts.action-delete.file-exists', ['accountId']],
      ['debug.inspector.accounts.action-delete.account-exists', ['accountId']],
      ['debug.inspector.accounts.infos.aligned.name', ['name']],
      ['debug.inspector.accounts.infos.aligned.created', ['created']],
      ['debug.inspector.accounts.infos.aligned.opened', ['opened']],
      ['debug.inspector.accounts.infos.aligned.error', ['error']],
      ['time-for.minutes', ['minutes']],
      ['time-for.hours', ['hours']],
      ['time-for.days', ['days']],
    ]);
  });

  test('texts that screens join keep their blanks', () => {
    expect(textOf('settings.delete-account.desc-please')).toBe('Please type ');
    expect(textOf('settings.delete-account.desc-confirm')).toBe(' to confirm');
    expect(textOf('settings.devtools.send-to-all-button.test')).toBe('Test, ');
    expect(textOf('debug.inspector.accounts.infos.aligned.opened')).toBe('Opened:  {{opened}}');
  });

  test('runtime-built permission keys exist for every type', () => {
    for (const type of ['notification', 'camera', 'audio', 'gallery', 'contacts']) {
      expect(textOf(`permission.${type}.title`)).toBeDefined();
      expect(textOf(`permission.${type}.desc`)).toBeDefined();
    }
    expect(textOf('permission.proximity.ios-desc')).toBeTruthy();
    expect(textOf('permission.proximity.android-desc')).toBeTruthy();
    expect(textOf('permission.proximity.desc')).toBeUndefined();
  });

  test('no text has stray markup or surrounding blanks except the joined ones', () => {
    const joined = [
      'settings.delete-account.desc-please',
      'settings.delete-account.desc-confirm',
      'settings.devtools.send-to-all-button.test',
    ];
    for (const leaf of leaves) {
      const text = String(leaf.text);
      expect(text).not.toMatch(/[<>]|&\w+;/);
      if (!joined.includes(leaf.path)) expect(text).toBe(text.trim());
    }
  });
});

describe('every catalogue of the language table', () => {
  test.each(Object.entries(languages))('%s sits on the English key tree', (_code, entry) => {
    expect(checkCatalogue(en, entry.translation)).toEqual([]);
  });
});

describe('catalogue checker', () => {
  const reference = {
    a: { one: 'One {{n}}', two: 'Two' },
    b: 'Bee {{x}} and {{y}}',
  };

  test.each([
    ['an identical tree', { a: { one: 'Uno {{n}}', two: 'Dos' }, b: '{{y}} {{x}}' }, []],
    ['empty leaves', { a: { one: '', two: '' }, b: '' }, []],
    ['a missing leaf', { a: { one: '' }, b: '' }, [{ kind: 'missing', path: 'a.two' }]],
    [
      'an extra leaf',
      { a: { one: '', two: '', three: '' }, b: '' },
      [{ kind: 'extra', path: 'a.three' }],
    ],
    [
      'leaves out of order',
      { a: { two: '', one: '' }, b: '' },
      [{ kind: 'order', path: 'a.two', expected: 'a.one' }],
    ],
    [
      'a leaf turned into a node',
      { a: { one: { deeper: '' }, two: '' }, b: '' },
      [
        { kind: 'missing', path: 'a.one' },
        { kind: 'extra', path: 'a.one.deeper' },
      ],
    ],
    ['a non-text leaf', { a: { one: 1, two: '' }, b: '' }, [{ kind: 'not-text', path: 'a.one' }]],
    [
      'a dropped placeholder',
      { a: { one: 'Uno', two: '' }, b: '' },
      [{ kind: 'placeholder-dropped', path: 'a.one', placeholder: 'n' }],
    ],
    [
      'an invented placeholder',
      { a: { one: '{{n}} {{m}}', two: '' }, b: '' },
      [{ kind: 'placeholder-unknown', path: 'a.one', placeholder: 'm' }],
    ],
  ])('reports %s', (_label, candidate, problems) => {
    expect(checkCatalogue(reference, candidate)).toEqual(problems);
  });

  test('a known dropped placeholder can be allowed, an invented one never', () => {
    const candidate = { a: { one: 'Uno {{z}}', two: '' }, b: '' };
    expect(checkCatalogue(reference, candidate, { allowDroppedPlaceholders: ['a.one'] })).toEqual([
      { kind: 'placeholder-unknown', path: 'a.one', placeholder: 'z' },
    ]);
  });
});
