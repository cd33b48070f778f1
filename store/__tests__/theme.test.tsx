/*
 * Checks the theme reducer and selectors as plain functions, then the hook that gives components
 * their colours. Actions are folded over the initial state, and a selector picks the table to
 * show: an empty or absent collection gives the defaults, dark mode comes next, and otherwise the
 * selected name is looked up. Imported tables are checked as a whole before they are stored.
 * Several tests compare references, because an unchanged state or table has to stay the same
 * object.
 */
import { act } from '@testing-library/react-native';

import {
  darkLfThemeColors,
  darkThemeColors,
  defaultThemeColors,
  pinkThemeColors,
  themeColorKeys,
  ThemeName,
  type ThemeColors,
} from '#/ui/themes/colors';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { renderHookWithProviders } from '#/test/render';
import reducer, {
  deleteAddedThemes,
  importTheme,
  randomizeTheme,
  resetTheme,
  saveTheme,
  selectCurrentTheme,
  selectThemeCollection,
  selectThemeCollectionAsItem,
  selectThemeColors,
  setTheme,
  sliceName,
  type ThemeState,
} from '#/store/theme';

/**
 * An undefined state makes the reducer fall back to its initial one, and an action type it does
 * not know leaves that as it is.
 */
const initial = (): ThemeState => reducer(undefined, { type: '@@init' });
/**
 * Applies the actions from left to right, each run beginning from the initial state, so tests
 * share no changes.
 */
const run = (...actions: Parameters<typeof reducer>[1][]) => actions.reduce(reducer, initial());
const colorsOf = (theme: ThemeState) => selectThemeColors({ theme });

const customColors: ThemeColors = { ...defaultThemeColors, 'main-text': '#123456' };

describe('theme slice', () => {
  test('is named "theme" and starts on the default theme with five built-ins', () => {
    expect(sliceName).toBe('theme');
    expect(setTheme({ themeName: 'x' }).type).toBe('theme/setTheme');
    const state = initial();
    expect(state.selected).toBe('default-kolvi-theme');
    expect(state.isDark).toBe(false);
    expect(Object.keys(state.collection)).toEqual([
      'default-kolvi-theme',
      'current-generated',
      'pink-theme',
      'dark-theme',
      'dark-lf-theme',
    ]);
    expect(state.collection['dark-lf-theme'].colors).toEqual(darkLfThemeColors);
    // The order of the keys is compared as well, so the generated table has to list them as
    // themeColorKeys does.
    expect(Object.keys(state.collection['current-generated'].colors)).toEqual([...themeColorKeys]);
  });

  test('dark mode overrides the selection until another theme is set', () => {
    const dark = run(setTheme({ themeName: 'pink-theme' }), setTheme({ themeName: 'dark-theme' }));
    // Choosing the dark theme sets the flag and leaves the selected name alone, so the state still
    // says pink while dark is shown.
    expect(dark.selected).toBe('pink-theme');
    expect(selectCurrentTheme({ theme: dark })).toBe('dark-theme');
    expect(colorsOf(dark)).toBe(darkThemeColors);

    // Pink was still the selected name, so this action changes just the flag: setting the same
    // name again is enough to leave dark mode.
    const pink = reducer(dark, setTheme({ themeName: 'pink-theme' }));
    expect(pink.isDark).toBe(false);
    expect(colorsOf(pink)).toEqual(pinkThemeColors);
  });

  test('dark mode shows the fixed dark table, not the stored entry of that name', () => {
    const state = run(
      randomizeTheme(),
      saveTheme({ themeName: 'dark-theme' }),
      setTheme({ themeName: 'dark-theme' }),
    );
    // Saving did replace the stored entry with the random table; the colours shown still come from
    // the fixed one.
    expect(state.collection['dark-theme'].colors).not.toEqual(darkThemeColors);
    expect(colorsOf(state)).toBe(darkThemeColors);
  });

  test('a name the collection lacks gives an empty table', () => {
    // A missing name does not fall back to the defaults as long as the collection has entries.
    expect(colorsOf(run(setTheme({ themeName: 'nope' })))).toEqual({});
  });

  test('saveTheme copies the generated table, even under a built-in name kept by deleteAddedThemes', () => {
    // Drawn once at load, so this table equals the one that the separate run below copies.
    const generated = initial().collection['current-generated'].colors;
    const saved = run(
      setTheme({ themeName: 'dark-theme' }),
      saveTheme({ themeName: 'pink-theme' }),
    );
    expect(saved.collection['pink-theme'].colors).toEqual(generated);
    expect(saved.selected).toBe('pink-theme');
    expect(saved.isDark).toBe(false);

    // Deletion goes by name: "mine" is removed, while the pink entry stays and keeps its
    // overwritten colours. The selection, which was "mine", returns to the default.
    const cleaned = reducer(reducer(saved, saveTheme({ themeName: 'mine' })), deleteAddedThemes());
    expect(Object.keys(cleaned.collection)).not.toContain('mine');
    expect(cleaned.collection['pink-theme'].colors).toEqual(generated);
    expect(cleaned.selected).toBe('default-kolvi-theme');
  });

  test('deleteAddedThemes leaves dark mode on', () => {
    const state = run(
      importTheme({ themeName: 'mine', colors: customColors }),
      setTheme({ themeName: 'dark-theme' }),
      deleteAddedThemes(),
    );
    expect(state.isDark).toBe(true);
    expect(state.collection.mine).toBeUndefined();
  });

  test('randomizeTheme draws a new table each time; resetTheme brings back the one drawn at load', () => {
    const loaded = initial().collection['current-generated'].colors;
    const once = run(randomizeTheme());
    const twice = reducer(once, randomizeTheme());
    expect(twice.selected).toBe('current-generated');
    // Each draw is random, so the two tables are compared with each other and not with fixed
    // colours.
    expect(once.collection['current-generated'].colors).not.toEqual(
      twice.collection['current-generated'].colors,
    );
    for (const color of Object.values(twice.collection['current-generated'].colors)) {
      expect(color).toMatch(/^#[0-9A-F]{6}$/);
    }
    // The reset restores the whole slice, including the selected name, and not just the generated
    // table.
    expect(reducer(twice, resetTheme())).toEqual(initial());
    expect(reducer(twice, resetTheme()).collection['current-generated'].colors).toEqual(loaded);
  });

  test('an empty persisted collection gives the default colours whatever else it says', () => {
    // The pink selection and the dark flag would each give another table, so this shows that an
    // empty collection is tested for before either of them.
    const state: ThemeState = { selected: 'pink-theme', collection: {}, isDark: true };
    expect(colorsOf(state)).toBe(defaultThemeColors);
  });

  test('a read-back state without a collection still works', () => {
    // The cast builds what the type forbids: a state whose collection is undefined, as parsed JSON
    // without that key would be.
    const broken = { selected: 'mine', isDark: false } as unknown as ThemeState;
    expect(colorsOf(broken)).toBe(defaultThemeColors);
    expect(selectThemeCollectionAsItem({ theme: broken })).toEqual([]);
    const repaired = [
      randomizeTheme(),
      saveTheme({ themeName: 'mine' }),
      deleteAddedThemes(),
    ].reduce(reducer, broken);
    // The first action has to create the collection, the second adds "mine" and the third removes
    // it. The other built-in themes are not put back, so one name is left.
    expect(Object.keys(repaired.collection)).toEqual(['current-generated']);
  });

  test('items of the theme picker follow collection order', () => {
    const state = run(importTheme({ themeName: 'mine', colors: customColors }));
    const items = selectThemeCollectionAsItem({ theme: state });
    expect(items.map((item) => item.label)).toEqual([...Object.keys(initial().collection), 'mine']);
    expect(items[items.length - 1].value).toEqual({ colors: customColors });
    // The wrapper object is new on each call while the slice is the same, so the cached list has
    // to depend on the slice for a picker to get a stable array.
    expect(selectThemeCollectionAsItem({ theme: state })).toBe(items);
  });
});

describe('importTheme validation', () => {
  test('a complete table is stored and selected', () => {
    // Starts in dark mode so that the last check shows the import switching it off.
    const state = run(
      setTheme({ themeName: 'dark-theme' }),
      importTheme({ themeName: 'mine', colors: customColors }),
    );
    expect(state.collection.mine.colors).toEqual(customColors);
    expect(state.selected).toBe('mine');
    expect(state.isDark).toBe(false);
  });

  test('missing keys come from the default theme, eight-digit colours are kept', () => {
    const state = run(
      importTheme({
        themeName: 'partial',
        colors: { 'main-text': '#11223344', shadow: '#abcdef' },
      }),
    );
    expect(state.collection.partial.colors).toEqual({
      ...defaultThemeColors,
      'main-text': '#11223344',
      shadow: '#abcdef',
    });
    // The given keys are merged into the full set, and the result follows the order of
    // themeColorKeys and not the order of the import.
    expect(Object.keys(state.collection.partial.colors)).toEqual([...themeColorKeys]);
  });

  test.each([
    ['an unknown key', { ...defaultThemeColors, 'extra-key': '#FFFFFF' }],
    ['a named colour', { 'main-text': 'red' }],
    ['a short colour', { 'main-text': '#FFF' }],
    ['a colour without "#"', { 'main-text': 'FFFFFF' }],
    ['a number', { 'main-text': 0xffffff }],
    ['a script in a value', { 'main-text': '#FFFFFF;background:url(x)' }],
    ['a list', ['#FFFFFF']],
    ['a text', '#FFFFFF'],
    ['nothing', null],
  ])('%s is refused and nothing is stored', (_label, colors) => {
    // Begins with a selection other than the initial one, so a refusal that reset the state would
    // be noticed too.
    const before = run(setTheme({ themeName: 'pink-theme' }));
    const after = reducer(before, importTheme({ themeName: 'bad', colors }));
    // The very same state object comes back, so one bad entry refuses the whole import and
    // subscribers see no change.
    expect(after).toBe(before);
  });

  test('a "__proto__" key is refused rather than merged', () => {
    // JSON.parse creates an own key with this name, whereas an object literal would set the
    // prototype and leave no key to refuse.
    const colors = JSON.parse('{"__proto__": {"main-text": "#000000"}}');
    const before = initial();
    expect(reducer(before, importTheme({ themeName: 'bad', colors }))).toBe(before);
  });
});

describe('useThemeColor', () => {
  test('gives the same table between changes and a new one after', () => {
    const { result, rerender, store } = renderHookWithProviders(() => useThemeColor());
    const first = result.current;
    expect(first).toEqual(defaultThemeColors);
    rerender({});
    // A rerender without a theme change has to give the same object, or code that depends on the
    // table by reference would run again each time.
    expect(result.current).toBe(first);

    act(() => {
      store.dispatch(randomizeTheme());
    });
    expect(result.current).not.toBe(first);
    // The hook returns the stored table itself and not a copy, which is what keeps the reference
    // stable.
    expect(result.current).toBe(
      selectThemeCollection(store.getState())['current-generated'].colors,
    );

    act(() => {
      store.dispatch(setTheme({ themeName: ThemeName.DEFAULT_DARK_THEME }));
    });
    // Dark mode gives the fixed table through the hook as well, although the generated theme is
    // still the selected one.
    expect(result.current).toBe(darkThemeColors);
  });
});
