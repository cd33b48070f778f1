/*
 * Pins the facts of the English catalogue that the other catalogues are checked against: its size
 * and order, its empty leaves, and the texts that hold names, emoji, placeholders or edge blanks.
 * The JSON is flattened once into a list of paths and texts, and the tests only read that list, so
 * they do not depend on one another. The filtered lists are compared as arrays, so the order of
 * the rows counts as well as their content.
 */
import { placeholdersOf } from '#/i18n/catalogueChecker';
import { catalogueLeaves } from '#/i18n/catalogueLeaves';
import { PERSON, PRODUCT, TOOL } from '#/i18n/locale/catalogueFacts';
import en from '#/i18n/locale/en-US.json';

const leaves = catalogueLeaves(en);
/**
 * Gives undefined for an unknown path and '' for a leaf that exists but is empty; the permission
 * test below relies on that difference.
 */
const textOf = (path: string) => leaves.find((leaf) => leaf.path === path)?.text;

describe('English catalogue', () => {
  test('has 404 leaves in 14 namespaces, in order', () => {
    expect(leaves).toHaveLength(404);
    // Flattens each namespace on its own, in the key order of the JSON. The fourteen counts add up
    // to the 404 above, so adding one key means raising both its namespace count and the total.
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
    // The 14 empty leaves are two for the contacts permission and six kinds each for phone and
    // email, which is the whole directory namespace; 390 + 14 = 404.
    expect(leaves.filter((leaf) => leaf.text !== '')).toHaveLength(390);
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

  // The rules of every other catalogue are stated against these English facts.
  test('names the product, the tool and the intern where the translations expect them', () => {
    // Looks for the name in the text, not in the path, and minds upper and lower case, so
    // settings.my-kolvi-ID.title is listed for what it shows and not for its key.
    const naming = (name: string) =>
      leaves.filter((leaf) => String(leaf.text).includes(name)).map((leaf) => leaf.path);
    expect(naming(PRODUCT)).toEqual([
      'onboarding.default-mode.summary.first-point',
      'onboarding.generate-key.title',
      'onboarding.setup-finished.button',
      'onboarding.web-views.desc',
      'main.home.title',
      'settings.home.about-button',
      'settings.about.title',
      'settings.edit-profile.qr-will-update',
      'settings.devtools.share-button.alert-title',
      'settings.my-kolvi-ID.title',
      'chat.push-notifications.why-cant-disable-account',
      'chat.one-to-one.infos-chat.connection-confirmed',
      'chat.replicate-group-settings.connect-button',
      'account.opening.alert-push-go-failed',
      'account.opening.alert-push-fetch-failed',
      'permission.notification.desc',
      'permission.audio.desc',
      'permission.gallery.desc',
      'notification.need-restart.desc',
      'error.sorry-screen.desc',
      'error.sorry-screen.desc-em',
      'share.sharing-id-message',
    ]);
    expect(textOf('main.home.title')).toBe(PRODUCT);
    expect(naming(TOOL)).toEqual([
      'settings.devtools.zelto-attach',
      'settings.devtools.zelto-host-button.name',
    ]);
    expect(naming(PERSON)).toEqual(['error.sorry-screen.desc', 'error.sorry-screen.desc-em']);
    // Splitting at the name gives one piece more than there are names, so three pieces mean that
    // the text names the intern twice.
    expect(String(textOf('error.sorry-screen.desc')).split(PERSON)).toHaveLength(3);
    expect(textOf('onboarding.generate-key.title')).toMatch(/…$/);
    expect(textOf('settings.devtools.share-button.alert-title')).toMatch(/"[^"]+"/);
  });

  test('carries its six emoji where the translations keep them', () => {
    // Selects leaves, not single emoji: connection-confirmed holds two and still makes one row.
    // The whole text is compared, so the variation selector U+FE0F after U+2639 counts too.
    const withEmoji = leaves
      .filter((leaf) => /\p{Extended_Pictographic}/u.test(String(leaf.text)))
      .map((leaf) => [leaf.path, leaf.text]);
    expect(withEmoji).toEqual([
      ['settings.devtools.share-button.alert-accept-button', 'Yep \u{1F44D}'],
      ['settings.devtools.send-to-all-button.tried', '\u2714 Tried sending to {{length}} contacts'],
      [
        'chat.one-to-one.contact-request-box.error',
        'Error adding you to the group \u2639\uFE0F Our bad!',
      ],
      ['chat.one-to-one.contact-request-box.to-a-group', 'to a group! \u{1F48C}'],
      [
        'chat.one-to-one.infos-chat.connection-confirmed',
        '\u{1F44B} Kolvi connection confirmed! \u{1F389}',
      ],
      ['chat.one-to-one.infos-chat.request-sent', 'Request Sent \u2708'],
    ]);
  });

  test('every placeholder sits where the screens pass it', () => {
    // Pairs each path with the placeholder names in its text, without their braces: "Version:
    // {{version}}" gives ['version'].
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
    // The two blanks after the colon stand inside the text, where trimming does not reach them, so
    // the last test needs no exception for this path.
    expect(textOf('debug.inspector.accounts.infos.aligned.opened')).toBe('Opened:  {{opened}}');
  });

  test('runtime-built permission keys exist for every type', () => {
    for (const type of ['notification', 'camera', 'audio', 'gallery', 'contacts']) {
      // Asks for presence only, since the contacts title and desc exist but are empty in English;
      // toBeTruthy would fail on them.
      expect(textOf(`permission.${type}.title`)).toBeDefined();
      expect(textOf(`permission.${type}.desc`)).toBeDefined();
    }
    expect(textOf('permission.proximity.ios-desc')).toBeTruthy();
    expect(textOf('permission.proximity.android-desc')).toBeTruthy();
    // Proximity has a desc for each platform and no shared one, so adding it to the loop above
    // would fail.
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
      // Angle brackets and named entities fail, while an ampersand followed by a space passes, as
      // in "free & secure".
      expect(text).not.toMatch(/[<>]|&\w+;/);
      // trim also takes off line breaks and no-break spaces, so those fail at either end just as
      // plain blanks do.
      if (!joined.includes(leaf.path)) expect(text).toBe(text.trim());
    }
  });
});
