/*
 * Puts the theme editor through importing, exporting, naming and deleting themes, with a files
 * double that keeps real files in a folder of its own. Theme files come from outside, so a long
 * table of bad names and contents must be refused without touching the theme state. Good files
 * become complete colour tables in the store. The helpers open the editor, queue a picked file and
 * press import; the notices and the shared or saved files then tell what happened. The double is
 * replaced before each test, and the Android cases swap in one that saves to a download folder.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFilesDouble, type FilesDouble } from '#/platform/files/double';
import { ThemeEditor } from '#/screens/settings/ThemeEditor';
import { MAX_THEME_FILE_BYTES } from '#/screens/settings/themes/themeFile';
import { type ThemeState } from '#/store/theme';
import { withRecordedBanners, type RecordedBanner } from '#/test/banners';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import { darkThemeColors, defaultThemeColors, pinkThemeColors, themeColorKeys } from '#/ui/themes';

const mockFiles: { current: FilesDouble | null } = { current: null };
// The getter hands out whichever double is current, so a test may replace it before opening the
// editor. The error class is the real one, which keeps checks against that class meaningful.
jest.mock('#/platform/files', () => ({
  get files() {
    return mockFiles.current;
  },
  FileTooLargeError: jest.requireActual('#/platform/files/types').FileTooLargeError,
}));

let files: FilesDouble;

// Every notice the editor asks for.
let notices: RecordedBanner[];

/**
 * Moves the fake clock 400 ms and lets promises settle between timers, inside act so that the
 * resulting state changes are drawn.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });

// The editor drawn, its icons in.
const open = async () => {
  // The theme is returned as a function because each call reads the store afresh. Keeping an
  // earlier result lets a test compare the state before and after by identity.
  const store = makeTestStore();
  const recorded = withRecordedBanners(ThemeEditor);
  notices = recorded.banners;
  renderWithProviders(recorded.Screen, { store, screen: { name: 'Settings.ThemeEditor' } });
  await settle();
  return { store, theme: (): ThemeState => store.getState().theme };
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// A file the user picks: its name and text, kept in the double's own folder.
const pickFile = (name: string, text: string | Buffer) => {
  // Slashes are replaced in the path on disk alone. For "a/b.json" the file is "picked-a_b.json",
  // while the editor is still told the name "a/b.json".
  const path = join(files.root, `picked-${name.replace(/[/\\]/g, '_')}`);
  writeFileSync(path, text);
  files.answerPick({ uri: `file://${path}`, name });
};

const importPicked = async () => {
  press('ThemeEditor.import');
  await settle();
};

const json = (value: unknown) => JSON.stringify(value);
// As deep as the size limit lets a file go.
const deep = (depth: number) => '{"main-text":'.repeat(depth) + '"#FFFFFF"' + '}'.repeat(depth);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // Test and editor must share one double: the variable is used to queue picks and read results,
  // the holder is what the mocked module returns.
  files = mockFiles.current = createFilesDouble();
});
afterEach(() => {
  jest.useRealTimers();
  files.cleanup();
});

describe('a theme file is outside input', () => {
  // Cases with bad contents carry the good name "mine.json", and cases with bad names carry the
  // full default table, so one thing is wrong at a time. The "__proto__" contents are written as
  // raw text because in an object literal that key sets the prototype and would be missing from
  // the JSON. The oversized file is one byte past the limit.
  test.each<[string, string, string | Buffer]>([
    ['not JSON', 'mine.json', '{"main-text": "#FFFFFF",'],
    ['a JSON list', 'mine.json', json(['#FFFFFF'])],
    ['a JSON text', 'mine.json', json('#FFFFFF')],
    ['a JSON number', 'mine.json', '42'],
    ['JSON null', 'mine.json', 'null'],
    ['an object without a colour key', 'mine.json', json({ colour: '#FFFFFF' })],
    ['deep nesting', 'mine.json', deep(1000)],
    ['a named colour', 'mine.json', json({ 'main-text': 'red' })],
    ['a short colour', 'mine.json', json({ 'main-text': '#FFF' })],
    ['a colour that carries a style', 'mine.json', json({ 'main-text': '#FFFFFF;x:url(y)' })],
    ['a colour as a table', 'mine.json', json({ 'main-text': { r: 255 } })],
    ['a "__proto__" key', 'mine.json', '{"__proto__": {"main-text": "#000000"}}'],
    ['a "constructor" key', 'mine.json', json({ constructor: '#000000', shadow: '#000000' })],
    ['a file larger than a theme', 'mine.json', ' '.repeat(MAX_THEME_FILE_BYTES + 1)],
    ['a name with a slash', 'a/b.json', json(defaultThemeColors)],
    ['a name with a backslash', 'a\\b.json', json(defaultThemeColors)],
    ['a name that climbs', '...json', json(defaultThemeColors)],
    ['a blank name', '  .json', json(defaultThemeColors)],
    ['an empty name', '.json', json(defaultThemeColors)],
    ['the name "__proto__"', '__proto__.json', json(defaultThemeColors)],
    ['the name "prototype"', 'prototype.json', json(defaultThemeColors)],
  ])('%s is refused with the notice, and nothing changes', async (_case, name, text) => {
    const { theme } = await open();
    const before = theme();
    pickFile(name, text);
    await importPicked();

    expect(notices).toEqual([
      expect.objectContaining({
        title: 'Bad theme format',
        message: 'Incorrect format for theme file',
        type: 'message',
      }),
    ]);
    expect(screen.getByTestId('ThemeEditor.failure')).toBeTruthy();
    // Identity, not equality: a refused file must not even replace the state with an equal copy.
    expect(theme()).toBe(before);
    // Assigning to a "__proto__" key would swap the collection's prototype without adding a
    // visible theme, which a look at its keys would miss.
    expect(Object.getPrototypeOf(theme().collection)).toBe(Object.prototype);

    // The editor goes on working.
    press('ThemeEditor.generate');
    expect(theme().selected).toBe('current-generated');
  });

  test('unknown keys are dropped and missing colours come from the default theme', async () => {
    const { theme } = await open();
    pickFile(
      'sunset.v2.json',
      json({ 'main-text': '#112233', shadow: '#44556677', sparkle: '#FFFFFF', note: 'mine' }),
    );
    await importPicked();
    expect(notices).toEqual([]);
    // The name stops at the first dot: "sunset.v2.json" becomes "sunset".
    expect(theme().selected).toBe('sunset');
    // A colour may have six or eight hex digits, and both forms are kept as written. Whatever the
    // file leaves out is filled in, so a stored theme is complete.
    expect(theme().collection.sunset.colors).toEqual({
      ...defaultThemeColors,
      'main-text': '#112233',
      shadow: '#44556677',
    });
    // Comparing objects ignores the order of their keys, so the list is checked separately: the
    // known keys, in their fixed order, and nothing more.
    expect(Object.keys(theme().collection.sunset.colors)).toEqual([...themeColorKeys]);
  });

  test('a file whose name has no dot takes the whole name; a cancelled pick does nothing', async () => {
    const { theme } = await open();
    pickFile('plain', json(pinkThemeColors));
    await importPicked();
    expect(theme().selected).toBe('plain');

    const before = theme();
    // Null is the double's answer for a pick that the user cancelled. It counts neither as a
    // failure nor as a bad file, so no notice is expected.
    files.answerPick(null);
    await importPicked();
    expect(theme()).toBe(before);
    expect(notices).toEqual([]);
    expect(screen.queryByTestId('ThemeEditor.failure')).toBeNull();
  });

  test('a provider document is read from its copy in the cache folder', async () => {
    // The hook after the test cleans up the current double alone, so the first one has to be
    // cleaned before it is replaced.
    files.cleanup();
    files = mockFiles.current = createFilesDouble({ saving: 'download-folder' });
    const { theme } = await open();
    // A content address is not a path on disk. The double is given the bytes behind it, and the
    // import has to get at them through a copy.
    files.provideDocument('content://docs/7', Buffer.from(json(pinkThemeColors)));
    files.answerPick({ uri: 'content://docs/7', name: 'pinkish.json' });
    await importPicked();
    expect(theme().collection.pinkish.colors).toEqual(pinkThemeColors);
  });
});

describe('the theme list and its rows', () => {
  test('"dark-theme" only sets the dark flag: the list shows it, an export writes the dark table under the theme chosen before', async () => {
    const { theme } = await open();
    fireEvent.press(screen.getByText('pink-theme'));
    fireEvent.press(screen.getByText('dark-theme'));
    // The dark flag sits beside the selection and does not replace it. Choosing "pink-theme" and
    // then "dark-theme" leaves pink selected with dark on.
    expect(theme()).toMatchObject({ selected: 'pink-theme', isDark: true });
    expect(screen.getByTestId('ThemeEditor.themes')).toHaveTextContent('dark-theme');

    press('ThemeEditor.export');
    await waitFor(() => expect(files.shared).toHaveLength(1));
    // The two sources part here: the file name comes from the selected theme, while the contents
    // below come from the dark table.
    expect(files.shared[0].address).toMatch(/\/pink-theme\.json$/);
    expect(files.shared[0].options).toEqual({ dialogTitle: 'Kolvi theme', mimeType: '*/*' });
    expect(JSON.parse(String(files.shared[0].bytes))).toEqual(darkThemeColors);
  });

  test('"pink-theme" saved over survives "Delete all non-default themes" with its new colours', async () => {
    const { theme } = await open();
    press('ThemeEditor.generate');
    // Taken before the saves, so the last check can tell these colours from the ones "pink-theme"
    // came with.
    const generated = theme().collection['current-generated'].colors;
    press('ThemeEditor.save');
    fireEvent.changeText(screen.getByTestId('ThemeColorName.field'), 'pink-theme');
    press('Add!');
    press('ThemeEditor.save');
    // A second save under a new name gives the deletion something to remove. Without it, the
    // surviving list would prove little.
    fireEvent.changeText(screen.getByTestId('ThemeColorName.field'), 'mine');
    press('Add!');
    expect(Object.keys(theme().collection)).toContain('mine');

    press('ThemeEditor.delete');
    // The selected theme "mine" has just been deleted, so the selection must fall back to one that
    // exists.
    expect(theme().selected).toBe('default-kolvi-theme');
    expect(Object.keys(theme().collection)).toEqual([
      'default-kolvi-theme',
      'current-generated',
      'pink-theme',
      'dark-theme',
      'dark-lf-theme',
    ]);
    expect(theme().collection['pink-theme'].colors).toEqual(generated);
  });

  test('export then import gives back the same table', async () => {
    const { theme } = await open();
    press('ThemeEditor.generate');
    press('ThemeEditor.save');
    fireEvent.changeText(screen.getByTestId('ThemeColorName.field'), 'mine');
    press('Add!');
    const saved = theme().collection.mine.colors;

    press('ThemeEditor.export');
    await waitFor(() => expect(files.shared).toHaveLength(1));
    const written = files.shared[0].bytes!;
    // Compared as text, so the order of the keys and the absence of extra white space count as
    // well.
    expect(String(written)).toBe(JSON.stringify(saved));

    // Removing the theme first makes sure that the table checked at the end came from the file.
    press('ThemeEditor.delete');
    expect(theme().collection.mine).toBeUndefined();
    pickFile('mine.json', written);
    await importPicked();
    expect(theme().selected).toBe('mine');
    expect(theme().collection.mine.colors).toEqual(saved);
  });
});

describe('naming a theme', () => {
  test.each([
    ['a/b', 'A theme name cannot hold "/", "\\" or "..".'],
    ['a\\b', 'A theme name cannot hold "/", "\\" or "..".'],
    ['up..here', 'A theme name cannot hold "/", "\\" or "..".'],
    ['   ', 'Type a name for the theme.'],
    ['__proto__', 'This name is kept for the app: choose another one.'],
  ])('"%s" is refused: "Add!" keeps the dialog with the name and says why', async (name, why) => {
    const { theme } = await open();
    const before = theme();
    press('ThemeEditor.save');
    fireEvent.changeText(screen.getByTestId('ThemeColorName.field'), name);
    press('Add!');
    // A refused name must leave the state object itself in place, not just the list of themes.
    expect(theme()).toBe(before);
    expect(screen.getByTestId('ThemeColorName.field').props.value).toBe(name);
    expect(screen.getByTestId('ThemeColorName.problem')).toHaveTextContent(why);

    press('Cancel');
    expect(screen.queryByTestId('ThemeColorName.field')).toBeNull();
    press('ThemeEditor.save');
    // Cancel drops the typed name and its problem, so the dialog starts empty the next time.
    expect(screen.getByTestId('ThemeColorName.field').props.value).toBe('');
  });

  test('a name is kept as typed, spaces and all, and selected', async () => {
    const { theme } = await open();
    press('ThemeEditor.save');
    fireEvent.changeText(screen.getByTestId('ThemeColorName.field'), ' my theme ');
    press('Add!');
    // Spaces around a name are part of it. A name made of nothing but spaces is still refused, as
    // the table above shows.
    expect(theme().selected).toBe(' my theme ');
    expect(screen.queryByTestId('ThemeColorName.field')).toBeNull();
  });
});

describe('on Android, where files go to the download folder', () => {
  beforeEach(() => {
    // The outer hook has already made a double with the default way of saving. It is cleaned up
    // here, before its replacement hides it from the later cleanup.
    files.cleanup();
    files = mockFiles.current = createFilesDouble({ saving: 'download-folder' });
  });

  test('"Data saved!" follows a file written into the downloads, and only that', async () => {
    await open();
    press('ThemeEditor.export');
    await waitFor(() => expect(notices).toHaveLength(1));
    expect(notices[0]).toMatchObject({
      title: 'Data saved!',
      message: 'Available in downloads directory',
      type: 'message',
    });
    // Reads the file back from the downloads folder, so the notice is checked against what was
    // really written. The name is that of the default theme, as nothing else was selected.
    expect(
      JSON.parse(String(files.read(join(files.downloadsDirectory(), 'default-kolvi-theme.json')))),
    ).toEqual(defaultThemeColors);
  });

  test.each([
    [
      'a refused permission',
      () => files.answerPermission(false),
      'Theme not saved: writing in the downloads folder was not allowed.',
    ],
    [
      'a failed write',
      () => files.failNext('append', new Error('disk full')),
      'Theme not saved: the file could not be written.',
    ],
    [
      'a failed copy',
      () => files.failNext('copy', new Error('disk full')),
      'Theme not saved: the file could not be written.',
    ],
  ])('%s says so, never "Data saved!"', async (_case, fault, line) => {
    await open();
    // The fault is a function because the table is built before the hooks have made a double.
    // Called here, it reaches the double that this test uses.
    fault();
    press('ThemeEditor.export');
    await waitFor(() => expect(screen.getByTestId('ThemeEditor.failure')).toHaveTextContent(line));
    // An export that failed at any of the three steps must show its reason in the editor and raise
    // no notice.
    expect(notices).toEqual([]);
  });

  test('the share row hands the file to the share sheet without a notice', async () => {
    await open();
    expect(screen.getByTestId('ThemeEditor.export')).toHaveTextContent(
      'Export selected theme as file',
    );
    press('ThemeEditor.share');
    await waitFor(() => expect(files.shared).toHaveLength(1));
    // Sharing writes nothing to the downloads, so it must not ask for permission to do so.
    expect(files.permissionRequests).toEqual([]);
    expect(notices).toEqual([]);
  });
});

// Stands outside the Android group, so it runs with the default double. There the export row takes
// over the sharing, and a second row would do the same thing twice.
test('elsewhere the export row shares, and there is no share row', async () => {
  await open();
  expect(screen.getByTestId('ThemeEditor.export')).toHaveTextContent(
    'Share selected theme as file',
  );
  expect(screen.queryByTestId('ThemeEditor.share')).toBeNull();
});
