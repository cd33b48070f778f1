// The Traditional Chinese catalogue carries the Simplified one's wording as Taiwan writes it, but
// for the leaves it words on its own: each of its texts is checked against the converter's
// Taiwan form of the Simplified text, so that a change made to one catalogue alone shows.
import * as OpenCC from 'opencc-js';

import { catalogueLeaves } from '#/i18n/catalogueLeaves';
import zhCN from '#/i18n/locale/zh-CN.json';
import zhTW from '#/i18n/locale/zh-TW.json';

const texts = (tree: unknown) =>
  new Map(
    catalogueLeaves(tree)
      .filter((leaf) => leaf.text !== '')
      .map((leaf) => [leaf.path, String(leaf.text)]),
  );

const simplified = texts(zhCN);
const traditional = texts(zhTW);

// Simplified to Taiwan's characters and phrases.
const converted = OpenCC.Converter({ from: 'cn', to: 'twp' });

// Reviewed: Taiwan's forms where the converter gives another, as [converter's, Taiwan's].
const TAIWAN_FORMS: readonly (readonly [string, string])[] = [
  ['賬', '帳'],
  ['許可權', '權限'],
  ['推送', '推播'],
];

const inTaiwan = (text: string) =>
  TAIWAN_FORMS.reduce(
    (result, [given, taiwan]) => result.split(given).join(taiwan),
    converted(text),
  );

// Leaves worded for Taiwan rather than converted.
const OWN_WORDING = [
  'main.home.create-group.add-members',
  'main.suggestion-display-name-initial',
  'settings.edit-profile.qr-will-update',
  'settings.edit-profile.name-input-placeholder',
  'settings.devtools.share-button.alert-title',
  'modals.manage-deep-link.invalid-qr',
  'chat.one-to-one.contact-request-box.title',
  'chat.one-to-one.infos-chat.outgoing',
  'error.labels.bug',
  'error.labels.crash',
  'error.wtf-screen.title',
  'error.wtf-screen.desc',
  'error.sorry-screen.title',
  'error.sorry-screen.desc',
  'error.sorry-screen.desc-em',
  'debug.inspector.accounts.action-delete.action-account-manager',
  'debug.inspector.accounts.action-delete.action-force-delete',
];

// The English emoji that the Traditional text keeps where the Simplified one drops it.
const KEPT_EMOJI: Readonly<Record<string, string>> = {
  'settings.devtools.share-button.alert-accept-button': ' 👍',
};

const following = [...traditional.keys()].filter((path) => !OWN_WORDING.includes(path));

test('every Traditional text has a Simplified one', () => {
  expect([...traditional.keys()].filter((path) => !simplified.has(path))).toEqual([]);
});

test('a text that follows the Simplified wording is its Taiwan form', () => {
  const drifted = following.flatMap((path) => {
    const expected = inTaiwan(simplified.get(path) ?? '') + (KEPT_EMOJI[path] ?? '');
    const text = traditional.get(path);
    return text === expected ? [] : [`${path}: "${text}", converted "${expected}"`];
  });
  expect(drifted).toEqual([]);
});

test('a text worded on its own is not the Taiwan form of the Simplified one', () => {
  const alike = OWN_WORDING.filter(
    (path) => traditional.get(path) === inTaiwan(simplified.get(path) ?? ''),
  );
  expect(alike).toEqual([]);
});

test.each(TAIWAN_FORMS)('the converter gives %s where Taiwan writes %s', (given, taiwan) => {
  const where = following.filter((path) => converted(simplified.get(path) ?? '').includes(given));
  expect(where).not.toEqual([]);
  for (const path of where) expect(traditional.get(path)).toContain(taiwan);
});

test('no Traditional text holds a Simplified character', () => {
  const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });
  const simplifiedLeft = [...traditional].filter(([, text]) => toTraditional(text) !== text);
  expect(simplifiedLeft).toEqual([]);
});
