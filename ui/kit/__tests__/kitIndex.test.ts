/*
 * Guards the boundary of the kit's index in two ways. One test reads the source text of the member
 * folders and reports relative imports that lead back to the index, which would make an import
 * cycle; the other loads the index and compares its exports with a fixed list.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import * as kit from '#/ui/kit';

/**
 * Three levels up from this folder is the directory that holds both ui and screens, against which
 * the folders below are resolved.
 */
const root = resolve(__dirname, '../../..');
const kitIndex = resolve(__dirname, '../index.ts');

// The kit's members and the screen parts it offers.
const memberFolders = [
  'ui/kit',
  'ui/alert',
  'screens/chat/components',
  'screens/settings/components',
];

/**
 * Walks the folder recursively and returns the paths of .ts and .tsx files, leaving out everything
 * under a __tests__ folder.
 */
const sourceFiles = (folder: string): string[] =>
  readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });

/**
 * Finds relative paths in single quotes after "from", so re-exports are caught along with imports;
 * the captured group is the path without its quotes.
 */
const importsOf = (file: string): string[] =>
  [...readFileSync(file, 'utf8').matchAll(/from '(\.[^']*)'/g)].map((m) => m[1]);

/**
 * The index can be reached by its folder or by its file name: from a file in ui/kit/menu, both
 * '..' and '../index' count.
 */
const resolvesToKitIndex = (from: string, specifier: string) => {
  const target = resolve(dirname(from), specifier);
  return target === dirname(kitIndex) || target === kitIndex.replace(/\.ts$/, '');
};

test('no member of the kit imports the kit index', () => {
  // Collects readable lines instead of a count, so a failure names the file and the import at
  // fault.
  const offenders = memberFolders
    .flatMap((folder) => sourceFiles(join(root, folder)))
    .filter((file) => file !== kitIndex)
    .flatMap((file) =>
      importsOf(file)
        .filter((specifier) => resolvesToKitIndex(file, specifier))
        .map((specifier) => `${relative(root, file)} imports ${specifier}`),
    );
  expect(offenders).toEqual([]);
});

test('the kit index offers every group member by its public name and no private part', () => {
  const names = Object.keys(kit);
  expect(names.filter((name) => name.endsWith('Priv'))).toEqual([]);
  // Both sides are sorted, so order does not matter, but the sets must be equal: a new export
  // fails here until it is added to the list.
  expect(names.sort()).toEqual(
    [
      'PrimaryButton',
      'PrimaryAltButton',
      'SecondaryButton',
      'SecondaryAltButton',
      'SecondaryButtonIconLeft',
      'SecondaryButtonIconRight',
      'TertiaryAltButton',
      'TertiaryButtonIconLeft',
      'ErrorButtonIconLeft',
      'PrimaryFloatingButton',
      'CreateGroupFooter',
      'CreateGroupFooterWithIcon',
      'CreateGroupHeader',
      'CreateGroupMemberList',
      'MediumInput',
      'MediumClearableInput',
      'LargeInputWithIcon',
      'LargeInput',
      'SmallInput',
      'SmallClearableInput',
      'TextualDropdown',
      'AccountsDropdown',
      'MembersDropdown',
      'RelayDropdown',
      'RelayAltDropdown',
      'BootstrapDropdown',
      'BootstrapAltDropdown',
      'RendezvousDropdown',
      'RendezvousAltDropdown',
      'LinkedIdentityDropdown',
      'DebugServerAddr',
      'DebugServersAddrCapabilities',
      'ItemSection',
      'DividerItem',
      'MenuItem',
      'MenuItemWithIcon',
      'MenuToggle',
      'MenuToggleWithIcon',
      'FloatingMenuToggle',
      'FloatingMenuToggleAlt',
      'FloatingMenuItem',
      'FloatingMenuItemWithIcon',
      'FloatingMenuItemWithPrimaryIcon',
      'Toggle',
      'AltToggle',
      'TabBar',
      'StreamProgress',
      'ActionModal',
      'ActionCard',
      'ErrorCard',
      'BottomModal',
      'HorizontalDuo',
      'HorizontalDuoSmall',
    ].sort(),
  );
  // Each export must be a plain function; a constant, or a component wrapped by memo, which is an
  // object, would fail.
  for (const member of Object.values(kit)) expect(member).toEqual(expect.any(Function));
});
